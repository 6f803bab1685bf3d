import type { ComponentType } from 'react';
import {
  type ColorValue,
  ActivityIndicator as PlatformSpinner,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Theme } from '#/kit/theme';

/** What another spinner (a progress ring) is given: its size in points, spinning for ever. */
export type ProgressRingProps = {
  size: number;
  color: ColorValue;
  indeterminate: true;
  thickness: number;
  style?: StyleProp<ViewStyle>;
};

export type ActivityIndicatorProps = {
  size?: number | 'large' | 'small';
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  /** Draws the spinner in place of the platform's own. */
  ActivityComponent?: ComponentType<ProgressRingProps>;
};

const RING_SIZES = { large: 36, small: 20 } as const;

/** The kit's spinner, always spinning. */
export function ActivityIndicator({
  size = 50,
  color = Theme.colors.primary,
  style,
  ActivityComponent,
}: ActivityIndicatorProps) {
  if (ActivityComponent) {
    const points = typeof size === 'number' ? size : RING_SIZES[size];
    return (
      <ActivityComponent size={points} color={color} indeterminate thickness={3} style={style} />
    );
  }
  const platformSize = typeof size === 'number' ? (size >= 36 ? 'large' : 'small') : size;
  return (
    <PlatformSpinner
      animating
      size={platformSize}
      color={color}
      style={style}
      accessibilityLabel="Loading"
    />
  );
}
