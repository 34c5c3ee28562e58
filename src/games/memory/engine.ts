// Memory (pairs): level parameters, the seeded deck and the score of a run.
import type { Rng } from '../../foundation/rng';
import { checkLevel, MAX_LEVEL as CONTRACT_MAX_LEVEL, type GameEngine } from '../kit/contract';
import { rampFloat, rampInt, roundHalfUp } from '../kit/ramps';

export const MAX_LEVEL = CONTRACT_MAX_LEVEL;

/** The pictures in draw order; reordering them changes every seeded board. */
export const SYMBOLS = [
  '🍎',
  '🍋',
  '🍇',
  '🍓',
  '🥝',
  '🍒',
  '🍑',
  '🥥',
  '🍍',
  '🥑',
  '🌶️',
  '🥕',
  '🌽',
  '🍄',
  '🧀',
  '🍩',
  '🍪',
  '🍕',
  '🚗',
  '⚽',
] as const;

export interface PairsConfig {
  pairs: number;
  cols: number;
  previewMs: number;
  timeLimitMs: number;
}

export interface PairsRound {
  cols: number;
  rows: number;
  previewMs: number;
  timeLimitMs: number;
  cards: string[];
}

export interface PairsRunInput {
  totalPairs: number;
  pairsFound: number;
  mismatches: number;
  durationMs: number;
  timeLimitMs: number;
}

export interface PairsRunResult {
  accuracy: number;
  score: number;
  completed: boolean;
}

const GAME_NAME = 'Pairs';
const MIN_PAIRS = 2;

/**
 * 3 pairs give 6 cards in 3 columns and 2 rows; 20 pairs give 40 cards in 6 columns and 7 rows,
 * the last one short.
 */
function columnsFor(cards: number): number {
  if (cards <= 6) return 3;
  if (cards <= 20) return 4;
  if (cards <= 30) return 5;
  return 6;
}

/**
 * The two bands meet at level 100 with equal values (15 pairs, 1200 ms of preview, 3200 ms per
 * pair), so crossing over makes no jump. Level 1 allows 3 × 6000 = 18 000 ms, level 150 allows 20
 * × 2600 = 52 000 ms.
 */
export function levelConfig(level: number): PairsConfig {
  checkLevel(GAME_NAME, level);
  const lowBand = level <= 100;
  const pairs = lowBand ? rampInt(level, 1, 100, 3, 15) : rampInt(level, 100, 150, 15, 20);
  const previewMs = roundHalfUp(lowBand ? rampFloat(level, 1, 100, 4000, 1200) : rampFloat(level, 100, 150, 1200, 700));
  // The time per pair stays unrounded until it is multiplied by the pairs.
  const msPerPair = lowBand ? rampFloat(level, 1, 100, 6000, 3200) : rampFloat(level, 100, 150, 3200, 2600);
  return { pairs, cols: columnsFor(2 * pairs), previewMs, timeLimitMs: roundHalfUp(pairs * msPerPair) };
}

export function difficultyIndex(level: number): number {
  const { pairs, previewMs, timeLimitMs } = levelConfig(level);
  // Dividing the limit by the pairs recovers the time per pair. Level 1 gives 18 + 0 + 0, level
  // 100 gives 90 + 17.5 + 28 = 135.5.
  return pairs * 6 + ((4000 - previewMs) / 4000) * 25 + (6000 - timeLimitMs / pairs) / 100;
}

export function generateRound(config: PairsConfig, rng: Rng): PairsRound {
  const { pairs, cols, previewMs, timeLimitMs } = config;
  // Written as a negated range so that NaN is rejected too.
  if (!(pairs >= MIN_PAIRS && pairs <= SYMBOLS.length)) {
    throw new RangeError(`Pairs must be between ${MIN_PAIRS} and ${SYMBOLS.length}`);
  }
  // The first shuffle chooses the pictures and the second lays out the cards. Both draw from one
  // rng, so their order is part of what a seed means.
  const pictures = rng.shuffle(SYMBOLS).slice(0, pairs);
  const cards = rng.shuffle([...pictures, ...pictures]);
  return { cols, rows: Math.ceil(cards.length / cols), previewMs, timeLimitMs, cards };
}

export function isSolvable(round: PairsRound): boolean {
  const { cards, rows, cols } = round;
  if (cards.length < 4 || cards.length % 2 !== 0 || rows * cols < cards.length) return false;
  const counts = new Map<string, number>();
  for (const card of cards) counts.set(card, (counts.get(card) ?? 0) + 1);
  // Four cards of one picture pass the even-length test above but fail here.
  return [...counts.values()].every((n) => n === 2);
}

export function evaluateRun(input: PairsRunInput): PairsRunResult {
  const { totalPairs, pairsFound, mismatches, durationMs, timeLimitMs } = input;
  // Unfound pairs lower the accuracy just as mistakes do.
  const accuracy = totalPairs === 0 ? 0 : roundHalfUp((pairsFound / (totalPairs + mismatches)) * 100);
  const completed = pairsFound >= totalPairs;
  // A point per 100 ms left, for a finished board: 10 pairs, 5 mismatches and 28 000 ms left score
  // 1000 + 280 − 100 = 1180.
  const timeBonus = completed ? roundHalfUp(Math.max(0, timeLimitMs - durationMs) / 100) : 0;
  return { accuracy, score: Math.max(0, pairsFound * 100 + timeBonus - mismatches * 20), completed };
}

export const pairsEngine: GameEngine<PairsConfig, PairsRound> = {
  gameType: 'memory',
  maxLevel: MAX_LEVEL,
  levelConfig,
  difficultyIndex,
  generateRound,
  isSolvable,
};
