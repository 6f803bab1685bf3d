/*
 * Renders a small strip with a fixed text followed directly by keptAt as hour, minute, day and
 * month, without the year. It holds no state: MyCard mounts it only while the wallet's status is
 * 'kept' and keptAt is defined.
 */
import { StyleSheet, View } from 'react-native';

import { DateTime, Text, Theme } from '#/kit';
import { WalletTexts } from '#/strings/mygifts/wallet';

/** Says that the network is wanting and since when the lists shown were kept. */
export default function KeptWalletBanner({ keptAt }: { keptAt: number }) {
  return (
    <View style={styles.banner} accessibilityRole="alert" testID="kept-wallet-banner">
      <Text style={styles.text}>
        {WalletTexts.keptSince}
        {DateTime.format('HH:mm DD/MM', keptAt)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    marginHorizontal: 10,
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: Theme.colors.slate,
  },
  text: { color: Theme.colors.white, fontSize: 13 },
});
