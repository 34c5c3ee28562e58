import { hashSeed } from '../../foundation/rng';
import { isProfane } from './profanityFilter';

/** Bounds of a cleaned nickname, in UTF-16 code units. */
export const NICKNAME_MIN = 3;
export const NICKNAME_MAX = 16;

/** Shown as the translation "leaderboard.nickname_" followed by the code. */
export type NicknameError = 'tooShort' | 'tooLong' | 'badCharacters' | 'looksLikeContact' | 'notAllowed';

const ALLOWED_CHARACTERS = /^[\p{L}\p{N} ._-]*$/u;

/**
 * Web addresses, the short links of WhatsApp and Telegram, and phone-like digit runs (a digit and seven more
 * digits, spaces or hyphens). No `u` flag, so `i` folds ASCII letters only.
 */
export const CONTACT_PATTERN = /www\.|\.(?:com|net|org)|\.tr(?![A-Za-z0-9_])|wa\.me|t\.me|[0-9][0-9 -]{7,}/i;

/** Trimmed, with every inner run of white space made one space. */
export function cleanNickname(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

/** Checks the cleaned form of the nickname as typed; null when it may be saved. */
export function validateNickname(text: string): NicknameError | null {
  const nickname = cleanNickname(text);
  if (nickname.length < NICKNAME_MIN) return 'tooShort';
  if (nickname.length > NICKNAME_MAX) return 'tooLong';
  if (!ALLOWED_CHARACTERS.test(nickname)) return 'badCharacters';
  if (CONTACT_PATTERN.test(nickname)) return 'looksLikeContact';
  if (isProfane(nickname)) return 'notAllowed';
  return null;
}

/** Four digits from the user id; tells players of one nickname apart and is never stored. */
export function nicknameTag(uid: string): string {
  return String(hashSeed(uid) % 10_000).padStart(4, '0');
}

export function defaultNickname(uid: string): string {
  return `Player${nicknameTag(uid)}`;
}

/** The name others see: the shown player's tag follows any nickname but that player's own default one. */
export function displayNickname(nickname: string, uid: string): string {
  return nickname === defaultNickname(uid) ? nickname : `${nickname}#${nicknameTag(uid)}`;
}
