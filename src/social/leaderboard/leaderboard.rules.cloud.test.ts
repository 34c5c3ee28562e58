/*
 * Checks the database's access rules by trying reads, writes and deletes on profiles, board
 * entries, reports and weekly copies as different actors. Each case holds the document stored
 * beforehand, one request and the actors for whom it must succeed; table multiplies the cases by
 * the actors and hands every pair to expectAccess. The cases are built while the module loads,
 * whereas the rules environment is created in beforeAll and read only once the tests run. Board
 * ids and expiries derive from the current time, because the rules judge which boards are open by
 * the real clock.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

import {
  ACTORS,
  expectAccess,
  OTHER_UID,
  OWNER_UID,
  rulesEnvironment,
  rulesValues,
  type AccessCase,
  type Actor,
} from '../../../test/rules';
import { cleanNickname, validateNickname } from '../profile/nicknames';
import { dayNumber, weekNumber } from './boardTime';
import { MS_PER_DAY } from './constants';

type Data = Record<string, unknown>;

const { deleteField, timestamp, serverTimestamp: serverTime } = rulesValues;
/**
 * These lists name who must succeed; an actor left out is expected to be refused, so a NO_ONE row
 * denies the owner too.
 */
const OWNER: readonly Actor[] = ['owner'];
const SIGNED_IN: readonly Actor[] = ['owner', 'other'];
const NO_ONE: readonly Actor[] = [];

// Board ids by the real clock, which is the one the rules read.
const now = Date.now();
/**
 * Both ids come from the same instant as the expiries, so paths and dates within a row agree.
 */
const today = dayNumber(new Date(now));
const thisWeek = weekNumber(new Date(now));
const inDays = (days: number) => timestamp(now + days * MS_PER_DAY);

/**
 * A null stored value means the document does not exist before the request, so the rules see a
 * first write.
 */
const create = (name: string, data: Data, allowed: readonly Actor[]): AccessCase => ({
  name,
  stored: null,
  request: { op: 'set', data },
  allowed,
});
const replace = (name: string, stored: Data, data: Data, allowed: readonly Actor[]): AccessCase => ({
  name,
  stored,
  request: { op: 'set', data },
  allowed,
});
/**
 * The allowed argument governs the read alone; the delete is expected to work for the owner only,
 * even where others may read.
 */
const reads = (stored: Data, allowed: readonly Actor[]): AccessCase[] => [
  { name: 'read', stored, request: { op: 'get' }, allowed },
  { name: 'delete', stored, request: { op: 'delete' }, allowed: OWNER },
];

/** One table per document path: every row by every actor. */
function table(path: string, cases: AccessCase[]): void {
  describe(path, () => {
    const rows = cases.flatMap((row) => ACTORS.map((actor) => [row.name, actor, row] as const));
    it.each(rows)('%s by %s', (_, actor, row) => expectAccess(env, path, actor, row));
  });
}

/**
 * besideProfile uses this path and reads PROFILE, a const declared further down. It must therefore
 * be called only after that declaration, as the tables below do.
 */
const PROFILE_PATH = `publicProfiles/${OWNER_UID}`;
/** Entries are written beside the owner's profile, unless a row stores other documents. */
const besideProfile = (cases: AccessCase[]): AccessCase[] =>
  cases.map((row) => ({ alongside: { [PROFILE_PATH]: { ...PROFILE, updatedAt: timestamp(1) } }, ...row }));
/**
 * The empty alongside survives besideProfile, which spreads the row over its default, so the write
 * happens with no profile stored. The allowed list is carried over unchanged, and callers
 * expecting a refusal must override it.
 */
const afterLeaving = (row: AccessCase): AccessCase => ({ ...row, name: `${row.name} after leaving`, alongside: {} });

/**
 * Still unset while the tables are registered. The test callbacks read the variable as they run,
 * so passing its value into table instead would hand over undefined.
 */
let env: RulesTestEnvironment;
beforeAll(async () => {
  env = await rulesEnvironment();
});
afterAll(() => env.cleanup());

const PROFILE = { nickname: 'Ada', avatar: '🦊', optedIn: true };
// Each refused row changes one thing in an otherwise valid save. The 🙂 that the app shows for a
// missing avatar is a reading default and may not be stored, and updatedAt must be the server's
// time, not the device's.
table(`publicProfiles/${OWNER_UID}`, [
  ...reads({ ...PROFILE, updatedAt: timestamp(1) }, SIGNED_IN),
  create('save', { ...PROFILE, updatedAt: serverTime() }, OWNER),
  replace(
    'save again',
    { ...PROFILE, updatedAt: timestamp(1) },
    { ...PROFILE, avatar: '🐢', updatedAt: serverTime() },
    OWNER,
  ),
  create('save a long Turkish nickname', { ...PROFILE, nickname: 'Şükrü Çağlayanöz', updatedAt: serverTime() }, OWNER),
  create('save an avatar outside the twelve', { ...PROFILE, avatar: '🙂', updatedAt: serverTime() }, NO_ONE),
  create('save a numeric nickname', { ...PROFILE, nickname: 42, updatedAt: serverTime() }, NO_ONE),
  create('save optedIn as a text', { ...PROFILE, optedIn: 'true', updatedAt: serverTime() }, NO_ONE),
  create('save a device time', { ...PROFILE, updatedAt: timestamp(now) }, NO_ONE),
  create('save without updatedAt', PROFILE, NO_ONE),
  create('save a field of its own', { ...PROFILE, isAdmin: true, updatedAt: serverTime() }, NO_ONE),
]);

const identity = { uid: OWNER_UID, nickname: 'Ada', avatar: '🦊' };
const alltime = (score: number) => ({ ...identity, score, updatedAt: serverTime() });
/**
 * timestamp(1) lies in 1970, far longer ago than MIN_WRITE_INTERVAL_SECONDS, so a refused
 * replacement cannot be put down to following the last write too closely.
 */
const ALLTIME_STORED = { ...identity, score: 1000, updatedAt: timestamp(1) };
/**
 * An update that leaves the score out, so the stored 1000 stays in place. The nickname rows
 * further down reuse this case with another request.
 */
const ALLTIME_IDENTITY: AccessCase = {
  name: 'identity alone',
  stored: ALLTIME_STORED,
  request: { op: 'update', data: { nickname: 'Bob', avatar: '🐼', updatedAt: serverTime() } },
  allowed: OWNER,
};
// The caps are literals and must be changed by hand when the catalogue grows: 4950 is 1650 levels
// at 3 stars, and the weekly 9,900,000 is the same 1650 levels at 6000 points. A first write may
// reach the cap at once; the step of 300 limits only a rise over a stored score, here from 1000 to
// 1300.
table(
  `leaderboards/alltime/entries/${OWNER_UID}`,
  besideProfile([
    ...reads(ALLTIME_STORED, SIGNED_IN),
    create('first write up to the cap', alltime(4950), OWNER),
    create('first write above the cap', alltime(4951), NO_ONE),
    create('a fractional score', alltime(12.5), NO_ONE),
    create('another uid field', { ...alltime(10), uid: OTHER_UID }, NO_ONE),
    create('an expiry', { ...alltime(10), expireAt: inDays(10) }, NO_ONE),
    create('an avatar outside the twelve', { ...alltime(10), avatar: '🙂' }, NO_ONE),
    replace('rise by 300', ALLTIME_STORED, alltime(1300), OWNER),
    replace('rise by 301', ALLTIME_STORED, alltime(1301), NO_ONE),
    replace('lower', ALLTIME_STORED, alltime(999), NO_ONE),
    replace('new identity, same score', ALLTIME_STORED, { ...alltime(1000), nickname: 'Bob', avatar: '🐼' }, OWNER),
    ALLTIME_IDENTITY,
    {
      name: 'remove the score',
      stored: ALLTIME_STORED,
      request: { op: 'update', data: { score: deleteField(), updatedAt: serverTime() } },
      allowed: NO_ONE,
    },
    { ...afterLeaving(create('first write', alltime(10), OWNER)), allowed: NO_ONE },
    { ...afterLeaving(replace('rise by 300', ALLTIME_STORED, alltime(1300), OWNER)), allowed: NO_ONE },
  ]),
);

/**
 * The default of 14 days is the near end of what entryExpiry gives for the open week: the grace
 * period starts at the week's end, so the result lies 14 to 21 days ahead.
 */
const weekly = (score: number, expireAt = inDays(14)) => ({ ...identity, score, updatedAt: serverTime(), expireAt });
const WEEKLY_STORED = { ...identity, score: 50_000, updatedAt: timestamp(1), expireAt: inDays(14) };
// From the stored 50,000, the largest accepted rise of 120,000 ends at 170,000. As on the all-time
// board, the step does not bind a first write.
table(
  `leaderboards/w${thisWeek}/entries/${OWNER_UID}`,
  besideProfile([
    ...reads(WEEKLY_STORED, SIGNED_IN),
    create('first write up to the cap', weekly(9_900_000), OWNER),
    create('first write above the cap', weekly(9_900_001), NO_ONE),
    create('without an expiry', { ...identity, score: 10, updatedAt: serverTime() }, NO_ONE),
    create('an expiry past', weekly(10, inDays(-1)), NO_ONE),
    create('an expiry a year away', weekly(10, inDays(365)), NO_ONE),
    replace('rise by 120,000', WEEKLY_STORED, weekly(170_000), OWNER),
    replace('rise by 120,001', WEEKLY_STORED, weekly(170_001), NO_ONE),
    replace('lower', WEEKLY_STORED, weekly(49_999), NO_ONE),
    { ...afterLeaving(create('first write', weekly(10), OWNER)), allowed: NO_ONE },
    { ...afterLeaving(replace('rise by 120,000', WEEKLY_STORED, weekly(170_000), OWNER)), allowed: NO_ONE },
  ]),
);
// Score and expiry are within what this week's board accepts, so the week in the path is what gets
// the write refused.
table(
  `leaderboards/w${thisWeek - 2}/entries/${OWNER_UID}`,
  besideProfile([create('write to a board two weeks old', weekly(10), NO_ONE)]),
);
// A board that has not opened yet is refused in the same way as one long closed.
table(
  `leaderboards/w${thisWeek + 1}/entries/${OWNER_UID}`,
  besideProfile([create('write to next week’s board', weekly(10), NO_ONE)]),
);

/**
 * A daily board closes within a day and keeps entries 14 days more, so 15 days ahead is the far
 * end of entryExpiry's range.
 */
const daily = (score: number, durationMs: number, attempts: number) => ({
  ...identity,
  score,
  durationMs,
  attempts,
  updatedAt: serverTime(),
  expireAt: inDays(15),
});
/**
 * Spreading first and then setting updatedAt replaces the server-time marker with a fixed past
 * time. Two of the three attempts are used, which leaves room for exactly one more.
 */
const DAILY_STORED = { ...daily(500, 40_000, 2), updatedAt: timestamp(1) };
// A new attempt must raise the count by exactly one, to at most 3, and must leave the best result
// in the document. Score outranks time: 600 in 50 s may replace 500 in 40 s, but 400 in 10 s may
// not. A worse round is therefore written as the old 500 and 40 s with attempts 3. An unchanged
// count is accepted when the result stays the same and only the identity differs.
table(
  `leaderboards/d${today}/entries/${OWNER_UID}`,
  besideProfile([
    ...reads(DAILY_STORED, SIGNED_IN),
    create('first attempt', daily(6000, 3_600_000, 1), OWNER),
    create('first write as attempt 2', daily(500, 40_000, 2), NO_ONE),
    create('a score above the cap', daily(6001, 40_000, 1), NO_ONE),
    create('a duration above an hour', daily(500, 3_600_001, 1), NO_ONE),
    create('without attempts', (({ attempts: _, ...rest }) => rest)(daily(500, 40_000, 1)), NO_ONE),
    replace('a better score', DAILY_STORED, daily(600, 50_000, 3), OWNER),
    replace('the same score sooner', DAILY_STORED, daily(500, 39_000, 3), OWNER),
    replace('a worse result, best kept', DAILY_STORED, daily(500, 40_000, 3), OWNER),
    replace('a worse result written over the best', DAILY_STORED, daily(400, 10_000, 3), NO_ONE),
    replace('an attempt not counted', DAILY_STORED, daily(600, 40_000, 2), NO_ONE),
    replace('two attempts at once', { ...DAILY_STORED, attempts: 1 }, daily(600, 40_000, 3), NO_ONE),
    replace('a fourth attempt', { ...DAILY_STORED, attempts: 3 }, daily(600, 40_000, 4), NO_ONE),
    replace('new identity, same result', DAILY_STORED, { ...daily(500, 40_000, 2), nickname: 'Bob' }, OWNER),
    { ...afterLeaving(create('first attempt', daily(500, 40_000, 1), OWNER)), allowed: NO_ONE },
    { ...afterLeaving(replace('a better score', DAILY_STORED, daily(600, 50_000, 3), OWNER)), allowed: NO_ONE },
  ]),
);
// Yesterday's daily board still takes a first attempt, whereas last week's board takes no new
// entry.
table(
  `leaderboards/d${today - 1}/entries/${OWNER_UID}`,
  besideProfile([create('first attempt on yesterday’s board', daily(500, 40_000, 1), OWNER)]),
);
// The lateness allowed ends here: the same attempt is accepted one day late and refused two days
// late.
table(
  `leaderboards/d${today - 2}/entries/${OWNER_UID}`,
  besideProfile([create('first attempt two days late', daily(500, 40_000, 1), NO_ONE)]),
);

// Nicknames as the app's cleaning and check give them, and shapes a client that skips them could send.
const ASTRAL_LETTER = '𝐀'; // U+1D400, a letter outside the BMP: 2 UTF-16 units
/**
 * Length counts in UTF-16 units, from 3 to 16. The astral letter takes 2 units, so with one b it
 * makes 3 and passes, and eight of them make exactly 16. The long Turkish name is also 16 units,
 * though it needs more bytes than that in UTF-8.
 */
const CLEANED_NICKNAMES = [
  'Ada',
  'Ayşe Test',
  'Şükrü Çağlayanöz',
  'Кот',
  'Kuş_07',
  'Red-Fox',
  'Old.Tiger',
  'Café',
  'Player0331',
  'abcdefghijklmnop',
  '天空a',
  `${ASTRAL_LETTER}b`,
  ASTRAL_LETTER.repeat(8),
];
/**
 * Pairs of a readable label and the nickname itself; the label goes into the test name, since
 * several of these characters are invisible. The two Chinese characters are 2 units, one short of
 * the minimum, and nine astral letters are 18, two over the maximum.
 */
const BAD_NICKNAMES: [string, string][] = [
  ['a control character', 'Ada\u0007x'],
  ['a line break', 'Ada\nLee'],
  ['a tab', 'Ada\tLee'],
  ['a right-to-left override', 'Ada\u202Eeel'],
  ['a zero-width joiner', 'Ada\u200Dx'],
  ['"#"', 'Ada#1234'],
  ['a run of no-break spaces', 'Ada\u00a0\u00a0\u00a0Lee'],
  ['another player’s name and tag, padded', 'Victim#1234   '],
  ['a leading space', ' Ada'],
  ['two spaces', 'Ada  Lee'],
  ['a combining accent', 'Cafe\u0301'],
  ['an emoji', 'Owl 🦊'],
  ['too short', 'Bo'],
  ['two Chinese characters', '天空'],
  ['too long', 'abcdefghijklmnopq'],
  ['too long outside the BMP', ASTRAL_LETTER.repeat(9)],
];

// Ties both lists to the app's own functions, so a change to the cleaning or the check fails here
// instead of leaving the rules tested against outdated examples.
it('the nicknames below are the app’s cleaned, valid forms, and the bad ones are not', () => {
  for (const nickname of CLEANED_NICKNAMES)
    expect([cleanNickname(nickname), validateNickname(nickname)]).toEqual([nickname, null]);
  // Either outcome is enough: cleaning alters the nickname, or the check reports an error for it.
  for (const [, nickname] of BAD_NICKNAMES) {
    expect(cleanNickname(nickname) !== nickname || validateNickname(nickname) !== null).toBe(true);
  }
});

const LAST_WEEK = `leaderboards/w${thisWeek - 1}/entries/${OWNER_UID}`;
const ALLTIME = `leaderboards/alltime/entries/${OWNER_UID}`;
/**
 * Refused by default, because most uses add one forbidden change through data, which is spread
 * last and so overrides the valid fields. The plain rewrite passes OWNER through named.
 */
const lastWeekIdentity = (data: Data): AccessCase => ({
  name: 'identity rewrite',
  stored: WEEKLY_STORED,
  request: { op: 'update', data: { nickname: 'Bob', avatar: '🐼', updatedAt: serverTime(), ...data } },
  allowed: NO_ONE,
});
/**
 * The default refers to the row parameter before it, so a renamed case keeps its expectation
 * unless a third argument is given.
 */
const named = (name: string, row: AccessCase, allowed = row.allowed): AccessCase => ({ ...row, name, allowed });

/** Every nickname and every write on last week's board, by path: the owner's profile stays beside the entries. */
const NICKNAME_AND_LAST_WEEK: [string, AccessCase][] = [
  ...CLEANED_NICKNAMES.flatMap((nickname): [string, AccessCase][] => [
    [
      PROFILE_PATH,
      create(`save ${JSON.stringify(nickname)}`, { ...PROFILE, nickname, updatedAt: serverTime() }, OWNER),
    ],
    [ALLTIME, create(`enter ${JSON.stringify(nickname)}`, { ...alltime(10), nickname }, OWNER)],
  ]),
  ...BAD_NICKNAMES.flatMap(([shape, nickname]): [string, AccessCase][] => [
    [PROFILE_PATH, create(`save ${shape}`, { ...PROFILE, nickname, updatedAt: serverTime() }, NO_ONE)],
    [ALLTIME, create(`enter ${shape}`, { ...alltime(10), nickname }, NO_ONE)],
    [
      ALLTIME,
      {
        ...ALLTIME_IDENTITY,
        name: `rewrite the identity to ${shape}`,
        request: { op: 'update', data: { nickname, avatar: '🐼', updatedAt: serverTime() } },
        allowed: NO_ONE,
      },
    ],
  ]),
  [LAST_WEEK, named('last week: identity rewrite as the app sends it', lastWeekIdentity({}), OWNER)],
  [
    LAST_WEEK,
    replace('last week: identity rewrite written whole', WEEKLY_STORED, { ...weekly(50_000), nickname: 'Bob' }, OWNER),
  ],
  [LAST_WEEK, create('last week: a new entry', weekly(10), NO_ONE)],
  [LAST_WEEK, replace('last week: a raised entry', WEEKLY_STORED, weekly(50_001), NO_ONE)],
  [LAST_WEEK, named('last week: identity rewrite that raises the score', lastWeekIdentity({ score: 60_000 }))],
  [LAST_WEEK, named('last week: identity rewrite that moves the expiry', lastWeekIdentity({ expireAt: inDays(20) }))],
  [LAST_WEEK, named('last week: identity rewrite with a device time', lastWeekIdentity({ updatedAt: timestamp(now) }))],
  [LAST_WEEK, named('last week: identity rewrite to a bad nickname', lastWeekIdentity({ nickname: 'Victim#1234   ' }))],
  [LAST_WEEK, { ...afterLeaving(named('last week: identity rewrite', lastWeekIdentity({}))), allowed: NO_ONE }],
];

describe('nicknames and last week’s board', () => {
  // These rows span several paths, so each carries its own. A profile row stays as it is: placing
  // the stored profile beside it would put a document at the very path where the row expects none.
  const rows = NICKNAME_AND_LAST_WEEK.flatMap(([path, row]) => {
    const [placed] = path === PROFILE_PATH ? [row] : besideProfile([row]);
    return ACTORS.map((actor) => [placed.name, actor, path, placed] as const);
  });
  it.each(rows)('%s by %s', (_, actor, path, row) => expectAccess(env, path, actor, row));
});

/**
 * The owner is the reporter here, so the other player sending the same document would be filing in
 * someone else's name and must be refused.
 */
const REPORT = { reportedUid: OTHER_UID, reporterUid: OWNER_UID, boardId: `w${thisWeek}`, reason: 'offensive' };
const report = (data: Data = {}) => ({ ...REPORT, createdAt: serverTime(), ...data });
// A report can be filed but not read, changed or deleted afterwards, not even by the player who
// filed it. The board id must not contain a path: w1/entries is refused.
table('reports/r1', [
  create('file', report(), OWNER),
  create('file for cheating on the all-time board', report({ reason: 'cheating', boardId: 'alltime' }), OWNER),
  create('file about oneself', report({ reportedUid: OWNER_UID }), NO_ONE),
  create('file another reason', report({ reason: 'rude' }), NO_ONE),
  create('file a board id that is a path', report({ boardId: 'w1/entries' }), NO_ONE),
  create('file with a device time', report({ createdAt: timestamp(now) }), NO_ONE),
  create('file with a field of its own', report({ note: 'hi' }), NO_ONE),
  { name: 'read', stored: { ...REPORT, createdAt: timestamp(1) }, request: { op: 'get' }, allowed: NO_ONE },
  { name: 'delete', stored: { ...REPORT, createdAt: timestamp(1) }, request: { op: 'delete' }, allowed: NO_ONE },
  replace('rewrite', { ...REPORT, createdAt: timestamp(1) }, report({ reason: 'cheating' }), NO_ONE),
]);

/**
 * Fields in data override the valid defaults, so each refused row departs from an accepted merge
 * in one field.
 */
const weeklyCopy = (data: Data = {}) => ({ levels: { 'memory:1': 500 }, total: 500, updatedAt: serverTime(), ...data });
const COPY_STORED = { levels: { 'memory:1': 500 }, total: 500, updatedAt: timestamp(1) };
// Unlike a board entry, this copy is readable by its owner alone, and its merges are accepted with
// no public profile stored beside them. The total has the same cap as the weekly board's score.
table(`users/${OWNER_UID}/weekly/w${thisWeek}`, [
  { name: 'read', stored: COPY_STORED, request: { op: 'get' }, allowed: OWNER },
  { name: 'delete', stored: COPY_STORED, request: { op: 'delete' }, allowed: OWNER },
  create('merge', weeklyCopy(), OWNER),
  create('merge an empty week', weeklyCopy({ levels: {}, total: 0 }), OWNER),
  replace('merge again', COPY_STORED, weeklyCopy({ levels: { 'memory:1': 700 }, total: 700 }), OWNER),
  create('a total above the cap', weeklyCopy({ total: 9_900_001 }), NO_ONE),
  create('levels as a list', weeklyCopy({ levels: [500] }), NO_ONE),
  create('a device time', weeklyCopy({ updatedAt: timestamp(now) }), NO_ONE),
  create('a field of its own', weeklyCopy({ note: 'hi' }), NO_ONE),
]);
// The same merge is accepted for the current week, so only the week in the path accounts for the
// refusal.
table(`users/${OWNER_UID}/weekly/w${thisWeek - 2}`, [create('merge into a week two weeks old', weeklyCopy(), NO_ONE)]);
