// What the level-play screen decides before and between rounds: which kind of screen it is, whether the
// level may be played, and the seed of each round.
import { isGameType } from '../../foundation/gameTypes';
import { LAST_LEVEL } from '../../games/registry';
import type { DailyChallenge } from '../daily/dailyChallenge';
import type { GameProgress } from '../progress/contract';
import { isUnlocked } from '../progress/progressRules';

export type PlayKind = 'daily' | 'practice' | 'level';

/** Each flag counts only when exactly true; daily wins over practice. */
export function playKindOf(params: { daily?: unknown; practice?: unknown }): PlayKind {
  if (params.daily === true) return 'daily';
  if (params.practice === true) return 'practice';
  return 'level';
}

export interface PlayCheck {
  gameType: string;
  level: number;
  kind: PlayKind;
  /** The challenge fixed when the screen opened; only a daily screen has one. */
  challenge: DailyChallenge | null;
  attemptsLeft: number;
  /** A finished real round is being recorded: the day's last attempt keeps the screen valid. */
  saving: boolean;
  progress: GameProgress;
}

export function isPlayable(check: PlayCheck): boolean {
  const { gameType, level, challenge } = check;
  if (!isGameType(gameType) || !Number.isInteger(level) || level < 1 || level > LAST_LEVEL) return false;
  if (check.kind === 'daily') {
    return (
      challenge !== null &&
      challenge.gameType === gameType &&
      challenge.level === level &&
      (check.attemptsLeft > 0 || check.saving)
    );
  }
  return isUnlocked(check.progress, level);
}

/** The seed of a round as it starts: the day's puzzle, the numbered practice round, or none (the clock). */
export function roundSeed(kind: PlayKind, challenge: DailyChallenge | null, practiceRound: number): string | undefined {
  if (kind === 'daily') return challenge?.seed;
  if (kind === 'practice') return `practice:${practiceRound}`;
  return undefined;
}

/** The secondary button's label on a real level screen: the first-time offer only on a level 1 never played. */
export function practiceOfferKey(level: number, progress: GameProgress): string {
  return level === 1 && progress.levels['1'] === undefined ? 'practice.tryFirst' : 'practice.anyLevel';
}
