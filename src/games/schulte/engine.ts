// Schulte grid: numbered cells in random places, tapped in a set order against one limit for the whole grid.
import type { Rng } from '../../foundation/rng';
import { checkLevel, MAX_LEVEL, type GameEngine } from '../kit/contract';
import { rampFloat, roundHalfUp } from '../kit/ramps';

export { MAX_LEVEL };

export type SchulteMode = 'ascending' | 'twoColor' | 'gorbov';
export type SchulteColor = 'black' | 'red';

/**
 * `from` and `to` are both included in the stage.
 */
export interface SchulteStage {
  from: number;
  to: number;
  mode: SchulteMode;
  rows: number;
  cols: number;
}

/**
 * The stages must cover levels 1 to 150 without a gap, since `levelConfig` throws for a level it
 * cannot find; if two overlapped, the earlier one would win. The two-colour and Gorbov grids need
 * an even number of cells, or `generateRound` rejects them.
 */
export const SCHULTE_STAGES: readonly SchulteStage[] = [
  { from: 1, to: 12, mode: 'ascending', rows: 3, cols: 3 },
  { from: 13, to: 32, mode: 'ascending', rows: 4, cols: 4 },
  { from: 33, to: 52, mode: 'ascending', rows: 5, cols: 5 },
  { from: 53, to: 60, mode: 'ascending', rows: 6, cols: 6 },
  { from: 61, to: 72, mode: 'twoColor', rows: 4, cols: 4 },
  { from: 73, to: 84, mode: 'twoColor', rows: 4, cols: 5 },
  { from: 85, to: 94, mode: 'twoColor', rows: 5, cols: 6 },
  { from: 95, to: 100, mode: 'twoColor', rows: 6, cols: 6 },
  { from: 101, to: 150, mode: 'gorbov', rows: 6, cols: 6 },
];

export interface SchulteConfig {
  mode: SchulteMode;
  rows: number;
  cols: number;
  timeLimitMs: number;
}

export interface SchulteCell {
  value: number;
  color: SchulteColor;
}

export interface SchulteRound {
  mode: SchulteMode;
  rows: number;
  cols: number;
  timeLimitMs: number;
  /** rows × cols cells in reading order; a cell's index is its position. */
  cells: SchulteCell[];
  /** The positions in the order they must be tapped. */
  order: number[];
}

export interface SchulteRun {
  totalCells: number;
  found: number;
  wrongTaps: number;
  durationMs: number;
  timeLimitMs: number;
}

export interface SchulteRunResult {
  accuracy: number;
  score: number;
  completed: boolean;
}

/**
 * Difficulty points per cell in each mode.
 */
const MODE_WEIGHT: Record<SchulteMode, number> = { ascending: 1, twoColor: 2.5, gorbov: 3.5 };

/**
 * The two ramps meet at 1300 ms at level 100, so the time per number does not jump where the
 * Gorbov stage begins.
 */
function msPerNumber(level: number): number {
  return level <= 100 ? rampFloat(level, 1, 100, 3200, 1300) : rampFloat(level, 100, 150, 1300, 1000);
}

export function levelConfig(level: number): SchulteConfig {
  checkLevel('Schulte', level);
  const stage = SCHULTE_STAGES.find((s) => s.from <= level && level <= s.to);
  // Reached only when a level passes the range check but no stage covers it.
  if (!stage) throw new RangeError(`No Schulte stage for level ${level}`);
  const { mode, rows, cols } = stage;
  // Rounded after multiplying, so the fraction is not lost per cell: 16 × 2048.485 gives 32776 at
  // level 61, while rounding first would give 32768.
  return { mode, rows, cols, timeLimitMs: roundHalfUp(rows * cols * msPerNumber(level)) };
}

export function difficultyIndex(level: number): number {
  const { mode, rows, cols, timeLimitMs } = levelConfig(level);
  const cells = rows * cols;
  // The second part is five times the numbers to be found per second, worked back from the rounded
  // limit. Level 1 gives 9 + 1.5625 = 10.5625.
  return cells * MODE_WEIGHT[mode] + (1000 / (timeLimitMs / cells)) * 5;
}

/** The cells in the order they must be tapped. */
function tapSequence(mode: SchulteMode, cells: number): SchulteCell[] {
  if (mode === 'ascending') {
    return Array.from({ length: cells }, (_, i) => ({ value: i + 1, color: 'black' }));
  }
  // Must be a whole number, which `generateRound` makes sure of before it calls this.
  const half = cells / 2;
  return Array.from({ length: half }, (_, i): SchulteCell[] => [
    { value: i + 1, color: 'black' },
    { value: mode === 'twoColor' ? i + 1 : half - i, color: 'red' },
  ]).flat();
}

export function generateRound(config: SchulteConfig, rng: Rng): SchulteRound {
  const { mode, rows, cols, timeLimitMs } = config;
  // Checked before the parity, so a 1x3 two-colour grid is reported as too small.
  if (rows < 2 || cols < 2) throw new RangeError('Schulte grid must be at least 2x2');
  const total = rows * cols;
  if (mode !== 'ascending' && total % 2 !== 0) {
    throw new RangeError('Two-colour Schulte needs an even number of cells');
  }
  const sequence = tapSequence(mode, total);
  // The shuffled positions are themselves the tapping order: entry k says where the k-th cell of
  // the sequence is put. This is the round's only use of the generator, so the same seed gives the
  // same round.
  const order = rng.shuffle(Array.from({ length: total }, (_, p) => p));
  // Starts with holes; each one is filled because `order` holds every position exactly once.
  const cells = new Array<SchulteCell>(total);
  order.forEach((position, k) => {
    cells[position] = sequence[k];
  });
  return { mode, rows, cols, timeLimitMs, cells, order };
}

/**
 * Works out the k-th cell from its index alone, apart from `tapSequence`; a change to a mode's
 * order must be made in both. For k = 3 of 36 cells, two-colour gives red 2 and Gorbov gives red
 * 18 - 1 = 17.
 */
function expectedCell(mode: SchulteMode, k: number, total: number): SchulteCell {
  if (mode === 'ascending') return { value: k + 1, color: 'black' };
  if (k % 2 === 0) return { value: k / 2 + 1, color: 'black' };
  return { value: mode === 'twoColor' ? Math.floor(k / 2) + 1 : total / 2 - (k - 1) / 2, color: 'red' };
}

export function isSolvable(round: SchulteRound): boolean {
  const total = round.rows * round.cols;
  // With the lengths equal to the grid size, distinct positions within range must cover the whole
  // grid.
  if (round.cells.length !== total || round.order.length !== total) return false;
  const seen = new Set<number>();
  return round.order.every((position, k) => {
    if (!Number.isInteger(position) || position < 0 || position >= total || seen.has(position)) return false;
    seen.add(position);
    const cell = round.cells[position];
    const expected = expectedCell(round.mode, k, total);
    // The undefined check catches a hole in `cells`, which the length check does not see.
    return cell !== undefined && cell.value === expected.value && cell.color === expected.color;
  });
}

export function evaluateRun(run: SchulteRun): SchulteRunResult {
  const { totalCells, found, wrongTaps, durationMs, timeLimitMs } = run;
  // Wrong taps enlarge the divisor and unfound cells stay in it, so both lower the result: 5 of 9
  // found with 2 wrong gives 5 / 11, or 45.
  const accuracy = totalCells === 0 ? 0 : roundHalfUp((found / (totalCells + wrongTaps)) * 100);
  const completed = found >= totalCells;
  // One point per 100 ms left, for a completed grid only; a finish past the limit gets 0.
  const timeBonus = completed ? roundHalfUp(Math.max(0, timeLimitMs - durationMs) / 100) : 0;
  // 100 points per cell found and 50 off per wrong tap, never below 0.
  const score = Math.max(0, 100 * found + timeBonus - 50 * wrongTaps);
  return { accuracy, score, completed };
}

export const schulteEngine: GameEngine<SchulteConfig, SchulteRound> = {
  gameType: 'schulte',
  maxLevel: MAX_LEVEL,
  levelConfig,
  difficultyIndex,
  generateRound,
  isSolvable,
};
