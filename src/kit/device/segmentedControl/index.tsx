import SegmentedControlLibrary, {
  type SegmentedControlProps as LibraryProps,
} from '@react-native-segmented-control/segmented-control';
import type { ComponentType } from 'react';

import { Theme } from '#/kit/theme';

import type { SegmentedControlProps } from './types';

export type { SegmentedControlProps } from './types';

// The library's typings declare its component in a way current React typings reject as a JSX
// element; it is a component of these props all the same.
const Control = SegmentedControlLibrary as unknown as ComponentType<LibraryProps>;

/** One library for all: the platform's control on iOS, its own drawing on Android and the web. */
export function SegmentedControl({
  values,
  selectedIndex,
  onSelect,
  style,
}: SegmentedControlProps) {
  return (
    <Control
      values={[...values]}
      selectedIndex={selectedIndex}
      onChange={({ nativeEvent }) => onSelect(nativeEvent.selectedSegmentIndex)}
      fontStyle={FONT}
      activeFontStyle={ACTIVE_FONT}
      tabStyle={TAB}
      style={[CONTROL, style]}
    />
  );
}

// Each segment as tall as the control, and the control as tall as a finger needs.
const CONTROL = { height: 44 };
const TAB = { alignSelf: 'stretch' } as const;

// The app's faces, not the platform's: the selected segment in the heavy one.
const FONT = { fontFamily: Theme.font.avenir.medium };
const ACTIVE_FONT = { fontFamily: Theme.font.avenir.heavy, fontWeight: 'normal' } as const;
