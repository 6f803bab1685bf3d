import type { ReactElement } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyState } from '#/components';
import { ScrollableList, Theme } from '#/kit';
import { ReportTexts } from '#/strings/profile/reports';

type Props<Row> = {
  /** Null until the first answer, so that no empty state shows before it. */
  rows: readonly Row[] | null;
  renderRow: (info: { item: Row }) => ReactElement;
  rowKey: (row: Row, position: number) => string;
  onRefresh: () => void;
};

const Separator = () => <View style={styles.separator} />;

/**
 * A partner report's white list, windowed, with thin lines between its rows; a pull reloads it.
 * The pull's own indicator never turns: the loading overlay stands for it.
 */
export function ReportList<Row>({ rows, renderRow, rowKey, onRefresh }: Props<Row>) {
  return (
    <ScrollableList
      style={styles.list}
      data={rows ?? []}
      renderItem={renderRow}
      keyExtractor={rowKey}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={rows ? <EmptyState text={ReportTexts.noData} /> : undefined}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      initialNumToRender={15}
      windowSize={5}
    />
  );
}

export const reportRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  strong: { color: Theme.colors.black, fontWeight: 'bold', fontSize: 15 },
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Theme.colors.white },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Theme.colors.blueGrey },
});
