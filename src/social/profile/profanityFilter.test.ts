/*
 * Checks the profanity filter from its normal form upwards: the normalisation, then the shape of
 * the raw lists, then whole nicknames. The lists pass through the same normalisation as the text,
 * so each raw entry has to be found again when it appears in a nickname.
 */
import { RAW_BLOCKED_FRAGMENTS, RAW_BLOCKED_WORDS } from './blockedWordLists';
import { BLOCKED_FRAGMENTS, BLOCKED_WORDS, isProfane, normalizeForFilter } from './profanityFilter';

describe('normalizeForFilter', () => {
  // "Çiçek-Ö 1337!" loses its accents, has 1337! read as ieeti, drops the hyphen and the blank,
  // and ends with the double e made single: cicekoieti.
  it.each([
    ['Çiçek-Ö 1337!', 'cicekoieti'],
    ['İSTANBUL', 'istanbul'],
    ['Straße', 'strae'],
    ['Bookkeeper', 'bokeper'],
    ['R3d F0x', 'redfox'],
    ['Crème', 'creme'],
    ['ĞÜŞÇÖı', 'guscoi'],
    ['@$!0134575', 'asioieasts'],
    ['Кот 天空 2689 ._-', ''],
    ['', ''],
  ])('%j becomes %j', (text, normal) => {
    expect(normalizeForFilter(text)).toBe(normal);
  });
});

describe('the word lists', () => {
  it('have the form the filter expects', () => {
    expect(RAW_BLOCKED_FRAGMENTS).toHaveLength(35);
    expect(RAW_BLOCKED_FRAGMENTS.every((entry) => /^[a-z]{4,11}$/.test(entry))).toBe(true);
    // One fewer than the raw list, because yarak and yarrak share a normal form.
    expect(new Set(BLOCKED_FRAGMENTS).size).toBe(34);

    expect(RAW_BLOCKED_WORDS).toHaveLength(19);
    const [turkish, ...rest] = RAW_BLOCKED_WORDS.filter((entry) => !/^[a-z]{2,4}$/.test(entry));
    expect(rest).toEqual([]);
    expect(turkish).toMatch(/^[a-zş]{2,4}$/);
    expect(RAW_BLOCKED_WORDS).toContain(turkish.replace('ş', 's'));
    // puşt and pust fall together in the same way, so 19 entries give 18.
    expect(BLOCKED_WORDS.size).toBe(18);
  });

  it('block every entry as written, in capitals, inside a nickname', () => {
    // Turkish upper-casing turns i into İ, which lower-cases to i and a combining dot; the word
    // pattern has to keep that mark inside the word for a short entry to match.
    const missed = [...RAW_BLOCKED_FRAGMENTS, ...RAW_BLOCKED_WORDS].filter(
      (entry) => !isProfane(`Owl ${entry.toLocaleUpperCase('tr')}.Fox`),
    );
    expect(missed).toEqual([]);
  });
});

describe('isProfane', () => {
  it.each([
    // a fragment, however disguised, anywhere in the text
    'Owl Gerizekali',
    'Geri Zek.al-i_x',
    'GERIZEKALI',
    'GERİZEKALI',
    'Gerizekalı',
    'Gérizékàli',
    'G3r1z3k4l1',
    'Gerrizekkaalii',
    'Geriz Ekali',
    'B4st4rd Owl',
    'Ba$tard',
    'My.B.A.S.T.A.R.D',
    // a word as the whole text, separators included
    'CRAP',
    'C.R.A.P',
    'c-r_a p',
    'Cr@p',
    'Crâp',
    'Crrraapp',
    'Puşt',
    'P U Ş T',
    'PİÇ',
    // a word as one whole word of a longer text
    'Old Crap',
    'Crap.Owl',
    'Owl_Cr4p',
    'Owl Crââp',
    'Red Piç Fox',
    // capital dotted I inside a word of a longer text
    'Red PİÇ Fox',
    'PİÇ-Owl',
  ])('%j is profane', (text) => {
    expect(isProfane(text)).toBe(true);
  });

  // Short words count only when whole: "scrapy" contains crap but does not equal it, and "Cr Ap
  // Owl" gives neither a blocked piece nor a blocked whole.
  it.each([
    'Scrappy',
    'Crapple Owl',
    'Cr Ap Owl',
    'C.R.A.P Owl',
    'Epic Picnic',
    'Kuş_07',
    'Кот',
    '天空',
    '2 26 89',
    '',
    'Player0331',
    '\ud800Owl',
  ])('%j is not profane', (text) => {
    expect(isProfane(text)).toBe(false);
  });
});
