/** What the Google account picker gave: a success may still lack an id token. */
export type GoogleSignInAnswer = { type: 'cancelled' } | { type: 'success'; idToken: string | null };

/** What an Apple login request gave; the name parts come only at an account's first sign-in. */
export interface AppleSignInAnswer {
  identityToken: string | null;
  /** The raw nonce whose SHA-256 the request carried. */
  nonce: string;
  fullName: { givenName: string | null; familyName: string | null } | null;
}
