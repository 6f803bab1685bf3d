import { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { DateTime, Text, Theme } from '#/kit';
import type { Card } from '#/server/records';
import { Strings } from '#/shell/Strings';

import { amountText } from './giftPrice';

type Props = {
  gift: Pick<Card, 'amount' | 'unit' | 'expiration_date'>;
  /** Each label on a line of its own above its value, for narrow columns. */
  stacked?: boolean;
};

type Row = { icon: ImageSourcePropType; label: string; value: string };

function rowsOf(gift: Props['gift']): Row[] {
  return [
    {
      icon: Theme.images.icon_count,
      label: Strings.product_info.txt_price,
      value: amountText(gift.amount),
    },
    { icon: Theme.images.icon_unit, label: Strings.product_info.txt_unit, value: gift.unit ?? '' },
    {
      icon: Theme.images.icon_exp_date,
      label: 'Exp: ',
      value: DateTime.format('DD/MM/YY', gift.expiration_date),
    },
  ];
}

/** A gift's price, unit and expiry, each behind its icon and label, the values in red. */
function GiftInfoRows({ gift, stacked = false }: Props) {
  return (
    <View>
      {rowsOf(gift).map(({ icon, label, value }) => (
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
