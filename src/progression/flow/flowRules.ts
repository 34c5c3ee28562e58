// Which game flow mode plays next, at which level, and how placement rounds find a starting level.
import { GAME_TYPES, LEVELS_PER_GAME, isGameType, type GameType } from '../../foundation/gameTypes';
import type { GameProgress } from '../progress/contract';

export interface FlowMemory {
  /** Where the next flow game of a game is meant to start; the start rule still bounds it. */
  levelByGame: Partial<Record<GameType, number>>;
  /** Epoch milliseconds of the last finished flow game or flow placement of a game. */
  lastPlayedAt: Partial<Record<GameType, number>>;
  lastGame: GameType | null;
}

export interface PlacementRound {
  level: number;
  /** Whole percent. */
  accuracy: number;
}

/** Finished flow games and placements after which a flow session counts as done. */
export const FLOW_SESSION_GAMES = 3;
/** At or above this accuracy a flow game or placement round moves up. */
export const COMFORT_ACCURACY = 75;
/** Below this accuracy a flow game or placement round moves down. */
export const TOO_HARD_ACCURACY = 55;
export const PLACEMENT_ROUNDS = 3;
export const PLACEMENT_START_LEVEL = 15;
/** How far the second and the third placement round move from the round before. */
const PLACEMENT_STEPS = [10, 5] as const;
/** The placement screen is offered while a game's highest unlocked level is at most this. */
const PLACEABLE_UP_TO = 3;
/** How far below its best comfortable round a placement starts the player. */
const PLACEMENT_MARGIN = 2;

export function emptyFlowMemory(): FlowMemory {
  return { levelByGame: {}, lastPlayedAt: {}, lastGame: null };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** -1 for a round that was too hard, +1 for a comfortable one, 0 between. */
function direction(accuracy: number): -1 | 0 | 1 {
  if (accuracy < TOO_HARD_ACCURACY) return -1;
  if (accuracy >= COMFORT_ACCURACY) return 1;
  return 0;
}

/** A remembered level counts only when whole: a fraction would reach the progress rules as a level. */
function rememberedLevel(memory: FlowMemory, game: GameType): number | undefined {
  const level = memory.levelByGame[game];
  return Number.isInteger(level) ? level : undefined;
}

function ageOf(memory: FlowMemory, game: GameType): number {
  const at = memory.lastPlayedAt[game];
  return typeof at === 'number' && Number.isFinite(at) ? at : 0;
}

/**
 * The candidate least recently finished in flow mode, never the last one unless it is the only one;
 * ties (games never played in flow) are broken by one draw of random.
 */
export function pickNextGame(memory: FlowMemory, candidates: readonly GameType[], random: () => number): GameType {
  const others = candidates.filter((game) => game !== memory.lastGame);
  const pool = others.length > 0 ? others : candidates;
  const oldest = Math.min(...pool.map((game) => ageOf(memory, game)));
  const kept = pool.filter((game) => ageOf(memory, game) === oldest);
  return kept[Math.min(kept.length - 1, Math.floor(random() * kept.length))];
}

/** The remembered level, else the highest unlocked one, held within 1 and the unlocked levels up to cap. */
export function startLevelFor(memory: FlowMemory, game: GameType, progress: GameProgress, cap: number): number {
  const wanted = rememberedLevel(memory, game) ?? progress.highestUnlocked;
  const upper = Math.max(1, Math.min(progress.highestUnlocked, cap));
  return clamp(wanted, 1, upper);
}

/** Only a game never played anywhere, with nothing unlocked and nothing remembered in flow. */
export function needsPlacement(progress: GameProgress, memory: FlowMemory, game: GameType): boolean {
  return (
    Object.keys(progress.levels).length === 0 &&
    progress.highestUnlocked <= 1 &&
    rememberedLevel(memory, game) === undefined
  );
}

export function adjustLevel(level: number, accuracy: number, cap: number): number {
  return clamp(level + direction(accuracy), 1, cap);
}

function remember(memory: FlowMemory, game: GameType, level: number, at: number): FlowMemory {
  return {
    levelByGame: { ...memory.levelByGame, [game]: level },
    lastPlayedAt: { ...memory.lastPlayedAt, [game]: at },
    lastGame: game,
  };
}

export function recordFlowGame(
  memory: FlowMemory,
  game: GameType,
  level: number,
  accuracy: number,
  at: number,
  cap: number,
): FlowMemory {
  return remember(memory, game, adjustLevel(level, accuracy, cap), at);
}

/** level is the placement's result. */
export function recordFlowPlacement(memory: FlowMemory, game: GameType, level: number, at: number): FlowMemory {
  return remember(memory, game, level, at);
}

/** The level of the next placement round, or null once the placement is complete. */
export function nextPlacementLevel(rounds: readonly PlacementRound[], cap: number = LEVELS_PER_GAME): number | null {
  if (rounds.length === 0) return clamp(PLACEMENT_START_LEVEL, 1, cap);
  if (rounds.length >= PLACEMENT_ROUNDS) return null;
  const last = rounds[rounds.length - 1];
  const step = PLACEMENT_STEPS[rounds.length - 1];
  return clamp(last.level + direction(last.accuracy) * step, 1, cap);
}

/** A little below the highest comfortable round; 1 when no round was comfortable. */
export function placementResult(rounds: readonly PlacementRound[], cap: number = LEVELS_PER_GAME): number {
  const comfortable = rounds.filter((round) => round.accuracy >= COMFORT_ACCURACY).map((round) => round.level);
  if (comfortable.length === 0) return 1;
  return clamp(Math.max(...comfortable) - PLACEMENT_MARGIN, 1, cap);
}

export function canPlace(highestUnlocked: number): boolean {
  return highestUnlocked <= PLACEABLE_UP_TO;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function gameEntries(
  stored: Record<string, unknown>,
  keep: (value: number) => boolean,
): Partial<Record<GameType, number>> {
  const kept: Partial<Record<GameType, number>> = {};
  for (const game of GAME_TYPES) {
    const value = stored[game];
    if (typeof value === 'number' && keep(value)) kept[game] = value;
  }
  return kept;
}

/** The stored memory cleaned entry by entry; a value of the wrong shape gives the empty memory. */
export function readMemory(stored: unknown): FlowMemory {
  if (!isRecord(stored) || !isRecord(stored.levelByGame) || !isRecord(stored.lastPlayedAt)) return emptyFlowMemory();
  return {
    levelByGame: gameEntries(stored.levelByGame, Number.isInteger),
    lastPlayedAt: gameEntries(stored.lastPlayedAt, Number.isFinite),
    lastGame: isGameType(stored.lastGame) ? stored.lastGame : null,
  };
}
