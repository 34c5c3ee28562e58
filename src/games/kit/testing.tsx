/**
 * Test kit for game views and engines.
 *
 *   const game = renderGame(StroopGameView, { level: 1, seed: 'a' }); // installs fake timers, English, light theme
 *   game.tap('stroop-option-red');      // one press, inside act
 *   game.advance(4000);                 // moves the fake clock timer by timer, redrawing in between
 *   const finish = game.finish();       // the one GameFinish; fails unless exactly one was reported
 *   game.redraw({ seed: 'b' });         // the same instance with a new seed
 *   game.unmount(); game.advance(60_000); game.expectReports(1);
 *
 *   expectRound(stroopEngine, 71, 'stroop:71:pin', pinnedRound); // an engine's round against a pinned record
 *   roundOf(stroopEngine, 71, 'stroop:71:pin');                   // the round itself, to print while pinning
 *
 * Options: seed (absent means a time-seeded round; the fake clock starts at `now`), language, colorBlindMode,
 * themeMode. Queries go through `game.screen` (the render result of @testing-library/react-native).
 */
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, type RenderResult } from '@testing-library/react-native';

import { setupTestI18n } from '../../../test/i18n';
import { createRng } from '../../foundation/rng';
import { useSettingsStore, type ThemeMode } from '../../foundation/settings';
import type { LanguageCode } from '../../localisation/languages';
import type { GameEngine, GameFinish, GameViewProps } from './contract';

/** The fake clock's start: a fixed epoch so that seedless rounds repeat from run to run. */
export const TEST_NOW = 1_700_000_000_000;

export interface GameTestOptions {
  level: number;
  seed?: string;
  language?: LanguageCode;
  colorBlindMode?: boolean;
  themeMode?: ThemeMode;
  now?: number;
}

export interface GameTest {
  screen: RenderResult;
  onFinish: jest.Mock<unknown, [GameFinish]>;
  /** Presses the element with this test id. */
  tap(testID: string): void;
  /** Moves the fake clock on, running the timers that fall due. */
  advance(ms: number): void;
  /** The one report of the round; fails unless exactly one was made. */
  finish(): GameFinish;
  /** Fails unless exactly this many reports were made. */
  expectReports(count: number): void;
  /** Draws the same view instance again with a changed level or seed. */
  redraw(change: { level?: number; seed?: string }): void;
  unmount(): void;
}

const SAFE_AREA = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderGame(View: ComponentType<GameViewProps>, options: GameTestOptions): GameTest {
  jest.useFakeTimers({ now: options.now ?? TEST_NOW });
  setupTestI18n(options.language ?? 'en');
  useSettingsStore.setState({
    colorBlindMode: options.colorBlindMode ?? false,
    themeMode: options.themeMode ?? 'light',
  });
  const onFinish = jest.fn<unknown, [GameFinish]>();
  const tree = ({ level, seed }: { level: number; seed?: string }) => (
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <View level={level} seed={seed} onFinish={onFinish} />
    </SafeAreaProvider>
  );
  let props = { level: options.level, seed: options.seed };
  const screen = render(tree(props));
  const expectReports = (count: number) => expect(onFinish).toHaveBeenCalledTimes(count);
  return {
    screen,
    onFinish,
    tap: (testID) => fireEvent.press(screen.getByTestId(testID)),
    advance: (ms) => advanceTimers(ms),
    finish: () => {
      expectReports(1);
      return onFinish.mock.calls[0][0];
    },
    expectReports,
    redraw: (change) => {
      props = { ...props, ...change };
      screen.rerender(tree(props));
    },
    unmount: () => screen.unmount(),
  };
}

/**
 * Moves the fake clock on one timer at a time, letting the view redraw between timers as it would on a device:
 * a timer that a redraw starts (the next item's countdown) runs within the same advance when it falls due.
 */
function advanceTimers(ms: number): void {
  let reached = false;
  setTimeout(() => {
    reached = true;
  }, ms);
  while (!reached) {
    act(() => {
      jest.advanceTimersToNextTimer();
    });
  }
  act(() => {
    jest.advanceTimersByTime(0);
  });
}

type RoundEngine<Config, Round> = Pick<GameEngine<Config, Round>, 'levelConfig' | 'generateRound'>;

/** The round an engine builds for a level from a seed text (the full text, prefix included). */
export function roundOf<Config, Round>(engine: RoundEngine<Config, Round>, level: number, seedText: string): Round {
  return engine.generateRound(engine.levelConfig(level), createRng(seedText));
}

/** Checks an engine's round for a level and seed text against a pinned record, field for field. */
export function expectRound<Config, Round>(
  engine: RoundEngine<Config, Round>,
  level: number,
  seedText: string,
  pinned: Round,
): void {
  expect(roundOf(engine, level, seedText)).toEqual(pinned);
}
