/** The session user's daily-challenge attempts and best result on one UTC day. */
export interface DailyAttempts {
  dayId: number;
  attempts: number;
  bestScore: number;
  bestDurationMs: number;
}

/** A result, or the player's own entry on the daily board. */
export interface DailyOutcome {
  score: number;
  durationMs: number;
}

export function emptyAttempts(dayId: number): DailyAttempts {
  return { dayId, attempts: 0, bestScore: 0, bestDurationMs: 0 };
}

const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

/** A stored record with an integer day and whole numbers of 0 or more, else null (a text "2" must not count). */
export function attemptsFromStored(value: unknown): DailyAttempts | null {
  if (typeof value !== 'object' || value === null) return null;
  const { dayId, attempts, bestScore, bestDurationMs } = value as Record<string, unknown>;
  if (!Number.isInteger(dayId) || !isCount(attempts) || !isCount(bestScore) || !isCount(bestDurationMs)) return null;
  return { dayId: dayId as number, attempts, bestScore, bestDurationMs };
}

/** The saved record when it belongs to the day, else the day's empty record. */
export function attemptsOfDay(saved: DailyAttempts | null, dayId: number): DailyAttempts {
  return saved?.dayId === dayId ? saved : emptyAttempts(dayId);
}

/** A record without attempts takes any result; else a higher score, or the same score in less time. */
export function isBetter(result: DailyOutcome, record: DailyAttempts): boolean {
  return (
    record.attempts === 0 ||
    result.score > record.bestScore ||
    (result.score === record.bestScore && result.durationMs < record.bestDurationMs)
  );
}

function withBest(record: DailyAttempts, attempts: number, result: DailyOutcome): DailyAttempts {
  const best = isBetter(result, record)
    ? { bestScore: result.score, bestDurationMs: result.durationMs }
    : { bestScore: record.bestScore, bestDurationMs: record.bestDurationMs };
  return { dayId: record.dayId, attempts, ...best };
}

/** One more finished daily level; attempts are not capped here. */
export function addAttempt(record: DailyAttempts, result: DailyOutcome): DailyAttempts {
  return withBest(record, record.attempts + 1, result);
}

/** The player's own board entry laid over the record: the greater count, the better result. */
export function mergeBoardEntry(record: DailyAttempts, entry: DailyOutcome & { attempts: number }): DailyAttempts {
  return withBest(record, Math.max(record.attempts, entry.attempts), entry);
}
