/*
 * Plays the rotation game through its rendered screen with controlled time, and checks what it
 * reports, how it lays out and how it treats colliding events. Each seeded test rebuilds the round
 * from the same seed text as the view, so it knows the right option for every question. Time moves
 * only when a test advances it, which makes durations, averages and scores exact. The layout tests
 * instead feed heights to the tile calculation or to the board's layout event.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderGame, roundOf, TEST_NOW, type GameTest } from '../kit/testing';
import { rotationEngine, type RotationRound } from './engine';
import { RotationGameView, tileForHeight } from './View';

/**
 * The next candidate after the right one, wrapping at the end: with the answer at 3 of 4 it gives
 * 0. It needs at least two candidates to be wrong.
 */
const wrongIndex = (round: RotationRound, q: number) =>
  (round.questions[q].answerIndex + 1) % round.questions[q].candidates.length;

/**
 * The seed text must match the one the view builds, or the round's answer indexes would not fit
 * the options on screen.
 */
function play(level: number, seed: string) {
  return {
    game: renderGame(RotationGameView, { level, seed }),
    round: roundOf(rotationEngine, level, `rotation:${level}:${seed}`),
  };
}

/** Lets every question from the one shown to the last run out. */
function expireRest(game: GameTest, round: RotationRound, from: number) {
  // One full limit per question, as the time of a question starts only when the one before has
  // ended.
  for (let q = from; q < round.questions.length; q++) game.advance(round.secondsPerQuestion * 1000);
}

describe('RotationGameView', () => {
  // Every third question right after 1 s, the next wrong after 2 s, the next left to run out.
  it.each([
    [1, { outcome: { accuracy: 38, score: 3 * 147, durationMs: 3000 + 6000 + 2 * 15000 }, averageResponseTime: 1500 }],
    [75, { outcome: { accuracy: 40, score: 4 * 145, durationMs: 4000 + 6000 + 3 * 11000 }, averageResponseTime: 1429 }],
    [150, { outcome: { accuracy: 33, score: 4 * 142, durationMs: 4000 + 8000 + 4 * 6000 }, averageResponseTime: 1500 }],
  ])('plays a seeded round of level %i to its one report', (level, expected) => {
    const { game, round } = play(level, 'practice:1');
    const total = round.questions.length;
    // Traced for the 8 questions of level 1: 0, 3 and 6 are right, 1, 4 and 7 wrong, 2 and 5 run
    // out. Accuracy is 3 / 8 = 37.5, rounded to 38.
    round.questions.forEach((question, q) => {
      expect(game.screen.getByText(`${q + 1} / ${total}`)).toBeTruthy();
      expect(game.screen.getAllByLabelText(/^Shape \d$/)).toHaveLength(question.candidates.length);
      if (q % 3 === 0) {
        game.advance(1000);
        game.tap(`rotation-option-${question.answerIndex}`);
      } else if (q % 3 === 1) {
        game.advance(2000);
        game.tap(`rotation-option-${wrongIndex(round, q)}`);
      } else {
        game.advance(round.secondsPerQuestion * 1000);
      }
    });
    // The duration counts run-out questions at their full limit, but the average response time
    // leaves them out: at level 75 it is (4 × 1000 + 3 × 2000) / 7, rounded to 1429.
    expect(game.finish()).toEqual({
      ...expected,
      correctAnswers: Math.ceil(total / 3),
      totalAttempts: total,
    });

    // Finished: the last question stays, and neither taps nor timers report again.
    expect(game.screen.getByText(`${total} / ${total}`)).toBeTruthy();
    game.tap('rotation-option-0');
    game.advance(60_000);
    game.expectReports(1);
  });

  it('shows the prompt, the reference and labelled options', () => {
    const { game } = play(71, 'a');
    expect(game.screen.getByText('Which one is the same shape, turned around?')).toBeTruthy();
    expect(game.screen.getByTestId('rotation-reference')).toBeTruthy();
    // Labels count from 1, test ids from 0. getByLabelText throws when a label is missing or
    // appears twice, so the lookups themselves are the check.
    expect(['Shape 1', 'Shape 2', 'Shape 3', 'Shape 4'].map((l) => game.screen.getByLabelText(l))).toHaveLength(4);
  });

  // The space below the prompt: 360 × 640 and 320 × 568 windows leave about 400 and 330 points.
  it.each([
    [330, 2],
    [330, 4],
    [400, 4],
    [700, 4],
    [900, 3],
  ])('fits the reference and every answer row in %d points with %d candidates', (height, candidates) => {
    const tile = Math.floor(tileForHeight(height, candidates));
    const rows = Math.ceil(candidates / 2);
    // Adds up the column: reference shape, card padding and border (35), card margins, answer
    // rows, the gaps between them and the bottom padding. For 400 points and 4 candidates the tile
    // is 297 / 3.2, floored to 92, and the sum is 397.4.
    const used = Math.min(tile * 1.2, 200) + 35 + 2 * 16 + rows * tile + (rows - 1) * 12 + 24;
    expect(used).toBeLessThanOrEqual(height);
    // Flooring the tile loses less than one point per row and 1.2 on the reference, so a larger
    // gap would mean wasted space.
    expect(used).toBeGreaterThan(height - rows - 2);
  });

  it('shrinks its tiles to the height it is given, never below the touch size', () => {
    const { game } = play(71, 'a');
    const side = () => StyleSheet.flatten(game.screen.getByTestId('rotation-option-0').props.style).width;
    // The test renderer computes no layout, so the height is delivered by hand.
    const layOut = (height: number) =>
      fireEvent(game.screen.getByTestId('rotation-board'), 'layout', { nativeEvent: { layout: { height } } });
    // Before the first layout event the tile follows the window width alone; at a height of 1000
    // the width is still the tighter limit.
    const wide = side();
    layOut(1000);
    expect(side()).toBe(wide);
    layOut(360);
    expect(side()).toBe(Math.floor(tileForHeight(360, 4)));
    layOut(100);
    // At 100 points the fixed parts alone do not fit and the computed tile is negative, so the
    // minimum of 48 takes over.
    expect(side()).toBe(48);
  });

  it.each([
    ['absent', undefined, `rotation:1:${TEST_NOW}`],
    ['empty', '', 'rotation:1:'],
  ])('seeds the round from the time when the seed is absent, from the seed when %s', (_, seed, seedText) => {
    const game = renderGame(RotationGameView, { level: 1, seed });
    const round = roundOf(rotationEngine, 1, seedText);
    // No time passes between the taps, so each answer takes 0 ms and earns the full 150 points: 8
    // × 150 = 1200.
    round.questions.forEach((q) => game.tap(`rotation-option-${q.answerIndex}`));
    expect(game.finish().outcome).toEqual({ accuracy: 100, score: 1200, durationMs: 0 });
  });

  // Both events land on question 0 before it redraws; only the first one answers it.
  it.each([
    ['a tap, then the time-out', 'tap', 1, 102, 14500 + 7 * 15000, 14500],
    ['the time-out, then a tap', 'expire', 0, 0, 8 * 15000, 0],
    ['a tap, then a tap on another option', 'tapTwice', 1, 102, 14500 + 7 * 15000, 14500],
  ])('takes one answer when %s meet', (_, first, correct, score, durationMs, averageResponseTime) => {
    const { game, round } = play(1, 'meet');
    // Both options are looked up before the first event, so the presses go to the tiles of
    // question 0.
    const right = game.screen.getByTestId(`rotation-option-${round.questions[0].answerIndex}`);
    const wrong = game.screen.getByTestId(`rotation-option-${wrongIndex(round, 0)}`);
    game.advance(14_500);
    // Inside one act the redraw waits until the callback ends, so both events still carry index 0.
    // The first moves the view's current question to 1, and the second no longer matches it.
    act(() => {
      if (first === 'expire') jest.advanceTimersByTime(500);
      fireEvent.press(right);
      if (first === 'tapTwice') fireEvent.press(wrong);
      if (first === 'tap') jest.advanceTimersByTime(500);
    });
    expect(game.screen.getByText('2 / 8')).toBeTruthy();
    expireRest(game, round, 1);
    // One right answer of 8 is 12.5, rounded to 13. When the time-out comes first nothing was
    // chosen, so the average is 0 rather than a division by zero.
    expect(game.finish()).toEqual({
      outcome: { accuracy: correct ? 13 : 0, score, durationMs },
      correctAnswers: correct,
      totalAttempts: 8,
      averageResponseTime,
    });
  });

  it('reports nothing after it closes, even when its question would run out', () => {
    const { game, round } = play(30, 'quit');
    game.tap(`rotation-option-${round.questions[0].answerIndex}`);
    game.advance(5000);
    game.unmount();
    // Ten minutes outlast all the remaining questions, so a timer that survived the unmount would
    // have had time to play the round to its report.
    game.advance(10 * 60_000);
    game.expectReports(0);
  });
});
