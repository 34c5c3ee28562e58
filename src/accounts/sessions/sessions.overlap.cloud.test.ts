/*
 * Forces a second save in between the reads and the commit of a first one and checks that the
 * statistics still come out right. The Firestore module is replaced by a version that can run a
 * rival save after a chosen read, and the rules are opened so that they cannot do the counting.
 * With open rules a fixed user id is enough, and no one signs up.
 */
import { withCleanEmulators } from '../../../test/emulators';
import { rivalAfterRead, runAfterCalls } from '../../../test/faultyFirestore';
import { withOpenRules } from '../../../test/openProject';
import { MEMORY_SESSION } from '../../../test/sessionInputs';
import type { CompletedSessionInput } from '../../foundation/gameSession';
import type { UserStats } from '../../foundation/stats';
import { getDocument } from '../../platform/firestore';
import { ensureUserDocument } from '../user/userDocument';
import { saveGameSession } from './sessions';

// The project's rules also count each session once; here only the transaction does.
jest.mock('../../platform/firebaseSettings', () =>
  jest.requireActual('../../../test/openProject').openProjectSettings('demo-corvanith-sessions'),
);
// Jest lifts these mocks above the imports, so the factory loads its helper itself instead of
// using an imported name.
jest.mock('../../platform/firestore', () => jest.requireActual('../../../test/faultyFirestore').faultyFirestore());

const T = Date.UTC(2027, 0, 6, 10);
const UID = 'ada-uid';
const input = (sessionId: string, score: number): CompletedSessionInput => ({
  ...MEMORY_SESSION,
  score,
  gameData: {},
  sessionId,
  completedAt: T,
  startedAt: T - 30000,
});
const stats = async () => ((await getDocument(['users', UID])) as { stats: UserStats }).stats;

withCleanEmulators();
withOpenRules();
beforeEach(async () => {
  runAfterCalls(null);
  await ensureUserDocument(UID, 'ada@example.com', 'Ada', 'email');
});

describe('a save overtaken between its reads and its commit', () => {
  it('runs again on the rival’s stats, so both sessions count', async () => {
    // The rival is a complete save that runs once the outer save has read the user document. If
    // the outer one then committed its old numbers, the result would be 1 game and 120 points
    // instead of 2 and 220.
    const raced = rivalAfterRead(['users', UID], () => saveGameSession(UID, input('rival', 100)));
    await saveGameSession(UID, input('mine', 120));
    // Proves that the overlap took place; without it, two saves in a row would pass this test as
    // well.
    expect(raced()).toBe(true);
    expect(await stats()).toMatchObject({ totalGamesPlayed: 2, totalPoints: 220 });
    expect((await stats()).byGameType.memory).toMatchObject({ gamesPlayed: 2, bestScore: 120 });
  });

  it('finds the late first save of the same session and counts it once, keeping the first copy', async () => {
    const raced = rivalAfterRead(['users', UID, 'sessions', 's1'], () => saveGameSession(UID, input('s1', 120)));
    // The options tell the two copies apart: the stored document must show false and 0, the
    // rival's values, and not true and 1.
    expect(await saveGameSession(UID, input('s1', 120), { offlineSession: true, syncRetries: 1 })).toBe('s1');
    expect(raced()).toBe(true);
    expect(await stats()).toMatchObject({ totalGamesPlayed: 1, totalPoints: 120 });
    expect(await getDocument(['users', UID, 'sessions', 's1'])).toMatchObject({
      offlineSession: false,
      syncRetries: 0,
    });
  });
});
