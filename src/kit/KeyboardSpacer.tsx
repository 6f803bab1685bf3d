import { useEffect, useState } from 'react';
import { Keyboard, Platform, View } from 'react-native';

export type KeyboardSpacerProps = {
  /** Extra room kept above the keyboard while it is up. */
  topSpacing?: number;
};

// iOS announces the keyboard before it moves; Android only once it is up. The web's keyboard
// resizes the page itself and sends nothing, so the spacer stays empty there.
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** An empty view as tall as the on-screen keyboard (plus `topSpacing`) while it is up. */
export function KeyboardSpacer({ topSpacing = 0 }: KeyboardSpacerProps) {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener(SHOW, (event) => setHeight(event.endCoordinates.height + topSpacing)),
      Keyboard.addListener(HIDE, () => setHeight(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [topSpacing]);
  return <View style={{ height }} />;
}
