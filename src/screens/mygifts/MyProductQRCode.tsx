import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Background, Button, Header } from '#/components';
import GiftFacts from '#/components/GiftFacts';
import { createStyles } from '#/components/createStyles';
import { BackButton, Text, Theme } from '#/kit';
import Navigator from '#/navigation/Navigator';
import { useScreenParams } from '#/navigation/params';
import { isSameId, type Card } from '#/records';
import CodeCover from '#/screens/codeLock/CodeCover';
import { useAction, type Outcome } from '#/screens/data/useAction';
import Api from '#/server/Api';
import { HeldCardTexts } from '#/strings/mygifts/heldCard';
import { Strings } from '#/strings/Strings';

import CardQrCode from './CardQrCode';
import { giveByLink } from './giveByLink';
import { useScreenForScanning } from './useScreenForScanning';

const NOT_IN_WALLET = HeldCardTexts.notInWallet;

/**
 * The held card a record names: the record itself when it carries its code; else, for a card
 * on offer (what the purchase result passes on), the newest card of it in the wallet.
 */
async function heldCardOf(product: Card): Promise<Card | undefined> {
  if (product.code) return product;
  const cards = await Api.getProductInMyCard();
  return cards.find((card) => isSameId(card.card_id, product.id) && !!card.code);
}

/** A card's QR code, large for a counter's scanner, with its facts and a way to give it. */
export default function MyProductQRCode() {
  const { product, userId } = useScreenParams<'MyProductQRCode'>();
  const [card, setCard] = useState<Card | undefined>(product.code ? product : undefined);
  useScreenForScanning(card !== undefined);

  const findHeldCard = useAction({
    loading: Strings.alert.loading_product_detail,
    run: (offered: Card) =>
      heldCardOf(offered).then((held): Outcome =>
        held
          ? { onHidden: () => setCard(held) }
          : { message: NOT_IN_WALLET, onClosed: () => Navigator.back() },
      ),
    failure: { text: Strings.alert.err_other, leave: true },
  });
  useEffect(() => {
    if (!product.code) findHeldCard(product);
  }, [product, findHeldCard]);

  const give = useCallback(() => card && giveByLink(userId, card), [card, userId]);

  return (
    <Background>
      <Header title={product.name} LeftComponent={BackButton} />
      {card && (
        <View style={styles.body}>
          <View style={styles.card} testID="held-card">
            <View style={styles.facts} testID="held-card-facts">
              <Image source={{ uri: card.image }} style={styles.picture} resizeMode="cover" />
              <GiftFacts place="cardCodePage" gift={card} />
              <CodeCover>
                <Text style={styles.code} testID="held-card-code">
                  {card.code}
                </Text>
              </CodeCover>
            </View>
            <CodeCover prompt>
              <CardQrCode code={card.code} />
            </CodeCover>
          </View>
          <Button
            buttonType="button_blue"
            style={createStyles('buttonContainerStyle')}
            text={Strings.myProductDetail.give}
            onPress={give}
          />
        </View>
      )}
    </Background>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 8,
    backgroundColor: Theme.colors.white,
  },
  facts: { flex: 1, minWidth: 0, marginRight: 10 },
  picture: { width: '100%', aspectRatio: 4 / 3, borderRadius: 4 },
  code: {
    alignSelf: 'center',
    // Never wider than its column: a card's code fits on one line beside the QR code of a phone's
    // width, and one longer still breaks onto a further line.
    maxWidth: '100%',
    fontSize: 12,
    marginTop: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: Theme.colors.blueGrey,
    borderRadius: 4,
    color: Theme.colors.error,
    fontWeight: 'bold',
  },
});
