// What the friends screen shows: pure choices, tested without drawing.
import { classifyFailure } from '../../foundation/timeout';
import { rankLabel } from '../leaderboard/ranking';
import { formatFriendCode } from './friendCodes';
import type { AddFriendError, FriendWeeklyRow } from './friendsService';

export type FriendsStatus = 'loading' | 'ready' | 'error';

/** The code as shown; while there is none, an ellipsis during a load and a dash otherwise. */
export function friendCodeText(code: string | null, status: FriendsStatus): string {
  if (code !== null) return formatFriendCode(code);
  return status === 'loading' ? '…' : '—';
}

/** A rank by position from 1 for a scored row; a dash for a row without a score. */
export function friendRankText(row: FriendWeeklyRow, position: number): string {
  return row.score === null ? '–' : rankLabel(position);
}

/** The translation key of an add that ended with a code, or that failed (a time-out counts as the network). */
export function addOutcomeKey(outcome: { error: AddFriendError } | { failure: unknown }): string {
  if ('error' in outcome) return `friends.error_${outcome.error}`;
  return classifyFailure(outcome.failure) === 'network' ? 'friends.error_network' : 'friends.error_other';
}

/** The add button waits for a text that is more than blanks. */
export function canAddFriend(input: string, adding: boolean): boolean {
  return !adding && input.trim() !== '';
}
