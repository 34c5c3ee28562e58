// How the host screens find a game: its view, its last level, the difficulty label and the how-to text.
import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { lazyComponent } from '../foundation/navigation/lazyComponent';
import { useTheme } from '../foundation/theme';
import type { Difficulty } from '../foundation/gameSession';
import { LEVELS_PER_GAME, type GameType } from '../foundation/gameTypes';
import type { GameViewProps } from './kit/contract';
import { levelConfig as nBackLevelConfig } from './nback/engine';
import { levelConfig as schulteLevelConfig, type SchulteMode } from './schulte/engine';

export type { Difficulty };

/**
 * The key selects the text and values fills it; howToFor returns a new object on each call, so a
 * caller that compares by reference sees a change every time.
 */
export interface HowToText {
  key: string;
  values: Record<string, string | number>;
}

/** What a game view's place shows while its chunk arrives: the host's frame stays around it. */
function GameViewLoading() {
  // The spinner takes its colour from the current theme, so the placeholder has to be drawn as a
  // component, where hooks may run.
  const { colors } = useTheme();
  return (
    <View style={styles.centred} testID="game-view-loading">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

/**
 * Takes a function rather than a promise, because import() starts loading as soon as it runs. The
 * loader must resolve to the component itself, which is why each entry below picks the named
 * export out of its module. Call this at module level only: a component type created during
 * drawing would make React remount the game and lose its state.
 */
const lazyGameView = (load: () => Promise<ComponentType<GameViewProps>>) => lazyComponent(load, GameViewLoading);

/** Each game's view, loaded when it is first drawn. */
export const GAME_VIEWS: Readonly<Record<GameType, ComponentType<GameViewProps>>> = Object.freeze({
  attention: lazyGameView(() => import('./attention/View').then((m) => m.StroopGameView)),
  memory: lazyGameView(() => import('./memory/View').then((m) => m.PairsGameView)),
  logic: lazyGameView(() => import('./logic/View').then((m) => m.SequenceGameView)),
  nback: lazyGameView(() => import('./nback/View').then((m) => m.NBackGameView)),
  schulte: lazyGameView(() => import('./schulte/View').then((m) => m.SchulteGameView)),
  math: lazyGameView(() => import('./math/View').then((m) => m.MathGameView)),
  recall: lazyGameView(() => import('./recall/View').then((m) => m.RecallGameView)),
  rotation: lazyGameView(() => import('./rotation/View').then((m) => m.RotationGameView)),
  slide: lazyGameView(() => import('./slide/View').then((m) => m.SlideGameView)),
  reaction: lazyGameView(() => import('./reaction/View').then((m) => m.ReactionGameView)),
  speed: lazyGameView(() => import('./speed/View').then((m) => m.SpeedGameView)),
});

export const LAST_LEVEL = LEVELS_PER_GAME;

/**
 * The tests are ordered from low to high and the first match wins, so level 26 fails the first and
 * stops at 'medium'. Moving a higher limit up would swallow the labels below it.
 */
export function difficultyForLevel(level: number): Difficulty {
  if (level <= 25) return 'easy';
  if (level <= 50) return 'medium';
  if (level <= 75) return 'hard';
  return 'expert';
}

/**
 * Maps what the Schulte engine decides for a level to a text, so the levels at which the mode
 * changes are kept in the engine alone.
 */
const SCHULTE_HOW_TO: Record<SchulteMode, string> = {
  ascending: 'howTo.schulte',
  twoColor: 'howTo.schulteTwoColor',
  gorbov: 'howTo.schulteGorbov',
};

/**
 * Answers at once, without waiting for a game's view: the two engines it needs are imported
 * directly, while the views load on demand. An N-Back or Schulte level outside 1..150 throws here.
 */
export function howToFor(gameType: GameType | string, level: number): HowToText {
  switch (gameType) {
    case 'attention':
      // The switch level is written out here rather than read from the attention engine: 70 gives
      // the plain text, 71 the other. A change of that level in the engine needs the same change
      // here.
      return { key: level >= 71 ? 'howTo.attentionSwitch' : 'howTo.attention', values: {} };
    case 'nback':
      return { key: 'howTo.nback', values: { n: nBackLevelConfig(level).n } };
    case 'schulte':
      return { key: SCHULTE_HOW_TO[schulteLevelConfig(level).mode], values: {} };
    default:
      return { key: `howTo.${gameType}`, values: {} };
  }
}

/**
 * Fills the space the parent gives and centres the spinner on both axes, so the placeholder takes
 * up the room of the view to come.
 */
const styles = StyleSheet.create({ centred: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
