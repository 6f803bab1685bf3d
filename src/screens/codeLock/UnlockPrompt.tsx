import { StyleSheet, View } from 'react-native';

import { Button } from '#/components';
import { Text } from '#/kit/Text';
import { Theme } from '#/kit/theme';
import { CodeLockTexts } from '#/strings/codeLock';

import LockGlyph from './LockGlyph';
import PinForm from './PinForm';
import { useUnlock } from './useUnlock';

/**
 * What stands for locked codes where there is room: a padlock, what it means and the way in; in
 * its place the PIN form while the PIN is asked for. `row` lays it out as one line.
 */
export default function UnlockPrompt({ row = false }: { row?: boolean }) {
  const { unlock, pinAsked } = useUnlock();
  if (pinAsked) return <PinForm {...pinAsked} />;
  return (
    <View style={row ? styles.row : styles.column}>
      <LockGlyph size={row ? 22 : 32} />
      <Text style={[styles.text, row && styles.rowText]} text={CodeLockTexts.locked} />
      <Button
        buttonType="button_blue"
        {...(row
          ? { buttonStyle: styles.rowButton, textStyle: styles.rowButtonText }
          : { style: styles.columnButton })}
        text={CodeLockTexts.unlock}
        onPress={() => unlock()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { color: Theme.colors.slate, fontSize: 14, textAlign: 'center' },
  rowText: { flex: 1, textAlign: 'left' },
  columnButton: { alignSelf: 'stretch' },
  rowButton: { borderRadius: 8, height: 44, paddingHorizontal: 16 },
  rowButtonText: { color: Theme.colors.white, fontFamily: Theme.font.avenir.book, fontSize: 16 },
});
