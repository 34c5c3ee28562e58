/*
 * Runs the saving and reading of sessions against the emulators and reads the stored documents
 * back, so the checks cover what was written and not only what a call returned. Each test begins
 * with a newly signed-up player who has a user document, because a save needs one to count the
 * session in. The player's id is kept in a shared variable that is set before each test, so the
 * helpers reading it work only inside a test. Later tests provoke refusals by using an id other
 * than the signed-in one.
 */
import { withCleanEmulators } from '../../../test/emulators';
import { MEMORY_SESSION } from '../../../test/sessionInputs';
import type { CompletedSessionInput, GameSessionInput } from '../../foundation/gameSession';
import { createInitialUserStats, type UserStats } from '../../foundation/stats';
import { signUpWithEmail } from '../../platform/auth';
import { getDocument, isTimestamp } from '../../platform/firestore';
import { ensureUserDocument } from '../user/userDocument';
import { getUserSessions, saveGameSession } from './sessions';

const T = Date.UTC(2027, 0, 6, 10);

/**
 * `extra` is spread last, so a test can override any field, including the times. The game data
 * leaves out `flips` on purpose; the stored document must then show it as 0.
 */
const input = (sessionId: string, completedAt = T, extra: Partial<GameSessionInput> = {}): CompletedSessionInput => ({
  ...MEMORY_SESSION,
  gameData: { totalPairs: 8, matchedPairs: 8 },
  sessionId,
  completedAt,
  startedAt: completedAt - 30000,
  ...extra,
});

let uid: string;
/**
 * Reads the document afresh on each call, so a result taken before a save can be compared with one
 * taken after it.
 */
const stats = async () => ((await getDocument(['users', uid])) as { stats: UserStats }).stats;
const session = (id: string) => getDocument(['users', uid, 'sessions', id]);

// Registered ahead of the beforeEach below, since Jest runs such hooks in the order they are
// registered. The same address signs up before each test, which would fail if the earlier account
// still existed.
withCleanEmulators();
beforeEach(async () => {
  uid = (await signUpWithEmail('ada@example.com', 'secret12')).user.uid;
  await ensureUserDocument(uid, 'ada@example.com', 'Ada', 'email');
});

describe('saveGameSession', () => {
  it('writes the whole document and counts it in the stats, in one transaction', async () => {
    expect(await saveGameSession(uid, input('s1'))).toBe('s1');
    const stored = await session('s1');
    // toEqual covers the whole document, so an unexpected extra field fails too. The three times
    // are only required to be present here; the start and completion times are checked to the
    // millisecond below.
    expect(stored).toEqual({
      sessionId: 's1',
      userId: uid,
      gameType: 'memory',
      difficulty: 'easy',
      level: 3,
      stars: 2,
      startedAt: expect.anything(),
      completedAt: expect.anything(),
      duration: 30000,
      score: 120,
      accuracy: 85,
      correctAnswers: 17,
      totalAttempts: 20,
      gameData: { memory: { totalPairs: 8, matchedPairs: 8, flips: 0 } },
      platform: 'android',
      appVersion: '0.0.1',
      locale: 'en',
      syncedAt: expect.anything(),
      offlineSession: false,
      syncRetries: 0,
    });
    // If the value is no timestamp, the expression is false, which is not T, so the check fails
    // instead of throwing.
    expect(isTimestamp(stored?.completedAt) && stored.completedAt.toMillis()).toBe(T);
    expect(isTimestamp(stored?.startedAt) && stored.startedAt.toMillis()).toBe(T - 30000);
    expect(await stats()).toMatchObject({ totalGamesPlayed: 1, totalPoints: 120, currentStreak: 1 });
  });

  it('writes into the user document the whole new stats and the device time, and nothing else', async () => {
    // Takes out the two fields a save may change; what remains must be the same after the save.
    const { stats: _, updatedAt: __, ...untouched } = (await getDocument(['users', uid])) ?? {};
    // The two clock readings bracket the save. This works because `updatedAt` and `syncedAt` are
    // taken from the device's clock.
    const before = Date.now();
    await saveGameSession(uid, input('s1'));
    const after = Date.now();
    const { stats: saved, updatedAt, ...rest } = (await getDocument(['users', uid])) ?? {};
    expect(rest).toEqual(untouched);
    expect(isTimestamp(updatedAt) && updatedAt.toMillis()).toBeGreaterThanOrEqual(before);
    expect(isTimestamp(updatedAt) && updatedAt.toMillis()).toBeLessThanOrEqual(after);
    const millis = (value: unknown) => isTimestamp(value) && value.toMillis();
    const { lastPlayedAt, byGameType, ...totals } = saved as UserStats;
    const { lastPlayedAt: memoryPlayedAt, ...memory } = byGameType.memory;
    const initial = createInitialUserStats();
    // Both play times are the session's completion time T, not the moment of the save.
    expect([millis(lastPlayedAt), millis(memoryPlayedAt)]).toEqual([T, T]);
    expect(totals).toEqual({
      totalGamesPlayed: 1,
      totalPoints: 120,
      averageScore: 120,
      averageAccuracy: 85,
      currentStreak: 1,
      longestStreak: 1,
    });
    expect(memory).toEqual({ gamesPlayed: 1, averageScore: 120, averageAccuracy: 85, bestScore: 120 });
    // With the memory entry put back to its initial value, the whole map must equal the initial
    // one, which shows that no other game was touched.
    expect({ ...byGameType, memory: initial.byGameType.memory }).toEqual(initial.byGameType);
    const syncedAt = (await session('s1'))?.syncedAt;
    expect(millis(syncedAt)).toBeGreaterThanOrEqual(before);
    expect(millis(syncedAt)).toBeLessThanOrEqual(after);
  });

  it('changes nothing for a session id that already exists, and still gives the id', async () => {
    await saveGameSession(uid, input('s1'));
    const [storedBefore, statsBefore] = [await session('s1'), await stats()];
    // The second save differs in score, time and options, so overwriting the document or counting
    // it again would show up in the comparisons below.
    expect(
      await saveGameSession(uid, input('s1', T + 5000, { score: 999 }), { offlineSession: true, syncRetries: 2 }),
    ).toBe('s1');
    expect(await session('s1')).toEqual(storedBefore);
    expect(await stats()).toEqual(statsBefore);
  });

  it('counts two sessions saved at once, and the same session saved twice at once, exactly once each', async () => {
    // Three saves but only two ids, so the expected result is 2 games and 2 * 120 = 240 points.
    // Counting `a` twice would give 360.
    const saves = [input('a'), input('b'), input('a')];
    // allSettled waits for all three saves even when one is refused; Promise.all would reject at
    // the first refusal while the others were still running.
    const results = await Promise.allSettled(saves.map((session) => saveGameSession(uid, session)));
    // The emulator checks the rules of an overtaken transaction against the newer data and refuses it
    // instead of running it again; the queue sends such a save again, and then it finds its document.
    for (const [index, result] of results.entries()) {
      if (result.status === 'rejected') {
        expect(result.reason).toMatchObject({ code: 'permission-denied' });
        // The retries run one after another with the same input and therefore the same id, so a
        // copy that has already landed is found and not counted again.
        await saveGameSession(uid, saves[index]);
      }
    }
    expect(await stats()).toMatchObject({ totalGamesPlayed: 2, totalPoints: 240 });
  });

  it('fills what the input leaves out: no level or stars, a generated id, times from the clock and the duration', async () => {
    // The fields are removed by destructuring, so they are absent and not merely undefined. The
    // game becomes `math`, which keeps no details, so the pairs in the input must be stored as an
    // empty record.
    const { level: _, stars: __, sessionId: ___, completedAt: ____, startedAt: _____, ...bare } = input('x');
    const before = Date.now();
    const id = await saveGameSession(uid, { ...bare, gameType: 'math' } as GameSessionInput, {
      offlineSession: true,
      syncRetries: 3,
    });
    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    const stored = await session(id);
    expect(stored).not.toHaveProperty('level');
    expect(stored).not.toHaveProperty('stars');
    expect(stored).toMatchObject({ sessionId: id, gameData: {}, offlineSession: true, syncRetries: 3 });
    const completedAt = (stored?.completedAt as { toMillis(): number }).toMillis();
    expect(completedAt).toBeGreaterThanOrEqual(before - 1000);
    // Without a start time, the start is the completion time minus the duration of 30000 ms.
    expect((stored?.startedAt as { toMillis(): number }).toMillis()).toBe(completedAt - 30000);
  });

  const NaNScore = Number.NaN;
  // Each row breaks one field of an otherwise valid input, so the refusal can only come from that
  // field. The text '1' is refused because Number.isFinite does not convert strings.
  it.each([
    ['a missing score', { score: undefined }],
    ['a NaN score', { score: NaNScore }],
    ['an unknown game', { gameType: 'stroop' }],
    ['an unknown difficulty', { difficulty: 'insane' }],
    ['accuracy 101', { accuracy: 101 }],
    ['negative attempts', { totalAttempts: -1 }],
    ['an infinite duration', { duration: Number.POSITIVE_INFINITY }],
    ['level 151', { level: 151 }],
    ['level 0', { level: 0 }],
    ['4 stars', { stars: 4 }],
    ['a text completedAt', { completedAt: '1' }],
  ])('refuses %s before any write', async (_, change) => {
    // One promise is awaited twice, so the message and the code are checked on a single save. The
    // cast is needed because the rows break the input type.
    const attempt = saveGameSession(uid, { ...input('bad'), ...change } as unknown as GameSessionInput);
    await expect(attempt).rejects.toThrow('Failed to save game session: Invalid session input');
    await expect(attempt).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(await session('bad')).toBeNull();
    expect((await stats()).totalGamesPlayed).toBe(0);
  });

  it('fails without a code when the user document is missing, and keeps the code of a refusal', async () => {
    // Signing up also signs in, so from here on the second player is the current one. That player
    // has no user document, and a save for the first player is now refused.
    const other = (await signUpWithEmail('bo@example.com', 'secret12')).user.uid;
    const missing = saveGameSession(other, input('s1'));
    await expect(missing).rejects.toThrow('Failed to save game session: User document not found');
    await expect(missing).rejects.not.toHaveProperty('code');
    await expect(saveGameSession(uid, input('s1'))).rejects.toMatchObject({
      message: expect.stringMatching(/^Failed to save game session: .*permission/i),
      code: 'permission-denied',
    });
  });
});

describe('getUserSessions', () => {
  it('gives nothing for a player without sessions, then the latest first, at most count', async () => {
    expect(await getUserSessions(uid)).toEqual([]);
    // Saved one at a time in an order that matches neither the expected result nor the order of
    // the ids, so only sorting by completion time gives new, mid, old.
    for (const [id, at] of [
      ['old', T - 2000],
      ['new', T],
      ['mid', T - 1000],
    ] as const)
      await saveGameSession(uid, input(id, at));
    expect((await getUserSessions(uid)).map((s) => s.sessionId)).toEqual(['new', 'mid', 'old']);
    const [latest] = await getUserSessions(uid, 1);
    expect(latest.sessionId).toBe('new');
    expect(isTimestamp(latest.completedAt)).toBe(true);
  });

  it('wraps a refused read', async () => {
    // The id is not the signed-in player's, so the read is refused. The wrapper must add its own
    // prefix and keep the code.
    await expect(getUserSessions('someone-else')).rejects.toMatchObject({
      message: expect.stringMatching(/^Failed to get user sessions: /),
      code: 'permission-denied',
    });
  });
});
