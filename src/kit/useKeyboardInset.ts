import { useEffect, useState } from 'react';
import { Animated, Keyboard } from 'react-native';

const HIDE_MS = 200;

export type KeyboardInset = {
  /** Animated to the keyboard's height over the time it reports; back to 0 over 200 ms. */
  inset: Animated.Value;
  keyboardShown: boolean;
};

/** A bottom inset that follows the on-screen keyboard, and whether the keyboard is up. */
export function useKeyboardInset(): KeyboardInset {
  const [inset] = useState(() => new Animated.Value(0));
  const [keyboardShown, setKeyboardShown] = useState(false);
  useEffect(() => {
    const animateTo = (toValue: number, duration: number) =>
      Animated.timing(inset, { toValue, duration, useNativeDriver: false }).start();
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', (event) => {
        animateTo(event.endCoordinates.height, event.duration);
        setKeyboardShown(true);
      }),
      Keyboard.addListener('keyboardDidHide', () => {
        animateTo(0, HIDE_MS);
        setKeyboardShown(false);
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [inset]);
  return { inset, keyboardShown };
}
