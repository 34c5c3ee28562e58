/*
 * Wraps the Firebase messaging SDK in functions typed with PushMessage, each acting on the default
 * app's messaging instance. Messages reach callers three ways: a background handler, subscriptions
 * whose returned function stops them, and a one-time query for the launch message.
 */
import * as sdk from '@react-native-firebase/messaging';
import { Platform } from 'react-native';
import type { PushMessage } from './pushMessage';

/**
 * Looked up at each call, so importing this module does not yet ask for the instance.
 */
const messaging = () => sdk.getMessaging();

export function setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
  sdk.setBackgroundMessageHandler(messaging(), handler as (message: unknown) => Promise<void>);
}

export function subscribeForegroundMessages(listener: (message: PushMessage) => void): () => void {
  return sdk.onMessage(messaging(), listener as (message: unknown) => void);
}

/**
 * Covers taps while the app is in the background; a tap that starts it arrives through
 * getLaunchMessage.
 */
export function subscribeNotificationOpened(listener: (message: PushMessage) => void): () => void {
  return sdk.onNotificationOpenedApp(messaging(), listener as (message: unknown) => void);
}

export async function getLaunchMessage(): Promise<PushMessage | null> {
  return ((await sdk.getInitialNotification(messaging())) as PushMessage | null) ?? null;
}

/** Deletes this device's push token. */
export async function deletePushToken(): Promise<void> {
  await sdk.deleteToken(messaging());
}

/** On iOS, unregisters a device registered for remote messages and gives true; elsewhere does nothing. */
export async function unregisterForRemoteMessages(): Promise<boolean> {
  if (Platform.OS !== 'ios' || !sdk.isDeviceRegisteredForRemoteMessages(messaging())) return false;
  await sdk.unregisterDeviceForRemoteMessages(messaging());
  return true;
}
