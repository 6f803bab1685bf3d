/*
 * Configures `TabBar` as a framed bar by handing it a `variant`; selection, measuring and sliding
 * all stay in `TabBar`. The marker lies behind the tabs, so their text stays readable on the
 * block.
 */
import { type ColorValue, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { TabBar, type TabBarProps } from './TabBar';
import { Theme } from '#/kit/theme';

export type SolidTabsProps = TabBarProps & {
  solidStyle?: StyleProp<ViewStyle>;
  seperatorColor?: ColorValue;
};

/**
 * Shared by the drawn frame and the step calculation, which must agree: two tabs on a bar 300 wide
 * give steps of (300 - 2 * 2) / 2 = 148.
 */
const FRAME_BORDER = 2;

/** Tabs in a rounded frame, the selected one on a solid block, a line between tabs. */
export function SolidTabs({
  solidStyle,
  seperatorColor = Theme.colors.primary,
  activeTextColor = 'white',
  deactiveTextColor = 'black',
  ...bar
}: SolidTabsProps) {
  return (
    <TabBar
      {...bar}
      activeTextColor={activeTextColor}
      deactiveTextColor={deactiveTextColor}
      variant={{
        frame: styles.frame,
        defaultBorder: FRAME_BORDER,
        markerBehind: true,
        laterTab: { borderLeftWidth: 1, borderLeftColor: seperatorColor },
        marker: ({ width, height }) => [
          { position: 'absolute', left: 0, top: 0, height, width },
          { backgroundColor: Theme.colors.primaryText },
          solidStyle,
        ],
      }}
    />
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: FRAME_BORDER,
    borderColor: Theme.colors.primary,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
