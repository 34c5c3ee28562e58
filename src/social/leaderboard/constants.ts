import { GAME_TYPES, LEVELS_PER_GAME } from '../../foundation/gameTypes';

export const MS_PER_DAY = 86_400_000;
export const MAX_SCORE_PER_LEVEL = 6000;
/** The caps that follow the catalogue: every level of every game. */
export const MAX_WEEKLY_LEVELS = GAME_TYPES.length * LEVELS_PER_GAME;
export const MAX_WEEKLY_POINTS = MAX_SCORE_PER_LEVEL * MAX_WEEKLY_LEVELS;
export const MAX_ALLTIME_STARS = GAME_TYPES.length * LEVELS_PER_GAME * 3;
export const MAX_WEEKLY_STEP = 120_000;
export const MAX_ALLTIME_STEP = 300;
export const MAX_DAILY_SCORE = 6000;
export const MAX_DAILY_DURATION_MS = 3_600_000;
export const DAILY_MAX_ATTEMPTS = 3;
export const EXPIRY_GRACE_DAYS = 14;
export const LEADERBOARD_PAGE_SIZE = 50;
/** Exported for the cloud rules; nothing in the app waits for it. */
export const MIN_WRITE_INTERVAL_SECONDS = 10;
