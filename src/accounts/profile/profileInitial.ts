/** The first character the reader sees: a whole grapheme where the runtime can segment, else a whole code point. */
function firstCharacter(text: string): string {
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    const [first] = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text);
    return first?.segment ?? '';
  }
  return Array.from(text)[0] ?? '';
}

/**
 * The letter in the profile circle: of the display name, else the e-mail address, in the language's upper case
 * (Turkish "i" gives "İ"); "?" when none.
 */
export function profileInitial(
  displayName: string | null | undefined,
  email: string | null | undefined,
  language: string,
): string {
  const source = displayName || email || '';
  const initial = firstCharacter(source.trim());
  return initial === '' ? '?' : initial.toLocaleUpperCase(language);
}
