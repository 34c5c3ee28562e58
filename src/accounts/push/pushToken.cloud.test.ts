/*
 * Runs the push clean-up of a sign-out against the Firebase emulators, with the deletion of the
 * device's token replaced by a mock. Before each test a new account is signed up; the test puts
 * its user document in the state it needs, calls unregisterFromNotifications and reads the
 * document back. The console spies show which of the two steps succeeded, since the function
 * itself resolves either way.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { withCleanEmulators } from '../../../test/emulators';
import { rulesEnvironment, rulesValues, seedDocument, storedDocument } from '../../../test/rules';
import { signUpWithEmail } from '../../platform/auth';
import { deletePushToken } from '../../platform/messaging';
import { ensureUserDocument } from '../user/userDocument';
import { unregisterFromNotifications } from './pushToken';

// The rest of the module stays real, so unregisterForRemoteMessages runs unmocked before this mock
// is reached.
jest.mock('../../platform/messaging', () => ({
  ...jest.requireActual('../../platform/messaging'),
  deletePushToken: jest.fn(() => Promise.resolve()),
}));

let rules: RulesTestEnvironment;
let uid: string;
let log: jest.SpyInstance;
let error: jest.SpyInstance;

withCleanEmulators();
beforeAll(async () => {
  rules = await rulesEnvironment();
});
afterAll(() => rules.cleanup());
beforeEach(async () => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
  uid = (await signUpWithEmail('ada@example.com', 'secret12')).user.uid;
});
afterEach(() => jest.restoreAllMocks());

const TOKEN_FIELDS = ['fcmToken', 'fcmTokenUpdatedAt', 'platform'];

it.each<[string, () => Promise<void>]>([
  ['a new document, whose token is null', () => ensureUserDocument(uid, 'ada@example.com', 'Ada', 'email').then()],
  [
    'a document with a token, its time and a platform',
    async () => {
      await ensureUserDocument(uid, 'ada@example.com', 'Ada', 'email');
      // The stored document is spread in under the token fields, so the seed still carries the
      // uid, e-mail and name that must survive the removal.
      await seedDocument(rules, `users/${uid}`, {
        ...(await storedDocument(rules, `users/${uid}`)),
        fcmToken: 'device-token',
        fcmTokenUpdatedAt: rulesValues.timestamp(1_700_000_000_000),
        platform: 'ios',
      });
    },
  ],
])('%s loses the three token fields and keeps the rest; then the device token goes', async (_, seed) => {
  await seed();
  await unregisterFromNotifications(uid);
  const stored = (await storedDocument(rules, `users/${uid}`))!;
  for (const field of TOKEN_FIELDS) expect(stored).not.toHaveProperty(field);
  expect(stored).toMatchObject({ uid, email: 'ada@example.com', displayName: 'Ada' });
  expect(deletePushToken).toHaveBeenCalledTimes(1);
  // The exact list also fixes the order, Firestore before the device, and shows that
  // unregisterForRemoteMessages reports false here, as its own log line is absent.
  expect(log.mock.calls).toEqual([['FCM token removed from Firestore for user:', uid], ['FCM token deleted']]);
  expect(error).not.toHaveBeenCalled();
});

// Firestore refuses to update a document that does not exist. removeTokenFields catches that
// itself, so the device step still runs, and the failed update leaves no document behind.
it('without a document logs the failed removal, still deletes the device token and resolves', async () => {
  await expect(unregisterFromNotifications(uid)).resolves.toBeUndefined();
  expect(error).toHaveBeenCalledWith('Error removing FCM token from Firestore:', expect.anything());
  expect(deletePushToken).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith('FCM token deleted');
  expect(await storedDocument(rules, `users/${uid}`)).toBeNull();
});

it('logs a failed token deletion and resolves', async () => {
  await ensureUserDocument(uid, 'ada@example.com', 'Ada', 'email');
  const failure = new Error('messaging unavailable');
  jest.mocked(deletePushToken).mockRejectedValueOnce(failure);
  await expect(unregisterFromNotifications(uid)).resolves.toBeUndefined();
  // One entry only: deleteDeviceToken handles the failure, so the outer catch of
  // unregisterFromNotifications has nothing to log. The token fields are already gone by then.
  expect(error.mock.calls).toEqual([['Error deleting FCM token:', failure]]);
  expect(await storedDocument(rules, `users/${uid}`)).not.toHaveProperty('fcmToken');
});
