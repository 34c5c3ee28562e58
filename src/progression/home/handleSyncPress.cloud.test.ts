/*
 * Follows one parked session through a press of the sync badge against the emulators: a player
 * signs up, a session that has used up its retries waits in the queue, and the press must deliver
 * it. The result is checked in four places: the dialog, the badge, the local queue and the server.
 */
import { withCleanEmulators } from '../../../test/emulators';
import { useOfflineStore } from '../../accounts/offline/offlineStore';
import { getUserSessions } from '../../accounts/sessions/sessions';
import { ensureUserDocument } from '../../accounts/user/userDocument';
import { useDialogStore } from '../../foundation/dialogs';
import type { CompletedSessionInput } from '../../foundation/gameSession';
import {
  addToOfflineQueue,
  getOfflineQueue,
  offlineQueue,
  QUEUE_MAX_RETRIES,
  updateQueuedSession,
} from '../../foundation/offlineQueue';
import { signUpWithEmail } from '../../platform/auth';
import { badgeState } from '../syncBadge/badgeState';
import { handleSyncPress } from './handleSyncPress';

jest.mock('../../platform/network', () => jest.requireActual('../../../test/networkStandIn').networkStandIn.module);

const T = Date.UTC(2027, 0, 6, 10);
/**
 * The figures agree with each other: 17 of 20 correct is 85 percent, and the start lies one
 * duration of 30000 ms before the end.
 */
const session: CompletedSessionInput = {
  gameType: 'memory',
  difficulty: 'easy',
  level: 4,
  stars: 2,
  score: 420,
  accuracy: 85,
  correctAnswers: 17,
  totalAttempts: 20,
  duration: 30000,
  averageResponseTime: 900,
  sessionId: 'parked-1',
  completedAt: T,
  startedAt: T - 30000,
};

withCleanEmulators();
// The queue and the dialog store are module-wide state, so entries left in them would change the
// counts and dialogs compared below.
beforeEach(() => {
  offlineQueue.clear();
  useDialogStore.setState({ queue: [] });
  for (const level of ['log', 'info', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it("the badge's press sends the signed-in player's parked session, says so, and the badge goes", async () => {
  const uid = (await signUpWithEmail('ada@example.com', 'secret12')).user.uid;
  await ensureUserDocument(uid, 'ada@example.com', 'Ada', 'email');
  // Setting the retries to the maximum parks the session, so it takes a pass that gives retries
  // back to send it.
  updateQueuedSession(addToOfflineQueue(uid, session), QUEUE_MAX_RETRIES);
  // The session was put into the queue directly, so the store has to count it before the badge is
  // read.
  useOfflineStore.getState().countQueue();
  expect(badgeState(useOfflineStore.getState())).toEqual({ kind: 'pending', count: 1 });

  await handleSyncPress();
  expect(useDialogStore.getState().queue.map(({ title, message }) => [title, message])).toEqual([
    ['Sync Complete', '1 session was sent to the server.'],
  ]);
  // No recount is made here: the sync pass itself must have brought the store's figures up to
  // date.
  expect(badgeState(useOfflineStore.getState())).toEqual({ kind: 'hidden' });
  expect(getOfflineQueue()).toEqual([]);
  expect((await getUserSessions(uid, 5)).map((s) => s.sessionId)).toEqual(['parked-1']);
});
