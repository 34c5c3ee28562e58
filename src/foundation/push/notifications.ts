import type { NavigationContainerRef } from '@react-navigation/native';
import { Platform } from 'react-native';
import {
  getLaunchMessage,
  setBackgroundMessageHandler,
  subscribeForegroundMessages,
  subscribeNotificationOpened,
} from '../../platform/messaging';
import type { PushMessage } from '../../platform/pushMessage';
import { showAlert } from '../dialogs';
import type { RootRoutes } from '../navigation/routes';
import { extractDeepLinkFromNotification, parseDeepLink } from './deepLinks';

export type NavigationRef = { current: NavigationContainerRef<RootRoutes> | null };

export function registerBackgroundHandler(): void {
  setBackgroundMessageHandler(async (message) => {
    console.log('Background notification received:', message);
  });
}

export function onForegroundNotification(callback: (message: PushMessage) => void): () => void {
  return subscribeForegroundMessages((message) => {
    console.log('Foreground notification received:', message);
    callback(message);
  });
}

export function onNotificationOpenedApp(callback: (message: PushMessage) => void): () => void {
  return subscribeNotificationOpened((message) => {
    console.log('App opened from background notification:', message);
    callback(message);
  });
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  try {
    const message = await getLaunchMessage();
    if (!message) return null;
    console.log('App opened from notification:', message);
    return message;
  } catch (error) {
    console.error('Error getting initial notification:', error);
    return null;
  }
}

/** Opens the screen a tapped message leads to, through the navigation container as it is now. */
export function handleNotificationTap(message: PushMessage, navigationRef: NavigationRef): void {
  const link = extractDeepLinkFromNotification(message);
  if (!link) {
    console.log('No deep link found in notification');
    return;
  }
  const target = parseDeepLink(link);
  const navigation = navigationRef.current;
  if (!navigation) return;
  switch (target.type) {
    case 'game':
      openInMain(navigation, { screen: 'LevelMap', params: { gameType: target.gameType } });
      break;
    case 'stats':
      openInMain(navigation, { screen: 'Statistics' });
      break;
    case 'profile':
      openInMain(navigation, { screen: 'Profile' });
      break;
    default:
      console.log('Unknown deep link type:', target.type);
  }
}

/**
 * Opens a main-stack screen only while the root shows "Main". Otherwise the root navigator would keep the
 * navigation and replay it once "Main" appears, as it does for a link opened at launch; a tap changes nothing.
 */
function openInMain(navigation: NonNullable<NavigationRef['current']>, target: NonNullable<RootRoutes['Main']>): void {
  const root = navigation.getRootState();
  if (root?.routes[root.index]?.name !== 'Main') return;
  navigation.navigate('Main', target);
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** A message that arrives while the app is open: an alert on iOS, only a log on Android. */
export function handleForegroundNotification(message: PushMessage, navigationRef: NavigationRef): void {
  if (Platform.OS !== 'ios') {
    console.log('Foreground notification on Android:', message);
    return;
  }
  showAlert(
    textOr(message.notification?.title, 'Corvanith'),
    textOr(message.notification?.body, 'New notification'),
    [
      { text: 'Dismiss', style: 'cancel' },
      { text: 'View', onPress: () => handleNotificationTap(message, navigationRef) },
    ],
    { cancelable: true },
  );
}
