import { Animated } from 'react-native';

/**
 * Runs `value` to `toValue` over `duration` ms, then `onEnd` (also when a later run on the
 * same value cuts it short). The overlays' callbacks are timed by these runs, so they stay on
 * the JavaScript driver: the same timings on phone, web and in tests, for a handful of short
 * fades and slides.
 */
export function animate(
  value: Animated.Value,
  toValue: number,
  duration: number,
  onEnd: () => void,
): void {
  Animated.timing(value, { toValue, duration, useNativeDriver: false }).start(() => onEnd());
}
