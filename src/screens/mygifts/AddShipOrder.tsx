/*
 * Collects five texts for a delivery, checks them in order and posts them for the card and user
 * handed over by navigation. Pressing the button or submitting the input group runs send, which
 * reads all inputs at once and lets problemOf decide: a problem is told and its input focused,
 * otherwise the texts go on to deliver. The server's answer is then turned into the message shown,
 * and a success is also noted in the device history. Texts travel as a plain array, so the
 * position of a field is its only identity from the inputs to the request.
 */
import { useCallback, useRef } from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { BackgroundRoot, Button, HeaderRoot } from '#/components';
import { createStyles } from '#/components/createStyles';
import { BackButton, InputGroup, ScrollView, TextInput, Theme } from '#/kit';
import Navigator from '#/navigation/Navigator';
import { useScreenParams } from '#/navigation/params';
import { isOne } from '#/records';
import { tell } from '#/screens/data/statusOverlay';
import { useAction, type Outcome } from '#/screens/data/useAction';
import Api from '#/server/Api';
import { DeliveryTexts } from '#/strings/mygifts/delivery';
import { Strings } from '#/strings/Strings';

import { noteAction } from './deviceHistory';

/**
 * These are positions in FIELDS and in the array of texts read from the form, so they must move
 * together with any reordering there. Position 3, the message, has no constant because nothing
 * checks it or treats its input specially.
 */
const NAME = 0;
const ADDRESS = 1;
const PHONE = 2;
const SENDER_ADDRESS = 4;

type Field = {
  label: string;
  placeholder: string;
  icon: ImageSourcePropType;
  returnKey: 'next' | 'done';
};

/**
 * The order here sets the order on screen and the order in which problemOf and the request take
 * the texts apart. The label serves as the React key too, so no two labels may be equal.
 */
const FIELDS: Field[] = [
  {
    ...DeliveryTexts.fields.name,
    icon: Theme.images.icon_user,
    returnKey: 'next',
  },
  {
    ...DeliveryTexts.fields.address,
    icon: Theme.images.menu_brand,
    returnKey: 'next',
  },
  {
    ...DeliveryTexts.fields.phone,
    icon: Theme.images.icon_phone,
    returnKey: 'next',
  },
  {
    ...DeliveryTexts.fields.message,
    icon: Theme.images.icon_email,
    returnKey: 'done',
  },
  {
    ...DeliveryTexts.fields.senderAddress,
    icon: Theme.images.menu_brand,
    returnKey: 'done',
  },
];

/** A receiver's mobile number: ten digits once trimmed, beginning 09, 08, 07 or 03. */
export function isReceiverPhone(text: string): boolean {
  // One leading 0, one of 9, 8, 7 or 3, then eight digits make ten in all. " 0912345678 " passes
  // because it is trimmed first, while "0512345678" fails on its second digit and "091 234 5678"
  // on its inner blanks.
  return /^0[9873]\d{8}$/.test(text.trim());
}

type Problem = { message: string; field: number };

/** The first thing wrong with the form, in the order it is checked; null when it can be sent. */
export function problemOf(texts: string[]): Problem | null {
  // The gap skips the message, which may be left empty without being a problem.
  const [name, address, phone, , senderAddress] = texts;
  if (!name) return { message: DeliveryTexts.missingName, field: NAME };
  if (!address) return { message: DeliveryTexts.missingAddress, field: ADDRESS };
  if (!phone) return { message: DeliveryTexts.missingPhone, field: PHONE };
  // A number made only of blanks is not empty, so it passes the check above and is answered here
  // with the text for a bad number.
  if (!isReceiverPhone(phone)) return { message: DeliveryTexts.badPhone, field: PHONE };
  // This input starts with the address from the session, so it is empty only when the session has
  // none or the user cleared it.
  if (!senderAddress) {
    return { message: DeliveryTexts.missingSenderAddress, field: SENDER_ADDRESS };
  }
  return null;
}

/** Having a held card delivered to somebody: the receiver, a message and the sender's address. */
export default function AddShipOrder() {
  const { product, userToken } = useScreenParams<'AddShipOrder'>();
  const form = useRef<InputGroup>(null);

  const deliver = useAction({
    loading: DeliveryTexts.sending,
    // Reached only with texts that problemOf passed, so of the five just the message can be empty
    // here.
    run: (texts: string[]) => {
      const [name, address, phone, message, senderAddress] = texts;
      // The number goes as it was checked, without the blanks around it.
      return Api.addShipOrder(
        userToken.id,
        product.id,
        name,
        address,
        phone.trim(),
        message,
        senderAddress,
      ).then((status): Outcome => {
        // An answer that arrives is not yet a success: it counts as one only when its id passes
        // isOne. Any other answer, also an empty one, leads to the message at the end and leaves
        // the form open.
        if (status && isOne(status.id)) {
          // Not awaited, so the success message does not wait for the note to be written.
          void noteAction(userToken.id, {
            kind: 'delivered',
            cardId: product.id,
            cardName: product.name,
            at: Date.now(),
            receiver: name.trim(),
          });
          return { message: DeliveryTexts.sent, onClosed: () => Navigator.back() };
        }
        // An empty message from the server falls back to the general error as well, since || also
        // passes over an empty string.
        return { message: status?.message || Strings.alert.err_other };
      });
    },
    failure: { text: Strings.alert.err_other },
  });

  const send = useCallback(() => {
    const group = form.current;
    if (!group) return;
    // An input without a text counts as an empty one, so problemOf and the trimming later on
    // always get strings.
    const texts = group.getAllText().map((text) => text ?? '');
    const problem = problemOf(texts);
    // The focus is handed to tell as a callback instead of being moved at once, while the message
    // is being shown.
    if (problem) tell(problem.message, () => group.focus(problem.field));
    else deliver(texts);
  }, [deliver]);

  return (
    <BackgroundRoot>
      <HeaderRoot title={DeliveryTexts.title} LeftComponent={BackButton} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <InputGroup ref={form} spacing={16} onInputSubmit={send}>
          {FIELDS.map(({ label, placeholder, icon, returnKey }, index) => (
            <TextInput
              key={label}
              helperText={label}
              placeholder={placeholder}
              returnKeyType={returnKey}
              keyboardType={index === PHONE ? 'phone-pad' : 'default'}
              defaultValue={index === SENDER_ADDRESS ? (userToken.address ?? '') : ''}
              LeftComponent={<Image source={icon} style={styles.icon} resizeMode="contain" />}
            />
          ))}
        </InputGroup>
        <Button
          buttonType="button_blue"
          style={[createStyles('buttonContainerStyle'), styles.send]}
          text={DeliveryTexts.send}
          onPress={send}
        />
      </ScrollView>
    </BackgroundRoot>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  icon: { width: 20, height: 20, marginRight: 10 },
  send: { marginTop: 50 },
});
