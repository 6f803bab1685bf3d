import type { LocalNotifications } from './types';

export type { LocalNotification, LocalNotifications } from './types';

// A page cannot show a notification at a set time once it is closed: nothing is scheduled.
export const localNotifications: LocalNotifications = {
  scheduledIds: async () => [],
  schedule: async () => undefined,
  cancel: async () => undefined,
};
