// The web build and Jest have no Google account picker: a stand-in gives the answer a test has set
// (the picker closed, by default).
import type { GoogleSignInAnswer } from './signInAnswers';

let answer: GoogleSignInAnswer = { type: 'cancelled' };
let signedIn = false;

/** Sets what the next sign-ins answer. */
export function setGoogleSignInAnswer(next: GoogleSignInAnswer): void {
  answer = next;
}

export function configureGoogleSignIn(_webClientId: string): void {}

export async function checkPlayServices(): Promise<void> {}

export async function startGoogleSignIn(): Promise<GoogleSignInAnswer> {
  if (answer.type === 'success') signedIn = true;
  return answer;
}

export function hasPreviousGoogleSignIn(): boolean {
  return signedIn;
}

export async function signOutOfGoogle(): Promise<void> {
  signedIn = false;
}
