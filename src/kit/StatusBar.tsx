import {
  type ColorValue,
  Platform,
  StatusBar as SystemStatusBar,
  type StatusBarProps as SystemStatusBarProps,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { Device } from './utils/Device';

export type StatusBarProps = Pick<
  SystemStatusBarProps,
  'barStyle' | 'networkActivityIndicatorVisible' | 'showHideTransition'
> & {
  /** Android: the app draws under the status bar. */
  translucent?: boolean;
  animated?: boolean;
  /** The bar's colour on Android, the reserved strip's colour elsewhere. */
  backgroundColor?: ColorValue;
  /** Style of the reserved strip. */
  style?: StyleProp<ViewStyle>;
};

const HEIGHT = Device.getStatusBarHeight(true);

/** Sets the system status bar's look and reserves its height where the app draws under it. */
export function StatusBar({
  barStyle = 'light-content',
  translucent = true,
  animated = true,
  backgroundColor,
  style,
  networkActivityIndicatorVisible,
  showHideTransition,
}: StatusBarProps) {
  if (Platform.OS !== 'android') {
    return (
      <View style={[{ height: HEIGHT, backgroundColor }, style]}>
        <SystemStatusBar
          animated={animated}
          barStyle={barStyle}
          networkActivityIndicatorVisible={networkActivityIndicatorVisible}
          showHideTransition={showHideTransition}
        />
      </View>
    );
  }
  const system = (
    <SystemStatusBar
      translucent={translucent}
      barStyle={barStyle}
      backgroundColor={backgroundColor}
      animated={animated}
    />
  );
  return translucent ? <View style={[{ height: HEIGHT }, style]}>{system}</View> : system;
}
