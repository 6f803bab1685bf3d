import { sealedStore } from '#/kit/device/sealedStore';
import { DateTime } from '#/kit/utils/DateTime';
import { isSameId, type Id } from '#/records';
import { isRecord } from '#/store/persistence/entryCodec';

import { accountEntry } from './accountEntry';

/** A time booked on this phone to use a held card. */
export type BookedTime = {
  cardId: Id;
  /** The day and time booked, local (ms since 1970). */
  start: number;
  /** The partner's name. */
  place: string;
};

/** Key of the booked times in sealed storage; one account's at a time. */
export const KEPT_BOOKINGS_KEY = 'bookings';

const isBookedTime = (row: unknown): row is BookedTime =>
  isRecord(row) &&
  (typeof row.cardId === 'number' || typeof row.cardId === 'string') &&
  typeof row.start === 'number' &&
  Number.isFinite(row.start) &&
  typeof row.place === 'string';

const bookingsOf = ({ bookings }: Record<string, unknown>) =>
  Array.isArray(bookings) && bookings.every(isBookedTime) ? { bookings } : undefined;

/** The times booked on this phone, the last one of each card, kept beside the wallet. */
export const keptBookings = accountEntry(sealedStore, KEPT_BOOKINGS_KEY, bookingsOf);

/**
 * The start of a booking as its form sends it ("DD/MM/YYYY" and "HH[h]mm"), local time;
 * undefined when the texts do not read as one.
 */
export function bookingStart(day: string, time: string): number | undefined {
  const clock = /^(\d{2})h(\d{2})$/.exec(time);
  if (!clock) return undefined;
  const start = DateTime.parse(`${day} ${clock[1]}:${clock[2]}`).getTime();
  return Number.isNaN(start) ? undefined : start;
}

/** Keeps the booking in place of any earlier one of the same card. */
export const keepBooking = (account: Id, booking: BookedTime) =>
  keptBookings.update(account, (kept) => ({
    bookings: [
      booking,
      ...(kept?.bookings ?? []).filter((held) => !isSameId(held.cardId, booking.cardId)),
    ],
  }));

/** The time last booked on this phone for the card, if any. */
export const bookedTimeOf = async (account: Id, cardId: Id) =>
  (await keptBookings.read(account))?.bookings.find((held) => isSameId(held.cardId, cardId));
