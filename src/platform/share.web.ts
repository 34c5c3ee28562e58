/**
 * Hands a text message to the browser's share sheet. Resolves true when it was shared, false where the browser
 * has none (headless Chromium among them); a dismissed or refused sheet rejects.
 */
export async function shareText(message: string): Promise<boolean> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  await navigator.share({ text: message });
  return true;
}
