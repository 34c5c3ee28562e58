// The web build and Jest have no Apple login: a stand-in gives the answer a test has set. Until one is
// set it behaves as a platform without Sign in with Apple.
import type { AppleSignInAnswer } from './signInAnswers';

let answer: AppleSignInAnswer | null = null;

/** Sets what the next sign-ins answer; null makes this a platform without Sign in with Apple. */
export function setAppleSignInAnswer(next: AppleSignInAnswer | null): void {
  answer = next;
}

export function isAppleSignInPlatform(): boolean {
  return answer !== null;
}

export async function startAppleSignIn(): Promise<AppleSignInAnswer> {
  if (!answer) throw new Error('No Apple sign-in on this platform');
  return answer;
}
