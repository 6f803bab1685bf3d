/*
 * Schedules the phone's notifications through expo-notifications, loading it before each call. A
 * failure while listing becomes an empty list, whereas schedule and cancel pass theirs on to the
 * caller.
 */
import type { LocalNotifications } from './types';

export type { LocalNotification, LocalNotifications } from './types';

// Loaded when first needed, so that start-up does not wait for the module.
const notifications = () => import('expo-notifications');

export const localNotifications: LocalNotifications = {
  async scheduledIds() {
    try {
      const scheduled = await (await notifications()).getAllScheduledNotificationsAsync();
      return scheduled.map((request) => request.identifier);
    } catch {
      return [];
    }
  },
  async schedule(id, { title, body }, at) {
    const Notifications = await notifications();
    // Only reads the permission: without it the call resolves and nothing is scheduled.
    if (!(await Notifications.getPermissionsAsync()).granted) return;
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at },
    });
  },
  async cancel(id) {
    await (await notifications()).cancelScheduledNotificationAsync(id);
  },
};
