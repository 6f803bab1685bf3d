/*
 * Presents one held card with its facts, its booked time and buttons for what can be done with it.
 * The buttons depend on whether the card had expired when the page opened and on its package type.
 * Using the card opens a panel over the page with the QR code and the code in text, and `qrShown`
 * drives both that panel and the scanning hook. The other buttons lead to further screens or hand
 * the card to `giveByLink`, with the session passed along where it is needed.
 */
import { useCallback, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Background, Button, Header } from '#/components';
import { createStyles } from '#/components/createStyles';
import GiftFacts from '#/components/GiftFacts';
import { BackButton, ScrollView, Text, Theme } from '#/kit';
import { AppWindow } from '#/kit/AppWindow';
import Navigator from '#/navigation/Navigator';
import { useScreenParams } from '#/navigation/params';
import type { Card } from '#/records';
import CodeCover from '#/screens/codeLock/CodeCover';
import { HeldCardTexts } from '#/strings/mygifts/heldCard';
import { PassTexts } from '#/strings/mygifts/pass';
import { Strings } from '#/strings/Strings';

import BookedTime from './BookedTime';
import CardCodeText from './CardCodeText';
import CardQrCode from './CardQrCode';
import { noteAction } from './deviceHistory';
import { isExpired } from './expiry';
import ExpiryMark from './ExpiryMark';
import { giveByLink } from './giveByLink';
import { needsNetwork } from './needsNetwork';
import { useScreenForScanning } from './useScreenForScanning';

/** A card the user holds, and what can be done with it: use, book, give or have it delivered. */
export default function MyProductDetail() {
  const { product, userToken } = useScreenParams<'MyProductDetail'>();
  // Worked out once, at mounting, so the buttons do not change under the user's finger; a card
  // that expires while the page is open keeps them until the page is opened again.
  const [expired] = useState(() => isExpired(product, new Date()));
  const [qrShown, setQrShown] = useState(false);
  // Follows the panel: the hook gets true only while the QR code is up, and false again once the
  // panel closes.
  useScreenForScanning(qrShown);

  // Noted at the press and again at each further opening, unlike the full-screen pass, which waits
  // two seconds. The note is not awaited, so the panel opens at once.
  const useNow = useCallback(() => {
    setQrShown(true);
    void noteAction(userToken?.id, {
      kind: 'shown',
      cardId: product.id,
      cardName: product.name,
      at: Date.now(),
    });
  }, [product, userToken]);
  // Without a session the account passed is undefined.
  const give = useCallback(() => giveByLink(userToken?.id, product), [product, userToken]);
  // `needsNetwork` wraps the step and returns the handler to press, so `useMemo` keeps that
  // result; `useCallback` would keep only a function written here.
  const book = useMemo(
    () => needsNetwork(() => Navigator.navTo('MyProdTimer', { product, userToken })),
    [product, userToken],
  );
  // Built like `book`, but its button stands outside the expiry check below, so an expired card
  // can still be delivered.
  const deliver = useMemo(
    () => needsNetwork(() => Navigator.navTo('AddShipOrder', { product, userToken })),
    [product, userToken],
  );

  // The package type goes through `Number`, so 2 and the text "2" both offer a booking, while a
  // card without a type gives NaN and no button. The full-screen pass opens without
  // `needsNetwork`, since it is read from the phone.
  return (
    <Background>
      <Header title={product.name} LeftComponent={BackButton} />
      <ScrollView>
        <HeldCard card={product} />
        <BookedTime card={product} session={userToken} />
        <Image
          source={Theme.images.bg_productDetail}
          style={styles.decoration}
          resizeMode="stretch"
        />
        <View style={styles.actions}>
          {/* An expired card can no longer be shown at a shop, booked or given. */}
          {expired ? null : (
            <>
              <Action text={HeldCardTexts.useNow} onPress={useNow} />
              <Action
                text={PassTexts.open}
                onPress={() => Navigator.navTo('MyCardPass', { product })}
              />
              {Number(product.package_type) === 2 && (
                <Action text={HeldCardTexts.book} onPress={book} />
              )}
              <Action text={HeldCardTexts.give} onPress={give} />
            </>
          )}
          <Action text={HeldCardTexts.deliver} onPress={deliver} />
        </View>
      </ScrollView>
      {/* Only "Đóng" closes the panel; the back key does not. */}
      <AppWindow
        visible={qrShown}
        animationType="slide"
        onRequestClose={ignoreBackKey}
        label={QR_PANEL}
      >
        <View style={styles.panel}>
          <View style={styles.qrBox}>
            <CodeCover prompt>
              <CardQrCode code={product.code} />
              <Text style={styles.qrName} text={product.name} />
              <CardCodeText code={product.code} />
            </CodeCover>
            <Action text={HeldCardTexts.close} onPress={() => setQrShown(false)} />
          </View>
        </View>
      </AppWindow>
    </Background>
  );
}

/**
 * Gives the window a handler that leaves `qrShown` alone; calling `setQrShown(false)` here would
 * let the back key close the panel.
 */
const ignoreBackKey = () => undefined;

const QR_PANEL = HeldCardTexts.qrPanel;

function Action({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Button
      buttonType="button_blue"
      style={createStyles('buttonContainerStyle')}
      text={text}
      onPress={onPress}
    />
  );
}

/**
 * Only the code's tag sits inside a `CodeCover`; the name, expiry mark, brand and picture stay
 * outside it. This cover is separate from the one in the QR panel and, unlike that one, is not
 * given `prompt`.
 */
function HeldCard({ card }: { card: Card }) {
  return (
    <View style={styles.card}>
      <View style={styles.tags}>
        <Text style={styles.tag}>Voucher</Text>
        <CodeCover>
          <Text style={[styles.tag, styles.code]}>{card.code}</Text>
        </CodeCover>
      </View>
      <Text style={styles.name}>{card.name}</Text>
      <ExpiryMark card={card} style={styles.expiryMark} />
      <Text style={styles.provider}>
        {Strings.productDetail.txt_provider}
        {card.full_name}
      </Text>
      <View style={styles.columns}>
        <GiftFacts place="heldCard" gift={card} style={styles.facts} />
        <Image source={{ uri: card.image }} style={styles.picture} resizeMode="contain" />
      </View>
    </View>
  );
}

/**
 * `facts` and `picture` share the row 2 to 3 after the picture's margin of 10: a row 300 wide
 * gives them 116 and 174. With `minWidth: 0` a long text cannot hold its column wider than that
 * share.
 */
const styles = StyleSheet.create({
  card: { margin: 10, padding: 12, borderRadius: 8, backgroundColor: Theme.colors.white },
  tags: { flexDirection: 'row', justifyContent: 'space-between' },
  tag: {
    borderWidth: 1,
    borderColor: Theme.colors.blueGrey,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    color: Theme.colors.slate,
  },
  code: { color: Theme.colors.error, fontWeight: 'bold' },
  name: { color: Theme.colors.black, fontWeight: 'bold', fontSize: 20, marginTop: 8 },
  expiryMark: { marginTop: 4 },
  provider: { color: Theme.colors.slate, fontSize: 14, marginTop: 4 },
  columns: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  facts: { flex: 2, minWidth: 0 },
  picture: { flex: 3, height: 140, marginLeft: 10, borderRadius: 6 },
  decoration: { width: '100%', height: 60 },
  actions: { paddingHorizontal: 10, paddingBottom: 20 },
  panel: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: Theme.colors.blueGrey,
  },
  qrBox: { padding: 20, borderRadius: 8, backgroundColor: Theme.colors.white },
  qrName: {
    color: Theme.colors.black,
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    marginTop: 12,
  },
});
