import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Background, Button, Header, TextInputTop } from '#/components';
import { createStyles } from '#/components/createStyles';
import GiftFacts from '#/components/GiftFacts';
import { BackButton, InputGroup, ScrollView, Text, TextInput, Theme } from '#/kit';
import Navigator from '#/navigation/Navigator';
import { useScreenParams } from '#/navigation/params';
import { tell } from '#/screens/data/statusOverlay';
import { PaymentTexts } from '#/strings/catalogue/payment';
import { Strings } from '#/strings/Strings';

import OrderTotal from './OrderTotal';
import { orderQuantity } from './payment';

const INITIAL_QUANTITY = '1';

/** The purchase form: order number, price and brand, the quantity to buy and what it costs. */
export default function ProductPayment() {
  const { product } = useScreenParams<'ProductPayment'>();
  // Taken once, when the form is made; the number stays for the whole purchase.
  const [transactionCode] = useState(() => String(Date.now()));
  const quantityGroup = useRef<InputGroup>(null);
  const [quantity, setQuantity] = useState(INITIAL_QUANTITY);

  const pay = useCallback(() => {
    const count = orderQuantity(quantityGroup.current?.getText(0));
    if (count === null) tell(PaymentTexts.quantityBelowOne);
    else Navigator.navTo('PaymentWebview', { product, count });
  }, [product]);

  return (
    <Background>
      <Header title={Strings.payment.title} LeftComponent={BackButton} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextInputTop
          name={Strings.payment.order_id}
          imageSource={Theme.images.icon_user}
          defaultValue={transactionCode}
        />
        <GiftFacts place="purchaseForm" gift={product} />
        <InputGroup ref={quantityGroup} onInputSubmit={pay}>
          <TextInput
            testID="quantity"
            keyboardType="number-pad"
            defaultValue={INITIAL_QUANTITY}
            onChangeText={setQuantity}
            placeholder={PaymentTexts.quantity}
            underlineWidth={0}
            LeftComponent={<Text style={styles.label}>{Strings.payment.count}</Text>}
            inputContainerStyle={styles.quantityRow}
            inputStyle={styles.quantity}
          />
        </InputGroup>
        <OrderTotal gift={product} quantity={quantity} />
        <View style={styles.buttons}>
          <Button
            buttonType="button_blue"
            style={createStyles('buttonContainerStyle')}
            text={Strings.payment.title}
            onPress={pay}
          />
          <Button
            buttonType="button_red"
            style={createStyles('buttonContainerStyle')}
            text={Strings.payment.btn_cancel}
            onPress={() => Navigator.back()}
          />
        </View>
      </ScrollView>
    </Background>
  );
}

const styles = StyleSheet.create({
  body: { padding: 10 },
  label: { color: Theme.colors.slate, fontSize: 15 },
  quantityRow: {
    ...Theme.fieldBorder,
    backgroundColor: Theme.colors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 48,
    marginTop: 4,
  },
  quantity: { flex: 1, textAlign: 'right', color: Theme.colors.main, fontSize: 15 },
  buttons: { marginTop: 16 },
});
