import { NativeModules, Platform } from 'react-native';

/** The app's own Android module behind the home-screen widget; it draws and keeps the values itself. */
export interface WidgetBridge {
  update(streak: number, goalText: string, title: string): unknown;
}

/** The widget module on Android when the build carries it; null on iOS and without it. */
export function getWidgetBridge(): WidgetBridge | null {
  if (Platform.OS !== 'android') return null;
  return (NativeModules.WidgetBridge as WidgetBridge | undefined) ?? null;
}
