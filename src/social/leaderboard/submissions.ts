// How finished levels and daily results reach the boards; every failure is kept on the device for the
// next flush, and nothing here rejects towards its caller.
import type { GameType } from '../../foundation/gameTypes';
import { runTransaction, serverTimestamp, timestampFromMillis, type DocumentData } from '../../platform/firestore';
import { boardId, dayNumber, entryExpiry } from './boardTime';
import type { DailySubmitResult, PendingDailyResult, ProfileInput, PublicProfile } from './cloudContract';
import { runBoardJob } from './boardJobs';
import type { BoardKind } from './contract';
import {
  isDirty,
  loadPendingDaily,
  loadWeeklyLevels,
  savePendingDaily,
  saveWeeklyLevels,
  setDirty,
} from './leaderboardState';
import { entryPath } from './publicProfiles';
import { entryNumber, readWeeklyLevels } from './storedValues';
import { applyWeeklyBest, mergeWeeklyLevels, weeklyTotal } from './weeklyLevels';
import { planAlltimeWrite, planDailyWrite, planWeeklyWrite } from './writePlans';

export interface LevelForLeaderboards {
  uid: string;
  profile: ProfileInput;
  gameType: GameType;
  level: number;
  score: number;
  /** The player's stars over all games after this level. */
  totalStars: number;
  now?: Date;
}

export interface DailyResultForLeaderboards {
  uid: string;
  profile: ProfileInput;
  dayId: number;
  score: number;
  durationMs: number;
  now?: Date;
}

const takesPart = (profile: ProfileInput): profile is PublicProfile =>
  profile !== null && profile !== 'unknown' && profile.optedIn;

const weeklyDocumentPath = (uid: string, weekId: string) => ['users', uid, 'weekly', weekId];

function expiryField(kind: BoardKind, now: Date): DocumentData {
  const expiry = entryExpiry(kind, now);
  return expiry ? { expireAt: timestampFromMillis(expiry.getTime()) } : {};
}

/**
 * Raises one derived entry (weekly or all-time) by its plan. Read and write share a transaction, so the
 * plan starts from the server's entry and two devices syncing at once end at the higher value.
 */
async function raiseEntry(
  uid: string,
  profile: PublicProfile,
  kind: 'weekly' | 'alltime',
  value: number,
  now: Date,
): Promise<void> {
  const path = entryPath(boardId(kind, now), uid);
  await runTransaction(async (tx) => {
    const entry = await tx.get(path);
    const previous = entry ? entryNumber(entry.score) : null;
    const score = kind === 'weekly' ? planWeeklyWrite(previous, value) : planAlltimeWrite(previous, value);
    if (score === null) return;
    tx.set(path, {
      uid,
      nickname: profile.nickname,
      avatar: profile.avatar,
      score,
      updatedAt: serverTimestamp(),
      ...expiryField(kind, now),
    });
  });
}

/**
 * Merges the week's map into its cloud copy, then raises the weekly and the all-time entry. Rejects with
 * the first failure. Not queued itself: callers run it inside a job of runBoardJob.
 */
export async function syncDerivedBoards(
  uid: string,
  profile: PublicProfile,
  totalStars: number,
  now: Date = new Date(),
): Promise<void> {
  const weekId = boardId('weekly', now);
  const merged = await runTransaction(async (tx) => {
    const path = weeklyDocumentPath(uid, weekId);
    const cloud = readWeeklyLevels((await tx.get(path))?.levels);
    const levels = mergeWeeklyLevels(cloud, loadWeeklyLevels(uid, weekId));
    tx.set(path, { levels, total: weeklyTotal(levels), updatedAt: serverTimestamp() });
    return levels;
  });
  // A level recorded while the merge ran is in the device map by now: keep both.
  saveWeeklyLevels(uid, weekId, mergeWeeklyLevels(merged, loadWeeklyLevels(uid, weekId)));
  await raiseEntry(uid, profile, 'weekly', weeklyTotal(merged), now);
  await raiseEntry(uid, profile, 'alltime', totalStars, now);
}

export function recordLevelForLeaderboards(level: LevelForLeaderboards): Promise<void> {
  const { uid, profile, totalStars } = level;
  const now = level.now ?? new Date();
  const weekId = boardId('weekly', now);
  saveWeeklyLevels(
    uid,
    weekId,
    applyWeeklyBest(loadWeeklyLevels(uid, weekId), level.gameType, level.level, level.score),
  );
  if (!takesPart(profile)) {
    // Queued, so that a sync already under way cannot clear the flag after it is set.
    if (profile !== 'unknown') return Promise.resolve();
    return runBoardJob(uid, async (leftSince) => {
      if (!leftSince) setDirty(uid, true);
    });
  }
  return runBoardJob(uid, async (leftSince) => {
    if (leftSince) return;
    try {
      await syncDerivedBoards(uid, profile, totalStars, now);
      setDirty(uid, false);
    } catch (error) {
      console.warn('Leaderboard sync failed, will retry:', error);
      setDirty(uid, true);
    }
  });
}

/** Writes one daily result under the three-attempt limit in one transaction; rejects when it fails. */
async function writeDailyResult(
  uid: string,
  profile: PublicProfile,
  result: PendingDailyResult,
  now: Date,
): Promise<DailySubmitResult> {
  const path = entryPath(`d${result.dayId}`, uid);
  return runTransaction(async (tx): Promise<DailySubmitResult> => {
    const entry = await tx.get(path);
    const previous = entry
      ? {
          score: entryNumber(entry.score),
          durationMs: entryNumber(entry.durationMs),
          attempts: entryNumber(entry.attempts),
        }
      : null;
    const plan = planDailyWrite(previous, result);
    if (plan.action === 'blocked') return { status: 'blocked' };
    tx.set(path, {
      uid,
      nickname: profile.nickname,
      avatar: profile.avatar,
      score: plan.score,
      durationMs: plan.durationMs,
      attempts: plan.attempts,
      updatedAt: serverTimestamp(),
      ...expiryField('daily', now),
    });
    return {
      status: 'ok',
      score: plan.score,
      durationMs: plan.durationMs,
      attempts: plan.attempts,
      improved: plan.improved,
    };
  });
}

/** Keeps a result for the next flush: one per day, the latest at the end. */
function addPending(uid: string, result: PendingDailyResult): void {
  savePendingDaily(uid, [...loadPendingDaily(uid).filter((kept) => kept.dayId !== result.dayId), result]);
}

/**
 * Sends a daily-challenge result to the board of its own day. Without a profile that takes part (one not
 * read yet included) the result waits in the pending list for a flush with one.
 */
export function submitDailyResult(daily: DailyResultForLeaderboards): Promise<DailySubmitResult> {
  const { uid, profile } = daily;
  const now = daily.now ?? new Date();
  const result: PendingDailyResult = { dayId: daily.dayId, score: daily.score, durationMs: daily.durationMs };
  return runBoardJob(uid, async (leftSince): Promise<DailySubmitResult> => {
    // The player has left the boards since: the result is not kept for a later profile either.
    if (leftSince) return { status: 'blocked' };
    if (!takesPart(profile)) {
      addPending(uid, result);
      return { status: 'pending' };
    }
    try {
      return await writeDailyResult(uid, profile, result, now);
    } catch (error) {
      console.warn('Daily result not sent yet, will retry:', error);
      addPending(uid, result);
      return { status: 'pending' };
    }
  });
}

async function flushNow(uid: string, profile: ProfileInput, totalStars: number, now: Date): Promise<void> {
  if (!takesPart(profile)) return;
  if (isDirty(uid)) {
    try {
      await syncDerivedBoards(uid, profile, totalStars, now);
      setDirty(uid, false);
    } catch (error) {
      console.warn('Leaderboard flush failed:', error);
    }
  }
  const today = dayNumber(now);
  const kept: PendingDailyResult[] = [];
  for (const result of loadPendingDaily(uid)) {
    if (result.dayId !== today && result.dayId !== today - 1) continue;
    try {
      await writeDailyResult(uid, profile, result, now);
    } catch (error) {
      console.warn('Daily result not sent yet, will retry:', error);
      kept.push(result);
    }
  }
  savePendingDaily(uid, kept);
}

interface WaitingFlush {
  args: [profile: ProfileInput, totalStars: number, now: Date];
  done: Promise<void>;
}
const waitingFlushes = new Map<string, WaitingFlush>();

/**
 * Repairs a failed board sync and re-sends the pending daily results. A flush asked for while another of
 * the same uid still waits to start joins it, with the newer profile, stars and date.
 */
export function flushLeaderboards(
  uid: string,
  profile: ProfileInput,
  totalStars: number,
  now: Date = new Date(),
): Promise<void> {
  const waiting = waitingFlushes.get(uid);
  if (waiting) {
    waiting.args = [profile, totalStars, now];
    return waiting.done;
  }
  const flush: WaitingFlush = { args: [profile, totalStars, now], done: Promise.resolve() };
  flush.done = runBoardJob(uid, async (leftSince) => {
    waitingFlushes.delete(uid);
    if (!leftSince) await flushNow(uid, ...flush.args);
  });
  waitingFlushes.set(uid, flush);
  return flush.done;
}
