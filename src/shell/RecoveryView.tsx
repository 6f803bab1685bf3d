import { StyleSheet } from 'react-native';

import { Notice } from '#/kit/Notice';
import { Theme } from '#/kit/theme';
import { StartTexts } from '#/strings/start';

/** Drawn in place of what failed: says so, and offers the way back to the first screen. */
export default function RecoveryView({ onRestart }: { onRestart: () => void }) {
  return (
    <Notice
      message={StartTexts.recovery.message}
      action={StartTexts.recovery.restart}
      onAction={onRestart}
      look={styles}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: Theme.colors.white,
  },
  message: { color: Theme.colors.slate, textAlign: 'center', lineHeight: 24, marginBottom: 24 },
  button: { alignSelf: 'stretch', backgroundColor: Theme.colors.main, borderRadius: 8 },
  buttonText: { fontFamily: Theme.font.avenir.heavy },
});
