import { StyleSheet, View } from 'react-native';

import { Theme } from '#/kit';
import { QrCode } from '#/kit/device/qrCode';

const QR_SIZE = 200;

/** A held card's code as a QR code big enough to be scanned at a counter, black on white. */
export default function CardQrCode({ code }: { code: string | undefined }) {
  return (
    <View style={styles.frame} testID="card-qr-code">
      <QrCode value={code ?? ''} size={QR_SIZE} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    // Never narrower than the code: a scanner needs its white margin on every side.
    flexShrink: 0,
    padding: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Theme.colors.blueGrey,
    backgroundColor: Theme.colors.white,
  },
});
