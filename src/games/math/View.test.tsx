/*
 * Plays rounds of MathGameView on Jest's fake clock and checks what the screen shows, which cues
 * sound and what gets reported. Seeds fix the problems, so a test can tap a known answer or look
 * it up in the same round built straight from the engine. Because tests advance the clock
 * themselves, response times are exact to the millisecond. Two tests put a tap and an expiry into
 * one act call, so that the second event arrives before React has redrawn.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { playFeedback } from '../kit/feedback';
import { renderGame, roundOf, type GameTest } from '../kit/testing';
import { mathEngine } from './engine';
import { MathGameView } from './View';

jest.mock('../kit/feedback', () => ({ playFeedback: jest.fn() }));

const cues = () => jest.mocked(playFeedback).mock.calls.map(([cue]) => cue);

// The mock is shared by the whole file, so cues from an earlier test would otherwise turn up in
// the next one's list.
beforeEach(() => jest.mocked(playFeedback).mockClear());

/** Lets problems run out one by one: each expiry draws the next problem, whose countdown starts then. */
function expire(game: GameTest, problems: number, limitMs = 8000): void {
  for (let i = 0; i < problems; i++) game.advance(limitMs);
}

function optionIds(game: GameTest): string[] {
  return game.screen.getAllByTestId(/^math-option-/).map((element) => element.props.testID);
}

describe('MathGameView', () => {
  it('shows the first problem of the seeded round with its progress and options', () => {
    const game = renderGame(MathGameView, { level: 1, seed: 'daily:20000' });
    expect(game.screen.getByText('1 / 10')).toBeTruthy();
    const problem = game.screen.getByTestId('math-problem');
    expect(problem).toHaveTextContent('8 + 8 = ?');
    expect(problem.props.accessibilityLabel).toBe('8 + 8');
    expect(optionIds(game)).toEqual(['math-option-15', 'math-option-13', 'math-option-16', 'math-option-11']);
  });

  // Each third problem is answered right after 1000 ms, wrong after 500 ms, or left to expire.
  it.each([
    [1, 8000, { accuracy: 40, score: 4 * 144, durationMs: 4 * 1000 + 3 * 500 + 3 * 8000 }, 4, 10, 786],
    [75, 4600, { accuracy: 36, score: 5 * 139, durationMs: 5 * 1000 + 5 * 500 + 4 * 4600 }, 5, 14, 750],
    [150, 2800, { accuracy: 33, score: 6 * 132, durationMs: 6 * 1000 + 6 * 500 + 6 * 2800 }, 6, 18, 750],
  ])('plays a level-%i round to the end', (level, limitMs, outcome, correctAnswers, totalAttempts, average) => {
    // This label has to match the one the view's round is drawn from, or the taps below would look
    // for options that aren't on screen.
    const { problems } = roundOf(mathEngine, level, `math:${level}:daily:20000`);
    const game = renderGame(MathGameView, { level, seed: 'daily:20000' });
    problems.forEach((problem, i) => {
      expect(game.screen.getByText(`${i + 1} / ${problems.length}`)).toBeTruthy();
      if (i % 3 === 0) {
        game.advance(1000);
        game.tap(`math-option-${problem.answer}`);
      } else if (i % 3 === 1) {
        game.advance(500);
        game.tap(`math-option-${problem.options.find((option) => option !== problem.answer)}`);
      } else {
        game.advance(limitMs - 1);
        game.expectReports(0);
        game.advance(1);
      }
    });
    // At level 1 each right answer takes 1000 of 8000 ms and earns 143.75 points, rounded to 144.
    // The average leaves expiries out, 5500 ms over 7 taps giving 786, while durationMs counts
    // them.
    expect(game.finish()).toEqual({ outcome, correctAnswers, totalAttempts, averageResponseTime: average });
    expect(cues()).toEqual(problems.flatMap((_, i) => (i % 3 === 0 ? ['correct'] : i % 3 === 1 ? ['wrong'] : [])));
  });

  it('gives an expired problem no cue and reports the capped times of a round left to run out', () => {
    const game = renderGame(MathGameView, { level: 1, seed: 'daily:20000' });
    expire(game, 10);
    expect(game.finish()).toEqual({
      outcome: { accuracy: 0, score: 0, durationMs: 80_000 },
      correctAnswers: 0,
      totalAttempts: 10,
      averageResponseTime: 0,
    });
    expect(cues()).toEqual([]);
  });

  it('lets the expiry take the problem when a tap on it comes after, before the redraw', () => {
    const game = renderGame(MathGameView, { level: 1, seed: 'daily:20000' });
    const rightAnswer = game.screen.getByTestId('math-option-16');
    // Within one act the press still reaches the handlers of the first draw. They carry index 0
    // when the round is already at 1, so the tap is dropped although 16 is right.
    act(() => {
      jest.advanceTimersByTime(8000);
      fireEvent.press(rightAnswer);
    });
    expect(game.screen.getByText('2 / 10')).toBeTruthy();
    expect(cues()).toEqual([]);
    expire(game, 9);
    expect(game.finish().correctAnswers).toBe(0);
  });

  it('lets the tap take the problem when its expiry comes after, before the redraw', () => {
    const game = renderGame(MathGameView, { level: 1, seed: 'daily:20000' });
    game.advance(7999);
    const rightAnswer = game.screen.getByTestId('math-option-16');
    act(() => {
      fireEvent.press(rightAnswer);
      jest.advanceTimersByTime(1);
    });
    expect(game.screen.getByText('2 / 10')).toBeTruthy();
    // The second problem still has its whole time.
    game.advance(7999);
    expect(game.screen.getByText('2 / 10')).toBeTruthy();
    game.advance(1);
    expire(game, 8);
    // The second problem is timed from the tap, but its countdown began 1 ms later with the
    // redraw. Its expiry therefore measures 8001 ms, which the view caps at 8000.
    expect(game.finish()).toEqual({
      outcome: { accuracy: 10, score: 100, durationMs: 7999 + 9 * 8000 },
      correctAnswers: 1,
      totalAttempts: 10,
      averageResponseTime: 7999,
    });
    expect(cues()).toEqual(['correct']);
  });

  it('does nothing more once it has reported', () => {
    const game = renderGame(MathGameView, { level: 1, seed: 'daily:20000' });
    expire(game, 9);
    game.advance(100);
    // The buttons of the last problem stay on screen after the report, so a tap can still arrive.
    const [lastOption] = optionIds(game);
    game.advance(7900);
    game.expectReports(1);
    game.tap(lastOption);
    game.advance(60_000);
    game.expectReports(1);
    expect(cues()).toEqual([]);
  });

  it('reports nothing after it closes mid-round', () => {
    const game = renderGame(MathGameView, { level: 1, seed: 'daily:20000' });
    game.tap('math-option-16');
    game.unmount();
    game.advance(60_000);
    game.expectReports(0);
  });
});
