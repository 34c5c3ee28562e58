/**
 * Keeps the game list and level counts in one place; the union type and the runtime guard both
 * derive from the array.
 */
export const GAME_TYPES = [
  'attention',
  'memory',
  'logic',
  'nback',
  'schulte',
  'math',
  'recall',
  'rotation',
  'slide',
  'reaction',
  'speed',
] as const;

export type GameType = (typeof GAME_TYPES)[number];

export const LEVELS_PER_GAME = 150;
export const LEVELS_PER_WORLD = 10;

/**
 * Narrows untyped input, such as route text.
 */
export function isGameType(value: unknown): value is GameType {
  return typeof value === 'string' && (GAME_TYPES as readonly string[]).includes(value);
}
