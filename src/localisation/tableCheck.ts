// Rules every translation table keeps, as pure checks that list what a table breaks.

export interface TableEntry {
  key: string;
  /**
   * Left unknown because flattenTable passes on whatever is not a nested object, such as a number,
   * null or an array, for formProblem to report.
   */
  text: unknown;
}

type Tree = { readonly [name: string]: unknown };

const PRODUCT_NAME = 'Corvanith';
const PRODUCT_KEYS = ['auth.welcome', 'login.subtitle', 'signup.subtitle', 'friends.shareMessage', 'widget.title'];
const EMAIL_KEY = 'auth.emailPlaceholder';

const PLURAL_KEYS = [
  'offline.syncMessage_one',
  'offline.syncMessage_other',
  'offline.syncDoneMessage_one',
  'offline.syncDoneMessage_other',
];
// A family member that ends like a plural form but is asked for by its full key.
const NOT_PLURAL_KEYS = ['friends.error_other'];
/**
 * The plural categories i18next appends to a key. A key that merely ends like one has to be listed
 * in NOT_PLURAL_KEYS or it is reported.
 */
const PLURAL_SUFFIX = /_(zero|one|two|few|many|other)$/;
const PLURAL_STEMS = ['offline.syncMessage', 'offline.syncDoneMessage'];

const SYMBOLS: Record<string, { includes?: string; startsWith?: string; endsWith?: string }> = {
  'home.completedToday': { includes: '✓' },
  'notifications.notificationsEnabledTitle': { includes: '✓' },
  'gameResult.outstandingPerformance': { includes: '🌟' },
  'gameResult.greatJob': { includes: '🎉' },
  'gameResult.goodEffort': { includes: '👍' },
  'gameResult.keepPracticing': { includes: '💪' },
  'notifications.stayOnTrack': { includes: '🔔' },
  'reminder.title': { includes: '🧠' },
  'goals.reached': { includes: '🎉' },
  'endless.newBest': { includes: '🎉' },
  'events.completed': { includes: '🎉' },
  'goals.freezeStock': { endsWith: '\u2744\uFE0F' },
  'endless.open': { startsWith: '\u267E\uFE0F' },
};

// Turkish names these values in the opposite order to English.
const TURKISH_SWAPPED_KEYS = [
  'statistics.levelsCleared',
  'badges.earnedCount',
  'report.weekDays',
  'play.stroop.wordLabel',
];

// A space, a no-break space or the narrow no-break space French typography puts before ! ? ;
const FRENCH_UNSPACED_MARK = /(^|[^ \u00A0\u202F])[!?:;]/;

/**
 * Underscores may join parts that each start in lower case, which lets "syncMessage_one" through
 * and stops "Sync" or "sync_One".
 */
const NAME = /^[a-z][A-Za-z0-9]*(?:_[a-z][A-Za-z0-9]*)*$/;
/**
 * Takes blanks and even nothing between the braces, so that "{{ name }}" is found here and then
 * reported as malformed by PLACEHOLDER_NAME. The g flag is needed by matchAll; calling test() on
 * this shared pattern would carry lastIndex from one text to the next.
 */
const PLACEHOLDER = /\{\{([^{}]*)\}\}/g;
const PLACEHOLDER_NAME = /^[A-Za-z][A-Za-z0-9]*$/;

/** The texts of a nested table under their dotted keys, in table order. */
export function flattenTable(table: Tree, prefix = ''): TableEntry[] {
  // Each level hands its dotted path down as the prefix: { common: { ok: 'OK' } } gives the key
  // "common.ok". An empty nested object yields no entry at all.
  return Object.entries(table).flatMap(([name, value]) => {
    const key = prefix + name;
    return isTree(value) ? flattenTable(value, `${key}.`) : [{ key, text: value }];
  });
}

/** Placeholder names in the order they appear. */
export function placeholdersOf(text: string): string[] {
  // Repeats and inner blanks are kept, since placeholderProblems reports both.
  return [...text.matchAll(PLACEHOLDER)].map((match) => match[1]);
}

/** Whether text is local@domain with a domain reserved for examples (example.com/.net/.org or the .example TLD). */
export function isExampleEmail(text: string): boolean {
  const parts = text.split('@');
  if (parts.length !== 2) return false;
  const [local, domain] = parts;
  // Dots may stand only between non-empty pieces, so "name." and an empty local part fail, while
  // \p{L} admits accented letters as in "prénom.nom".
  const localOk = /^[\p{L}\p{N}!#$%&'*+/=?^_`{|}~-]+(?:\.[\p{L}\p{N}!#$%&'*+/=?^_`{|}~-]+)*$/u.test(local);
  const labels = domain.toLowerCase().split('.');
  // Two labels are the minimum, which refuses "name@example" even though its last label is the
  // reserved one.
  const labelsOk = labels.length >= 2 && labels.every((label) => /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/.test(label));
  // The name must begin the domain or follow a dot: "mail.example.com" passes, "notexample.com"
  // does not.
  const reserved =
    /(^|\.)example\.(com|net|org)$/.test(domain.toLowerCase()) || labels[labels.length - 1] === 'example';
  return localOk && labelsOk && reserved;
}

/** Everything table breaks, measured against the reference (English) table; code selects the language's own rules. */
export function findTableProblems(reference: Tree, table: Tree, code: string): string[] {
  const referenceEntries = flattenTable(reference);
  const entries = flattenTable(table);
  const referenceTexts = new Map(referenceEntries.map((entry) => [entry.key, entry.text]));
  const keys = new Set(entries.map((entry) => entry.key));
  const problems: string[] = [];
  const report = (key: string, found: string[]) =>
    problems.push(...found.map((problem) => `${code}: ${key}: ${problem}`));

  for (const { key } of referenceEntries) if (!keys.has(key)) report(key, ['missing key']);
  for (const key of keys) if (!referenceTexts.has(key)) report(key, ['key not in the reference table']);
  const shared = [...keys].filter((key) => referenceTexts.has(key));
  // Both lists hold the keys the two tables have in common, one in this table's order and one in
  // the reference's, so they can be compared index by index. Missing and extra keys are left out
  // and cannot shift the comparison.
  const expectedOrder = referenceEntries.map((entry) => entry.key).filter((key) => keys.has(key));
  // Only the first difference is reported, because one moved key also displaces those after it.
  // With hello, ok, bye against ok, hello, bye, index 0 gives hello where ok is expected.
  const misplaced = shared.findIndex((key, index) => key !== expectedOrder[index]);
  if (misplaced >= 0) report(shared[misplaced], [`out of order (expected ${expectedOrder[misplaced]} here)`]);

  for (const { key, text } of entries) {
    const form = formProblem(key, text);
    // A malformed entry gets this one report and skips the rules below, which need a real string.
    if (form || typeof text !== 'string') {
      report(key, [form ?? 'not a text']);
      continue;
    }
    const referenceText = referenceTexts.get(key);
    // A key the reference lacks, already reported above, is measured against its own text, so its
    // placeholders are not reported as unknown or missing as well.
    const english = typeof referenceText === 'string' ? referenceText : text;
    report(key, [
      ...placeholderProblems(text, english),
      ...pluralProblems(key),
      ...symbolProblems(key, text),
      ...productNameProblems(key, text),
      ...(key === EMAIL_KEY && !isExampleEmail(text) ? ['not an example address (local@example.com)'] : []),
      ...(code === 'fr' && FRENCH_UNSPACED_MARK.test(text) ? ['no blank before ! ? : or ;'] : []),
      ...(code === 'tr' ? [...turkishOrderProblems(key, text, english), ...turkishValueProblems(text)] : []),
    ]);
  }
  return problems;
}

/**
 * null also has the type "object", and an array would be flattened under its indexes; both count
 * as texts here, and formProblem refuses them.
 */
function isTree(value: unknown): value is Tree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Gives the first problem only, names before text, or undefined when the entry is well formed. The
 * order decides the wording: a line break at the very end is reported as a trailing blank.
 */
function formProblem(key: string, text: unknown): string | undefined {
  const names = key.split('.');
  if (names.length > 3) return 'nested deeper than section.group.name';
  if (!names.every((name) => NAME.test(name))) return 'names must be lower camel case';
  if (typeof text !== 'string') return `not a text: ${JSON.stringify(text)}`;
  if (text === '') return 'empty text';
  if (text !== text.trim()) return 'leading or trailing blank';
  if (/[\r\n]/.test(text)) return 'line break';
  return undefined;
}

/**
 * One slip can break several rules: "{{ name }}" for "{{name}}" is malformed, not in the
 * reference, and leaves "name" missing, hence three reports in that order.
 */
function placeholderProblems(text: string, referenceText: string): string[] {
  const problems: string[] = [];
  const names = placeholdersOf(text);
  const expected = new Set(placeholdersOf(referenceText));
  for (const name of names) if (!PLACEHOLDER_NAME.test(name)) problems.push(`malformed placeholder {{${name}}}`);
  // Going through the set reports a repeated name once, however often it occurs.
  for (const name of new Set(names)) {
    if (names.indexOf(name) !== names.lastIndexOf(name)) problems.push(`placeholder {{${name}}} more than once`);
    if (!expected.has(name)) problems.push(`placeholder {{${name}}} not in the reference text`);
  }
  for (const name of expected) if (!names.includes(name)) problems.push(`missing placeholder {{${name}}}`);
  // Whole placeholders are removed first, so any brace left is unpaired: "{{name}}}" leaves "}".
  if (/[{}]/.test(text.replace(PLACEHOLDER, ''))) problems.push('stray brace');
  return problems;
}

function productNameProblems(key: string, text: string): string[] {
  const named = text.includes(PRODUCT_NAME);
  if (!PRODUCT_KEYS.includes(key)) return named ? [`${PRODUCT_NAME} outside its five keys`] : [];
  if (!named) return [`${PRODUCT_NAME} missing or translated`];
  if (key === 'widget.title' && text !== PRODUCT_NAME) return [`must be ${PRODUCT_NAME} alone`];
  // Case endings go after an apostrophe ("Corvanith'e"), never straight onto the name.
  if (new RegExp(`\\p{L}${PRODUCT_NAME}|${PRODUCT_NAME}\\p{L}`, 'u').test(text))
    return [`${PRODUCT_NAME} joined to a word`];
  return [];
}

function pluralProblems(key: string): string[] {
  // The key is looked at, not the text: counted texts live under the _one and _other forms, and
  // the bare stem must stay unused.
  if (PLURAL_STEMS.includes(key)) return ['text under a plural stem: only its _one and _other forms may stand'];
  const stray = PLURAL_SUFFIX.test(key) && !PLURAL_KEYS.includes(key) && !NOT_PLURAL_KEYS.includes(key);
  return stray ? ['plural suffix outside the two plural pairs'] : [];
}

function symbolProblems(key: string, text: string): string[] {
  const symbol = SYMBOLS[key];
  if (!symbol) return [];
  return [
    ...(symbol.includes && !text.includes(symbol.includes) ? [`lacks ${symbol.includes}`] : []),
    ...(symbol.startsWith && !text.startsWith(symbol.startsWith) ? [`does not start with ${symbol.startsWith}`] : []),
    ...(symbol.endsWith && !text.endsWith(symbol.endsWith) ? [`does not end with ${symbol.endsWith}`] : []),
  ];
}

function turkishOrderProblems(key: string, text: string, english: string): string[] {
  if (!TURKISH_SWAPPED_KEYS.includes(key)) return [];
  // The value English names second has to open the Turkish text: for "{{count}} / {{total}}" that
  // is total. A text without placeholders is reported too.
  const second = placeholdersOf(english)[1];
  return placeholdersOf(text)[0] === second ? [] : [`{{${second}}} must come first`];
}

// A suffix glued to a value cannot agree with a number it does not know ("{{level}}'den"); an ordinal "}}." can.
function turkishValueProblems(text: string): string[] {
  return [
    ...(/\}\}['’\p{L}]/u.test(text) ? ['letter or apostrophe right after a placeholder'] : []),
    ...(/(\}\}|\d)\s?%/.test(text) ? ['percent sign after the value (Turkish writes %50)'] : []),
  ];
}
