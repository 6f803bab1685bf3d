import { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { DateTime, Text, Theme } from '#/kit';
import type { Card } from '#/records';
import { Strings } from '#/shell/Strings';

import { amountText } from './giftPrice';

type Props = {
  gift: Pick<Card, 'amount' | 'unit' | 'expiration_date' | 'quantum'>;
  /** Each label on a line of its own above its value, for narrow columns. */
  stacked?: boolean;
  /** Also the quantity, and the expiry under its longer label, as a card's own page shows them. */
  detailed?: boolean;
};

type Row = { icon: ImageSourcePropType; label: string; value: string };

function rowsOf(gift: Props['gift'], detailed: boolean): Row[] {
  const quantity: Row = {
    icon: Theme.images.icon_price,
    label: Strings.product_info.txt_quantum,
    value: `${gift.quantum ?? ''}`,
  };
  return [
    {
      icon: Theme.images.icon_count,
      label: Strings.product_info.txt_price,
      value: amountText(gift.amount),
    },
    ...(detailed ? [quantity] : []),
    { icon: Theme.images.icon_unit, label: Strings.product_info.txt_unit, value: gift.unit ?? '' },
    {
      icon: Theme.images.icon_exp_date,
      label: detailed ? Strings.product_info.txt_exp_date : 'Exp: ',
      value: DateTime.format('DD/MM/YY', gift.expiration_date),
    },
  ];
}

/** A gift's price, unit and expiry, each behind its icon and label, the values in red. */
function GiftInfoRows({ gift, stacked = false, detailed = false }: Props) {
  return (
    <View>
      {rowsOf(gift, detailed).map(({ icon, label, value }) => (
        <View key={label} style={[styles.row, stacked && styles.stackedRow]}>
          <View style={styles.labelLine}>
            <Image source={icon} style={styles.icon} resizeMode="contain" />
            <Text style={styles.label}>{label}</Text>
          </View>
          <Text style={[styles.value, !stacked && styles.inlineValue]}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  stackedRow: { flexDirection: 'column', alignItems: 'stretch' },
  labelLine: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 12, height: 12, marginRight: 4 },
  label: { color: Theme.colors.slate, fontSize: 11, fontStyle: 'italic' },
  value: { color: Theme.colors.error, fontSize: 11, textAlign: 'right' },
  inlineValue: { flex: 1, marginLeft: 4 },
});

export default memo(GiftInfoRows);
