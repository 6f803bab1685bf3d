/*
 * Draws one paid card as a row of picture, name with facts, and prices, with nothing to press and
 * no state. The card's data comes from reportOrder, but the picture address comes from the
 * settings, so each row shows the same placeholder. Amounts go through amountText and the date
 * through DateTime, which keeps them written alike within the row.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getSettings } from '#/config/settings';
import { DateTime, Text, Theme } from '#/kit';
import type { PaidCard } from '#/records';
import { ComponentTexts } from '#/strings/components';

import { amountText } from './giftPrice';
import { rowCellStyle } from './rowCellStyle';

/**
 * The whole record is one prop, so a changed order has to arrive as a new object for the memoized
 * cell to draw it.
 */
type Props = { reportOrder: PaidCard };

/** Each line of the order report stands for one card paid for. */
const QUANTITY = 1;

/** One paid card of a brand's order report; not pressable. */
function ReportOrderItem({ reportOrder }: Props) {
  // The labels serve as keys further down, so the three must differ. An expiry of
  // 2027-04-07T00:00:00 reads '07/04/27', and a missing unit leaves its label with an empty value.
  const facts = [
    {
      label: ComponentTexts.reportOrderCell.expiry,
      value: DateTime.format('DD/MM/YY', reportOrder.expiration_date),
    },
    { label: ComponentTexts.reportOrderCell.quantity, value: String(QUANTITY) },
    { label: ComponentTexts.reportOrderCell.unit, value: reportOrder.unit ?? '' },
  ];
  // The list price is struck through without comparing the two amounts: 45000 and 45000 give a
  // struck '45,000 đ' above a plain one. The same amount also stands unstruck below the name.
  return (
    <View style={[rowCellStyle, styles.row]}>
      <Image
        testID="report-placeholder"
        source={{ uri: getSettings().reportPlaceholderUrl }}
        style={styles.picture}
        resizeMode="cover"
      />
      <View style={styles.middle}>
        <Text style={styles.name} text={reportOrder.name} />
        <Text style={styles.amount} numberOfLines={2} ellipsizeMode="tail">
          {amountText(reportOrder.amount)}
        </Text>
        <View style={styles.facts}>
          {facts.map(({ label, value }) => (
            <Text key={label} style={styles.factLabel}>
              {label}
              <Text style={styles.factValue} text={value} />
            </Text>
          ))}
        </View>
      </View>
      <View style={styles.prices}>
        <Text style={styles.listPrice} text={amountText(reportOrder.amount)} />
        <Text style={styles.salePrice} text={amountText(reportOrder.amount_sale)} />
      </View>
    </View>
  );
}

/**
 * The picture is fixed at 60 points and the middle column takes what the prices leave; its facts
 * wrap onto a further line when they do not fit side by side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  picture: { width: 60, height: 60, borderRadius: 4 },
  middle: { flex: 1, marginHorizontal: 8 },
  name: { color: Theme.colors.black, fontSize: 15 },
  amount: { color: Theme.colors.slate, fontSize: 13 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8 },
  factLabel: { color: Theme.colors.slate, fontSize: 11 },
  factValue: { color: Theme.colors.error, fontSize: 11 },
  prices: { alignItems: 'flex-end' },
  listPrice: {
    color: Theme.colors.slate,
    fontSize: 13,
    textDecorationLine: 'line-through',
  },
  salePrice: { color: Theme.colors.error, fontSize: 15, fontWeight: 'bold' },
});

/**
 * Spares rows whose reportOrder is the same object from being drawn again when the list around
 * them is.
 */
export default memo(ReportOrderItem);
