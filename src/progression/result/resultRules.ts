import { LAST_LEVEL } from '../../games/registry';

/** How "Play again" shows: the filled main button, an outlined one beside "Next level", or not at all. */
export type RetryButton = 'main' | 'secondary' | null;

export interface ResultButtons {
  next: boolean;
  retry: RetryButton;
  share: boolean;
}

export interface ResultCase {
  stars: number;
  level: number;
  daily: boolean;
  /** Of today's daily challenge; only read on a daily result. */
  attemptsLeft: number;
}

export const isPassed = (stars: number): boolean => stars >= 1;

/** Which of the result's own buttons show; "Level map" and "Return to Home" always do. */
export function resultButtons({ stars, level, daily, attemptsLeft }: ResultCase): ResultButtons {
  const passed = isPassed(stars);
  const next = passed && !daily && level < LAST_LEVEL;
  const canRetry = !(daily && attemptsLeft === 0);
  return { next, retry: canRetry ? (next ? 'secondary' : 'main') : null, share: passed };
}

const MESSAGE_BY_STARS = [
  'result.tryAgain',
  'gameResult.goodEffort',
  'gameResult.greatJob',
  'gameResult.outstandingPerformance',
];

/** The translation key of the message under the stars. */
export function resultMessageKey(stars: number): string {
  return MESSAGE_BY_STARS[Math.min(Math.max(stars, 0), 3)];
}
