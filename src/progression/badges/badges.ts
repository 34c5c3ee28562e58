// The eighteen badges, computed afresh from progress, the user document and the activity log; never stored.
import { GAME_TYPES, LEVELS_PER_GAME, LEVELS_PER_WORLD, type GameType } from '../../foundation/gameTypes';
import type { GameProgress } from '../progress/contract';
import { totalStars } from '../progress/progressRules';

/**
 * Everything the badge rules may read. They take no other input, so the same context gives the
 * same badges, and a badge can become unearned again when a value here drops.
 */
export interface BadgeContext {
  byGame: Readonly<Record<GameType, GameProgress>>;
  /** 0 without a user document (guests, or before it has arrived). */
  totalGamesPlayed: number;
  /** The longer of the document's longest streak and the activity log's longest run. */
  longestStreak: number;
  /** The values of the document's leaderboard awards. */
  awards: readonly string[];
}

export type BadgeGroup = 'stars' | 'levels' | 'games' | 'streak' | 'mastery';

export interface BadgeProgress {
  /** May exceed target. */
  value: number;
  target: number;
}

/**
 * Besides typing the table, these strings are the keys of the badge texts and are what the list of
 * seen badges holds. A renamed id no longer matches a stored one and would count as newly earned.
 */
export type BadgeId =
  | 'firstStar'
  | 'stars25'
  | 'stars100'
  | 'stars300'
  | 'levels10'
  | 'levels50'
  | 'levels150'
  | 'perfect10'
  | 'allGames'
  | 'games50'
  | 'streak3'
  | 'streak7'
  | 'streak30'
  | 'weeklyTop100'
  | 'weeklyTop10'
  | 'weeklyPodium'
  | 'worldClear'
  | 'gameMaster';

/**
 * One row of the table. The earned rule alone decides whether the badge is held; progress only
 * feeds the fraction shown before that.
 */
export interface BadgeDef {
  id: BadgeId;
  emoji: string;
  group: BadgeGroup;
  earned(context: BadgeContext): boolean;
  /** Only for badges with measurable progress. */
  progress?(context: BadgeContext): BadgeProgress;
}

/**
 * A level played with 0 stars has a record but is not cleared.
 */
export function clearedLevels(progress: GameProgress): number {
  return Object.values(progress.levels).filter((record) => record.stars >= 1).length;
}

function threeStarLevels(progress: GameProgress): number {
  return Object.values(progress.levels).filter((record) => record.stars === 3).length;
}

/**
 * Turns a measure of one game into a measure of the whole context by adding it up over GAME_TYPES;
 * byGame therefore needs an entry for each game, also for one never played.
 */
function sumOverGames(measure: (progress: GameProgress) => number) {
  return (context: BadgeContext) => GAME_TYPES.reduce((sum, game) => sum + measure(context.byGame[game]), 0);
}

const stars = sumOverGames(totalStars);
const cleared = sumOverGames(clearedLevels);
const perfect = sumOverGames(threeStarLevels);
const gamesPlayed = (context: BadgeContext) => context.totalGamesPlayed;
const streak = (context: BadgeContext) => context.longestStreak;
/**
 * Levels of different games do not add up here: 100 cleared in one and 50 in another give 100,
 * where cleared gives 150.
 */
const bestGameCleared = (context: BadgeContext) =>
  Math.max(...GAME_TYPES.map((game) => clearedLevels(context.byGame[game])));

function clearsFirstWorld(progress: GameProgress): boolean {
  for (let level = 1; level <= LEVELS_PER_WORLD; level += 1) {
    // Records are keyed by the level number as text, and a level without a record counts as 0
    // stars. The first uncleared level ends the check, so levels 1 to 9 and 11 are not enough for
    // a world of ten.
    if (!((progress.levels[String(level)]?.stars ?? 0) >= 1)) return false;
  }
  return true;
}

/**
 * Builds a badge whose earned rule and progress share one measure and one target, so the two
 * cannot disagree about when the goal is met.
 */
function measured(
  id: BadgeId,
  emoji: string,
  group: BadgeGroup,
  measure: (context: BadgeContext) => number,
  target: number,
): BadgeDef {
  return {
    id,
    emoji,
    group,
    earned: (context) => measure(context) >= target,
    progress: (context) => ({ value: measure(context), target }),
  };
}

/**
 * Builds a badge held through any one of the listed awards. The list must name the better awards
 * too: a podium award also earns the top 10 and top 100 badges only because their rows include it.
 */
function awardBadge(id: BadgeId, emoji: string, enoughAwards: readonly string[]): BadgeDef {
  return {
    id,
    emoji,
    group: 'mastery',
    // Repeated awards change nothing, unlisted values are ignored, and an empty list earns no
    // badge.
    earned: (context) => context.awards.some((award) => enoughAwards.includes(award)),
  };
}

/**
 * The order of the rows is the order in which earned and newly earned badges are returned. Rows
 * are told apart by id, not by emoji: levels150 and weeklyPodium use the same one.
 */
export const BADGES: readonly BadgeDef[] = [
  { id: 'firstStar', emoji: '⭐', group: 'stars', earned: (context) => stars(context) >= 1 },
  measured('stars25', '🌟', 'stars', stars, 25),
  measured('stars100', '✨', 'stars', stars, 100),
  measured('stars300', '💫', 'stars', stars, 300),
  measured('levels10', '🥉', 'levels', cleared, 10),
  measured('levels50', '🥈', 'levels', cleared, 50),
  measured('levels150', '🥇', 'levels', cleared, 150),
  measured('perfect10', '💯', 'levels', perfect, 10),
  {
    id: 'allGames',
    emoji: '🎮',
    group: 'games',
    // Any level record counts, one with 0 stars too.
    earned: (context) => GAME_TYPES.every((game) => Object.keys(context.byGame[game].levels).length > 0),
  },
  measured('games50', '🔥', 'games', gamesPlayed, 50),
  measured('streak3', '📅', 'streak', streak, 3),
  measured('streak7', '\u{1F5D3}\u{FE0F}', 'streak', streak, 7),
  measured('streak30', '🏆', 'streak', streak, 30),
  awardBadge('weeklyTop100', '\u{1F396}\u{FE0F}', ['weeklyTop100', 'weeklyTop10', 'weeklyPodium']),
  awardBadge('weeklyTop10', '🏅', ['weeklyTop10', 'weeklyPodium']),
  awardBadge('weeklyPodium', '🥇', ['weeklyPodium']),
  {
    id: 'worldClear',
    emoji: '🌍',
    group: 'mastery',
    // All levels of the first world must be cleared within one game; levels from several games do
    // not combine.
    earned: (context) => GAME_TYPES.some((game) => clearsFirstWorld(context.byGame[game])),
  },
  measured('gameMaster', '👑', 'mastery', bestGameCleared, LEVELS_PER_GAME),
];

/** 1 when earned, 0 without a progress rule, else the share of the target reached. */
export function badgeFraction(badge: BadgeDef, context: BadgeContext): number {
  // Asking the earned rule first lets badges without progress reach 1 and settles every value at
  // or above the target.
  if (badge.earned(context)) return 1;
  if (badge.progress === undefined) return 0;
  const { value, target } = badge.progress(context);
  // For a streak of 12 against 30 this gives 0.4; the bounds keep the result within 0 and 1
  // whatever a progress rule returns.
  return Math.min(Math.max(value / target, 0), 1);
}

export function earnedBadgeIds(context: BadgeContext): BadgeId[] {
  return BADGES.filter((badge) => badge.earned(context)).map((badge) => badge.id);
}

/** The earned ids not among seenIds, in table order. */
export function newlyEarned(seenIds: readonly string[], context: BadgeContext): BadgeId[] {
  // Seen ids are plain strings, so an id that has left the table may stay in the list: it matches
  // nothing and does no harm.
  return earnedBadgeIds(context).filter((id) => !seenIds.includes(id));
}
