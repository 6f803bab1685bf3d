import type { LocalNotifications } from '#/kit/device/localNotifications';
import { DateTime } from '#/kit/utils/DateTime';
import type { Card } from '#/records';
import { ExpiryTexts } from '#/strings/mygifts/expiry';

/** A held card is about to expire from this many days before its expiry date. */
export const EXPIRES_SOON_DAYS = 7;
/** The reminder comes this many days before the expiry date, at REMINDER_HOUR local time. */
export const REMINDER_DAYS_BEFORE = 3;
export const REMINDER_HOUR = 9;

const REMINDER_PREFIX = 'expiry-';
const DAY_MS = 24 * 60 * 60 * 1000;

/** The local day a card expires on, or undefined when its date does not parse. */
export function expiryDay(card: Card): Date | undefined {
  const value = card.expiration_date;
  const date = typeof value === 'number' ? new Date(value) : DateTime.parse(String(value ?? ''));
  if (Number.isNaN(date.getTime())) return undefined;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** How a held card stands on `now`: past its expiry day, expiring within the week, or neither. */
export type ExpiryStanding = 'expired' | 'soon' | 'valid';

/**
 * A card is valid to the end of its expiry day; from EXPIRES_SOON_DAYS days before that day it
 * expires soon. A date that does not parse marks nothing.
 */
export function expiryStanding(card: Card, now: Date): ExpiryStanding {
  const day = expiryDay(card);
  if (!day) return 'valid';
  // Rounded: a day with a clock change is an hour short or long.
  const days = Math.round((day.getTime() - startOfDay(now).getTime()) / DAY_MS);
  if (days < 0) return 'expired';
  return days <= EXPIRES_SOON_DAYS ? 'soon' : 'valid';
}

export const isExpired = (card: Card, now: Date) => expiryStanding(card, now) === 'expired';

/** The cards still valid, in their order, then the expired ones, in theirs. */
export function expiredLast(cards: readonly Card[], now: Date): readonly Card[] {
  const expired = cards.filter((card) => isExpired(card, now));
  if (expired.length === 0) return cards;
  return [...cards.filter((card) => !isExpired(card, now)), ...expired];
}

/** When the card's reminder is due, or undefined when its date does not parse or the time is past. */
export function reminderTime(card: Card, now: Date): Date | undefined {
  const day = expiryDay(card);
  if (!day) return undefined;
  const at = new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate() - REMINDER_DAYS_BEFORE,
    REMINDER_HOUR,
  );
  return at.getTime() > now.getTime() ? at : undefined;
}

const reminderId = (card: Card) => `${REMINDER_PREFIX}${card.id}`;

/**
 * Brings the scheduled reminders in line with the held cards: one for each card whose reminder
 * is still to come (a card already reminded of, or scheduled, gets none again), none for a card
 * that left the wallet. Other notifications of the app are left alone.
 */
export async function syncExpiryReminders(
  cards: readonly Card[],
  notifications: LocalNotifications,
  now: Date,
): Promise<void> {
  const scheduled = new Set(
    (await notifications.scheduledIds()).filter((id) => id.startsWith(REMINDER_PREFIX)),
  );
  const due = new Map<string, { card: Card; at: Date }>();
  for (const card of cards) {
    const at = reminderTime(card, now);
    if (at) due.set(reminderId(card), { card, at });
  }
  for (const id of scheduled) {
    if (!due.has(id)) await notifications.cancel(id);
  }
  for (const [id, { card, at }] of due) {
    if (scheduled.has(id)) continue;
    await notifications.schedule(
      id,
      {
        title: ExpiryTexts.reminderTitle,
        body: `${ExpiryTexts.reminderBody}${card.name}`,
      },
      at,
    );
  }
}

/** Cancels every expiry reminder (nobody's wallet is on this phone any more). */
export const cancelExpiryReminders = (notifications: LocalNotifications) =>
  syncExpiryReminders([], notifications, new Date());
