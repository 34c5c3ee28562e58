import { isGameType, LEVELS_PER_GAME, type GameType } from '../../foundation/gameTypes';
import { STAR_THRESHOLDS } from '../progress/progressRules';

/** One finished level, as the progress report reads it. */
export interface HistoryEntry {
  /** Epoch milliseconds of the recording. */
  at: number;
  game: GameType;
  level: number;
  accuracy: number;
}

export const HISTORY_CAP = 1000;
/** A new list with entry last, keeping only the newest cap entries. */
export function appendEntry(entries: readonly HistoryEntry[], entry: HistoryEntry, cap = HISTORY_CAP): HistoryEntry[] {
  const all = [...entries, entry];
  return all.slice(Math.max(0, all.length - cap));
}

const isNumberWithin = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max;

function entryFromStored(value: unknown): HistoryEntry | null {
  if (typeof value !== 'object' || value === null) return null;
  const { at, game, level, accuracy } = value as Record<string, unknown>;
  if (typeof at !== 'number' || !Number.isFinite(at) || !isGameType(game)) return null;
  if (!isNumberWithin(level, 1, LEVELS_PER_GAME) || !isNumberWithin(accuracy, 0, 100)) return null;
  return { at, game, level, accuracy };
}

/** The valid entries of a stored list in their order, each with its four fields only; anything else gives []. */
export function cleanHistory(value: unknown): HistoryEntry[] {
  if (!Array.isArray(value)) return [];
  return value.map(entryFromStored).filter((entry): entry is HistoryEntry => entry !== null);
}

export function passedLevel(entry: HistoryEntry): boolean {
  return entry.accuracy >= STAR_THRESHOLDS.one;
}
