/*
 * Checks the event rules from the remote text to a finished goal. Parsing turns untrusted text
 * into an event or null, and the tables probe each limit on both sides. The parsed event then
 * drives the window, text and counting tests. Progress is a separate value tied to the event by
 * its id, so a count for one event has no effect on another.
 */
import {
  countLevel,
  daysLeft,
  emptyProgress,
  isComplete,
  isEventActive,
  localized,
  parseEvent,
  progressFor,
  type SeasonEvent,
} from './seasonEvent';

const FIELDS = {
  id: 'spring-2024',
  emoji: '🌸',
  gameType: 'memory',
  goalLevels: 10,
  startDay: 19859,
  endDay: 19865,
  title: { en: 'Spring memory week', tr: 'Bahar hafıza haftası' },
  description: { en: 'Finish ten memory levels.' },
};
/**
 * The cast hides a possible null: if the sample fields stopped being valid, the window and
 * counting tests below would fail rather than the parsing itself.
 */
const SPRING = parseEvent(JSON.stringify(FIELDS)) as SeasonEvent;

const text = (changes: Record<string, unknown>) => JSON.stringify({ ...FIELDS, ...changes });
const units = (n: number) => 'x'.repeat(n);
/** A valid text padded with an ignored field to exactly n UTF-16 units. */
const paddedTo = (n: number) => {
  // The bare text already includes the pad's key and quotes, so each added "x" lengthens it by
  // exactly one unit. The length asked must not be below the bare length, since repeat throws on a
  // negative count.
  const bare = text({ pad: '' });
  return text({ pad: units(n - bare.length) });
};

describe('parseEvent', () => {
  it('gives the event with its fields only', () => {
    expect(parseEvent(text({ extra: 1, pad: 'x' }))).toEqual({
      id: 'spring-2024',
      emoji: '🌸',
      gameType: 'memory',
      goalLevels: 10,
      startDay: 19859,
      endDay: 19865,
      title: { en: 'Spring memory week', tr: 'Bahar hafıza haftası' },
      description: { en: 'Finish ten memory levels.' },
    });
  });

  // The 4,000 and 4,001 unit cases below prove the limit only if the helper hits those lengths
  // exactly.
  it('pads texts to the length asked', () => {
    expect([paddedTo(4000).length, paddedTo(4001).length]).toEqual([4000, 4001]);
  });

  // Lengths are in UTF-16 units, not visible characters: one blossom takes 2, so four take 8, and
  // a flag is two symbols of 2 units each. The window limit is on endDay minus startDay, so a
  // difference of 60 passes and spans 61 calendar days, both ends included. JSON.stringify writes
  // 5.0 as 5, hence the text replacement, and parsing makes it a whole number again. Days may be
  // negative as long as they are whole.
  it.each<[string, string | null | undefined, boolean]>([
    ['4,000 units', paddedTo(4000), true],
    ['4,001 units', paddedTo(4001), false],
    ['the empty text (the remote default)', '', false],
    ['none', null, false],
    ['text that is not JSON', '{id: spring}', false],
    ['a list', JSON.stringify([FIELDS]), false],
    ['null', 'null', false],
    ['a number', '42', false],
    ['an English title of 40 units', text({ title: { en: units(40) } }), true],
    ['an English title of 41 units', text({ title: { en: units(41) } }), false],
    ['an empty English title', text({ title: { en: '' } }), false],
    ['a title without English', text({ title: { tr: 'Bahar' } }), false],
    ['a title as text', text({ title: 'Spring' }), false],
    ['a description of 120 units', text({ description: { en: units(120) } }), true],
    ['a description of 121 units', text({ description: { en: units(121) } }), false],
    ['a missing description', text({ description: undefined }), false],
    ['an id of words and hyphens', text({ id: 'spring-memory-week' }), true],
    ['an id of digits and hyphens', text({ id: '2024-05' }), true],
    ['an id of 40 units', text({ id: units(40) }), true],
    ['an id of 41 units', text({ id: units(41) }), false],
    ['an id with an upper-case letter', text({ id: 'Spring' }), false],
    ['an id with an underscore', text({ id: 'spring_2024' }), false],
    ['an id with a blank', text({ id: 'spring 2024' }), false],
    ['an empty id', text({ id: '' }), false],
    ['a numeric id', text({ id: 2024 }), false],
    ['an emoji of 8 units', text({ emoji: '🌸🌸🌸🌸' }), true],
    ['an emoji of 9 units', text({ emoji: '🌸🌸🌸🌸x' }), false],
    ['a flag emoji (4 units)', text({ emoji: '🇹🇷' }), true],
    ['an empty emoji', text({ emoji: '' }), false],
    ['the game "speed"', text({ gameType: 'speed' }), true],
    ['an unknown game', text({ gameType: 'chess' }), false],
    ['goalLevels 1', text({ goalLevels: 1 }), true],
    ['goalLevels 150', text({ goalLevels: 150 }), true],
    ['goalLevels written 5.0', text({ goalLevels: 5 }).replace('"goalLevels":5', '"goalLevels":5.0'), true],
    ['goalLevels 0', text({ goalLevels: 0 }), false],
    ['goalLevels 151', text({ goalLevels: 151 }), false],
    ['goalLevels 10.5', text({ goalLevels: 10.5 }), false],
    ['goalLevels as text', text({ goalLevels: '10' }), false],
    ['a one-day event', text({ endDay: 19859 }), true],
    ['a window of 60 days', text({ endDay: 19859 + 60 }), true],
    ['a window of 61 days', text({ endDay: 19859 + 61 }), false],
    ['an end before the start', text({ endDay: 19858 }), false],
    ['a start day as text', text({ startDay: '19859' }), false],
    ['a fractional end day', text({ endDay: 19860.5 }), false],
    ['a start before the epoch', text({ startDay: -3, endDay: 0 }), true],
  ])('%s: valid %p', (_, value, valid) => {
    expect(parseEvent(value) !== null).toBe(valid);
  });

  // English is required, so a bad English text rejects the whole event, but a bad Turkish one is
  // dropped and Turkish players see the English text.
  it.each([
    ['a title of 41 units', { title: { en: 'Spring', tr: units(41) } }, 'title', 'Spring'],
    ['a description that is a number', { description: { en: 'Bloom', tr: 7 } }, 'description', 'Bloom'],
    ['an empty title', { title: { en: 'Spring', tr: '' } }, 'title', 'Spring'],
  ] as const)('drops a bad Turkish text alone: %s', (_, changes, field, en) => {
    const event = parseEvent(text(changes));
    expect(event?.[field]).toEqual({ en });
    expect(localized(event![field], 'tr')).toBe(en);
  });
});

describe('window and texts', () => {
  // Days left include the day itself: 19865 - 19865 + 1 = 1 on the last day. Before the start the
  // count still runs to the end, so 19858 gives 8 for a window of 7 days.
  it.each([
    [19858, false, 8],
    [19859, true, 7],
    [19865, true, 1],
    [19866, false, 0],
  ])('day %d: active %p, %d days left', (day, active, left) => {
    expect(isEventActive(SPRING, day)).toBe(active);
    expect(daysLeft(SPRING, day)).toBe(left);
  });

  // The language is matched exactly, so "tr-TR" does not find the "tr" text and falls back to
  // English.
  it.each([
    ['tr', 'Bahar hafıza haftası'],
    ['en', 'Spring memory week'],
    ['de', 'Spring memory week'],
    ['es', 'Spring memory week'],
    ['fr', 'Spring memory week'],
    ['pt', 'Spring memory week'],
    ['tr-TR', 'Spring memory week'],
  ])('shows %s players %p', (language, title) => {
    expect(localized(SPRING.title, language)).toBe(title);
  });
});

describe('counting', () => {
  it('counts qualifying finishes only, up to the goal', () => {
    const start = emptyProgress(SPRING.id);
    const unchanged: [string, number, number][] = [
      ['memory', 0, 19860],
      ['logic', 3, 19860],
      ['memory', 3, 19858],
      ['memory', 3, 19866],
    ];
    for (const [game, stars, day] of unchanged) {
      // The same object must come back, not an equal copy, because the event store compares by
      // identity to decide whether there is anything to save.
      expect(countLevel(start, SPRING, game as 'memory', stars, day)).toBe(start);
    }
    expect(countLevel(emptyProgress('autumn'), SPRING, 'memory', 3, 19860)).toEqual(emptyProgress('autumn'));

    let progress = start;
    // The days run from 19859 to 19865 and then wrap to the first two, so both edge days of the
    // window are counted. Nine finishes leave the goal of 10 one short.
    for (let i = 0; i < 9; i++) progress = countLevel(progress, SPRING, 'memory', 1, 19859 + (i % 7));
    expect(isComplete(progress, SPRING)).toBe(false);
    // Stars only decide whether a finish qualifies: two stars still add one level, taking the
    // count from 9 to 10.
    progress = countLevel(progress, SPRING, 'memory', 2, 19865);
    expect(progress).toEqual({ eventId: SPRING.id, cleared: 10 });
    expect(isComplete(progress, SPRING)).toBe(true);
    expect(countLevel(progress, SPRING, 'memory', 3, 19865).cleared).toBe(10);
    expect(isComplete({ eventId: 'autumn', cleared: 10 }, SPRING)).toBe(false);
    expect(start).toEqual({ eventId: SPRING.id, cleared: 0 });
  });

  // A stored count above the goal is kept as it is, 12 here against a goal of 10, while a wrong
  // shape or another event's id starts again from 0.
  it.each<[string, unknown, number]>([
    ['a valid progress', { eventId: SPRING.id, cleared: 4 }, 4],
    ['a count above the goal', { eventId: SPRING.id, cleared: 12 }, 12],
    ['another event', { eventId: 'autumn', cleared: 4 }, 0],
    ['a count as text', { eventId: SPRING.id, cleared: '4' }, 0],
    ['a negative count', { eventId: SPRING.id, cleared: -1 }, 0],
    ['a fractional count', { eventId: SPRING.id, cleared: 2.5 }, 0],
    ['no count', { eventId: SPRING.id }, 0],
    ['a list', [{ eventId: SPRING.id, cleared: 4 }], 0],
    ['nothing', null, 0],
  ])('uses %s as cleared %d', (_, stored, cleared) => {
    expect(progressFor(stored, SPRING)).toEqual({ eventId: SPRING.id, cleared });
  });
});
