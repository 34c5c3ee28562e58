import { statsFigure } from '../../foundation/stats';
import { DAILY_MAX_ATTEMPTS } from '../../social/leaderboard';
import { attemptsOfDay, type DailyAttempts } from '../daily/dailyAttempts';

/** The greeting's translation key for a local hour 0 to 23. */
export function greetingKey(hour: number): string {
  if (hour < 12) return 'simple.greetingMorning';
  if (hour < 18) return 'simple.greetingAfternoon';
  return 'simple.greetingEvening';
}

/** The simple home's PLAY button: a fifth of the window's height, kept between 140 and 200. */
export function playButtonHeight(windowHeight: number): number {
  return Math.round(Math.min(200, Math.max(140, 0.2 * windowHeight)));
}

/** The name to greet, or null for the default name when there is none or it is blank. */
export function greetedName(displayName: string | null | undefined): string | null {
  return typeof displayName === 'string' && displayName.trim() !== '' ? displayName : null;
}

export interface DailyCard {
  /** Today's best score, shown once today has an attempt; null otherwise. */
  best: number | null;
  attemptsLeft: number;
}

/** The daily card from the stored record (null when none is stored): an earlier day's record counts as none. */
export function dailyCard(saved: DailyAttempts | null, dayId: number): DailyCard {
  const today = attemptsOfDay(saved, dayId);
  return {
    best: saved !== null && today.attempts >= 1 ? today.bestScore : null,
    attemptsLeft: Math.max(0, DAILY_MAX_ATTEMPTS - today.attempts),
  };
}

/** Games played from the user document; 0 without one or with a damaged count. */
export function gamesPlayedOf(document: { stats?: unknown } | null): number {
  return statsFigure(document?.stats, 'totalGamesPlayed');
}
