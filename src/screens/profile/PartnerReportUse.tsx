/*
 * Shows a partner's card use per day and lets the partner choose the first and last day. Both
 * dates start as today, and `useUsage` loads that range when the screen opens. Pressing a date
 * field opens the picker of its side; confirming it stores the day, closes the picker and reloads
 * with the new range. The range is held twice, as text for display and the request and as `Date`
 * values for the pickers, and both must change together.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Background, Header } from '#/components';
import { BackButton, DateTime, Formater, Text, Theme, Touchable } from '#/kit';
import { DateTimePicker } from '#/kit/device/dateTimePicker';
import { useScreenParams } from '#/navigation/params';
import type { UsageRecord } from '#/records';
import { ReportTexts } from '#/strings/profile/reports';
import { MoneyTexts } from '#/strings/money';

import { ReportList, reportRowStyles } from './ReportList';
import { useUsage, type UsageRange } from './useReports';

/**
 * The form of both dates in `range`, which are drawn on the fields and passed to `useUsage`
 * unchanged.
 */
const DAY = 'DD/MM/YYYY';

type Side = keyof UsageRange;

/**
 * Memoised on `item`, so opening a picker or changing a date does not redraw rows whose record is
 * still the same object.
 */
const UsageRow = memo(function UsageRow({ item }: { item: UsageRecord }) {
  return (
    <View style={[reportRowStyles.row, styles.usage]}>
      <Text style={styles.day} text={item._DATE} />
      <Text
        style={reportRowStyles.strong}
        text={`${Formater.numberWithCommas(item.quantity)}${MoneyTexts.sign}`}
      />
    </View>
  );
});

/**
 * Kept outside the component so that the list gets the same function at each render.
 */
const renderUsage = ({ item }: { item: UsageRecord }) => <UsageRow item={item} />;
/**
 * The day serves as the row's key, which relies on the report holding one record per day.
 */
const usageKey = (usage: UsageRecord) => usage._DATE;

/** Card use at the partner per day, between two dates the partner picks. */
export default function PartnerReportUse() {
  const { userId } = useScreenParams<'PartnerReportUse'>();
  // Computed by an initialiser, so today is taken once at opening and later renders do not format
  // it again.
  const [range, setRange] = useState<UsageRange>(() => {
    const today = DateTime.format(DAY);
    return { start: today, end: today };
  });
  // One value for both pickers, so at most one is visible; null means that neither is.
  const [picking, setPicking] = useState<Side | null>(null);
  // Where each picker opens: the day it last confirmed.
  const [picked, setPicked] = useState<Record<Side, Date>>(() => ({
    start: new Date(),
    end: new Date(),
  }));

  // Loaded first over the range of the opening; each later range as it is picked.
  const { data: usage, reload } = useUsage(userId, range);

  // Takes the side first and returns the handler for its picker. Cancelling does not come here, so
  // it leaves the dates and the list as they were.
  const confirm = (side: Side) => (day: Date) => {
    setPicked({ ...picked, [side]: day });
    // Built once and used for both the state and the request. With 05/03/2027 on both sides,
    // confirming 1 March as the start gives 01/03/2027 to 05/03/2027.
    const next = { ...range, [side]: DateTime.format(DAY, day) };
    setRange(next);
    setPicking(null);
    // `range` still holds the old dates in this render, since `setRange` takes effect at the next
    // one; the request therefore gets `next`.
    reload({ query: next });
  };

  return (
    <Background>
      <Header title={ReportTexts.usage.title} LeftComponent={BackButton} />
      <View style={styles.bar}>
        {(['start', 'end'] as const).map((side) => (
          <Touchable key={side} onPress={() => setPicking(side)} testID={`usage-${side}`}>
            <View style={styles.dateField}>
              <Text style={reportRowStyles.strong} text={ReportTexts.usage.from} />
              <Text style={styles.date} text={range[side]} />
              <Image source={Theme.images.clock_icon} style={styles.clock} resizeMode="contain" />
            </View>
          </Touchable>
        ))}
      </View>
      <ReportList
        rows={usage ?? null}
        renderRow={renderUsage}
        rowKey={usageKey}
        onRefresh={() => reload({ query: range })}
      />
      {(['start', 'end'] as const).map((side) => (
        <DateTimePicker
          key={side}
          visible={picking === side}
          mode="date"
          value={picked[side]}
          onConfirm={confirm(side)}
          onCancel={() => setPicking(null)}
        />
      ))}
    </Background>
  );
}

/**
 * Holds only what this report adds; the row's frame and the bold text come from `reportRowStyles`.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: Theme.colors.white,
    paddingHorizontal: 12,
    marginBottom: 1,
  },
  // As tall as a finger needs, the bar's height with it.
  dateField: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  date: { color: Theme.colors.error, fontWeight: 'bold', fontSize: 15 },
  clock: { width: 18, height: 18, marginLeft: 4 },
  usage: { justifyContent: 'space-between' },
  day: { color: Theme.colors.black, fontSize: 15 },
});
