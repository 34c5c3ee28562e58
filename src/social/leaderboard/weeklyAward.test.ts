/*
 * Exercises createAwardCheck at a fixed date with mocked reads and writes, while the examined week
 * goes through loadData and saveData. By default the harness describes a player with 500 points at
 * rank 7, and a test overrides only the dependency it is about. Outcomes are judged by the
 * resolved award, the calls made and the week stored as examined.
 */
import { loadData, saveData } from '../../foundation/storage';
import type { BoardEntry } from './cloudContract';
import { awardsCheckedKey, createAwardCheck, type WeeklyAwardDeps } from './weeklyAward';

// Wednesday 2024-01-03 UTC, in week 2818: last week's board is w2817.
const NOW = new Date(Date.UTC(2024, 0, 3, 9));
const LAST_WEEK = 'w2817';

let uidCount = 0;
const entry = (score: number): BoardEntry => ({ uid: 'u', nickname: 'Ada', avatar: '🦊', score });

function harness(overrides: Partial<WeeklyAwardDeps> = {}) {
  // A fresh uid per harness keeps the tests apart: the examined week is stored per uid, and one
  // left by an earlier test would make the check return null at once.
  const uid = `award-user-${++uidCount}`;
  const deps: WeeklyAwardDeps = {
    fetchMyEntry: jest.fn(async () => entry(500)),
    fetchRank: jest.fn(async () => 7),
    writeAward: jest.fn(async () => undefined),
    ...overrides,
  };
  const check = createAwardCheck(deps);
  return { uid, deps, run: () => check(uid, NOW), examined: () => loadData(awardsCheckedKey(uid)) };
}

describe('checkLastWeekAward', () => {
  it('writes the award of rank 7 under last week, stores the week, and sends nothing at the second start-up', async () => {
    const { uid, deps, run, examined } = harness();
    await expect(run()).resolves.toBe('weeklyTop10');
    expect(deps.fetchMyEntry).toHaveBeenCalledWith(LAST_WEEK, uid);
    expect(deps.fetchRank).toHaveBeenCalledWith('weekly', LAST_WEEK, entry(500));
    expect(deps.writeAward).toHaveBeenCalledWith(uid, LAST_WEEK, 'weeklyTop10');
    expect(examined()).toBe(LAST_WEEK);

    // Clears the recorded calls but keeps the implementations, so the missing calls below belong
    // to the second run alone.
    jest.clearAllMocks();
    await expect(run()).resolves.toBeNull();
    expect(deps.fetchMyEntry).not.toHaveBeenCalled();
    expect(deps.fetchRank).not.toHaveBeenCalled();
    expect(deps.writeAward).not.toHaveBeenCalled();
  });

  // Both sides of the podium limit, 3 and 4, and the last rank that earns an award, 100.
  it.each([
    [3, 'weeklyPodium'],
    [4, 'weeklyTop10'],
    [100, 'weeklyTop100'],
  ])('rank %i gives %s', async (rank, award) => {
    const { run, deps, examined } = harness({ fetchRank: jest.fn(async () => rank) });
    await expect(run()).resolves.toBe(award);
    expect(deps.writeAward).toHaveBeenCalledTimes(1);
    expect(examined()).toBe(LAST_WEEK);
  });

  // Null is a finished outcome here, not a failure, so the week is stored and the next start-up is
  // spared the same reads.
  it.each([
    ['rank 101', { fetchRank: jest.fn(async () => 101) }],
    ['no entry last week', { fetchMyEntry: jest.fn(async () => null) }],
  ])('%s gives nothing and the week counts as examined', async (_case, overrides) => {
    const { run, deps, examined } = harness(overrides);
    await expect(run()).resolves.toBeNull();
    expect(deps.writeAward).not.toHaveBeenCalled();
    expect(examined()).toBe(LAST_WEEK);
  });

  // Each dependency fails in turn. The week is stored after all three calls, so none of these
  // failures may leave it behind, and the second run has to begin with the entry read again.
  it.each([
    ['the entry read', { fetchMyEntry: jest.fn(async () => Promise.reject(new Error('unavailable'))) }],
    ['the count', { fetchRank: jest.fn(async () => Promise.reject(new Error('unavailable'))) }],
    ['the write', { writeAward: jest.fn(async () => Promise.reject(new Error('permission-denied'))) }],
  ])('a failure of %s rejects, stores nothing, and the next start-up checks again', async (_case, overrides) => {
    const { run, deps, examined } = harness(overrides);
    await expect(run()).rejects.toThrow();
    expect(examined()).toBeNull();
    await expect(run()).rejects.toThrow();
    expect(deps.fetchMyEntry).toHaveBeenCalledTimes(2);
  });

  it('examines a new week although an earlier one was examined', async () => {
    const { uid, run, examined } = harness();
    // Only an equal id skips the check: w2816 differs from w2817, so the run goes on and replaces
    // it.
    saveData(awardsCheckedKey(uid), 'w2816');
    await expect(run()).resolves.toBe('weeklyTop10');
    expect(examined()).toBe(LAST_WEEK);
  });
});
