/*
 * Runs the reminder and sign-out actions against the emulators while Firestore's network is off,
 * to show that neither hangs on a cloud write. Each test signs up an account and creates its user
 * document while still online, then cuts the network, acts, and turns the network on again in a
 * finally block, so that a failed expectation does not leave it off. The first test goes on to
 * poll the stored document for the queued settings.
 */
import { withCleanEmulators } from '../../../test/emulators';
import { rulesEnvironment, storedDocument } from '../../../test/rules';
import { useDialogStore } from '../../foundation/dialogs';
import { useSettingsStore } from '../../foundation/settings';
import { withTimeout } from '../../foundation/timeout';
import { signUpWithEmail, getCurrentUser } from '../../platform/auth';
import { setFirestoreNetwork } from '../../platform/firestore';
import { resetNotifications, scheduledNotifications } from '../../platform/notifications';
import { useAuthStore } from '../auth/authStore';
import { ensureUserDocument } from '../user/userDocument';
import { pickTime, SIGN_OUT_PUSH_LIMIT_MS, signOutNow, toggleNotifications } from './settingsActions';

withCleanEmulators();

/** Far below the time an offline cloud write takes to fail (never, until the network returns). */
const AT_ONCE_MS = 2000;

it('with Firestore cut off, the reminder is scheduled, moved and announced at once; the cloud copy follows online', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { uid } = (await signUpWithEmail('bea@example.com', 'secret12')).user;
  await ensureUserDocument(uid, 'bea@example.com', 'Bea', 'email');
  resetNotifications();
  useDialogStore.setState({ queue: [] });
  // The 20:00 expected below comes from this stored time, since toggleNotifications takes no time
  // of its own.
  useSettingsStore.setState({ notificationsEnabled: false, notificationTime: { hour: 20, minute: 0 } });
  const rules = await rulesEnvironment();
  await setFirestoreNetwork(false);
  try {
    // toggleNotifications does not await the setter's cloud copy; if it did, this call would
    // reject after 2000 ms.
    await withTimeout(toggleNotifications(true, uid), AT_ONCE_MS, 'Turning the reminder on');
    expect(useDialogStore.getState().queue.map(({ title }) => title)).toEqual(['Notifications Enabled']);
    expect(scheduledNotifications()).toMatchObject([{ hour: 20, minute: 0 }]);

    // pickTime reschedules only because the step before left the setting on. The matched list has
    // one entry, so the 20:00 reminder must be gone.
    await withTimeout(pickTime({ hour: 8, minute: 0 }, uid), AT_ONCE_MS, 'Picking a reminder time');
    expect(scheduledNotifications()).toMatchObject([{ hour: 8, minute: 0 }]);
    expect(useSettingsStore.getState()).toMatchObject({
      notificationsEnabled: true,
      notificationTime: { hour: 8, minute: 0 },
    });
  } finally {
    await setFirestoreNetwork(true);
  }
  const written = { notificationsEnabled: true, notificationTime: { hour: 8, minute: 0 } };
  // The keys stand in the same order as in `written`, because the loop below compares JSON text,
  // where order counts.
  const stored = async () => {
    const document = await storedDocument(rules, `users/${uid}`);
    return { notificationsEnabled: document?.notificationsEnabled, notificationTime: document?.notificationTime };
  };
  // The queued writes reach the emulator some time after the network is back.
  for (let tries = 0; tries < 100 && JSON.stringify(await stored()) !== JSON.stringify(written); tries++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(await stored()).toEqual(written);
  await rules.cleanup();
});

it('with Firestore cut off, the sign-out still ends, once the push-token removal has had its five seconds', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { uid } = (await signUpWithEmail('ann@example.com', 'secret12')).user;
  await ensureUserDocument(uid, 'ann@example.com', 'Ann', 'email');
  await setFirestoreNetwork(false);
  try {
    const started = Date.now();
    await signOutNow(uid);
    // At least 5000 - 50 = 4950 ms must pass, which shows that the removal was really waited for;
    // the 50 ms allow for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(SIGN_OUT_PUSH_LIMIT_MS - 50);
    expect(getCurrentUser()).toBeNull();
    expect(useAuthStore.getState().error).toBeNull();
  } finally {
    await setFirestoreNetwork(true);
  }
});
