import { Share } from 'react-native';

/**
 * Opens the share sheet with a text message. Resolves true when the sheet reports it shared (Android reports
 * every closed sheet so), false when it was dismissed; a failure of the sheet rejects.
 */
export async function shareText(message: string): Promise<boolean> {
  const result = await Share.share({ message });
  return result.action === Share.sharedAction;
}
