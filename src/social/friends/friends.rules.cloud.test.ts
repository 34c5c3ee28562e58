/*
 * Checks who may read, claim, link, delete and list under the cloud rules for friend codes and
 * friend links. Each table row holds the document stored beforehand, one request and the actors
 * allowed to make it, and is run once for each actor. The tables are registered while the module
 * loads, but the rules environment exists only after beforeAll, so it may be used only inside the
 * tests and hooks. Listing has a test of its own, because reading one known document and listing a
 * collection are separate permissions.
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

type Data = Record<string, unknown>;

const { timestamp, serverTimestamp: serverTime } = rulesValues;
const OWNER: readonly Actor[] = ['owner'];
const SIGNED_IN: readonly Actor[] = ['owner', 'other'];
const NO_ONE: readonly Actor[] = [];

/**
 * Nothing is stored beforehand, so the set counts as a create and not as an overwrite.
 */
const create = (name: string, data: Data, allowed: readonly Actor[]): AccessCase => ({
  name,
  stored: null,
  request: { op: 'set', data },
  allowed,
});

/** One table per document path: every row by every actor. */
function table(path: string, cases: AccessCase[]): void {
  describe(path, () => {
    // Pairs each row with each actor: the eleven rows of the first table become eleven tests per
    // actor.
    const rows = cases.flatMap((row) => ACTORS.map((actor) => [row.name, actor, row] as const));
    it.each(rows)('%s by %s', (_, actor, row) => expectAccess(env, path, actor, row));
  });
}

let env: RulesTestEnvironment;
beforeAll(async () => {
  env = await rulesEnvironment();
});
afterAll(() => env.cleanup());

/**
 * The argument is spread last, so a row can replace the server time or add a field to an otherwise
 * valid claim.
 */
const claim = (data: Data = {}) => ({ uid: OWNER_UID, createdAt: serverTime(), ...data });
const OWN_CLAIM = { uid: OWNER_UID, createdAt: timestamp(1) };
// Any signed-in player may look up a single code, free or taken, since adding a friend means
// reading another player's claim. A claim is created or deleted but not changed, not even by its
// owner.
table('friendCodes/DZJ5CQ59', [
  { name: 'read', stored: OWN_CLAIM, request: { op: 'get' }, allowed: SIGNED_IN },
  { name: 'read a free code', stored: null, request: { op: 'get' }, allowed: SIGNED_IN },
  create('claim', claim(), OWNER),
  create('claim with a device time', claim({ createdAt: timestamp(Date.now()) }), NO_ONE),
  create('claim without a time', { uid: OWNER_UID }, NO_ONE),
  create('claim with a field of its own', claim({ note: 'hi' }), NO_ONE),
  {
    name: 'overwrite a claim with the same owner',
    stored: OWN_CLAIM,
    request: { op: 'set', data: claim() },
    allowed: NO_ONE,
  },
  {
    name: 'take over another player’s claim',
    stored: { uid: OTHER_UID, createdAt: timestamp(1) },
    request: { op: 'set', data: claim() },
    allowed: NO_ONE,
  },
  { name: 'update', stored: OWN_CLAIM, request: { op: 'update', data: { createdAt: serverTime() } }, allowed: NO_ONE },
  { name: 'delete', stored: OWN_CLAIM, request: { op: 'delete' }, allowed: OWNER },
  { name: 'delete a free code', stored: null, request: { op: 'delete' }, allowed: NO_ONE },
]);
// In this table and the next two the data is a valid claim, so a refusal can come only from the
// document id.
table('friendCodes/DZJ5CQ19', [create('claim an id with the digit 1', claim(), NO_ONE)]);
table('friendCodes/dzj5cq59', [create('claim an id in lower case', claim(), NO_ONE)]);
table('friendCodes/DZJ5CQ599', [create('claim an id of 9 symbols', claim(), NO_ONE)]);

const LINK = { addedAt: timestamp(1) };
// The other actor is the linked friend here, who may neither read nor delete the link.
table(`users/${OWNER_UID}/friends/${OTHER_UID}`, [
  { name: 'read', stored: LINK, request: { op: 'get' }, allowed: OWNER },
  { name: 'delete', stored: LINK, request: { op: 'delete' }, allowed: OWNER },
  create('link', { addedAt: serverTime() }, OWNER),
  create('link with a device time', { addedAt: timestamp(Date.now()) }, NO_ONE),
  create('link with a field of its own', { addedAt: serverTime(), nickname: 'Bo' }, NO_ONE),
  { name: 'overwrite', stored: LINK, request: { op: 'set', data: { addedAt: serverTime() } }, allowed: NO_ONE },
  { name: 'update', stored: LINK, request: { op: 'update', data: { addedAt: serverTime() } }, allowed: NO_ONE },
]);
// The same data is accepted for another uid above, so the refusal comes from the two ids being
// equal.
table(`users/${OWNER_UID}/friends/${OWNER_UID}`, [create('link to oneself', { addedAt: serverTime() }, NO_ONE)]);

describe('listing', () => {
  const firestoreOf = (actor: Actor) =>
    actor === 'nobody'
      ? env.unauthenticatedContext().firestore()
      : env.authenticatedContext(actor === 'owner' ? OWNER_UID : OTHER_UID).firestore();

  // Each collection holds one document, so an allowed listing has something to return.
  beforeAll(async () => {
    await env.clearFirestore();
    await seedDocument(env, 'friendCodes/DZJ5CQ59', OWN_CLAIM);
    await seedDocument(env, `users/${OWNER_UID}/friends/${OTHER_UID}`, LINK);
  });

  // Nobody may list the codes, although signed-in players may read one by its id: a player has to
  // know a code to find its owner.
  it.each([
    ['friendCodes', NO_ONE],
    [`users/${OWNER_UID}/friends`, OWNER],
  ] as const)('%s', async (path, allowed) => {
    for (const actor of ACTORS) {
      const attempt = firestoreOf(actor).collection(path).get();
      await (allowed.includes(actor) ? assertSucceeds(attempt) : assertFails(attempt));
    }
  });
});
