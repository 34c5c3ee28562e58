// An endless run: one game level after level, each round one level harder, while the player keeps passing.

/** One run in progress or just ended. */
export interface EndlessRun {
  startLevel: number;
  /** Rounds passed in this run. */
  cleared: number;
  /** The sum of the scores of the passed rounds. */
  totalScore: number;
}

/** A player's best run of one game; stored with its fields in this order. */
export interface EndlessBest {
  cleared: number;
  totalScore: number;
}

export interface EndlessStep {
  continues: boolean;
  /** The level of the next round, or the level just played when the run stops. */
  level: number;
}

/** Accuracy (whole percent, inclusive) that passes a round and lets the run go on. */
export const ENDLESS_PASS_ACCURACY = 60;
/** How many levels below the highest unlocked level a run starts. */
export const ENDLESS_WARMUP_LEVELS = 5;

export function endlessStartLevel(highestUnlocked: number, cap: number): number {
  return Math.max(1, Math.min(highestUnlocked - ENDLESS_WARMUP_LEVELS, cap));
}

export function isPassedRound(accuracy: number): boolean {
  return accuracy >= ENDLESS_PASS_ACCURACY;
}

/** The run stops at the first failed round and after a passed round at the cap. */
export function endlessNext(level: number, accuracy: number, cap: number): EndlessStep {
  if (!isPassedRound(accuracy) || level >= cap) return { continues: false, level };
  return { continues: true, level: level + 1 };
}

export function emptyRun(startLevel: number): EndlessRun {
  return { startLevel, cleared: 0, totalScore: 0 };
}

export function afterRound(run: EndlessRun, passed: boolean, score: number): EndlessRun {
  if (!passed) return { ...run };
  return { ...run, cleared: run.cleared + 1, totalScore: run.totalScore + score };
}

/** More rounds, or as many with a higher score; a run with nothing cleared is never a best. */
export function isNewBest(run: EndlessRun, best: EndlessBest | null): boolean {
  if (run.cleared <= 0) return false;
  if (best === null) return true;
  return run.cleared > best.cleared || (run.cleared === best.cleared && run.totalScore > best.totalScore);
}

/** A stored best counts only with a whole cleared of 1 or more and a finite totalScore. */
export function readEndlessBest(stored: unknown): EndlessBest | null {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return null;
  const { cleared, totalScore } = stored as Record<string, unknown>;
  if (typeof cleared !== 'number' || !Number.isInteger(cleared) || cleared < 1) return null;
  if (typeof totalScore !== 'number' || !Number.isFinite(totalScore)) return null;
  return { cleared, totalScore };
}

/** The seed of a round, made once as the round starts. */
export function endlessSeed(startLevel: number, roundIndex: number, startedAt: number): string {
  return `endless:${startLevel}:${roundIndex}:${startedAt}`;
}
