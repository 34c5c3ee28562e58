// How the host screens find a game: its view, its last level, the difficulty label and the how-to text.
import type { ComponentType } from 'react';
import type { Difficulty } from '../foundation/gameSession';
import { LEVELS_PER_GAME, type GameType } from '../foundation/gameTypes';
import { StroopGameView } from './attention/View';
import type { GameViewProps } from './kit/contract';
import { SequenceGameView } from './logic/View';
import { MathGameView } from './math/View';
import { PairsGameView } from './memory/View';
import { levelConfig as nBackLevelConfig } from './nback/engine';
import { NBackGameView } from './nback/View';
import { ReactionGameView } from './reaction/View';
import { RecallGameView } from './recall/View';
import { RotationGameView } from './rotation/View';
import { levelConfig as schulteLevelConfig, type SchulteMode } from './schulte/engine';
import { SchulteGameView } from './schulte/View';
import { SlideGameView } from './slide/View';
import { SpeedGameView } from './speed/View';

export type { Difficulty };

/**
 * A text key with the values that go into it: N-Back at level 31 gives n = 2, while games without
 * values carry an empty object, so values is never undefined.
 */
export interface HowToText {
  key: string;
  values: Record<string, string | number>;
}

/**
 * The Record type demands an entry for each GameType, and freezing stops a view from being swapped
 * at run time.
 */
export const GAME_VIEWS: Readonly<Record<GameType, ComponentType<GameViewProps>>> = Object.freeze({
  attention: StroopGameView,
  memory: PairsGameView,
  logic: SequenceGameView,
  nback: NBackGameView,
  schulte: SchulteGameView,
  math: MathGameView,
  recall: RecallGameView,
  rotation: RotationGameView,
  slide: SlideGameView,
  reaction: ReactionGameView,
  speed: SpeedGameView,
});

export const LAST_LEVEL = LEVELS_PER_GAME;

/**
 * Each limit belongs to the easier label: 50 is still 'medium', 51 is 'hard'. The level is not
 * checked, so 0 gives 'easy' and 151 gives 'expert'.
 */
export function difficultyForLevel(level: number): Difficulty {
  if (level <= 25) return 'easy';
  if (level <= 50) return 'medium';
  if (level <= 75) return 'hard';
  return 'expert';
}

/**
 * Keyed by the engine's own mode type, so a new mode fails to compile until it has a text.
 */
const SCHULTE_HOW_TO: Record<SchulteMode, string> = {
  ascending: 'howTo.schulte',
  twoColor: 'howTo.schulteTwoColor',
  gorbov: 'howTo.schulteGorbov',
};

/**
 * Only the N-Back and Schulte branches ask an engine for its level settings, and these throw a
 * RangeError for a level outside 1..150. The other branches accept any number.
 */
export function howToFor(gameType: GameType | string, level: number): HowToText {
  switch (gameType) {
    case 'attention':
      return { key: level >= 71 ? 'howTo.attentionSwitch' : 'howTo.attention', values: {} };
    case 'nback':
      return { key: 'howTo.nback', values: { n: nBackLevelConfig(level).n } };
    case 'schulte':
      return { key: SCHULTE_HOW_TO[schulteLevelConfig(level).mode], values: {} };
    default:
      // Any other string becomes a key unchecked: 'chess' gives 'howTo.chess', whether or not such
      // a text exists.
      return { key: `howTo.${gameType}`, values: {} };
  }
}
