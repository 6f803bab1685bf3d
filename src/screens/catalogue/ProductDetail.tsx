/*
 * Shows a gift in two stages: the record handed over by the previous screen gives the title at
 * once, and the record loaded by its id fills the page when it arrives. The button then sends a
 * signed-out user to sign in, claims a free gift through the server, or opens the purchase form.
 * From there on the loaded record is used, not the listed one.
 */
import { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Background, Button, Header } from '#/components';
import { createStyles } from '#/components/createStyles';
import GiftFacts from '#/components/GiftFacts';
import { isFreeGift } from '#/components/giftPrice';
import { BackButton, ScrollView, Text, Theme } from '#/kit';
import Navigator from '#/navigation/Navigator';
import { useScreenParams } from '#/navigation/params';
import type { Card } from '#/records';
import Api from '#/server/Api';
import { createAction } from '#/screens/data/useAction';
import { useAppSelector } from '#/store';
import { GiftDetailTexts } from '#/strings/catalogue/giftDetail';
import { Strings } from '#/strings/Strings';

import { useGiftDetail } from './useGiftDetail';

/** One gift in full, with the button that claims it (free gifts) or buys it. */
export default function ProductDetail() {
  const { product: listed } = useScreenParams<'ProductDetail'>();
  const session = useAppSelector((state) => state.userStorage.userToken);
  const { data: detail } = useGiftDetail(listed.id);

  // The button is drawn once `detail` exists, so the first check mainly narrows the type. The
  // session is tested before the price, so a free gift needs a signed-in user too. After the move
  // to `Authentication` nothing here resumes the claim.
  const take = useCallback(() => {
    if (!detail) return;
    if (!session?.access_token) {
      Navigator.navTo('Authentication');
    } else if (isFreeGift(detail)) {
      claimFreeGift(detail, session.id);
    } else {
      Navigator.navTo('ProductPayment', { product: detail }, undefined, undefined, true);
    }
  }, [detail, session]);

  // The button's text and `take` both ask `isFreeGift` about the same `detail`, so the label and
  // the action agree; change them together.
  return (
    <Background>
      <Header title={listed.name} LeftComponent={BackButton} />
      {detail && (
        <ScrollView>
          <GiftCard gift={detail} />
          <Image
            source={Theme.images.bg_productDetail}
            style={styles.decoration}
            resizeMode="stretch"
          />
          <Button
            buttonType="button_blue"
            style={createStyles('buttonContainerStyle')}
            text={isFreeGift(detail) ? Strings.productDetail.get_free : Strings.productDetail.order}
            onPress={take}
          />
        </ScrollView>
      )}
    </Background>
  );
}

/** Claims a free gift; the server's own words follow, whether it handed it over or refused it. */
const claimFreeGift = createAction({
  loading: GiftDetailTexts.claimingFreeGift,
  // An empty answer is turned into a rejection so that it takes the `failure` path instead of
  // passing for a claim. A status without a message still succeeds, with an empty text.
  run: (gift: Card, customerId: number) =>
    Api.receiveGift(gift.id, customerId).then((status) =>
      status ? { message: status.message ?? '' } : Promise.reject(new Error('No status record')),
    ),
  failure: { text: Strings.alert.err_other, leave: true },
});

function GiftCard({ gift }: { gift: Card }) {
  return (
    <View style={styles.card}>
      <Text style={styles.tag}>Voucher</Text>
      <Text style={styles.name}>{gift.name}</Text>
      <Text style={styles.description}>{gift.description}</Text>
      <View style={styles.row}>
        <GiftFacts place="offer" gift={gift} style={styles.facts} />
        <Image source={{ uri: gift.image }} style={styles.picture} resizeMode="contain" />
      </View>
    </View>
  );
}

/**
 * `facts` and `picture` share the row 1 to 2 after the picture's margin of 10: a row 310 wide
 * gives them 100 and 200. `minWidth: 0` lets long facts shrink instead of pushing the picture out.
 */
const styles = StyleSheet.create({
  card: { margin: 10, padding: 12, borderRadius: 8, backgroundColor: Theme.colors.white },
  tag: { color: Theme.colors.primaryText, fontWeight: 'bold' },
  name: { color: Theme.colors.black, fontWeight: 'bold', fontSize: 18, marginTop: 4 },
  description: { color: Theme.colors.slate, fontSize: 14, marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  facts: { flex: 1, minWidth: 0 },
  picture: { flex: 2, height: 160, marginLeft: 10, borderRadius: 6 },
  decoration: { width: '100%', height: 120 },
});
