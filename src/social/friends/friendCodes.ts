import { hashSeed } from '../../foundation/rng';

/** The digits 2 to 9 and the capital letters without I, L, O and U. */
export const FRIEND_CODE_ALPHABET = '23456789ABCDEFGHJKMNPQRSTVWXYZ';
export const FRIEND_CODE_LENGTH = 8;
/** A bare code, as stored and compared; the cloud rules hold the same pattern. */
export const FRIEND_CODE_PATTERN = /^[2-9A-HJKMNP-TV-Z]{8}$/;
/** The most friend links a player keeps; the cloud rules cannot count them. */
export const MAX_FRIENDS = 30;

/** Appends the lowest base-30 digits of a hash, the lowest first. */
function digitsOf(hash: number, count: number): string {
  let h = hash;
  let symbols = '';
  for (let i = 0; i < count; i++) {
    symbols += FRIEND_CODE_ALPHABET[h % FRIEND_CODE_ALPHABET.length];
    h = Math.floor(h / FRIEND_CODE_ALPHABET.length);
  }
  return symbols;
}

/** The code of one claim attempt: the same on every device, so no device stores it. */
export function friendCodeFor(uid: string, attempt = 0): string {
  return digitsOf(hashSeed(`friend:${uid}:${attempt}`), 6) + digitsOf(hashSeed(`friend2:${uid}:${attempt}`), 2);
}

/** Two groups of four, as the player reads it. */
export function formatFriendCode(code: string): string {
  return `${code.slice(0, 4)}-${code.slice(4)}`;
}

/** The bare code of a typed text (any case, blanks and hyphens anywhere), or null when it is none. */
export function parseFriendCode(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const code = text.toUpperCase().replace(/[\s-]/g, '');
  return FRIEND_CODE_PATTERN.test(code) ? code : null;
}
