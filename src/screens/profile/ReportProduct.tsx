/*
 * Shows a brand's card statistics as rows of a label and a number. A constant table pairs each
 * label with a property of the statistics record, and the screen maps over it once the hook has
 * delivered that record. A pull on the list calls the hook's `reload`.
 */
import { RefreshControl, StyleSheet, View } from 'react-native';

import { Background, Header } from '#/components';
import { BackButton, Formater, ScrollView, Text, Theme } from '#/kit';
import type { CardStatistics } from '#/records';

import { useReportProduct } from './useReports';
import { ReportTexts } from '#/strings/profile/reports';

/**
 * The table's order is the order of the rows. Typing the second entry as `keyof CardStatistics`
 * makes a misspelt property a compile error; it also serves as the row's key and in its test id,
 * so it may appear once only.
 */
const FIGURES: readonly [string, keyof CardStatistics][] = [
  [ReportTexts.products.total_product, 'total_product'],
  [ReportTexts.products.total_product_code_free, 'total_product_code_free'],
  [ReportTexts.products.total_product_code_pay, 'total_product_code_pay'],
  [ReportTexts.products.total_product_sold, 'total_product_sold'],
  [ReportTexts.products.total_product_received_free, 'total_product_received_free'],
  [ReportTexts.products.total_product_shared, 'total_product_shared'],
];

/** Six totals about the brand's cards; nothing shows before the first answer. */
export default function ReportProduct() {
  // The spinner of the pull is held at `refreshing={false}`, so it does not follow the progress of
  // a reload. Since the scroll view exists only with statistics, a pull is possible only after a
  // first answer.
  const { data: statistics, reload } = useReportProduct();

  return (
    <Background>
      <Header title={ReportTexts.products.title} LeftComponent={BackButton} />
      {statistics ? (
        <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}>
          {FIGURES.map(([label, field]) => (
            <View key={field} style={styles.row} testID={`figure-${field}`}>
              <Text style={styles.label} text={label} />
              <Text style={styles.value} text={Formater.numberWithCommas(statistics[field])} />
            </View>
          ))}
        </ScrollView>
      ) : null}
    </Background>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Theme.colors.white,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginTop: 1,
  },
  label: { flex: 1, color: Theme.colors.black, fontSize: 15 },
  value: { color: Theme.colors.black, fontSize: 16, fontWeight: 'bold', marginLeft: 8 },
});
