/*
 * Draws a TabBar whose marker is a 3-point line along the bottom edge; layout, selection and
 * sliding stay with TabBar.
 */
import { type StyleProp, type ViewStyle } from 'react-native';

import { TabBar, type TabBarProps } from './TabBar';
import { Theme } from '#/kit/theme';

export type UnderlineTabsProps = TabBarProps & { underlineStyle?: StyleProp<ViewStyle> };

/** Tabs with a line under the selected one. */
export function UnderlineTabs({
  underlineStyle,
  activeTextColor = Theme.colors.primaryText,
  deactiveTextColor = 'black',
  ...bar
}: UnderlineTabsProps) {
  return (
    <TabBar
      {...bar}
      activeTextColor={activeTextColor}
      deactiveTextColor={deactiveTextColor}
      variant={{
        defaultBorder: 0,
        markerBehind: false,
        // Later styles win, so `underlineStyle` can change height or colour. The width is one
        // tab's share: 300 across 3 tabs gives 100.
        marker: ({ width }) => [
          { position: 'absolute', left: 0, bottom: 0, height: 3, width },
          { backgroundColor: Theme.colors.primary },
          underlineStyle,
        ],
      }}
    />
  );
}
