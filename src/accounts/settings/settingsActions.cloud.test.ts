import { withCleanEmulators } from '../../../test/emulators';
import { signUpWithEmail, getCurrentUser } from '../../platform/auth';
import { setFirestoreNetwork } from '../../platform/firestore';
import { useAuthStore } from '../auth/authStore';
import { ensureUserDocument } from '../user/userDocument';
import { SIGN_OUT_PUSH_LIMIT_MS, signOutNow } from './settingsActions';

withCleanEmulators();

it('with Firestore cut off, the sign-out still ends, once the push-token removal has had its five seconds', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { uid } = (await signUpWithEmail('ann@example.com', 'secret12')).user;
  await ensureUserDocument(uid, 'ann@example.com', 'Ann', 'email');
  await setFirestoreNetwork(false);
  try {
    const started = Date.now();
    await signOutNow(uid);
    expect(Date.now() - started).toBeGreaterThanOrEqual(SIGN_OUT_PUSH_LIMIT_MS - 50);
    expect(getCurrentUser()).toBeNull();
    expect(useAuthStore.getState().error).toBeNull();
  } finally {
    await setFirestoreNetwork(true);
  }
});
