/*
 * Shows the outcome of a purchase from the route parameters alone; nothing is fetched here. Going
 * back, by any of the ways the screen handles, runs continueShopping, while using the gift leads
 * to its code or, for one kind of package, first to a choice sheet. The total is worked out again
 * from the gift's price and the quantity passed in.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Background, Button, GiftFacts, Header, TextCenter, TextInputTop } from '#/components';
import { createStyles } from '#/components/createStyles';
import { BackButton, Theme } from '#/kit';
import { ChoiceSheetArea, useChoiceSheet } from '#/kit/device/actionSheet';
import Navigator from '#/navigation/Navigator';
import { useScreenParams } from '#/navigation/params';
import { useBackPress } from '#/navigation/useBackPress';
import { PurchaseResultTexts } from '#/strings/catalogue/purchaseResult';
import { Strings } from '#/strings/Strings';

import OrderTotal from './OrderTotal';

/**
 * This and BOOK_A_TIME are positions in the list of choices, so they must change together with the
 * order of the texts in PurchaseResultTexts.choices.
 */
const USE_NOW = 0;
const BOOK_A_TIME = 1;
const USE_CHOICES = {
  ...PurchaseResultTexts.choices,
  cancelIndex: 2,
} as const;

/** Leaves the result for the gift's detail, however many screens lie between. */
const continueShopping = () => Navigator.pop(4);

/** The purchase result: the order number and the gift bought, and the ways on. */
export default function PaymentCompleted() {
  // The content is a component of its own so that its useChoiceSheet call runs inside
  // ChoiceSheetArea; called here, the hook would run above it.
  return (
    <ChoiceSheetArea>
      <PurchaseResult />
    </ChoiceSheetArea>
  );
}

function PurchaseResult() {
  const { product, count, uc_OrderId: orderId, userId } = useScreenParams<'PaymentCompleted'>();
  const showChoices = useChoiceSheet();
  // The same function serves the header's arrow and the blue button, so all three leave four
  // screens at once instead of stepping back one.
  useBackPress(continueShopping);

  const use = useCallback(() => {
    const next = { product, userId };
    // Number lets 2 and "2" count alike. Any other value, a missing one included since it becomes
    // NaN, skips the sheet and opens the code directly.
    if (Number(product.package_type) !== 2) {
      Navigator.navTo('MyProductQRCode', next);
      return;
    }
    // Choice 0 opens the code and 1 the booking; the cancel entry, 2, matches neither branch, so
    // the user stays on the result.
    showChoices(USE_CHOICES, (choice) => {
      if (choice === USE_NOW) Navigator.navTo('MyProductQRCode', next);
      else if (choice === BOOK_A_TIME) Navigator.navTo('MyProdTimer', next);
    });
  }, [product, userId, showChoices]);

  return (
    <Background>
      <Header
        title={Strings.payment.title}
        LeftComponent={<BackButton onBackPress={continueShopping} />}
      />
      <View style={styles.body}>
        <TextCenter style={styles.done}>{PurchaseResultTexts.done}</TextCenter>
        <TextInputTop
          name={Strings.payment.order_id}
          imageSource={Theme.images.icon_user}
          defaultValue={orderId}
        />
        <TextInputTop
          name={PurchaseResultTexts.voucherName}
          imageSource={Theme.images.icon_coupon}
          defaultValue={product.name}
        />
        <GiftFacts place="purchaseResult" gift={product} />
        <TextInputTop
          name={Strings.payment.count}
          imageSource={Theme.images.icon_count}
          defaultValue={count}
        />
        <OrderTotal gift={product} quantity={count} />
        <View style={styles.buttons}>
          <Button
            buttonType="button_blue"
            style={createStyles('buttonContainerStyle')}
            text={PurchaseResultTexts.continueShopping}
            onPress={continueShopping}
          />
          <Button
            buttonType="button_red"
            style={createStyles('buttonContainerStyle')}
            text={PurchaseResultTexts.use}
            onPress={use}
          />
        </View>
      </View>
    </Background>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 10 },
  done: { color: Theme.colors.main, fontSize: 20, marginVertical: 12 },
  buttons: { flex: 1, justifyContent: 'center' },
});
