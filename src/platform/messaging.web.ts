// The web build receives no push messages: subscriptions stay silent and nothing launched the app.
import type { PushMessage } from './pushMessage';

export function setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {}

export function subscribeForegroundMessages(_listener: (message: PushMessage) => void): () => void {
  return () => {};
}

export function subscribeNotificationOpened(_listener: (message: PushMessage) => void): () => void {
  return () => {};
}

export async function getLaunchMessage(): Promise<PushMessage | null> {
  return null;
}

export async function deletePushToken(): Promise<void> {}

export async function unregisterForRemoteMessages(): Promise<boolean> {
  return false;
}
