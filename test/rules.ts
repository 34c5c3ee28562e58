// Helpers for security-rules tests: the project's own firestore.rules on the Firestore emulator, and
// one table shape per collection (a stored document, a request, and who may make it).
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import firebase from 'firebase/compat/app';
import 'firebase/compat/firestore';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { EMULATOR_HOST, EMULATOR_PROJECT_ID, FIRESTORE_EMULATOR_PORT } from '../src/platform/firebaseSettings';

// Refused requests are what these tests expect; the SDK would warn about each one.
firebase.firestore.setLogLevel('error');

export const PROJECT_RULES = readFileSync(join(__dirname, '..', 'firestore.rules'), 'utf8');

/** Rules that let everything through, for a project that tests the platform layer rather than the rules. */
export const OPEN_RULES = `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    match /{document=**} {
      allow read, write: if true;
    }
  }
}`;

/** Loads rules for one project of the running emulator; other projects keep theirs. */
export function rulesEnvironment(
  rules = PROJECT_RULES,
  projectId = EMULATOR_PROJECT_ID,
): Promise<RulesTestEnvironment> {
  return initializeTestEnvironment({
    projectId,
    firestore: { host: EMULATOR_HOST, port: FIRESTORE_EMULATOR_PORT, rules },
  });
}

/** Who asks: the document's owner, another signed-in user, or nobody signed in. */
export type Actor = 'owner' | 'other' | 'nobody';
export const ACTORS: readonly Actor[] = ['owner', 'other', 'nobody'];
export const OWNER_UID = 'owner-uid';
export const OTHER_UID = 'other-uid';

type Data = Record<string, unknown>;

export type RulesRequest = { op: 'get' } | { op: 'delete' } | { op: 'set' | 'update' | 'merge'; data: Data };

/** One row of a collection's table: the document as stored before the request, and who may make it. */
export interface AccessCase {
  name: string;
  stored: Data | null;
  /** Other documents stored before the request, by path. */
  alongside?: Readonly<Record<string, Data>>;
  request: RulesRequest;
  allowed: readonly Actor[];
}

/** Values the requests carry, made by the rules library's own SDK. */
export const rulesValues = {
  deleteField: () => firebase.firestore.FieldValue.delete(),
  timestamp: (ms: number) => firebase.firestore.Timestamp.fromMillis(ms),
  serverTimestamp: () => firebase.firestore.FieldValue.serverTimestamp(),
};

function firestoreOf(env: RulesTestEnvironment, actor: Actor) {
  if (actor === 'nobody') return env.unauthenticatedContext().firestore();
  return env.authenticatedContext(actor === 'owner' ? OWNER_UID : OTHER_UID).firestore();
}

function send(doc: firebase.firestore.DocumentReference, request: RulesRequest): Promise<unknown> {
  switch (request.op) {
    case 'get':
      return doc.get();
    case 'delete':
      return doc.delete();
    case 'set':
      return doc.set(request.data);
    case 'merge':
      return doc.set(request.data, { merge: true });
    case 'update':
      return doc.update(request.data);
  }
}

/** Stores the case's document with the rules off, then checks that the actor's request passes or is refused. */
export async function expectAccess(
  env: RulesTestEnvironment,
  path: string,
  actor: Actor,
  { stored, alongside = {}, request, allowed }: AccessCase,
): Promise<void> {
  await env.clearFirestore();
  if (stored) await seedDocument(env, path, stored);
  for (const [otherPath, data] of Object.entries(alongside)) await seedDocument(env, otherPath, data);
  const attempt = send(firestoreOf(env, actor).doc(path), request);
  await (allowed.includes(actor) ? assertSucceeds(attempt) : assertFails(attempt));
}

/** Writes a document with the rules off, as seed data of a test. */
export function seedDocument(env: RulesTestEnvironment, path: string, data: Data): Promise<void> {
  return env.withSecurityRulesDisabled((context) => context.firestore().doc(path).set(data));
}

/** Reads a document with the rules off: what a refused request left behind. */
export async function storedDocument(env: RulesTestEnvironment, path: string): Promise<Data | null> {
  let data: Data | null = null;
  await env.withSecurityRulesDisabled(async (context) => {
    data = (await context.firestore().doc(path).get()).data() ?? null;
  });
  return data;
}
