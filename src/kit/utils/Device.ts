import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

const window = Dimensions.get('window');

/**
 * Height of the phone's status bar in points. Both phones draw the app under it; on Android the
 * height counts only for a caller that asks with `translucent` true, i.e. one that keeps its
 * content below the bar itself. The web has no status bar.
 */
function getStatusBarHeight(translucent: boolean): number {
  switch (Platform.OS) {
    case 'ios':
      return initialWindowMetrics?.insets.top ?? 20;
    case 'android':
      return translucent ? (StatusBar.currentHeight ?? 0) : 0;
    default:
      return 0;
  }
}

/** Height of a header bar in points. */
function getHeaderHeight(): number {
  return Platform.OS === 'ios' ? 44 : 56;
}

/** Window metrics, read once when the kit is loaded. */
export const Device = {
  getStatusBarHeight,
  getHeaderHeight,
  width: window.width,
  height: window.height,
};
