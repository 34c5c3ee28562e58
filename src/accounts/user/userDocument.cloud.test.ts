/*
 * Runs the user document functions against the emulators with the project's rules in force. Each
 * test starts with a newly signed-up account whose uid is shared through `uid`, so writes to
 * users/{uid} come from the owner, and the refused cases simply use another uid. Creation is
 * checked by reading the document back, the live listener by collecting what it reports.
 */
import { setupTestI18n } from '../../../test/i18n';
import { resetEmulators, withCleanEmulators } from '../../../test/emulators';
import { createInitialUserStats } from '../../foundation/stats';
import { signUpWithEmail } from '../../platform/auth';
import { getDocument, isTimestamp } from '../../platform/firestore';
import {
  ensureUserDocument,
  getSessionsCollectionPath,
  getUserPath,
  onUserDocumentChanged,
  type UserDocument,
} from './userDocument';

let uid: string;

withCleanEmulators();
beforeEach(async () => {
  setupTestI18n('en');
  // The rules let only the owner write users/{uid}.
  uid = (await signUpWithEmail('ada@example.com', 'secret12')).user.uid;
});

const userDoc = () => getDocument(['users', uid]) as Promise<UserDocument | null>;

describe('ensureUserDocument', () => {
  it('creates the whole new document once, with device time stamps', async () => {
    const before = Date.now();
    expect(await ensureUserDocument(uid, 'ada@example.com', 'Ada', 'email')).toBe(true);
    const document = await userDoc();
    expect(document).toEqual({
      uid,
      email: 'ada@example.com',
      displayName: 'Ada',
      photoURL: null,
      authProvider: 'email',
      preferredLanguage: 'en',
      createdAt: expect.anything(),
      updatedAt: expect.anything(),
      notificationsEnabled: true,
      notificationTime: '09:00',
      fcmToken: null,
      fcmTokenUpdatedAt: null,
      stats: createInitialUserStats(),
    });
    expect(isTimestamp(document?.createdAt)).toBe(true);
    // newUserDocument puts one and the same timestamp into both fields, so they are equal to the
    // millisecond.
    expect(document?.updatedAt.toMillis()).toBe(document?.createdAt.toMillis());
    expect(document?.createdAt.toMillis()).toBeGreaterThanOrEqual(before - 1000);
  });

  it('leaves an existing document exactly as it was, whatever it is given', async () => {
    await ensureUserDocument(uid, 'ada@example.com', 'Ada', 'email', 'de');
    const first = await userDoc();
    // Every argument differs from the first call, so any field written here would show up in the
    // comparison below.
    expect(await ensureUserDocument(uid, 'other@example.com', 'Bo', 'google', 'fr')).toBe(false);
    expect(await userDoc()).toEqual(first);
  });

  it('creates one document when two ensures run at once', async () => {
    const results = await Promise.all([
      ensureUserDocument(uid, 'ada@example.com', 'First', 'email'),
      ensureUserDocument(uid, 'ada@example.com', 'Second', 'email'),
    ]);
    // Either call may win. The default sort compares as text, which puts false before true, so the
    // check holds for both outcomes.
    expect([...results].sort()).toEqual([false, true]);
    expect(['First', 'Second']).toContain((await userDoc())?.displayName);
  });

  it('takes the translator language when none is passed, English when it is not one of ours', async () => {
    setupTestI18n('tr');
    await ensureUserDocument(uid, 'ada@example.com', null, 'email');
    expect((await userDoc())?.preferredLanguage).toBe('tr');
    await resetEmulators();
    // An ensure never changes an existing document, so the second language needs a fresh account.
    uid = (await signUpWithEmail('bo@example.com', 'secret12')).user.uid;
    // 'it' is a language the translator accepts but isLanguage does not, so currentLanguage falls
    // back to 'en'.
    await setupTestI18n().changeLanguage('it');
    await ensureUserDocument(uid, '', null, 'apple');
    expect(await userDoc()).toMatchObject({ preferredLanguage: 'en', email: '', displayName: null });
  });

  it('wraps a refused write', async () => {
    // The signed-in account does not own this uid, so the rules refuse the transaction and the
    // ensure rethrows with its own prefix.
    await expect(ensureUserDocument('someone-else', 'x@example.com', null, 'email')).rejects.toThrow(
      /^Failed to ensure user document: .*permission/i,
    );
  });
});

describe('onUserDocumentChanged', () => {
  it('reports null before the document exists, then the document, until stopped', async () => {
    const seen: (UserDocument | null)[] = [];
    let created = () => {};
    // The executor runs at once, so `created` already resolves this promise when the listener is
    // attached.
    const arrived = new Promise<void>((resolve) => (created = resolve));
    const stop = onUserDocumentChanged(uid, (document) => {
      seen.push(document);
      if (document) created();
    });
    await ensureUserDocument(uid, 'ada@example.com', 'Ada', 'email');
    // Waits for the first report that holds a document; stopping earlier could end the listener
    // before it came.
    await arrived;
    stop();
    expect(seen[0]).toBeNull();
    expect(seen[seen.length - 1]).toMatchObject({ uid, displayName: 'Ada' });
  }, 45000);

  it('logs a refused listen and reports null', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const seen = await new Promise<UserDocument | null>((resolve) => onUserDocumentChanged('someone-else', resolve));
    expect(seen).toBeNull();
    // The failure handler logs before it calls back, so the log entry is there once the promise
    // has resolved.
    expect(console.error).toHaveBeenCalledWith('Error listening to user document:', expect.anything());
  }, 45000);
});

it('names the paths of the users collection', () => {
  expect(getUserPath('u1')).toBe('users/u1');
  expect(getSessionsCollectionPath('u1')).toBe('users/u1/sessions');
});
