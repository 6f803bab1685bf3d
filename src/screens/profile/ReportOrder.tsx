import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Background, EmptyState, Header, ReportOrderItem } from '#/components';
import { BackButton, ScrollableList } from '#/kit';
import type { PaidCard } from '#/records';
import Api from '#/server/Api';
import { ReportTexts } from '#/strings/profile/reports';

import { loadBrandReport } from './reportLoading';

const renderOrder = ({ item }: { item: PaidCard }) => <ReportOrderItem reportOrder={item} />;
const orderKey = (_: PaidCard, position: number) => String(position);

/** The brand's cards that have been paid for, as the server lists them. */
export default function ReportOrder() {
  const [orders, setOrders] = useState<PaidCard[] | null>(null);

  useEffect(() => {
    loadBrandReport(ReportTexts.orders.loading, () => Api.getReportOrder(), setOrders);
  }, []);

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
