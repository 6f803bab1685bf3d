import { StyleSheet } from 'react-native';

import { Text, Theme } from '#/kit';

/**
 * A held card's code in letters, large and selectable, for a cashier to type when the scanner
 * cannot read its QR code. The one place the code is written out beside a QR code.
 */
export default function CardCodeText({ code }: { code: string | undefined }) {
  return <Text selectable style={styles.code} testID="card-code-text" text={code ?? ''} />;
}

const styles = StyleSheet.create({
  code: {
    alignSelf: 'center',
    maxWidth: '100%',
    color: Theme.colors.black,
    fontFamily: Theme.font.avenir.heavy,
    fontSize: 24,
    letterSpacing: 2,
    textAlign: 'center',
  },
});
