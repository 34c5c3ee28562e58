/*
 * Plays the speed game through its rendered view, on a timer the tests advance by hand. A fixed
 * seed makes each round repeatable, so the tests can build the same round themselves and know
 * every target in advance. They check the layout of a flash, the exact ends of the flash and
 * feedback phases, the handling of extra taps, the final report, and that a closed view reports
 * nothing.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { lightTheme } from '../../foundation/theme';
import { GAME_CATALOG } from '../kit/catalog';
import { playFeedback } from '../kit/feedback';
import { renderGame, roundOf, type GameTest } from '../kit/testing';
import { speedEngine, type SpeedRound } from './engine';
import { SpeedGameView } from './View';

jest.mock('../kit/feedback', () => ({ playFeedback: jest.fn() }));

/**
 * The first argument of each feedback call, in call order; an empty list means that no cue was
 * played.
 */
const cues = () => jest.mocked(playFeedback).mock.calls.map(([cue]) => cue);
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as ViewStyle) as ViewStyle & TextStyle;
const { colors } = lightTheme;
const SEED = 'practice:1';
/**
 * The seed string has to match the one the view's round is drawn from, or the targets tapped here
 * would belong to another round.
 */
const roundAt = (level: number): SpeedRound => roundOf(speedEngine, level, `speed:${level}:${SEED}`);

function cellIds(game: GameTest): string[] {
  // Ids come back in drawing order, and the list is empty while no places are shown.
  return game.screen.queryAllByTestId(/^speed-cell-/).map((element) => element.props.testID);
}

/** Shows the current trial and lets its flash end. */
function showTrial(game: GameTest, displayMs: number): void {
  // displayMs must be the round's own display time: 1200 at level 1, 150 at level 150. With less,
  // the places are not open yet and a tap on one has nothing to hit.
  game.tap('speed-show');
  game.advance(displayMs);
}

describe('SpeedGameView', () => {
  beforeEach(() => jest.mocked(playFeedback).mockClear());

  it('flashes the centre shape, the star and the decoys, then asks for the place', () => {
    const game = renderGame(SpeedGameView, { level: 150, seed: SEED });
    const { screen } = game;
    expect(screen.getByText('Look 1 / 12')).toBeTruthy();
    expect(screen.getByText('Ready when you are')).toBeTruthy();
    expect(screen.getByLabelText('Show')).toBeTruthy();
    expect(screen.queryByTestId('speed-flash')).toBeNull();
    expect(cellIds(game)).toEqual([]);

    // Trial 1: centre ■, star at place 2 (the right of the circle), decoys at 0, 3, 4 and 6.
    game.tap('speed-show');
    const flash = within(screen.getByTestId('speed-flash'));
    expect(screen.queryByTestId('speed-show')).toBeNull();
    // Top 115 plus half the 90-point line height is 160, the middle of the 320-point area.
    expect(styleOf(flash.getByText('■'))).toMatchObject({ color: colors.text, fontSize: 64, top: 115 });
    const star = styleOf(flash.getByText('★'));
    // Place 2 of 8 lies at 90 degrees: its centre is 160 + 120 = 280 from the left, less half the
    // 40-point mark gives 260.
    expect(star).toMatchObject({ color: GAME_CATALOG.speed.color, left: 260, width: 40, height: 40 });
    // The cosine of a right angle is not exactly zero in floating point, hence the tolerance.
    expect(star.top).toBeCloseTo(140);
    const decoys = flash.getAllByText('▲').map(styleOf);
    expect(decoys.map((style) => style.color)).toEqual(Array(4).fill(colors.textMuted));
    expect(decoys[0]).toMatchObject({ left: 140, top: 20 });

    // One millisecond short of the level's 150, the flash must still be up and the places still
    // hidden.
    game.advance(149);
    expect(screen.getByTestId('speed-flash')).toBeTruthy();
    expect(cellIds(game)).toEqual([]);
    game.advance(1);
    expect(screen.queryByTestId('speed-flash')).toBeNull();
    expect(screen.getByText('Where was the star?')).toBeTruthy();
    expect(cellIds(game)).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((place) => `speed-cell-${place}`));
    const top = screen.getByLabelText('Position 1');
    expect(within(top).getByText('1')).toBeTruthy();
    // Place 0 is centred at 160 across and 40 down; half of 72 taken from each gives 124 and 4.
    expect(styleOf(top)).toMatchObject({ left: 124, top: 4, width: 72, height: 72, borderRadius: 36 });
    // No time limit for the answer.
    game.advance(600_000);
    expect(screen.getByText('Where was the star?')).toBeTruthy();
  });

  // With this seed the first target at level 150 is place 2, so 2 is the right answer and 5 a
  // wrong one. A wrong answer plays no cue.
  it.each([
    ['right', 2, 'Nice!', ['correct']],
    ['wrong', 5, 'Well done, keep going', []],
  ])('reveals the star for 800 ms after a %s answer', (_, place, heading, cue) => {
    const game = renderGame(SpeedGameView, { level: 150, seed: SEED });
    showTrial(game, 150);
    game.tap(`speed-cell-${place}`);
    expect(game.screen.getByText(heading)).toBeTruthy();
    expect(cues()).toEqual(cue);
    const target = game.screen.getByTestId('speed-cell-2');
    expect(styleOf(target)).toMatchObject({ backgroundColor: colors.success, borderColor: colors.success });
    expect(styleOf(within(target).getByText('★'))).toMatchObject({ color: colors.surface });
    // A wrong choice is left unmarked.
    expect(styleOf(game.screen.getByTestId('speed-cell-5'))).toMatchObject({ backgroundColor: colors.background });

    game.advance(799);
    expect(game.screen.getByText(heading)).toBeTruthy();
    game.advance(1);
    expect(game.screen.getByText('Look 2 / 12')).toBeTruthy();
    expect(game.screen.getByText('Ready when you are')).toBeTruthy();
    expect(cellIds(game)).toEqual([]);
  });

  it('takes only the first tap of a trial, even two before a redraw', () => {
    const game = renderGame(SpeedGameView, { level: 1, seed: SEED });
    const { trials } = roundAt(1);
    showTrial(game, 1200);
    const [wrong, right] = [game.screen.getByTestId('speed-cell-1'), game.screen.getByTestId('speed-cell-0')];
    // Both presses share one act, so the second reaches its handler before the view has redrawn.
    // Only the ref in the view, not its drawn state, can turn it away.
    act(() => {
      fireEvent.press(wrong);
      fireEvent.press(right);
    });
    // This tap comes during the feedback and must not turn the wrong answer into a right one.
    game.tap('speed-cell-0');
    expect(game.screen.getByText('Well done, keep going')).toBeTruthy();
    game.advance(800);

    for (const trial of trials.slice(1)) {
      showTrial(game, 1200);
      game.tap(`speed-cell-${trial.target}`);
      game.advance(800);
    }
    // The first trial stays wrong although its target was tapped twice afterwards, which leaves 9
    // of 10.
    expect(game.finish()).toMatchObject({ correctAnswers: 9, totalAttempts: 10 });
    expect(cues()).toEqual(Array(9).fill('correct'));
  });

  // Before each Show the player waits 1000 ms and answers 500 ms after the flash; every third answer is wrong.
  it.each([
    [1, 1200, { accuracy: 70, score: 420 }, 7, 10],
    [75, 679, { accuracy: 73, score: 480 }, 8, 11],
    [150, 150, { accuracy: 67, score: 480 }, 8, 12],
  ])('plays a level-%i round to the end', (level, displayMs, result, correctAnswers, totalAttempts) => {
    const round = roundAt(level);
    expect(round.displayMs).toBe(displayMs);
    const game = renderGame(SpeedGameView, { level, seed: SEED });
    round.trials.forEach((trial, i) => {
      expect(game.screen.getByText(`Look ${i + 1} / ${round.trials.length}`)).toBeTruthy();
      game.advance(1000);
      showTrial(game, displayMs);
      game.advance(500);
      // Trials 3, 6, 9 and 12 are answered wrongly: 3 of 10, 3 of 11 or 4 of 12. The remainder
      // wraps the last place round to place 0, so the wrong place exists on the circle.
      const place = i % 3 === 2 ? (trial.target + 1) % round.positions : trial.target;
      game.tap(`speed-cell-${place}`);
      game.advance(799);
      // Even on the last trial the report waits for the full 800 ms of feedback.
      game.expectReports(0);
      game.advance(1);
    });
    // At level 1 the duration is 10 × (1000 + 1200 + 500 + 800) = 35,000 ms. Each right answer
    // brings 60 points, so 7 give 420.
    expect(game.finish()).toEqual({
      outcome: { ...result, durationMs: totalAttempts * (1000 + displayMs + 500 + 800) },
      correctAnswers,
      totalAttempts,
      averageResponseTime: 0,
    });
    expect(cues()).toEqual(Array(correctAnswers).fill('correct'));

    // Finished: taps and time do nothing more.
    game.tap(`speed-cell-${round.trials[round.trials.length - 1].target}`);
    game.advance(60_000);
    game.expectReports(1);
    // The place tapped last was the target, so an accepted tap would have added a cue.
    expect(cues()).toHaveLength(correctAnswers);
  });

  it('counts waiting in the duration only, never in the score', () => {
    // The wait is spent twice a trial: before Show and again before the answer.
    const playAll = (waitMs: number) => {
      const game = renderGame(SpeedGameView, { level: 1, seed: SEED });
      for (const trial of roundAt(1).trials) {
        game.advance(waitMs);
        showTrial(game, 1200);
        game.advance(waitMs);
        game.tap(`speed-cell-${trial.target}`);
        game.advance(800);
      }
      const finish = game.finish();
      game.unmount();
      return finish;
    };
    const quick = playAll(0);
    const slow = playAll(30_000);
    expect(quick.outcome).toEqual({ accuracy: 100, score: 600, durationMs: 10 * 2000 });
    // Two waits of 30,000 ms on top of 1200 + 800 make 62,000 ms a trial; everything else must
    // equal the quick run.
    expect(slow).toEqual({ ...quick, outcome: { ...quick.outcome, durationMs: 10 * 62_000 } });
  });

  it.each([
    ['during a flash', (game: GameTest) => game.tap('speed-show')],
    [
      "during the last trial's feedback",
      (game: GameTest) => {
        roundAt(1).trials.forEach((trial, i) => {
          showTrial(game, 1200);
          game.tap(`speed-cell-${trial.target}`);
          // The tenth trial gets no advance, so the view closes while the timer that would send
          // the report is still pending.
          if (i < 9) game.advance(800);
        });
      },
    ],
  ])('reports nothing once closed %s', (_, reach) => {
    const game = renderGame(SpeedGameView, { level: 1, seed: SEED });
    reach(game);
    game.unmount();
    act(() => {
      jest.advanceTimersByTime(60_000);
    });
    game.expectReports(0);
  });
});
