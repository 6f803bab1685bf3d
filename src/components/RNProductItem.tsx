/*
 * Draws a held gift as one pressable row: picture above facts, then the texts, then the QR code
 * above its written code. The ref from `useCellPress` ties the parts together: it sits on the
 * drawn QR code, and a press reads the picture from it and hands that to `onPress`. With `qrShown`
 * off no QR code is mounted, the ref stays null and `onPress` gets an empty text.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, Theme } from '#/kit';
import { CellPicture } from '#/kit/CellPicture';
import { QrCode } from '#/kit/device/qrCode';
import { PressableCell } from '#/kit/PressableCell';
import { ComponentTexts } from '#/strings/components';

import GiftFacts from './GiftFacts';
import {
  CARD_STYLE,
  PICTURE_BOX,
  NO_COVER,
  QR_SIZE,
  useCellPress,
  type HeldCardCellProps,
} from './heldCardCell';

/** The wallet cell of a held gift: picture and facts, names and description, its QR code. */
function RNProductItem({
  product,
  onPress,
  qrShown = true,
  CodeCover = NO_COVER,
}: HeldCardCellProps) {
  const { qrCode, press } = useCellPress(onPress);
  return (
    <PressableCell onPress={press} style={CARD_STYLE}>
      <View style={styles.facts}>
        <CellPicture uri={product.image} {...PICTURE_BOX} />
        <GiftFacts place="cell" gift={product} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{product.name}</Text>
        <Text style={styles.providerLabel}>{ComponentTexts.giftCell.provider}</Text>
        {product.full_name ? <Text style={styles.provider}>{product.full_name}</Text> : null}
        <Text style={styles.description} numberOfLines={3} ellipsizeMode="tail">
          {product.description}
        </Text>
      </View>
      <View style={styles.code}>
        <CodeCover>
          {qrShown ? <QrCode ref={qrCode} value={product.code ?? ''} size={QR_SIZE} /> : null}
          <Text style={styles.codeText}>{product.code}</Text>
        </CodeCover>
      </View>
    </PressableCell>
  );
}

/**
 * The texts take what the outer columns leave: of an inner width of 360, facts get 115.2, the code
 * 84 and the margins 16, so about 145 remain.
 */
const styles = StyleSheet.create({
  facts: { width: '32%' },
  texts: { flex: 1, marginHorizontal: 8 },
  name: { color: Theme.colors.black, fontWeight: 'bold', fontSize: 14 },
  providerLabel: { color: Theme.colors.slate, fontSize: 11, marginTop: 4 },
  provider: { color: Theme.colors.slate, fontSize: 13 },
  description: { color: Theme.colors.slate, fontSize: 12, marginTop: 4 },
  // As wide as the QR code, or as the card's code where that is wider.
  code: { minWidth: QR_SIZE, flexShrink: 0, alignItems: 'center' },
  codeText: { color: Theme.colors.error, fontWeight: 'bold', fontSize: 12, marginTop: 4 },
});

/**
 * `memo` compares props by identity, so an owner should keep `onPress` and `CodeCover` stable; a
 * `CodeCover` created anew on each render would also remount the QR code.
 */
export default memo(RNProductItem);
