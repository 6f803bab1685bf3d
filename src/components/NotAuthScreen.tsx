/*
 * Draws one login button, centred vertically and 20 points in from the sides, whose press calls
 * openLogin; it takes no props and reads no login state, so its owner decides when it is shown.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '#/kit';
import { Theme } from '#/kit/theme';
import { Strings } from '#/strings/Strings';

import { openLogin } from './chromeNavigation';

/** Shown in place of a screen's content while nobody is logged in. */
export default function NotAuthScreen() {
  return (
    <View style={styles.screen}>
      <Button text={Strings.auth.login} onPress={openLogin} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  button: { alignSelf: 'stretch', backgroundColor: Theme.colors.main, borderRadius: 8 },
});
