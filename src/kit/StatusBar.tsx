import {
  type ColorValue,
  Platform,
  StatusBar as SystemStatusBar,
  type StatusBarProps as SystemStatusBarProps,
  StyleSheet,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { Device } from './utils/Device';

export type StatusBarProps = Pick<SystemStatusBarProps, 'barStyle' | 'showHideTransition'> & {
  animated?: boolean;
  /**
   * The strip's colour. On Android, where the app always draws under a see-through status bar,
   * it tints the bar over the strip's `style`.
   */
  backgroundColor?: ColorValue;
  /** Style of the strip. */
  style?: StyleProp<ViewStyle>;
};

const HEIGHT = Device.getStatusBarHeight(true);

/** Sets the system status bar's look and reserves its height, since the app draws under it. */
export function StatusBar({
  barStyle = 'light-content',
  animated = true,
  backgroundColor,
  style,
  showHideTransition,
}: StatusBarProps) {
  const tintsOverStyle = Platform.OS === 'android';
  return (
    <View style={[{ height: HEIGHT }, !tintsOverStyle && { backgroundColor }, style]}>
      {tintsOverStyle && backgroundColor !== undefined ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor }]} />
      ) : null}
      <SystemStatusBar
        animated={animated}
        barStyle={barStyle}
        showHideTransition={showHideTransition}
      />
    </View>
  );
}
