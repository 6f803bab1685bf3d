/*
 * Lists the paid cards that `useReportOrder` supplies, one item per card, in a windowed list.
 */
import { StyleSheet } from 'react-native';

import { Background, EmptyState, Header, ReportOrderItem } from '#/components';
import { BackButton, ScrollableList } from '#/kit';
import type { PaidCard } from '#/records';

import { useReportOrder } from './useReports';
import { ReportTexts } from '#/strings/profile/reports';

const renderOrder = ({ item }: { item: PaidCard }) => <ReportOrderItem reportOrder={item} />;
/**
 * Rows are keyed by position, so a row's identity follows its place in the list and not the card
 * in it.
 */
const orderKey = (_: PaidCard, position: number) => String(position);

/** The brand's cards that have been paid for, as the server lists them. */
export default function ReportOrder() {
  // Until there is an answer the list gets an empty array and no empty component; the "no data"
  // text therefore appears only once an answer holds no cards.
  const { data: orders } = useReportOrder();

  return (
    <Background>
      <Header title={ReportTexts.orders.title} LeftComponent={BackButton} />
      <ScrollableList
        style={styles.list}
        data={orders ?? []}
        renderItem={renderOrder}
        keyExtractor={orderKey}
        ListEmptyComponent={orders ? <EmptyState text={ReportTexts.noData} /> : undefined}
        initialNumToRender={10}
        windowSize={5}
      />
    </Background>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
