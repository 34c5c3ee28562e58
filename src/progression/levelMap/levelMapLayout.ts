// The level map's geometry and world sums, from the window width and one game's progress.
import { LEVELS_PER_WORLD } from '../../foundation/gameTypes';
import { contentWidth, spacing } from '../../foundation/theme/tokens';
import { LAST_LEVEL } from '../../games/registry';
import type { GameProgress } from '../progress/contract';

export const WORLD_COUNT = LAST_LEVEL / LEVELS_PER_WORLD;
export const TILES_PER_ROW = 5;
export const TILE_GAP = spacing.sm;
/** The world's header row and the space around its grid. */
const WORLD_CHROME_HEIGHT = 100;

/** The side of a square tile: five to a row inside the screen's padding. */
export function tileSize(windowWidth: number): number {
  const inner = contentWidth(windowWidth) - 2 * spacing.lg - (TILES_PER_ROW - 1) * TILE_GAP;
  return Math.floor(inner / TILES_PER_ROW);
}

/** Every world takes exactly this height, so the list opens at any world without measuring. */
export function worldHeight(tile: number): number {
  return 2 * tile + WORLD_CHROME_HEIGHT;
}

/** The world of the highest unlocked level. */
export function startWorld(highestUnlocked: number): number {
  return Math.min(WORLD_COUNT, Math.ceil(highestUnlocked / LEVELS_PER_WORLD));
}

export function levelsOfWorld(world: number): number[] {
  const first = (world - 1) * LEVELS_PER_WORLD + 1;
  return Array.from({ length: LEVELS_PER_WORLD }, (_, index) => first + index);
}

export function worldStars(progress: GameProgress, world: number): number {
  return levelsOfWorld(world).reduce((sum, level) => sum + (progress.levels[String(level)]?.stars ?? 0), 0);
}
