import { StyleSheet, View } from 'react-native';

import { Text, Theme } from '#/kit';
import { QrCode } from '#/kit/device/qrCode';

/** A held card's code on its pass: the QR code of `size` points, and the code in text under it. */
export default function PassCode({ code, size }: { code: string; size: number }) {
  return (
    <View style={styles.code} testID="pass-code">
      <View style={styles.frame} testID="pass-qr-code">
        <QrCode value={code} size={size} />
      </View>
      <Text style={styles.text} selectable>
        {code}
      </Text>
    </View>
  );
}

/** Room the code takes beyond the QR code's side, down and across. */
export const PASS_CODE_MARGIN = { down: 64, across: 16 };

const styles = StyleSheet.create({
  code: { alignItems: 'center' },
  // The white around the code is its quiet zone: a scanner needs it on every side.
  frame: { padding: 8, backgroundColor: Theme.colors.white },
  text: {
    marginTop: 12,
    color: Theme.colors.black,
    fontSize: 24,
    fontWeight: 'bold',
    letterSpacing: 2,
    textAlign: 'center',
  },
});
