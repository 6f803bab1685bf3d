/*
 * Draws a centred message with one button under it. It keeps no state: the press goes straight to
 * `onRestart`, through which ErrorBoundary first calls its owner and then clears the failure,
 * which removes this view.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '#/kit/Button';
import { Text } from '#/kit/Text';
import { Theme } from '#/kit/theme';
import { StartTexts } from '#/strings/start';

/** Drawn in place of what failed: says so, and offers the way back to the first screen. */
export default function RecoveryView({ onRestart }: { onRestart: () => void }) {
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.message} text={StartTexts.recovery.message} />
      <Button
        text={StartTexts.recovery.restart}
        onPress={onRestart}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

/**
 * `flex: 1` on the screen gives it the height within which `justifyContent` can centre the message
 * and button.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: Theme.colors.white,
  },
  message: { color: Theme.colors.slate, textAlign: 'center', lineHeight: 24, marginBottom: 24 },
  button: { alignSelf: 'stretch', backgroundColor: Theme.colors.main, borderRadius: 8 },
  buttonText: { fontFamily: Theme.font.avenir.heavy },
});
