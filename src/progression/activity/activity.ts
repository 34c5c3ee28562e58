import { addDays, isDayKey, weekStart, type DayKey } from './dayKeys';

export const WEEKLY_GOAL_OPTIONS = [3, 4, 5, 7] as const;
export type WeeklyGoal = (typeof WEEKLY_GOAL_OPTIONS)[number];
export const DEFAULT_WEEKLY_GOAL: WeeklyGoal = 4;
export const FREEZE_MAX = 2;
export const FREEZE_REFILL_PER_WEEK = 1;
/** Most days kept in played and in frozen; the oldest go first. */
export const ACTIVITY_LIST_CAP = 400;
/** A longer absence is listed as this many missed days, more than any stock bridges. */
const MAX_GAP_DAYS = 8;

export interface ActivityLog {
  /** Days with at least one finished level, ascending, once each. */
  played: DayKey[];
  /** Missed days bridged by a streak freeze, ascending. */
  frozen: DayKey[];
  freezeStock: number;
  /** The Monday of the week of the last weekly freeze; empty before the first. */
  lastRefillWeek: DayKey | '';
  weeklyGoal: WeeklyGoal;
}

export interface WeekProgress {
  done: number;
  goal: number;
  reached: boolean;
}

export function emptyActivity(): ActivityLog {
  return { played: [], frozen: [], freezeStock: 0, lastRefillWeek: '', weeklyGoal: DEFAULT_WEEKLY_GOAL };
}

export function isWeeklyGoal(value: unknown): value is WeeklyGoal {
  return (WEEKLY_GOAL_OPTIONS as readonly unknown[]).includes(value);
}

/** Sorted, once each, the newest ACTIVITY_LIST_CAP. */
function dayList(days: readonly DayKey[]): DayKey[] {
  return [...new Set(days)].sort().slice(-ACTIVITY_LIST_CAP);
}

/** The first settle of a calendar week adds one freeze, up to the most in stock. */
function refill(log: ActivityLog, today: DayKey): ActivityLog {
  const monday = weekStart(today);
  if (log.lastRefillWeek === monday) return { ...log };
  return {
    ...log,
    lastRefillWeek: monday,
    freezeStock: Math.min(FREEZE_MAX, log.freezeStock + FREEZE_REFILL_PER_WEEK),
  };
}

/** The uncovered days from the latest covered day up to yesterday, at most MAX_GAP_DAYS of them. */
function missedDays(log: ActivityLog, today: DayKey): DayKey[] {
  const covered = [...log.played, ...log.frozen].sort();
  const last = covered[covered.length - 1];
  const yesterday = addDays(today, -1);
  const gap: DayKey[] = [];
  if (last === undefined || last >= yesterday) return gap;
  for (let day = addDays(last, 1); day <= yesterday && gap.length < MAX_GAP_DAYS; day = addDays(day, 1)) gap.push(day);
  return gap;
}

/** The weekly refill, then the missed days bridged whole when the stock covers all of them. */
export function settle(log: ActivityLog, today: DayKey): ActivityLog {
  const refilled = refill(log, today);
  const gap = missedDays(refilled, today);
  if (gap.length === 0 || gap.length > refilled.freezeStock) return refilled;
  return { ...refilled, frozen: dayList([...refilled.frozen, ...gap]), freezeStock: refilled.freezeStock - gap.length };
}

export function recordPlay(log: ActivityLog, today: DayKey): ActivityLog {
  const settled = settle(log, today);
  if (settled.played.includes(today)) return settled;
  return { ...settled, played: dayList([...settled.played, today]) };
}

/** Played days counted back from today, or from yesterday while today is uncovered; frozen days bridge without counting. */
export function streakOf(log: ActivityLog, today: DayKey): number {
  const played = new Set(log.played);
  const covered = new Set([...log.played, ...log.frozen]);
  let day = covered.has(today) ? today : addDays(today, -1);
  let count = 0;
  while (covered.has(day) && count <= ACTIVITY_LIST_CAP) {
    if (played.has(day)) count += 1;
    day = addDays(day, -1);
  }
  return count;
}

/** Played days from this week's Monday to its Sunday; frozen days do not count toward the goal. */
export function weekProgress(log: ActivityLog, today: DayKey): WeekProgress {
  const monday = weekStart(today);
  const sunday = addDays(monday, 6);
  const done = log.played.filter((day) => day >= monday && day <= sunday).length;
  return { done, goal: log.weeklyGoal, reached: done >= log.weeklyGoal };
}

export function setWeeklyGoal(log: ActivityLog, goal: number): ActivityLog {
  return isWeeklyGoal(goal) ? { ...log, weeklyGoal: goal } : log;
}

/** The longest run of played days in the log, frozen days joining the played days on either side. */
export function longestStreakOf(log: ActivityLog): number {
  const frozen = new Set(log.frozen);
  const bridged = (from: DayKey, to: DayKey) => {
    for (let day = addDays(from, 1); day < to; day = addDays(day, 1)) if (!frozen.has(day)) return false;
    return true;
  };
  let best = 0;
  let run = 0;
  let previous: DayKey | null = null;
  for (const day of [...new Set(log.played)].sort()) {
    run = previous !== null && bridged(previous, day) ? run + 1 : 1;
    best = Math.max(best, run);
    previous = day;
  }
  return best;
}

const validDays = (value: unknown): DayKey[] | null => (Array.isArray(value) ? dayList(value.filter(isDayKey)) : null);

/**
 * The log read from a stored value: a record with a played list keeps each field only when it is valid (day lists
 * cleaned of anything that is not a real day key, the stock held within 0 and FREEZE_MAX); anything else keeps its
 * default, so a damaged record can neither break settle nor bridge more than a real stock could.
 */
export function activityFromStored(value: unknown): ActivityLog {
  const log = emptyActivity();
  if (typeof value !== 'object' || value === null || !Array.isArray((value as { played?: unknown }).played)) return log;
  const stored = value as Record<string, unknown>;
  const { freezeStock, lastRefillWeek, weeklyGoal } = stored;
  return {
    played: validDays(stored.played) ?? log.played,
    frozen: validDays(stored.frozen) ?? log.frozen,
    freezeStock: Number.isInteger(freezeStock)
      ? Math.min(FREEZE_MAX, Math.max(0, freezeStock as number))
      : log.freezeStock,
    lastRefillWeek: lastRefillWeek === '' || isDayKey(lastRefillWeek) ? lastRefillWeek : log.lastRefillWeek,
    weeklyGoal: isWeeklyGoal(weeklyGoal) ? weeklyGoal : log.weeklyGoal,
  };
}
