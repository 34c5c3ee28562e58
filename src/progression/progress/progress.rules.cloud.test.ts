/*
 * Checks who may read, write and delete a game's progress document under a user, against the real
 * Firestore rules. Each row of CASES pairs a stored document and a request with the actors allowed
 * to make it. The suite crosses the rows with ACTORS, so one row becomes a test per actor. All of
 * them share one rules environment, which is opened before the first test and cleaned up after the
 * last.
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
import { GAME_TYPES } from '../../foundation/gameTypes';

const { timestamp } = rulesValues;
const OWNER: readonly Actor[] = ['owner'];
const NO_ONE: readonly Actor[] = [];

type Data = Record<string, unknown>;

const ENTRY = { stars: 2, bestScore: 900, attempts: 3, lastPlayedAt: 1000 };
/** A document as the push writes it. */
const pushed = (gameType: string, extra: Data = {}): Data => ({
  gameType,
  highestUnlocked: 4,
  levels: { '1': ENTRY, '2': ENTRY, '3': ENTRY },
  updatedAt: timestamp(2000),
  ...extra,
});
/**
 * Starts from a complete valid document, so the absent field is the one thing that can get the
 * write refused.
 */
const without = (field: string) =>
  Object.fromEntries(Object.entries(pushed('memory')).filter(([key]) => key !== field));
/**
 * Keys count from '1': a count of 150 gives '1' to '150', the largest map the rows expect to pass,
 * and 151 is the first refused.
 */
const fullLevels = (count: number) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [String(i + 1), ENTRY]));

interface Row extends AccessCase {
  gameType: string;
}
/**
 * The gameType argument becomes the document id, while data carries a gameType field of its own,
 * so a row can make the two disagree. With stored left null the set is a create; otherwise it
 * replaces the stored document whole.
 */
const write = (name: string, data: Data, allowed: readonly Actor[], gameType = 'memory', stored: Data | null = null) =>
  ({ name, gameType, stored, request: { op: 'set', data }, allowed }) satisfies Row;

/**
 * The healing row starts from a malformed stored document, so it passes only if the rules judge
 * the incoming data and not the old. The one-field update sends highestUnlocked alone; rules see
 * the document as it would be after the update, with the other fields still in place.
 */
const CASES: Row[] = [
  { name: 'read', gameType: 'memory', stored: pushed('memory'), request: { op: 'get' }, allowed: OWNER },
  { name: 'read a missing document', gameType: 'memory', stored: null, request: { op: 'get' }, allowed: OWNER },
  { name: 'delete', gameType: 'memory', stored: pushed('memory'), request: { op: 'delete' }, allowed: OWNER },

  ...GAME_TYPES.map((gameType) => write(`create ${gameType} as the push writes it`, pushed(gameType), OWNER, gameType)),
  write('rewrite a stored document whole', pushed('memory', { highestUnlocked: 9 }), OWNER, 'memory', pushed('memory')),
  write('heal a malformed document', pushed('memory'), OWNER, 'memory', { highestUnlocked: '3' }),
  write('create with no levels played', pushed('memory', { highestUnlocked: 1, levels: {} }), OWNER),
  write('create with 150 levels', pushed('memory', { levels: fullLevels(150) }), OWNER),
  {
    name: 'update one field',
    gameType: 'memory',
    stored: pushed('memory'),
    request: { op: 'update', data: { highestUnlocked: 5 } },
    allowed: OWNER,
  },

  write('create under a game id of no game', pushed('chess'), NO_ONE, 'chess'),
  write('create with another gameType than its id', pushed('logic'), NO_ONE, 'memory'),
  write('create with 151 levels', pushed('memory', { levels: fullLevels(151) }), NO_ONE),
  write('create with highestUnlocked 0', pushed('memory', { highestUnlocked: 0 }), NO_ONE),
  write('create with highestUnlocked 2.5', pushed('memory', { highestUnlocked: 2.5 }), NO_ONE),
  write('create with highestUnlocked NaN', pushed('memory', { highestUnlocked: NaN }), NO_ONE),
  write('create with highestUnlocked the text 3', pushed('memory', { highestUnlocked: '3' }), NO_ONE),
  write('create with levels null', pushed('memory', { levels: null }), NO_ONE),
  write('create with levels a list', pushed('memory', { levels: [ENTRY] }), NO_ONE),
  write('create with updatedAt a number', pushed('memory', { updatedAt: 2000 }), NO_ONE),
  write('create with a field of its own', pushed('memory', { uid: OWNER_UID }), NO_ONE),
  ...['gameType', 'highestUnlocked', 'levels', 'updatedAt'].map((field) =>
    write(`create without ${field}`, without(field), NO_ONE),
  ),
];

let env: RulesTestEnvironment;
beforeAll(async () => {
  env = await rulesEnvironment();
});
afterAll(() => env.cleanup());

describe('users/{uid}/progress/{gameType}', () => {
  const rows = CASES.flatMap((row) => ACTORS.map((actor) => [row.name, actor, row] as const));
  it.each(rows)('%s by %s', (_, actor, row) =>
    expectAccess(env, `users/${OWNER_UID}/progress/${row.gameType}`, actor, row),
  );
});
