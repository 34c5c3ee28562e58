import { Linking } from 'react-native';

/** The link that launched the app, or null; a failure to read it counts as none. */
export async function getInitialURL(): Promise<string | null> {
  try {
    const url = await Linking.getInitialURL();
    if (!url) return null;
    console.log('App opened with deep link:', url);
    return url;
  } catch (error) {
    console.error('Error getting initial URL:', error);
    return null;
  }
}

/** Calls back with every link that reaches the running app; returns the removal of the subscription. */
export function onDeepLink(callback: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
    console.log('Deep link received:', url);
    callback(url);
  });
  return () => subscription.remove();
}
