import { signInWithProvider, updateDisplayName, type CredentialResult } from '../../platform/auth';
import { isAppleSignInPlatform, startAppleSignIn } from '../../platform/appleSignIn';
import type { AppleSignInAnswer } from '../../platform/signInAnswers';
import { translatingFailures } from './authService';

/** The name parts Apple shared, given name first, joined by one blank; null when it shared none. */
export function appleDisplayName(fullName: AppleSignInAnswer['fullName']): string | null {
  const parts = [fullName?.givenName, fullName?.familyName].filter((part): part is string => !!part);
  return parts.length > 0 ? parts.join(' ') : null;
}

/** An Apple login, then Firebase with its identity token; a new account takes the name Apple shared. */
export async function signInWithApple(): Promise<CredentialResult> {
  if (!isAppleSignInPlatform()) throw new Error('Apple Sign-In is only available on iOS');
  return translatingFailures(async () => {
    const answer = await startAppleSignIn();
    if (!answer.identityToken) throw new Error('Apple sign-in gave no identity token');
    const result = await signInWithProvider({
      provider: 'apple',
      idToken: answer.identityToken,
      rawNonce: answer.nonce,
    });
    const name = appleDisplayName(answer.fullName);
    if (!result.isNewUser || name === null) return result;
    await updateDisplayName(name);
    return { ...result, user: { ...result.user, displayName: name } };
  });
}
