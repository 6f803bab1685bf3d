/*
 * Lists a partner's appointments, taking the partner's `userId` from the screen's parameters.
 * `useAppointments` supplies the rows and a `reload`, and `ReportList` draws them through the row
 * renderer and key function defined here. Refreshing the list calls that same `reload`. Rows are
 * drawn in the order received; nothing here sorts or filters them.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Background, Header } from '#/components';
import { BackButton, DateTime, Text, Theme } from '#/kit';
import { useScreenParams } from '#/navigation/params';
import { isOne, type Appointment } from '#/records';
import { ReportTexts } from '#/strings/profile/reports';

import { ReportList, reportRowStyles } from './ReportList';
import { useAppointments } from './useReports';

/**
 * Memoised on `item`: a row is drawn again when it receives another object, not merely because the
 * list around it rendered. The "used" mark appears only when `isOne` accepts the status.
 */
const AppointmentRow = memo(function AppointmentRow({ item }: { item: Appointment }) {
  return (
    <View style={reportRowStyles.row}>
      <Image source={Theme.images.clock_icon} style={styles.clock} resizeMode="contain" />
      <View style={styles.middle}>
        <Text style={styles.day}>
          {ReportTexts.appointments.day}
          <Text
            style={reportRowStyles.strong}
            text={DateTime.format('DD/MM/YY', item.schedule_use_date)}
          />
        </Text>
        <Text style={styles.card} text={item.card_name} />
      </View>
      {isOne(item.status) ? (
        <Text style={styles.used} text={ReportTexts.appointments.used} />
      ) : null}
    </View>
  );
});

/**
 * Defined outside the component, so the list gets the same function at each render.
 */
const renderAppointment = ({ item }: { item: Appointment }) => <AppointmentRow item={item} />;
/**
 * Keys are positions, not identities: if a refresh brings a new appointment at the top, key "0"
 * passes to it and the former first row becomes "1". That works because a row holds no state of
 * its own; state added to a row would stay with the position.
 */
const appointmentKey = (_: Appointment, position: number) => String(position);

/** The appointments of use booked at the partner, newest first as the server sends them. */
export default function PartnerReportTimer() {
  const { userId } = useScreenParams<'PartnerReportTimer'>();
  // `appointments` is undefined while there is no data; it is handed to the list as null.
  const { data: appointments, reload } = useAppointments(userId);

  return (
    <Background>
      <Header title={ReportTexts.appointments.title} LeftComponent={BackButton} />
      <ReportList
        rows={appointments ?? null}
        renderRow={renderAppointment}
        rowKey={appointmentKey}
        onRefresh={() => reload()}
      />
    </Background>
  );
}

const styles = StyleSheet.create({
  clock: { width: 24, height: 24, marginRight: 12 },
  middle: { flex: 1 },
  day: { color: Theme.colors.black, fontSize: 15 },
  card: { color: Theme.colors.secondaryText, fontWeight: 'bold', fontSize: 15 },
  used: { color: Theme.colors.dangerText, fontWeight: 'bold' },
});
