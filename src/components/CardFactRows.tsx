/*
 * Turns a card's amount and expiry into text and hands them, with the brand, to three TextInputTop
 * rows. It keeps no state: the caller supplies the card's data, the date pattern and any extra
 * style for the expiry.
 */
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { DateTime, Formater, Text, Theme } from '#/kit';
import { Strings } from '#/shell/Strings';

import TextInputTop from './TextInputTop';

type Props = {
  amount?: number;
  provider?: string;
  expiration_date?: string;
  /** How the expiry date is written, such as "DD/MM/YYYY". */
  datePattern: string;
  expiryStyle?: StyleProp<TextStyle>;
};

/** A card's value, brand and expiry as read-only rows. */
export default function CardFactRows({
  amount,
  provider,
  expiration_date,
  datePattern,
  expiryStyle,
}: Props) {
  // A missing amount is written as 0. A missing or empty expiry becomes an empty text without
  // reaching DateTime.format, while the brand is passed on as it comes, undefined included.
  return (
    <>
      <TextInputTop
        name={Strings.payment.amount}
        imageSource={Theme.images.icon_price}
        defaultValue={Formater.numberWithCommas(amount ?? 0)}
        RightComponent={<Text style={styles.currency}>đ</Text>}
      />
      <TextInputTop
        name={Strings.payment.provider}
        imageSource={Theme.images.menu_brand}
        defaultValue={provider}
      />
      <TextInputTop
        name={Strings.payment.card_expired}
        imageSource={Theme.images.icon_exp_date}
        defaultValue={expiration_date ? DateTime.format(datePattern, expiration_date) : ''}
        inputStyle={expiryStyle}
      />
    </>
  );
}

const styles = StyleSheet.create({
  currency: { color: Theme.colors.main, marginLeft: 4 },
});
