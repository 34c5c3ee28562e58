import type { RankedEntry, WeeklyAward } from './contract';

/** Sort ascending by this: higher scores first, then shorter durations; a missing duration counts as 0. */
export function compareEntries(a: RankedEntry, b: RankedEntry): number {
  return b.score - a.score || (a.durationMs ?? 0) - (b.durationMs ?? 0);
}

/** The award of a final weekly rank (1 for the first). */
export function awardForRank(rank: number): WeeklyAward | null {
  if (rank >= 1 && rank <= 3) return 'weeklyPodium';
  if (rank >= 4 && rank <= 10) return 'weeklyTop10';
  if (rank >= 11 && rank <= 100) return 'weeklyTop100';
  return null;
}

const MEDALS: Readonly<Record<number, string>> = { 1: '🥇', 2: '🥈', 3: '🥉' };

export function rankLabel(rank: number): string {
  return MEDALS[rank] ?? `#${rank}`;
}
