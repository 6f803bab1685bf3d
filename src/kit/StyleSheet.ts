import { Dimensions, StyleSheet as PlatformStyleSheet } from 'react-native';

const { width, height } = Dimensions.get('window');

/**
 * The platform's style sheet with the scale factors of designs drawn at 375 by 812: `hs` for
 * sizes across the shorter side of the window, `vs` for the longer one, read once at load.
 */
export const StyleSheet = {
  create: PlatformStyleSheet.create,
  flatten: PlatformStyleSheet.flatten,
  absoluteFill: PlatformStyleSheet.absoluteFill,
  // The platform dropped the old name; it was always the same style as `absoluteFill`.
  absoluteFillObject: PlatformStyleSheet.absoluteFill,
  hairlineWidth: PlatformStyleSheet.hairlineWidth,
  hs: Math.min(width, height) / 375,
  vs: Math.max(width, height) / 812,
};
