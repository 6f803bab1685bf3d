/*
 * Draws a gift's facts as a column of rows. The place picks an entry of GIFT_FACT_PLACES, whose
 * function turns the gift into fact records and whose look picks the row component that draws
 * them. Labels serve as React keys, so the facts of one place need labels that differ.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { CellIcon } from '#/kit/CellIcon';
import { Text } from '#/kit/Text';
import { Theme } from '#/kit/theme';

import {
  GIFT_FACT_PLACES,
  type GiftFact,
  type GiftFactsPlace,
  type PictureFact,
  type PlaceGifts,
} from './giftFactPlaces';
import TextInputTop from './TextInputTop';

export type GiftFactsProps<Name extends GiftFactsPlace> = {
  /** Where the facts are shown, which decides which facts, their labels and their look. */
  place: Name;
  /**
   * Tied to the place through Name, so a gift of another place's type fails to compile.
   */
  gift: PlaceGifts[Name];
  style?: StyleProp<ViewStyle>;
};

/** A gift's facts (price, brand, quantity, unit, expiry ...) as the place shows them. */
function GiftFacts<Name extends GiftFactsPlace>({ place, gift, style }: GiftFactsProps<Name>) {
  const shown = GIFT_FACT_PLACES[place];
  let drawn;
  if (shown.look === 'page') {
    drawn = shown.facts(gift).map((fact) => <PageFact key={fact.label} {...fact} />);
  } else if (shown.look === 'form') {
    drawn = shown.facts(gift).map((fact) => <FormFact key={fact.label} {...fact} />);
  } else {
    // Any look but page and form ends here; only 'stackedCell' puts the value under its label.
    const stacked = shown.look === 'stackedCell';
    drawn = shown
      .facts(gift)
      .map((fact) => <CellFact key={fact.label} {...fact} stacked={stacked} />);
  }
  return <View style={style}>{drawn}</View>;
}

/**
 * The caller's valueStyle comes last, so it can override the bold, the colour and even the
 * strike-through.
 */
function PageFact({ label, value, struck, valueStyle }: GiftFact) {
  return (
    <View style={styles.pageFact}>
      <Text style={styles.pageLabel}>{label}</Text>
      <Text style={[styles.pageValue, struck && styles.struck, valueStyle]}>{value}</Text>
    </View>
  );
}

/** A read-only form row of a fact: picture and label at the left, value and suffix at the right. */
export function FormFact({ label, value, icon, suffix, valueStyle }: PictureFact) {
  return (
    <TextInputTop
      name={label}
      imageSource={icon}
      defaultValue={value}
      RightComponent={suffix ? <Text style={styles.suffix}>{suffix}</Text> : undefined}
      inputStyle={valueStyle}
    />
  );
}

const CELL_ICON_SIZE = 12;

function CellFact({ label, value, icon, valueStyle, stacked }: PictureFact & { stacked: boolean }) {
  // A fragment adds no box: inline, icon and label are direct children of the row, while the
  // stacked form wraps them in a row of their own, as its column would set one below the other.
  const labelLine = (
    <>
      <CellIcon source={icon} size={CELL_ICON_SIZE} />
      <Text style={styles.cellLabel}>{label}</Text>
    </>
  );
  // Inline, the label and the value share one row: a box less in each of a list's cells.
  if (!stacked) {
    return (
      <View style={styles.cellRow}>
        {labelLine}
        <Text style={[styles.cellValue, styles.inlineCellValue, valueStyle]}>{value}</Text>
      </View>
    );
  }
  // The later style turns the row into a column and stretches its children, giving the value the
  // full width in which to align right.
  return (
    <View style={[styles.cellRow, styles.stackedCellRow]}>
      <View style={styles.cellLabelLine}>{labelLine}</View>
      <Text style={[styles.cellValue, valueStyle]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pageFact: { marginBottom: 8 },
  pageLabel: { color: Theme.colors.slate, fontSize: 13 },
  pageValue: { color: Theme.colors.error, fontSize: 14, fontWeight: 'bold' },
  struck: { textDecorationLine: 'line-through' },
  suffix: { color: Theme.colors.main, marginLeft: 4 },
  cellRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  stackedCellRow: { flexDirection: 'column', alignItems: 'stretch' },
  cellLabelLine: { flexDirection: 'row', alignItems: 'center' },
  cellLabel: { color: Theme.colors.slate, fontSize: 11, fontStyle: 'italic', marginLeft: 4 },
  cellValue: { color: Theme.colors.error, fontSize: 11, textAlign: 'right' },
  inlineCellValue: { flex: 1, marginLeft: 4 },
});

/**
 * memo's own type loses the type parameter; the cast restores it, so callers still get gift
 * checked against place. Props are compared shallowly, so a style object built on each render
 * defeats the memo.
 */
export default memo(GiftFacts) as typeof GiftFacts;
