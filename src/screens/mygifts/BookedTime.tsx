/*
 * Looks up the booking kept for one account and card, shows its time and place, and turns it into
 * a calendar event on request. The lookup runs on focus and puts its result in state; the
 * rendering and the calendar button both work from that state. Without a logged-in account no
 * lookup is made.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateTime, Text, Theme, Touchable } from '#/kit';
import { addToCalendar } from '#/kit/device/calendar';
import { isLoggedIn, type Card, type SessionRecord } from '#/records';
import { tell } from '#/screens/data/statusOverlay';
import { BookingTexts } from '#/strings/mygifts/booking';

import { bookedTimeOf, type BookedTime as Booked } from './keptBookings';

/** How long a booked use is put in the calendar for. */
const BOOKING_MS = 60 * 60 * 1000;

/** The appointment of a booked use, for the calendar. */
export function calendarEventOf(card: Card, booked: Booked) {
  // The end is worked out, as a booking keeps only its start: one starting at 10:00 ends at 11:00,
  // 3,600,000 ms later. A card without a code gets no notes at all, rather than the bare lead-in
  // text.
  return {
    title: `${BookingTexts.calendarTitle}${card.name}`,
    start: new Date(booked.start),
    end: new Date(booked.start + BOOKING_MS),
    location: booked.place,
    notes: card.code ? `${BookingTexts.calendarNotes}${card.code}` : undefined,
  };
}

/**
 * The time last booked on this phone for the card, read again each time its page shows, and a
 * way to put it in the calendar; nothing while there is none.
 */
export default function BookedTime({ card, session }: { card: Card; session?: SessionRecord }) {
  const account = isLoggedIn(session) ? session.id : undefined;
  const [booked, setBooked] = useState<Booked>();
  // The inner useCallback is needed: with a new function at each render the effect would run again
  // after every state change, and so read again and again while focused.
  useFocusEffect(
    useCallback(() => {
      // The flag belongs to one run of the effect. An answer that arrives after the page lost
      // focus, or after the account or card changed, is dropped and cannot replace a newer one.
      let shown = true;
      if (account !== undefined) {
        void bookedTimeOf(account, card.id).then((read) => {
          if (shown) setBooked(read);
        });
      }
      return () => {
        shown = false;
      };
    }, [account, card.id]),
  );
  const add = useCallback(() => {
    if (!booked) return;
    // Only a failure is reported from here; when the event is added, this component says nothing.
    addToCalendar(calendarEventOf(card, booked)).catch(() => tell(BookingTexts.calendarFailed));
  }, [booked, card]);

  // Covers the time before the first read has answered as well as a read that found no booking.
  if (!booked) return null;
  return (
    <View style={styles.booked} testID="booked-time">
      <View style={styles.texts}>
        <Text style={styles.when}>
          {BookingTexts.bookedFor}
          {DateTime.format('HH:mm DD/MM/YYYY', booked.start)}
        </Text>
        <Text style={styles.place}>
          {BookingTexts.bookedAt}
          {booked.place}
        </Text>
      </View>
      <Touchable onPress={add} accessibilityRole="button" style={styles.add}>
        <Text style={styles.addText}>{BookingTexts.addToCalendar}</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  booked: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 12,
    borderRadius: 8,
    borderLeftWidth: 4,
    borderLeftColor: Theme.colors.main,
    backgroundColor: Theme.colors.white,
  },
  texts: { flex: 1 },
  when: { color: Theme.colors.black, fontSize: 15, fontWeight: 'bold' },
  place: { color: Theme.colors.slate, fontSize: 13, marginTop: 2 },
  add: {
    marginLeft: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: Theme.colors.main,
  },
  addText: { color: Theme.colors.white, fontSize: 13, fontWeight: 'bold' },
});
