import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text, Theme, Touchable } from '#/kit';
import { isSameId, type Card, type Id } from '#/records';
import { WalletTexts } from '#/strings/mygifts/wallet';

import { brandsOf, shownBrand, type WalletOrder, type WalletView } from './walletOrder';

const TEXTS = WalletTexts.view;
const ORDERS: readonly [WalletOrder, string][] = [
  ['expiry', TEXTS.byExpiry],
  ['sent', TEXTS.asSent],
];

type Props = {
  cards: readonly Card[];
  view: WalletView;
  onChange: (view: WalletView) => void;
  /** Opens the passes, from the first card shown; none while no card is. */
  onOpenPass: (() => void) | undefined;
  onOpenHistory: () => void;
};

/** The held cards' order and brand filter, and the ways to their passes and this phone's history. */
function WalletViewBar({ cards, view, onChange, onOpenPass, onOpenHistory }: Props) {
  const brands = useMemo(() => brandsOf(cards), [cards]);
  const brand = shownBrand(cards, view);
  const chooseBrand = (id: Id | null) => onChange({ ...view, brand: id });
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <Text style={styles.label}>{TEXTS.order}</Text>
        {ORDERS.map(([order, text]) => (
          <Chip
            key={order}
            text={text}
            chosen={view.order === order}
            onPress={() => onChange({ ...view, order })}
          />
        ))}
      </View>
      {brands.length > 1 ? (
        <View style={styles.row}>
          <Text style={styles.label}>{TEXTS.brand}</Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.row}
          >
            <Chip
              text={TEXTS.allBrands}
              chosen={brand === null}
              onPress={() => chooseBrand(null)}
            />
            {brands.map(({ id, name }) => (
              <Chip
                key={`${id}`}
                text={name}
                chosen={brand !== null && isSameId(brand, id)}
                onPress={() => chooseBrand(id)}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.row}>
        {onOpenPass ? <Link text={WalletTexts.openPasses} onPress={onOpenPass} /> : null}
        <View style={styles.gap} />
        <Link text={WalletTexts.history} onPress={onOpenHistory} />
      </View>
    </View>
  );
}

function Link({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Touchable onPress={onPress} accessibilityRole="button" touchableStyle={styles.link}>
      <Text style={styles.linkText}>{text}</Text>
    </Touchable>
  );
}

function Chip({ text, chosen, onPress }: { text: string; chosen: boolean; onPress: () => void }) {
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.chip, chosen && styles.chosen]}
      touchableStyle={styles.chipTarget}
    >
      <Text style={[styles.chipText, chosen && styles.chosenText]}>{text}</Text>
    </Touchable>
  );
}

export default memo(WalletViewBar);

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 10, paddingBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  label: { flexShrink: 0, color: Theme.colors.slate, fontSize: 13, marginRight: 6 },
  gap: { flex: 1 },
  chip: {
    marginRight: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Theme.colors.blueGrey,
    backgroundColor: Theme.colors.white,
  },
  // The chip's whole height is a finger's target.
  chipTarget: { minHeight: 32, justifyContent: 'center', paddingHorizontal: 10 },
  chosen: { borderColor: Theme.colors.main, backgroundColor: Theme.colors.main },
  chipText: { color: Theme.colors.slate, fontSize: 13 },
  chosenText: { color: Theme.colors.white },
  link: { minHeight: 32, justifyContent: 'center', paddingHorizontal: 4 },
  linkText: { color: Theme.colors.main, fontSize: 13, textDecorationLine: 'underline' },
});
