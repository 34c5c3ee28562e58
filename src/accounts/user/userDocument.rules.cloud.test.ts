/*
 * Checks the security rules for the user document as a table: each case names a stored document,
 * one request and the actors who may make it. Small builders fill in the common parts of a case,
 * and the rows are then crossed with the actors, so a single line covers both who gets in and who
 * is kept out. One rules environment is opened before the tests and shared by them. A second,
 * smaller table covers a path that must stay closed even to the owner.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

import {
  ACTORS,
  expectAccess,
  OWNER_UID,
  rulesEnvironment,
  rulesValues,
  type AccessCase,
  type Actor,
} from '../../../test/rules';

const { deleteField, timestamp } = rulesValues;
/**
 * Lists of the actors a case lets through; with NO_ONE even the owner must be refused.
 */
const OWNER: readonly Actor[] = ['owner'];
const NO_ONE: readonly Actor[] = [];
const PATH = `users/${OWNER_UID}`;

/** The document of a new account, as the ensure writes it. */
const NEW_DOCUMENT = {
  uid: OWNER_UID,
  email: 'ada@example.com',
  displayName: 'Ada',
  photoURL: null,
  authProvider: 'email',
  preferredLanguage: 'en',
  createdAt: timestamp(1000),
  updatedAt: timestamp(1000),
  notificationsEnabled: true,
  notificationTime: '09:00',
  fcmToken: null,
  fcmTokenUpdatedAt: null,
  stats: { totalGamesPlayed: 0, totalPoints: 0, lastPlayedAt: null, byGameType: {} },
};

/** A document that has lived: settings written, a token slot with a platform, one award. */
const LIVED_IN = {
  ...NEW_DOCUMENT,
  notificationTime: { hour: 20, minute: 30 },
  fcmToken: 'token',
  fcmTokenUpdatedAt: timestamp(2000),
  platform: 'android',
  leaderboardAwards: { w2900: 'weeklyTop10' },
};

/**
 * Kept loose on purpose of the cases: they send wrong types, such as a text for stats, and delete
 * markers that no document type would accept.
 */
type Data = Record<string, unknown>;

/**
 * Starts from LIVED_IN unless a case passes its own stored document, which it does when the
 * starting state decides the outcome, for example when a field must not exist yet. An update
 * replaces a whole top-level field with the value given.
 */
const update = (name: string, data: Data, allowed: readonly Actor[], stored: Data = LIVED_IN) =>
  ({ name, stored, request: { op: 'update', data }, allowed }) satisfies AccessCase;
/**
 * A merge joins nested maps instead of replacing them. Sending { w2901: 'weeklyTop100' } this way
 * keeps the stored w2900 and is allowed; the same value sent by update would drop w2900, and the
 * case "replace the awards" expects that to be refused.
 */
const merge = (name: string, data: Data, allowed: readonly Actor[]) =>
  ({ name, stored: LIVED_IN, request: { op: 'merge', data }, allowed }) satisfies AccessCase;
/**
 * Nothing is stored beforehand, so the set counts as a create and meets the create rules, not the
 * update rules.
 */
const create = (name: string, data: Data, allowed: readonly Actor[]) =>
  ({ name, stored: null, request: { op: 'set', data }, allowed }) satisfies AccessCase;

/**
 * The update cases pin down edges. An hour runs from 0 to 23 and a minute from 0 to 59, both whole
 * numbers, with no further key beside them. New stats must count exactly one more game: LIVED_IN
 * holds 0, so 1 passes while 0 and 2 are refused; the "one game less" case stores 5 so that it can
 * send 4. The push token fields may be removed here but not written, and an award may be added but
 * not changed or removed. A dotted key such as 'leaderboardAwards.w2900' reaches one entry inside
 * the map.
 */
const CASES: AccessCase[] = [
  { name: 'read', stored: LIVED_IN, request: { op: 'get' }, allowed: OWNER },
  { name: 'read a missing document', stored: null, request: { op: 'get' }, allowed: OWNER },
  { name: 'delete', stored: LIVED_IN, request: { op: 'delete' }, allowed: OWNER },

  create('create as the ensure writes it', NEW_DOCUMENT, OWNER),
  create('create a Google account', { ...NEW_DOCUMENT, authProvider: 'google', email: '' }, OWNER),
  create('create an Apple account', { ...NEW_DOCUMENT, authProvider: 'apple', displayName: null }, OWNER),
  create('create under another uid field', { ...NEW_DOCUMENT, uid: 'someone-else' }, NO_ONE),
  create('create without the uid field', (({ uid: _, ...rest }) => rest)(NEW_DOCUMENT), NO_ONE),
  create('create with an unknown provider', { ...NEW_DOCUMENT, authProvider: 'password' }, NO_ONE),
  create('create with a field of its own', { ...NEW_DOCUMENT, isAdmin: true }, NO_ONE),
  create('create with awards', { ...NEW_DOCUMENT, leaderboardAwards: { w1: 'weeklyPodium' } }, NO_ONE),

  update('change uid', { uid: 'someone-else' }, NO_ONE),
  update('change email', { email: 'eve@example.com' }, NO_ONE),
  update('change displayName', { displayName: 'Eve' }, NO_ONE),
  update('change photoURL', { photoURL: 'https://example.com/p.png' }, NO_ONE),
  update('change authProvider', { authProvider: 'google' }, NO_ONE),
  update('change createdAt', { createdAt: timestamp(5) }, NO_ONE),
  update('add a field of its own', { isAdmin: true }, NO_ONE),

  update('change preferredLanguage to a language of ours', { preferredLanguage: 'tr' }, OWNER),
  update('change preferredLanguage to another code', { preferredLanguage: 'it' }, NO_ONE),
  update('change notificationsEnabled', { notificationsEnabled: false }, OWNER),
  update('change notificationsEnabled to a text', { notificationsEnabled: 'false' }, NO_ONE),
  update('write the first notificationTime', { notificationTime: { hour: 7, minute: 15 } }, OWNER, NEW_DOCUMENT),
  update('change notificationTime to the edges', { notificationTime: { hour: 23, minute: 0 } }, OWNER),
  update('change notificationTime to midnight', { notificationTime: { hour: 0, minute: 59 } }, OWNER),
  update('change notificationTime to hour 24', { notificationTime: { hour: 24, minute: 0 } }, NO_ONE),
  update('change notificationTime to hour -1', { notificationTime: { hour: -1, minute: 0 } }, NO_ONE),
  update('change notificationTime to minute 60', { notificationTime: { hour: 7, minute: 60 } }, NO_ONE),
  update('change notificationTime to a half hour', { notificationTime: { hour: 7.5, minute: 0 } }, NO_ONE),
  update('change notificationTime to text values', { notificationTime: { hour: '7', minute: '0' } }, NO_ONE),
  update('change notificationTime without a minute', { notificationTime: { hour: 7 } }, NO_ONE),
  update('change notificationTime with seconds', { notificationTime: { hour: 7, minute: 0, second: 0 } }, NO_ONE),
  update('change notificationTime to a text', { notificationTime: '07:15' }, NO_ONE),
  update('save a session: stats and updatedAt', { stats: { totalGamesPlayed: 1 }, updatedAt: timestamp(3000) }, OWNER),
  update('change stats to a text', { stats: 'many' }, NO_ONE),
  update('change stats without counting a game', { stats: { totalGamesPlayed: 0, totalPoints: 100 } }, NO_ONE),
  update('change stats counting two games', { stats: { totalGamesPlayed: 2 } }, NO_ONE),
  update('change stats counting one game less', { stats: { totalGamesPlayed: 4 } }, NO_ONE, {
    ...LIVED_IN,
    stats: { ...LIVED_IN.stats, totalGamesPlayed: 5 },
  }),
  update('change updatedAt to a number', { updatedAt: 3000 }, NO_ONE),
  update('change fcmToken', { fcmToken: 'other-token' }, NO_ONE),
  update('add fcmToken', { fcmToken: 'token' }, NO_ONE, (({ fcmToken: _, ...rest }) => rest)(LIVED_IN)),
  update('change platform', { platform: 'ios' }, NO_ONE),
  update('add platform', { platform: 'android' }, NO_ONE, NEW_DOCUMENT),

  update(
    'remove the push token fields',
    { fcmToken: deleteField(), fcmTokenUpdatedAt: deleteField(), platform: deleteField() },
    OWNER,
  ),
  update(
    'remove the push token fields of a new document',
    { fcmToken: deleteField(), fcmTokenUpdatedAt: deleteField(), platform: deleteField() },
    OWNER,
    NEW_DOCUMENT,
  ),
  update('remove stats', { stats: deleteField() }, NO_ONE),
  update('remove preferredLanguage', { preferredLanguage: deleteField() }, NO_ONE),
  update('remove notificationTime', { notificationTime: deleteField() }, NO_ONE),
  update('remove uid', { uid: deleteField() }, NO_ONE),
  update('remove the awards', { leaderboardAwards: deleteField() }, NO_ONE),

  update('add the first award', { leaderboardAwards: { w2901: 'weeklyPodium' } }, OWNER, NEW_DOCUMENT),
  merge('add an award', { leaderboardAwards: { w2901: 'weeklyTop100' } }, OWNER),
  merge('write an award again unchanged', { leaderboardAwards: { w2900: 'weeklyTop10' } }, OWNER),
  merge('change an award', { leaderboardAwards: { w2900: 'weeklyPodium' } }, NO_ONE),
  merge('add an award of another name', { leaderboardAwards: { w2901: 'weeklyTop1000' } }, NO_ONE),
  update('remove an award', { 'leaderboardAwards.w2900': deleteField() }, NO_ONE),
  update('replace the awards', { leaderboardAwards: { w2901: 'weeklyTop100' } }, NO_ONE),
  update('make the awards a text', { leaderboardAwards: 'weeklyPodium' }, NO_ONE, NEW_DOCUMENT),
];

/** Paths that stay closed until their own rules open them. */
const CLOSED: AccessCase[] = ['reports/r1'].flatMap((path) => [
  { name: `${path}: read`, stored: null, request: { op: 'get' }, allowed: NO_ONE },
  { name: `${path}: write`, stored: null, request: { op: 'set', data: { uid: OWNER_UID } }, allowed: NO_ONE },
]);

/**
 * Filled in by beforeAll. The rows below are built earlier, while the tests are being collected,
 * so only the test callbacks may use it.
 */
let env: RulesTestEnvironment;
beforeAll(async () => {
  env = await rulesEnvironment();
});
afterAll(() => env.cleanup());

describe('users/{uid}', () => {
  // One test for each pair of case and actor. The case itself goes along as the third element,
  // which the title, with its two placeholders, leaves out.
  const rows = CASES.flatMap((row) => ACTORS.map((actor) => [row.name, actor, row] as const));
  it.each(rows)('%s by %s', (_, actor, row) => expectAccess(env, PATH, actor, row));
});

describe('paths not yet opened', () => {
  const rows = CLOSED.map((row) => [row.name, row] as const);
  // The path is taken back out of the case name: 'reports/r1: read' gives 'reports/r1'. A name in
  // CLOSED must therefore begin with its path and a colon, and the path itself may not contain
  // one.
  it.each(rows)('%s by the owner', (name, row) => expectAccess(env, name.split(':')[0], 'owner', row));
});
