import * as Notifications from 'expo-notifications';

import type { DailyNotification, NotificationAuthorization, NotificationChannel } from './notifications.types';

export type { DailyNotification, NotificationAuthorization, NotificationChannel } from './notifications.types';

/** iOS reports its own status; Android only granted, denied or not yet asked. */
export function authorizationOf(response: Notifications.NotificationPermissionsStatus): NotificationAuthorization {
  const iosStatus = response.ios?.status;
  if (iosStatus !== undefined) {
    if (iosStatus === Notifications.IosAuthorizationStatus.AUTHORIZED) return 'authorized';
    if (iosStatus >= Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    return iosStatus === Notifications.IosAuthorizationStatus.DENIED ? 'denied' : 'notDetermined';
  }
  if (response.granted) return 'authorized';
  return response.status === 'denied' ? 'denied' : 'notDetermined';
}

export async function requestNotificationPermission(): Promise<NotificationAuthorization> {
  return authorizationOf(await Notifications.requestPermissionsAsync());
}

export async function getNotificationPermission(): Promise<NotificationAuthorization> {
  return authorizationOf(await Notifications.getPermissionsAsync());
}

/** Creates the channel or updates its name; gives the id the service reports (iOS has no channels). */
export async function createNotificationChannel(channel: NotificationChannel): Promise<string> {
  const created = await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: Notifications.AndroidImportance.DEFAULT,
  });
  return created?.id ?? channel.id;
}

/**
 * The daily calendar trigger fires first at the next hour:minute, which is the notification's firstFireAt,
 * and keeps the clock time across daylight-saving changes. A tap opens the app; the notification carries no data.
 */
export async function scheduleDailyNotification(notification: DailyNotification): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    identifier: notification.id,
    content: { title: notification.title, body: notification.body },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DAILY,
      hour: notification.hour,
      minute: notification.minute,
      channelId: notification.channelId,
    },
  });
}

export async function cancelScheduledNotification(id: string): Promise<void> {
  await Notifications.cancelScheduledNotificationAsync(id);
}
