import { RAW_BLOCKED_FRAGMENTS, RAW_BLOCKED_WORDS } from './blockedWordLists';

/** Look-alike characters and the letter each stands for. */
export const FILTER_SUBSTITUTIONS: Readonly<Record<string, string>> = {
  '0': 'o',
  '1': 'i',
  '3': 'e',
  '4': 'a',
  '5': 's',
  '7': 't',
  '@': 'a',
  $: 's',
  '!': 'i',
};

const TURKISH_LETTERS: Readonly<Record<string, string>> = { ı: 'i', ğ: 'g', ş: 's', ç: 'c', ö: 'o', ü: 'u' };
const TURKISH_LETTER = /[ığşçöü]/g;
const COMBINING_DIACRITIC = /[\u0300-\u036f]/g;
const LOOK_ALIKE = /[013457@$!]/g;
const NOT_A_TO_Z = /[^a-z]/g;
const REPEATED_LETTER = /([a-z])\1+/g;
// Marks stay inside a word: English lower-casing turns "İ" into "i" and a combining dot.
const WORD = /[\p{L}\p{N}\p{M}]+/gu;

/** Lower-case a to z only, no letter twice in a row; possibly empty. */
export function normalizeForFilter(text: string): string {
  return text
    .toLowerCase()
    .replace(TURKISH_LETTER, (letter) => TURKISH_LETTERS[letter])
    .normalize('NFD')
    .replace(COMBINING_DIACRITIC, '')
    .replace(LOOK_ALIKE, (character) => FILTER_SUBSTITUTIONS[character])
    .replace(NOT_A_TO_Z, '')
    .replace(REPEATED_LETTER, '$1');
}

/** Normal forms, matched as substrings of the normalised text. */
export const BLOCKED_FRAGMENTS: readonly string[] = RAW_BLOCKED_FRAGMENTS.map(normalizeForFilter);

/** Normal forms, matched as a whole word or the whole text. */
export const BLOCKED_WORDS: ReadonlySet<string> = new Set(RAW_BLOCKED_WORDS.map(normalizeForFilter));

export function isProfane(text: string): boolean {
  const normal = normalizeForFilter(text);
  if (BLOCKED_FRAGMENTS.some((fragment) => normal.includes(fragment))) return true;
  if (BLOCKED_WORDS.has(normal)) return true;
  return (text.match(WORD) ?? []).some((word) => BLOCKED_WORDS.has(normalizeForFilter(word)));
}
