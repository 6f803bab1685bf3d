import { StyleSheet, View } from 'react-native';

import { Button } from '#/components';
import { Text } from '#/kit/Text';
import { Theme } from '#/kit/theme';
import { CodeLockTexts } from '#/strings/codeLock';

import LockGlyph from './LockGlyph';
import { useUnlock } from './useUnlock';

/** What stands for locked codes where there is room: a padlock, what it means, and the way in. */
export default function UnlockPrompt() {
  const { unlock, panel } = useUnlock();
  return (
    <View style={styles.prompt}>
      <LockGlyph size={32} />
      <Text style={styles.text} text={CodeLockTexts.locked} />
      <Button
        buttonType="button_blue"
        style={styles.button}
        text={CodeLockTexts.unlock}
        onPress={() => unlock()}
      />
      {panel}
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: { alignItems: 'center', padding: 12, gap: 8 },
  text: { color: Theme.colors.slate, fontSize: 14, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
