// What the leaderboard screen shows of the store's boards: pure choices, tested without drawing.
import { countdownParts, msUntilReset } from './boardTime';
import type { BoardEntry } from './cloudContract';
import { BOARD_KINDS, type BoardKind } from './contract';

/** The kind a route asks for; anything but a board kind selects the daily board. */
export function boardKindOf(value: unknown): BoardKind {
  return BOARD_KINDS.find((kind) => kind === value) ?? 'daily';
}

export interface ResetLine {
  key: 'leaderboard.resetsInDays' | 'leaderboard.resetsInHours';
  values: { days?: number; hours: number; minutes?: number };
}

/** The time until the board resets, or null for the all-time board, which never does. */
export function resetLine(kind: BoardKind, now: Date): ResetLine | null {
  if (kind === 'alltime') return null;
  const { days, hours, minutes } = countdownParts(msUntilReset(kind, now));
  return days >= 1
    ? { key: 'leaderboard.resetsInDays', values: { days, hours } }
    : { key: 'leaderboard.resetsInHours', values: { hours, minutes } };
}

/** The score in plain digits; on the daily board with the time in seconds to one decimal. */
export function entryScoreText(entry: BoardEntry, kind: BoardKind): string {
  if (kind === 'daily' && entry.durationMs !== undefined) {
    return `${entry.score} · ${(entry.durationMs / 1000).toFixed(1)}s`;
  }
  return String(entry.score);
}

/**
 * Where the player's own rank shows: a card under the rows when the player is not among them, a bar under the
 * list when the player is; nowhere without an own entry and rank.
 */
export function ownRankPlacement(
  board: { entries: readonly BoardEntry[]; mine: BoardEntry | null; myRank: number | null },
  uid: string,
): 'card' | 'sticky' | null {
  if (board.mine === null || board.myRank === null) return null;
  return board.entries.some((entry) => entry.uid === uid) ? 'sticky' : 'card';
}
