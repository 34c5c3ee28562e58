/*
 * Tries a delete on nine paths, once with a document stored and once without, as each actor in
 * turn, and expects it to be allowed for the owner alone. All rows share one rules environment.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { ACTORS, expectAccess, OWNER_UID, rulesEnvironment, type AccessCase } from '../../../test/rules';

// An account deletion removes documents by path whether they exist or not: only the owner may, stored or missing.
const PATHS = [
  `users/${OWNER_UID}`,
  `users/${OWNER_UID}/sessions/s1`,
  `users/${OWNER_UID}/weekly/w2900`,
  `users/${OWNER_UID}/progress/logic`,
  `users/${OWNER_UID}/friends/friend-uid`,
  `publicProfiles/${OWNER_UID}`,
  `leaderboards/alltime/entries/${OWNER_UID}`,
  `leaderboards/w2900/entries/${OWNER_UID}`,
  `leaderboards/d20300/entries/${OWNER_UID}`,
];

/**
 * The missing case needs its own row: a rule that reads the stored data fails when there is no
 * document, and would refuse the owner.
 */
const CASES: AccessCase[] = PATHS.flatMap((path) => [
  { name: `${path}: delete when stored`, stored: { kept: true }, request: { op: 'delete' }, allowed: ['owner'] },
  { name: `${path}: delete when missing`, stored: null, request: { op: 'delete' }, allowed: ['owner'] },
]);

let env: RulesTestEnvironment;
beforeAll(async () => {
  env = await rulesEnvironment();
});
afterAll(() => env.cleanup());

const rows = CASES.flatMap((row) => ACTORS.map((actor) => [row.name, actor, row] as const));
// The path is cut from the case name at the first colon, so no path may contain one.
it.each(rows)('%s by %s', (name, actor, row) => expectAccess(env, name.split(':')[0]!, actor, row));
