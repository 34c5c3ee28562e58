/*
 * Runs the three setters that have a cloud copy against the Firebase emulators, with the project's
 * security rules in force. One table of cases drives both groups: first a write to the signed-in
 * user's own document, then two writes that the rules refuse. Before each test the key-value store
 * is emptied and a new account is signed up, whose uid the tests share.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { resetEmulators, useEmulators } from '../../../test/emulators';
import { rulesEnvironment, seedDocument, storedDocument } from '../../../test/rules';
import { getCurrentUser, signOut, signUpWithEmail } from '../../platform/auth';
import { getDocument } from '../../platform/firestore';
import type { KeyValueStore } from '../../platform/keyValue';
import type { AppSettings } from './appSettings';
import { createSettingsStore, type SettingsState } from './settingsStore';

// The stubbed translator succeeds, so setLanguage adds no error line of its own to the ones
// counted below.
jest.mock('../../localisation/i18n', () => ({
  getDeviceLocale: () => 'en',
  changeLanguage: async () => undefined,
}));

// The node environment has no local storage: an in-memory instance stands in.
function memoryKeyValueStore(): KeyValueStore {
  const values = new Map<string, string | boolean>();
  return {
    id: 'settings-cloud-test',
    // One map holds texts and booleans, so each getter checks the type: a key holding true reads
    // as undefined through getString.
    getString: (key) => (typeof values.get(key) === 'string' ? (values.get(key) as string) : undefined),
    getBoolean: (key) => (typeof values.get(key) === 'boolean' ? (values.get(key) as boolean) : undefined),
    setString: (key, value) => void values.set(key, value),
    setBoolean: (key, value) => void values.set(key, value),
    delete: (key) => void values.delete(key),
    contains: (key) => values.has(key),
    keys: () => [...values.keys()],
    clear: () => values.clear(),
  };
}

const kv = memoryKeyValueStore();

/** A user document with reminders turned off, and fields the settings must leave alone. */
const userDocument = (uid: string) => ({
  uid,
  authProvider: 'email',
  notificationsEnabled: false,
  notificationTime: '09:00',
  preferredLanguage: 'en',
  displayName: 'Ada',
});

/**
 * One setter with its expected traces. The document and the device may name a setting differently:
 * the language is preferredLanguage in written but language in onDevice.
 */
interface CloudCase {
  field: string;
  /**
   * The uid is a parameter because the table is built before anyone has signed in.
   */
  change: (state: SettingsState, uid: string) => Promise<void>;
  written: Record<string, unknown>;
  onDevice: Partial<AppSettings>;
  failureText: string;
}

const CLOUD_SETTERS: CloudCase[] = [
  {
    field: 'notificationsEnabled',
    change: (state, uid) => state.setNotificationsEnabled(true, uid),
    written: { notificationsEnabled: true },
    onDevice: { notificationsEnabled: true },
    failureText: 'Error updating notificationsEnabled in Firestore:',
  },
  {
    field: 'notificationTime',
    change: (state, uid) => state.setNotificationTime({ hour: 7, minute: 15 }, uid),
    written: { notificationTime: { hour: 7, minute: 15 } },
    onDevice: { notificationTime: { hour: 7, minute: 15 } },
    failureText: 'Error updating notificationTime in Firestore:',
  },
  {
    field: 'preferredLanguage',
    change: (state, uid) => state.setLanguage('tr', uid),
    written: { preferredLanguage: 'tr' },
    onDevice: { language: 'tr' },
    failureText: 'Error updating language in Firestore:',
  },
];

// The writes run under the project's security rules, signed in as the document's owner.
let rules: RulesTestEnvironment;
/**
 * Set anew before each test; the tables below reach it through functions, so they read the current
 * value and not the undefined one from load time.
 */
let uid: string;
beforeAll(async () => {
  await useEmulators();
  rules = await rulesEnvironment();
});
afterAll(() => rules.cleanup());
beforeEach(async () => {
  kv.clear();
  await signOut();
  // The same address signs up before every test, which is refused while an earlier account exists,
  // so the reset has to come before the sign-up.
  await resetEmulators();
  await signUpWithEmail('ada@example.com', 'secret12');
  uid = getCurrentUser()!.uid;
});
afterEach(() => jest.restoreAllMocks());

describe('the cloud copy of a setting', () => {
  it.each(CLOUD_SETTERS)('$field: changes exactly that field of the user document', async ({ change, written }) => {
    // Each seeded value differs from the one the setter writes, for example '09:00' against 7:15,
    // so a write that did nothing would fail the test.
    await seedDocument(rules, `users/${uid}`, userDocument(uid));
    await change(createSettingsStore(kv).getState(), uid);
    // Compares the whole document: a lost displayName or an added field fails as much as a wrong
    // value.
    expect(await getDocument(['users', uid])).toEqual({ ...userDocument(uid), ...written });
  });

  // The rules refuse both: an update of a missing document is checked against no stored fields.
  const FAILURES = CLOUD_SETTERS.flatMap((setter) => [
    { ...setter, situation: 'an absent user document', target: () => uid, stored: false },
    { ...setter, situation: "another user's document", target: () => 'someone-else', stored: true },
  ]);
  it.each(FAILURES)(
    '$field: $situation is logged, not thrown, left as it was, and the device keeps the value',
    async ({ change, onDevice, failureText, target, stored }) => {
      // Null stands for the absent document, so the same comparison at the end covers both
      // situations.
      const before = stored ? userDocument(target()) : null;
      if (before) await seedDocument(rules, `users/${target()}`, before);
      const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      jest.spyOn(console, 'info').mockImplementation(() => undefined);
      await expect(change(createSettingsStore(kv).getState(), target())).resolves.toBeUndefined();
      // Exactly one line: a failed device save or translator switch would add a second.
      expect(errorLog).toHaveBeenCalledTimes(1);
      expect(errorLog).toHaveBeenCalledWith(failureText, expect.objectContaining({ code: 'permission-denied' }));
      expect(await storedDocument(rules, `users/${target()}`)).toEqual(before);
      // A second store over the same key-value instance shows what was saved, not what the first
      // store holds in memory.
      expect(createSettingsStore(kv).getState()).toMatchObject(onDevice);
    },
  );
});
