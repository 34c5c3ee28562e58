/*
 * Plays whole rounds of the colour-word game through the rendered view, with a controlled clock,
 * and checks what is drawn and what is reported. The expected trials are generated separately from
 * the same seed text that the view uses, so a test knows the right button for each trial without
 * reading it from the screen. Besides normal play it covers expiries, a tap that meets an expiry,
 * closing early, colour-blind mode, Turkish capitals and a bad level.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderGame, roundOf } from '../kit/testing';
import { STROOP_INK } from './colors';
import { stroopEngine } from './engine';
import { StroopGameView } from './View';

const SEED = 'daily:20000';
/**
 * The seed text must match the one the view's round is built from, or the taps would follow a
 * different round.
 */
const roundAt = (level: number) => roundOf(stroopEngine, level, `stroop:${level}:${SEED}`);

// Puts the real clock back so that a faked one does not leak into the next test.
afterEach(() => jest.useRealTimers());

describe('StroopGameView', () => {
  it('plays a round and reports it once with its game data', () => {
    const round = roundAt(1);
    const game = renderGame(StroopGameView, { level: 1, seed: SEED });
    expect(game.screen.getByText('1 / 12')).toBeTruthy();
    expect(game.screen.getByTestId('stroop-rule')).toHaveTextContent('Tap the INK colour');
    expect(game.screen.getByTestId('stroop-word')).toHaveTextContent('GREEN');
    expect(game.screen.getByTestId('stroop-word').props.accessibilityLabel).toBe('The word Green printed in Blue');
    expect(game.screen.queryByTestId('stroop-option-yellow')).toBeNull();

    // Right at 1 s on every trial but the first, which is wrong (its word, not its ink) at 2 s.
    game.advance(2000);
    game.tap(`stroop-option-${round.trials[0].word}`);
    round.trials.slice(1).forEach((trial) => {
      game.advance(1000);
      game.tap(`stroop-option-${trial.answer}`);
    });
    // 11 of 12 right is 91.7, rounded to 92. The time is 2000 + 11 × 1000 = 13000 ms, and 13000 /
    // 12 rounds to 1083, the wrong answer included. Each right answer took a quarter of its 4 s,
    // which fits 100 + 50 × 0.75 = 137.5, rounded to 138.
    expect(game.finish()).toEqual({
      outcome: { accuracy: 92, score: 11 * 138, durationMs: 13_000 },
      correctAnswers: 11,
      totalAttempts: 12,
      averageResponseTime: 1083,
      gameData: { colorsPresentedCount: 12, averageResponseTime: 1083 },
    });
    // Neither a late tap nor a minute of further time may add a second report.
    game.tap('stroop-option-red');
    game.advance(60_000);
    game.expectReports(1);
  });

  it('draws each word in its ink, not in the colour it names', () => {
    const round = roundAt(1);
    const game = renderGame(StroopGameView, { level: 1, seed: SEED });
    const inkShown = () => StyleSheet.flatten(game.screen.getByTestId('stroop-word').props.style).color;
    // Trial 1: the word green printed in blue.
    expect(inkShown()).toBe('#4C8DFF');
    // The last trial is left unanswered, so the round stays open and the word is still on screen
    // at every check.
    round.trials.slice(0, -1).forEach((trial) => {
      expect(inkShown()).toBe(STROOP_INK[trial.ink]);
      game.tap(`stroop-option-${trial.answer}`);
    });
  });

  it('reports a round of expiries as all wrong', () => {
    const game = renderGame(StroopGameView, { level: 1, seed: SEED });
    // One millisecond short of the 4000 ms limit the first trial must still stand.
    game.advance(3999);
    expect(game.screen.getByText('1 / 12')).toBeTruthy();
    game.advance(1);
    expect(game.screen.getByText('2 / 12')).toBeTruthy();
    game.advance(11 * 4000);
    // Expired trials count in full towards the duration, 12 × 4000 = 48000, but not towards the
    // average, which is 0 because nothing was answered.
    expect(game.finish()).toEqual({
      outcome: { accuracy: 0, score: 0, durationMs: 48_000 },
      correctAnswers: 0,
      totalAttempts: 12,
      averageResponseTime: 0,
      gameData: { colorsPresentedCount: 12, averageResponseTime: 0 },
    });
  });

  it('takes one answer when a tap and the expiry of the same trial meet', () => {
    const round = roundAt(1);
    const game = renderGame(StroopGameView, { level: 1, seed: SEED });
    const rightButton = game.screen.getByTestId(`stroop-option-${round.trials[0].answer}`);
    // The expiry runs first; the tap drawn for the same trial must not answer the next one.
    act(() => {
      jest.advanceTimersByTime(4000);
      fireEvent.press(rightButton);
    });
    // Had the tap also answered the second trial, this would read "3 / 12".
    expect(game.screen.getByText('2 / 12')).toBeTruthy();
    game.advance(11 * 4000);
    // No correct answer shows that the tap was dropped, and 48000 ms that the second trial still
    // ran its full time.
    expect(game.finish()).toMatchObject({ correctAnswers: 0, outcome: { durationMs: 48_000 } });
  });

  it('reports nothing once closed, even when its trial runs out', () => {
    const game = renderGame(StroopGameView, { level: 1, seed: SEED });
    game.advance(2000);
    game.unmount();
    game.advance(60_000);
    game.expectReports(0);
  });

  it('asks for the word on "word" trials from level 71', () => {
    const round = roundAt(71);
    const first = round.trials.findIndex((trial) => trial.rule === 'word');
    // Only a trial whose word and ink differ can show which rule the view applies.
    expect(round.trials[first].word).not.toBe(round.trials[first].ink);
    const game = renderGame(StroopGameView, { level: 71, seed: SEED });
    round.trials.slice(0, first).forEach((trial) => game.tap(`stroop-option-${trial.answer}`));
    expect(game.screen.getByTestId('stroop-rule')).toHaveTextContent('Tap the WORD');
    game.tap(`stroop-option-${round.trials[first].word}`);
    round.trials.slice(first + 1).forEach((trial) => game.tap(`stroop-option-${trial.answer}`));
    // The clock never moves here, so all 25 trials take 0 ms and earn the full 150 each.
    expect(game.finish().outcome).toEqual({ accuracy: 100, score: 25 * 150, durationMs: 0 });
  });

  it("shows the ink's shape before the word and every colour's shape on its button in colour-blind mode", () => {
    const game = renderGame(StroopGameView, { level: 1, seed: SEED, colorBlindMode: true });
    // Trial 1: the word green printed in blue.
    expect(game.screen.getByTestId('stroop-word')).toHaveTextContent('▲ GREEN');
    expect(game.screen.getByRole('button', { name: '● Red' })).toBeTruthy();
    expect(game.screen.getByRole('button', { name: '▲ Blue' })).toBeTruthy();
    expect(game.screen.getByRole('button', { name: '■ Green' })).toBeTruthy();
  });

  it('upper-cases the word by the rules of Turkish', () => {
    const game = renderGame(StroopGameView, { level: 1, seed: SEED, language: 'tr' });
    game.tap('stroop-option-blue');
    // Trial 2: the word blue, "Mavi", with the dotted capital İ.
    expect(game.screen.getByTestId('stroop-word')).toHaveTextContent('MAVİ');
    expect(game.screen.getByRole('button', { name: 'Mavi' })).toBeTruthy();
  });

  it('throws the level error while drawn', () => {
    // React logs errors thrown while rendering; the mock keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderGame(StroopGameView, { level: 151, seed: SEED })).toThrow(
      new RangeError('Stroop level must be an integer in 1..150, got 151'),
    );
    jest.restoreAllMocks();
  });
});
