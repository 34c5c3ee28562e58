// The web build and Jest have no local notifications: a stand-in keeps the permission a test sets (granted
// by default) and records channels and scheduled notifications the way the phone would keep them.
import type { DailyNotification, NotificationAuthorization, NotificationChannel } from './notifications.types';

export type { DailyNotification, NotificationAuthorization, NotificationChannel } from './notifications.types';

let permission: NotificationAuthorization = 'authorized';
let channels = new Map<string, NotificationChannel>();
let scheduled = new Map<string, DailyNotification>();

/** Sets what the permission reads and what a request answers. */
export function setNotificationPermission(next: NotificationAuthorization): void {
  permission = next;
}

/** The notifications scheduled now, by id. */
export function scheduledNotifications(): DailyNotification[] {
  return [...scheduled.values()];
}

export function notificationChannels(): NotificationChannel[] {
  return [...channels.values()];
}

/** Back to a fresh device that grants notifications. */
export function resetNotifications(): void {
  permission = 'authorized';
  channels = new Map();
  scheduled = new Map();
}

export async function requestNotificationPermission(): Promise<NotificationAuthorization> {
  return permission;
}

export async function getNotificationPermission(): Promise<NotificationAuthorization> {
  return permission;
}

export async function createNotificationChannel(channel: NotificationChannel): Promise<string> {
  channels.set(channel.id, { ...channel });
  return channel.id;
}

export async function scheduleDailyNotification(notification: DailyNotification): Promise<void> {
  scheduled.set(notification.id, { ...notification });
}

export async function cancelScheduledNotification(id: string): Promise<void> {
  scheduled.delete(id);
}
