import { StyleSheet, View } from 'react-native';

import { Text, Theme } from '#/kit';
import { HeldCardTexts } from '#/strings/mygifts/heldCard';

/**
 * A held card's code in letters under its caption, large and selectable, for a cashier to type
 * when the scanner cannot read its QR code. The one place the code is written out beside a QR
 * code.
 */
export default function CardCodeText({ code }: { code: string | undefined }) {
  return (
    <View style={styles.box}>
      <Text style={styles.caption} text={HeldCardTexts.codeCaption} />
      <Text selectable style={styles.code} testID="card-code-text" text={code ?? ''} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 8 },
  caption: { color: Theme.colors.slate, fontSize: 14 },
  code: {
    maxWidth: '100%',
    color: Theme.colors.black,
    fontFamily: Theme.font.avenir.heavy,
    fontSize: 24,
    letterSpacing: 2,
    textAlign: 'center',
  },
});
