import { GAME_TYPES, type GameType } from '../../foundation/gameTypes';

export interface GameInfo {
  id: GameType;
  /** Put before the game's name in shared results. */
  emoji: string;
  /** The game's colour, "#RRGGBB" in upper case: buttons, timer bars and highlights of its view. */
  color: string;
  /** The light background of the game's tile. */
  tint: string;
  skill: string;
  /** Whether flow mode may pick the game. */
  available: boolean;
}

function entry(
  id: GameType,
  emoji: string,
  color: string,
  tint: string,
  skill: string,
  available: boolean,
): Readonly<GameInfo> {
  return Object.freeze({ id, emoji, color, tint, skill, available });
}

export const GAME_CATALOG: Readonly<Record<GameType, Readonly<GameInfo>>> = Object.freeze({
  attention: entry('attention', '🎯', '#F0577E', '#FFD9E2', 'attention', true),
  memory: entry('memory', '🧠', '#7B61FF', '#E3DCFF', 'memory', true),
  logic: entry('logic', '🧩', '#12A383', '#D6F2E6', 'reasoning', true),
  nback: entry('nback', '🔁', '#2F8FE0', '#D3EBFF', 'workingMemory', false),
  schulte: entry('schulte', '🔢', '#E08A00', '#FFEBC7', 'focus', false),
  math: entry('math', '➗', '#E0449C', '#FFD6EE', 'speed', false),
  recall: entry('recall', '💡', '#14A59A', '#CFF1EC', 'spatialMemory', true),
  rotation: entry('rotation', '🔄', '#5E8F14', '#E6F4C9', 'spatialReasoning', true),
  slide: entry('slide', '🧮', '#F28A4A', '#FFE0CC', 'planning', true),
  reaction: entry('reaction', '⚡', '#12A383', '#FFF1BF', 'inhibition', true),
  speed: entry('speed', '\u{1F441}\u{FE0F}', '#0F6E7A', '#CFEFFA', 'processingSpeed', true),
});

/** Every game, in the order of the game types. */
export const ALL_GAMES: readonly Readonly<GameInfo>[] = Object.freeze(GAME_TYPES.map((id) => GAME_CATALOG[id]));

/** The games flow mode picks from. */
export const AVAILABLE_GAMES: readonly Readonly<GameInfo>[] = Object.freeze(ALL_GAMES.filter((game) => game.available));
