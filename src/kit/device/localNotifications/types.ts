/** A notification the phone shows at a set time, whether the app runs or not. */
export type LocalNotification = { title: string; body: string };

/** Notifications scheduled by the app itself, each under an identifier of the app's choosing. */
export type LocalNotifications = {
  /** Identifiers of the notifications still to come. Never rejects. */
  scheduledIds(): Promise<string[]>;
  /** Schedules `notification` for `at`, where notifications are permitted; never asks. */
  schedule(id: string, notification: LocalNotification, at: Date): Promise<void>;
  cancel(id: string): Promise<void>;
};
