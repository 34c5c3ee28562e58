// The statistics read on the emulators: real saves, malformed documents written past the rules, and no cache offline.
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { withCleanEmulators } from '../../../test/emulators';
import { rulesEnvironment, rulesValues, seedDocument } from '../../../test/rules';
import { getUserSessions, saveGameSession } from '../../accounts/sessions/sessions';
import { ensureUserDocument } from '../../accounts/user/userDocument';
import type { CompletedSessionInput } from '../../foundation/gameSession';
import { signUpWithEmail } from '../../platform/auth';
import { setFirestoreNetwork } from '../../platform/firestore';
import { bucketByDay, SESSION_READ_LIMIT, shownSessions, weekSummary } from './statistics';

const NOW = Date.now();
const MINUTE = 60_000;

/**
 * The caller's completedAt decides the place in the newest-first read; startedAt lies 30 seconds
 * before it, in step with the duration.
 */
const input = (sessionId: string, completedAt: number, accuracy = 80): CompletedSessionInput => ({
  gameType: 'memory',
  difficulty: 'easy',
  level: 3,
  stars: 2,
  score: 120,
  accuracy,
  correctAnswers: 8,
  totalAttempts: 10,
  duration: 30_000,
  averageResponseTime: 0,
  sessionId,
  completedAt,
  startedAt: completedAt - 30_000,
});

let env: RulesTestEnvironment;
let uid: string;

withCleanEmulators();
beforeAll(async () => {
  env = await rulesEnvironment();
});
afterAll(() => env.cleanup());
// The user document is created before a test saves any session under this uid.
beforeEach(async () => {
  uid = (await signUpWithEmail('ada@example.com', 'secret12')).user.uid;
  await ensureUserDocument(uid, 'ada@example.com', 'Ada', 'email');
});

// The 301 saves run one after another, oldest first: s300 completed 305 minutes before NOW and
// s000 5 minutes before.
it('reads the latest 300 sessions and leaves out the malformed among them', async () => {
  // s000 is the newest; s300 falls past the limit.
  for (let i = 300; i >= 0; i--)
    await saveGameSession(uid, input(`s${String(i).padStart(3, '0')}`, NOW - (i + 5) * MINUTE));
  // At 1 to 3 minutes before NOW the malformed documents are newer than s000, so they take up
  // three of the 300 places read.
  const at = (minutesAgo: number) => rulesValues.timestamp(NOW - minutesAgo * MINUTE);
  const malformed: Record<string, Record<string, unknown>> = {
    game: { gameType: 'chess', accuracy: 80, completedAt: at(1) },
    accuracy: { gameType: 'memory', accuracy: 250, completedAt: at(2) },
    text: { gameType: 'memory', accuracy: '80', completedAt: at(3) },
  };
  for (const [id, data] of Object.entries(malformed)) await seedDocument(env, `users/${uid}/sessions/bad-${id}`, data);

  const documents = await getUserSessions(uid, SESSION_READ_LIMIT);
  expect(documents).toHaveLength(300);
  const sessions = shownSessions(documents);
  // The limit applies before the malformed are dropped, and nothing is read to fill the gap: 300 -
  // 3 = 297, which is s000 to s296.
  expect(sessions).toHaveLength(297);
  expect(sessions[0].id).toBe('s000');
  expect(sessions.at(-1)?.id).toBe('s296');
  expect(sessions.every((session) => session.gameType === 'memory' && session.accuracy === 80)).toBe(true);
  // The oldest kept session is 301 minutes old, well inside the 90 days.
  const counted = bucketByDay(sessions, 90, NOW).reduce((sum, bucket) => sum + bucket.count, 0);
  expect(counted).toBe(297);
  // Both weeks are added up because a run just after Monday midnight splits the sessions between
  // them.
  const { thisWeek, lastWeek } = weekSummary(sessions, NOW);
  expect(thisWeek.sessions + lastWeek.sessions).toBe(297);
}, 120_000);

it('fails offline instead of answering from the cache, and reads again once back online', async () => {
  await saveGameSession(uid, input('only', NOW - MINUTE));
  // This read succeeds online first, so the client has already seen the document that the offline
  // read must not answer with.
  expect(shownSessions(await getUserSessions(uid, SESSION_READ_LIMIT)).map((s) => s.id)).toEqual(['only']);
  await setFirestoreNetwork(false);
  try {
    await expect(getUserSessions(uid, SESSION_READ_LIMIT)).rejects.toThrow(/^Failed to get user sessions: /);
  } finally {
    // Runs even when the expectation above fails, so the client is not left offline.
    await setFirestoreNetwork(true);
  }
  expect(await getUserSessions(uid, SESSION_READ_LIMIT)).toHaveLength(1);
});
