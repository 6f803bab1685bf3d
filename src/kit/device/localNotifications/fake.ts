/*
 * Keeps scheduled notifications in one Map that the test and the code under test share. Scheduling
 * an identifier again replaces its entry, and an entry whose time has passed stays until it is
 * cancelled or reset.
 */
import type { LocalNotification, LocalNotifications } from './types';

export type { LocalNotification, LocalNotifications } from './types';

/** What is scheduled, by identifier, as a test can read and seed it. */
export const fakeLocalNotifications = {
  scheduled: new Map<string, { notification: LocalNotification; at: Date }>(),
  reset() {
    fakeLocalNotifications.scheduled.clear();
  },
};

export const localNotifications: LocalNotifications = {
  scheduledIds: async () => [...fakeLocalNotifications.scheduled.keys()],
  async schedule(id, notification, at) {
    fakeLocalNotifications.scheduled.set(id, { notification, at });
  },
  async cancel(id) {
    fakeLocalNotifications.scheduled.delete(id);
  },
};
