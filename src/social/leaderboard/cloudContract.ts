/** The types of the public side of the boards, as the app reads and writes them. */

/** The player's public face: publicProfiles/{uid}. */
export interface PublicProfile {
  nickname: string;
  avatar: string;
  optedIn: boolean;
}

/**
 * What the caller knows of the profile: the profile, null when the player has none, or "unknown" while it
 * has not been read yet or its last read failed (work is then kept for the next flush).
 */
export type ProfileInput = PublicProfile | null | 'unknown';

/** One board entry as the app reads it, with defaults for what is missing or of another type. */
export interface BoardEntry {
  uid: string;
  nickname: string;
  avatar: string;
  score: number;
  durationMs?: number;
  attempts?: number;
}

export type ReportReason = 'offensive' | 'cheating';

/** A daily-challenge result whose write failed, as the level produced it (not capped). */
export interface PendingDailyResult {
  dayId: number;
  score: number;
  durationMs: number;
}

export type DailySubmitResult =
  | { status: 'ok'; score: number; durationMs: number; attempts: number; improved: boolean }
  /** Nothing written and nothing kept: the day's attempts are used, or the player has left the boards. */
  | { status: 'blocked' }
  | { status: 'pending' };
