// The records of one player's level progress in one game.

/** One level's best result; every field only grows. */
export interface LevelRecord {
  stars: number;
  bestScore: number;
  attempts: number;
  lastPlayedAt: number;
}

/** Entries keyed by the level number as decimal text ("1" to "150"), one per level played at least once. */
export type LevelEntries = Record<string, LevelRecord>;

export interface GameProgress {
  /** Every level from 1 up to this one is playable. */
  highestUnlocked: number;
  levels: LevelEntries;
}
