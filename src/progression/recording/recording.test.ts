/*
 * Tests how a finished level is recorded, from the pure rules up to the whole flow. The record
 * test and the session ids are checked as plain functions; the hand-over runs its real code on
 * injected save, queue, clock and random number. The flow tests use the real local stores but
 * replace the hand-over's result, so they see only what is passed to it and what happens when it
 * fails. Those stores are shared by the whole file, which is why they are emptied and loaded again
 * before each flow test.
 */
import { track } from '../../foundation/services/analytics';
import type { GameSessionInput } from '../../foundation/gameSession';
import { storage } from '../../foundation/storage';
import type { GameFinish } from '../../games/kit/contract';
import { useActivityStore } from '../activity/activityStore';
import { useHistoryStore } from '../history/historyStore';
import type { GameProgress } from '../progress/contract';
import { clearLocalProgress, GUEST_UID } from '../progress/localProgress';
import { useProgressStore } from '../progress/progressStore';
import { recordFlowLevel } from './flowLevel';
import { highestPassedLevel, isNewRecord } from './levelRecords';
import { completeSession, newSessionId, recordGameSession, type SessionHandOverDeps } from './sessionHandOver';

// Jest lifts these mocks above the imports, so flowLevel gets the stub when it loads.
jest.mock('../../foundation/services/analytics', () => ({ track: jest.fn() }));
// Everything but recordGameSession stays real, and that one is wrapped around its real self. The
// hand-over tests therefore exercise the true code, while the flow tests can swap its result.
jest.mock('./sessionHandOver', () => ({
  ...jest.requireActual('./sessionHandOver'),
  recordGameSession: jest.fn(jest.requireActual('./sessionHandOver').recordGameSession),
}));

const NOW = Date.UTC(2027, 0, 4, 9);

const INPUT: GameSessionInput = {
  gameType: 'logic',
  difficulty: 'easy',
  level: 3,
  stars: 2,
  score: 420,
  accuracy: 85,
  correctAnswers: 17,
  totalAttempts: 20,
  duration: 45_000,
  averageResponseTime: 900,
};

function entry(stars: number) {
  return { stars, bestScore: 1, attempts: 1, lastPlayedAt: 1 };
}

describe('record test', () => {
  it('gives the highest level with a star', () => {
    const progress: GameProgress = { highestUnlocked: 6, levels: { 1: entry(3), 2: entry(0), 5: entry(1) } };
    expect(highestPassedLevel({ highestUnlocked: 1, levels: {} })).toBe(0);
    expect(highestPassedLevel(progress)).toBe(5);
    expect(highestPassedLevel({ highestUnlocked: 12, levels: { 10: entry(0), 9: entry(2) } })).toBe(9);
  });

  // A previous best of 0 means no pass yet, so even a perfect first level is no record. At 60 a
  // play earns a star and at 59 none, and repeating level 4 or playing a lower one never beats a
  // best of 4.
  it.each([
    [0, 1, 100, false],
    [4, 5, 60, true],
    [4, 5, 59, false],
    [4, 4, 100, false],
    [4, 3, 100, false],
  ])('previous %i, level %i, accuracy %i: %s', (previous, level, accuracy, expected) => {
    expect(isNewRecord(previous, level, accuracy)).toBe(expected);
  });
});

describe('session ids', () => {
  it('writes the time in base 36 and the first eight random digits', () => {
    // 0.5 is 18/36, written "0.i" in base 36; cutting off the first two characters leaves "i", so
    // an id can have fewer than eight random digits.
    expect(newSessionId(NOW, 0.5)).toBe(`${NOW.toString(36)}i`);
    const id = newSessionId(NOW, 0.123456789);
    expect(id.startsWith(NOW.toString(36))).toBe(true);
    expect(id.slice(NOW.toString(36).length)).toBe((0.123456789).toString(36).slice(2, 10));
    expect(id).toMatch(/^[0-9a-z]+$/);
  });

  it('completes only what the input lacks', () => {
    expect(completeSession(INPUT, NOW, 0.5)).toEqual({
      ...INPUT,
      sessionId: newSessionId(NOW, 0.5),
      completedAt: NOW,
      startedAt: NOW - 45_000,
    });
    // Given values win even when they disagree: a start 99 ms before NOW stays, although the
    // duration is 45,000 ms.
    const given = { ...INPUT, sessionId: 'kept', completedAt: NOW - 10, startedAt: NOW - 99 };
    expect(completeSession(given, NOW, 0.5)).toEqual(given);
    // The start is counted back from the given completion, not from the clock: 1,000,000 - 45,000
    // = 955,000.
    expect(completeSession({ ...INPUT, completedAt: 1_000_000 }, NOW, 0.5).startedAt).toBe(1_000_000 - 45_000);
  });
});

describe('recordGameSession', () => {
  function deps(save: SessionHandOverDeps['save'], queue: SessionHandOverDeps['queue'] = jest.fn()) {
    // The fixed clock and random number give each test the same session id, so it can be computed
    // again in the expectations.
    return { save: jest.fn(save), queue: jest.fn(queue), now: () => NOW, random: () => 0.5, limitMs: 8000 };
  }
  // Advancing fake timers does not run promise callbacks. These few turns let a queueing that came
  // too early show itself before the test looks.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.useRealTimers());

  it('is not queued when the save ends just before the limit', async () => {
    // The save's own timer is a fake one too, so one advance moves both it and the limit: at 7999
    // the save ends, and the limit of 8000 has not passed.
    const d = deps(() => new Promise((resolve) => setTimeout(resolve, 7999)));
    const result = recordGameSession('u1', INPUT, d);
    jest.advanceTimersByTime(7999);
    await expect(result).resolves.toEqual({ sessionId: newSessionId(NOW, 0.5), queued: false });
    expect(d.queue).not.toHaveBeenCalled();
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('queues the very record under save when the save is still pending at the limit', async () => {
    // This save never settles, so only the limit can end the wait.
    const d = deps(() => new Promise(() => {}));
    const result = recordGameSession('u1', INPUT, d);
    jest.advanceTimersByTime(7999);
    await settle();
    expect(d.queue).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(result).resolves.toEqual({ sessionId: newSessionId(NOW, 0.5), queued: true });
    // The queue must get the same id and times as the save; a record completed a second time could
    // be stored as another session.
    const saved = d.save.mock.calls[0][1];
    expect(d.queue).toHaveBeenCalledWith('u1', saved);
    expect(saved).toMatchObject({ completedAt: NOW, startedAt: NOW - 45_000 });
    expect(console.warn).toHaveBeenCalledWith(
      'Saving session failed, queueing for later sync:',
      expect.objectContaining({ message: 'Saving the session timed out after 8000 ms' }),
    );
  });

  it('queues at once when the save fails at once', async () => {
    const d = deps(() => Promise.reject(new Error('User document not found')));
    await expect(recordGameSession('u1', INPUT, d)).resolves.toMatchObject({ queued: true });
    expect(d.queue).toHaveBeenCalledTimes(1);
    // A failed save must not leave its limit timer running.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails with the queue error when queueing fails', async () => {
    const broken = new Error('disk full');
    const d = deps(
      () => Promise.reject(new Error('offline')),
      () => {
        throw broken;
      },
    );
    // The queue throws synchronously, but inside an async function that becomes a rejection, here
    // with the very same error object.
    await expect(recordGameSession('u1', INPUT, d)).rejects.toBe(broken);
  });
});

describe('recordFlowLevel', () => {
  const FINISH: GameFinish = {
    outcome: { accuracy: 82, score: 300, durationMs: 30_000 },
    correctAnswers: 9,
    totalAttempts: 11,
    averageResponseTime: 700,
    gameData: { puzzlesSolved: 3, totalPuzzles: 4, hints: 0 },
  };
  const handOver = recordGameSession as jest.MockedFunction<typeof recordGameSession>;

  // Storage is emptied before the stores load, so that they read nothing left by the test before.
  // The progress load needs no await: for a guest it sets the state before it returns its promise.
  beforeEach(() => {
    storage.clear();
    clearLocalProgress(GUEST_UID);
    handOver.mockReset();
    (track as jest.Mock).mockClear();
    for (const store of [useActivityStore, useHistoryStore]) store.getState().load(GUEST_UID);
    void useProgressStore.getState().load(GUEST_UID);
  });

  it("records a guest's level in the local stores and analytics, and hands over no session", async () => {
    await recordFlowLevel({ uid: null, gameType: 'logic', level: 1, finish: FINISH });
    // An accuracy of 82 gives two stars, and passing level 1 opens level 2.
    expect(useProgressStore.getState().byGame.logic).toMatchObject({ highestUnlocked: 2, levels: { 1: { stars: 2 } } });
    expect(useActivityStore.getState().data.played).toHaveLength(1);
    expect(useHistoryStore.getState().entries).toEqual([
      expect.objectContaining({ game: 'logic', level: 1, accuracy: 82 }),
    ]);
    expect(track).toHaveBeenCalledWith({
      name: 'level_completed',
      params: { game: 'logic', level: 1, stars: 2, daily: false, flow: true },
    });
    expect(handOver).not.toHaveBeenCalled();
  });

  it('holds the play in the stores before the hand-over ends, and swallows a failed hand-over', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('disk full');
    handOver.mockRejectedValue(failure);
    // Not awaited yet: the local steps run synchronously before the hand-over, so the history can
    // be checked on the next line. The progress store still holds the guest, so its own cloud push
    // does not start although a uid is passed.
    const done = recordFlowLevel({ uid: 'u1', gameType: 'logic', level: 1, finish: FINISH });
    expect(useHistoryStore.getState().entries).toHaveLength(1);
    await expect(done).resolves.toBeUndefined();
    expect(handOver).toHaveBeenCalledWith('u1', {
      gameType: 'logic',
      difficulty: 'easy',
      level: 1,
      stars: 2,
      score: 300,
      accuracy: 82,
      correctAnswers: 9,
      totalAttempts: 11,
      duration: 30_000,
      averageResponseTime: 700,
      gameData: FINISH.gameData,
    });
    expect(console.error).toHaveBeenCalledWith('Could not record session:', failure);
  });

  it('rejects for a locked level and records nothing further', async () => {
    // A fresh player has only level 1 open. Progress is recorded first, so its throw stops the
    // later steps before they store or send anything.
    await expect(recordFlowLevel({ uid: 'u1', gameType: 'logic', level: 2, finish: FINISH })).rejects.toThrow(
      RangeError,
    );
    expect(useHistoryStore.getState().entries).toEqual([]);
    expect(track).not.toHaveBeenCalled();
    expect(handOver).not.toHaveBeenCalled();
  });
});
