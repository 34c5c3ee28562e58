/** The notification permission as the reminder reads it; iOS may grant provisionally (quiet delivery). */
export type NotificationAuthorization = 'notDetermined' | 'denied' | 'authorized' | 'provisional';

/** An Android channel, created at the platform's default importance. */
export interface NotificationChannel {
  id: string;
  name: string;
}

/** A local notification that repeats every day at hour:minute of the device's clock. */
export interface DailyNotification {
  /** Scheduling again under the same id replaces the notification. */
  id: string;
  channelId: string;
  title: string;
  body: string;
  hour: number;
  minute: number;
  /** Epoch milliseconds of the first firing. */
  firstFireAt: number;
}
