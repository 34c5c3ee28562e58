/*
 * Checks the security rules for session documents directly, without the code that saves them. A
 * table of requests is crossed with the actors, and each pair must be allowed or refused as its
 * row says. Rows that state a game count write the session in one batch with the owner's
 * statistics, and the others send a single request. One rules environment serves the whole run, so
 * the stored data is set up anew for each counted row.
 */
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';

import {
  ACTORS,
  expectAccess,
  OTHER_UID,
  OWNER_UID,
  rulesEnvironment,
  rulesValues,
  seedDocument,
  type AccessCase,
  type Actor,
} from '../../../test/rules';

const { timestamp } = rulesValues;
const OWNER: readonly Actor[] = ['owner'];
const NO_ONE: readonly Actor[] = [];
const USER_PATH = `users/${OWNER_UID}`;
const PATH = `${USER_PATH}/sessions/s1`;
/**
 * Starting from 4, only a batch that sets the count to 5 may pass; the table also tries 4 and 6.
 */
const GAMES_BEFORE = 4;

/** A session document as the save writes it. */
const SESSION = {
  sessionId: 's1',
  userId: OWNER_UID,
  gameType: 'memory',
  difficulty: 'easy',
  level: 3,
  stars: 2,
  startedAt: timestamp(1000),
  completedAt: timestamp(31000),
  duration: 30000,
  score: 120,
  accuracy: 85,
  correctAnswers: 17,
  totalAttempts: 20,
  gameData: { memory: { totalPairs: 8, matchedPairs: 8, flips: 20 } },
  platform: 'android',
  appVersion: '0.0.1',
  locale: 'en',
  syncedAt: timestamp(32000),
  offlineSession: false,
  syncRetries: 0,
};

type Data = Record<string, unknown>;

/**
 * A row of the table; a row with gamesAfter writes the session in one batch with the owner's stats
 * (totalGamesPlayed set to gamesAfter, from GAMES_BEFORE), as the save's transaction does.
 */
type SessionCase = AccessCase & { gamesAfter?: number };

/**
 * Leaves the field out altogether, which the rules see differently from a field with a wrong
 * value.
 */
const without = (field: string): Data => Object.fromEntries(Object.entries(SESSION).filter(([key]) => key !== field));
/**
 * The count defaults to the correct 5, so when a row with bad data is refused, the cause is the
 * data and not the count.
 */
const create = (name: string, data: Data, allowed: readonly Actor[], gamesAfter = GAMES_BEFORE + 1): SessionCase => ({
  name,
  stored: null,
  request: { op: 'set', data },
  allowed,
  gamesAfter,
});

/**
 * Actors not listed in a row must be refused, so each row also tests those. The row that writes
 * again overrides `stored` after the spread: a set on an existing document is an update to the
 * rules, and no one may make one, even with the right count.
 */
const CASES: SessionCase[] = [
  { name: 'read', stored: SESSION, request: { op: 'get' }, allowed: OWNER },
  { name: 'read a missing session', stored: null, request: { op: 'get' }, allowed: OWNER },
  { name: 'delete', stored: SESSION, request: { op: 'delete' }, allowed: OWNER },
  { name: 'update', stored: SESSION, request: { op: 'update', data: { score: 999 } }, allowed: NO_ONE },
  { name: 'create without counting it', stored: null, request: { op: 'set', data: SESSION }, allowed: NO_ONE },
  { ...create('write again over a stored session', SESSION, NO_ONE), stored: SESSION },

  create('create, counted once', SESSION, OWNER),
  create('create without level and stars', (({ level: _, stars: __, ...rest }) => rest)(SESSION), OWNER),
  create('create for an offline sync', { ...SESSION, offlineSession: true, syncRetries: 3 }, OWNER),
  create(
    'create on iOS with the edges',
    { ...SESSION, platform: 'ios', level: 150, stars: 0, accuracy: 100, score: 0 },
    OWNER,
  ),
  create('create with a fractional duration', { ...SESSION, duration: 1234.5 }, OWNER),
  create('create counting no game', SESSION, NO_ONE, GAMES_BEFORE),
  create('create counting two games', SESSION, NO_ONE, GAMES_BEFORE + 2),

  create('create under another session id', { ...SESSION, sessionId: 's2' }, NO_ONE),
  create('create for another user', { ...SESSION, userId: OTHER_UID }, NO_ONE),
  create('create with an unknown game', { ...SESSION, gameType: 'stroop' }, NO_ONE),
  create('create with an unknown difficulty', { ...SESSION, difficulty: 'insane' }, NO_ONE),
  create('create at level 0', { ...SESSION, level: 0 }, NO_ONE),
  create('create at level 151', { ...SESSION, level: 151 }, NO_ONE),
  create('create at level 1.5', { ...SESSION, level: 1.5 }, NO_ONE),
  create('create with 4 stars', { ...SESSION, stars: 4 }, NO_ONE),
  create('create with a negative score', { ...SESSION, score: -1 }, NO_ONE),
  create('create with a text score', { ...SESSION, score: '120' }, NO_ONE),
  create('create without a score', without('score'), NO_ONE),
  create('create with accuracy 101', { ...SESSION, accuracy: 101 }, NO_ONE),
  create('create with negative attempts', { ...SESSION, totalAttempts: -2 }, NO_ONE),
  create('create with completedAt a number', { ...SESSION, completedAt: 31000 }, NO_ONE),
  create('create with gameData a text', { ...SESSION, gameData: 'memory' }, NO_ONE),
  create('create from the web', { ...SESSION, platform: 'web' }, NO_ONE),
  create('create with offlineSession a text', { ...SESSION, offlineSession: 'true' }, NO_ONE),
  create('create with half a retry', { ...SESSION, syncRetries: 0.5 }, NO_ONE),
  create('create with a field of its own', { ...SESSION, verified: true }, NO_ONE),
];

let env: RulesTestEnvironment;
beforeAll(async () => {
  env = await rulesEnvironment();
});
afterAll(() => env.cleanup());

/**
 * Anyone who is neither `nobody` nor `owner` is signed in under the other id, which separates
 * being signed in from owning the data.
 */
function firestoreOf(actor: Actor) {
  if (actor === 'nobody') return env.unauthenticatedContext().firestore();
  return env.authenticatedContext(actor === 'owner' ? OWNER_UID : OTHER_UID).firestore();
}

async function expectCountedAccess(actor: Actor, row: SessionCase & { gamesAfter: number }): Promise<void> {
  // Clears first, since a session left by an earlier row would turn this row's create into an
  // update.
  await env.clearFirestore();
  await seedDocument(env, USER_PATH, { uid: OWNER_UID, stats: { totalGamesPlayed: GAMES_BEFORE } });
  if (row.stored) await seedDocument(env, PATH, row.stored);
  const db = firestoreOf(actor);
  const batch = db.batch();
  // Guards against a wrongly built row and also narrows the request's type, so that `data` can be
  // read below.
  if (row.request.op !== 'set') throw new Error('A counted row creates');
  batch.set(db.doc(PATH), row.request.data);
  // The dotted path changes this one number and leaves the rest of the stats alone. Both writes
  // are in one batch, so a refusal of either keeps both out.
  batch.update(db.doc(USER_PATH), { 'stats.totalGamesPlayed': row.gamesAfter });
  // The commit is called inside the chosen branch, so it runs just once; a batch cannot be
  // committed twice.
  await (row.allowed.includes(actor) ? assertSucceeds(batch.commit()) : assertFails(batch.commit()));
}

describe('users/{uid}/sessions/{sessionId}', () => {
  // One test per row and actor, so a failure names both the request and who made it.
  const rows = CASES.flatMap((row) => ACTORS.map((actor) => [row.name, actor, row] as const));
  // Tests for undefined and not for a falsy value, so a count of 0 would still go through the
  // batch. Naming `gamesAfter` again gives the object the required number that expectCountedAccess
  // asks for.
  it.each(rows)('%s by %s', (_, actor, row) =>
    row.gamesAfter === undefined
      ? expectAccess(env, PATH, actor, row)
      : expectCountedAccess(actor, { ...row, gamesAfter: row.gamesAfter }),
  );
});
