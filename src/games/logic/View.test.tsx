/*
 * Plays rounds of the sequence game on a fake clock and compares the single report at the end with
 * numbers worked out by hand. The expected round is built from the same seed text as the view's,
 * so a test knows the answers and the time limit before it taps. The cases are mixed play, a round
 * that only times out, a tap and a time-out in the same instant, and a view closed early.
 */
import { act, fireEvent, within } from '@testing-library/react-native';

import { renderGame, roundOf, type GameTest } from '../kit/testing';
import { sequenceEngine, type SequencePuzzle, type SequenceRound } from './engine';
import { SequenceGameView } from './View';

const practiceRound = (level: number, seed = 'practice:1'): SequenceRound =>
  roundOf(sequenceEngine, level, `seq:${level}:${seed}`);

/** Lets the given number of puzzles run out, one countdown at a time. */
function timeOut(game: GameTest, limit: number, puzzles: number) {
  for (let i = 0; i < puzzles; i++) game.advance(limit);
}

/**
 * The options are distinct, so one that differs from the answer exists and the non-null assertion
 * holds.
 */
const wrongOption = (p: SequencePuzzle) => p.options.find((o) => o !== p.answer)!;

function expectShows(game: GameTest, puzzle: SequencePuzzle, position: string) {
  const { screen } = game;
  expect(screen.getByText(position)).toBeTruthy();
  if (puzzle.kind === 'odd') {
    expect(screen.getByText('Which number does not belong?')).toBeTruthy();
    expect(screen.queryByTestId('sequence-terms')).toBeNull();
  } else {
    expect(screen.getByText('Find the missing number')).toBeTruthy();
    const terms = within(screen.getByTestId('sequence-terms'));
    expect(terms.getByText('?')).toBeTruthy();
    const shown = puzzle.terms.filter((_, i) => i !== puzzle.targetIndex);
    // A sequence can repeat a value, such as 16, 16 in an interleaved one at level 150, so several
    // tiles may match.
    shown.forEach((term) => expect(terms.getAllByText(String(term)).length).toBeGreaterThan(0));
  }
  puzzle.options.forEach((o) => expect(screen.getByTestId(`sequence-option-${o}`)).toBeTruthy());
}

describe('SequenceGameView', () => {
  // Puzzle i: right after 1 s when i % 3 is 0, wrong after 2 s when 1, left to time out when 2.
  it.each([
    // level, accuracy, score (per right answer × right answers), durationMs
    [1, 38, 149 * 3, 3 * 1000 + 3 * 2000 + 2 * 40_000],
    [75, 36, 148 * 4, 4 * 1000 + 4 * 2000 + 3 * 21_000],
    [150, 33, 145 * 5, 5 * 1000 + 5 * 2000 + 5 * 10_000],
  ])('plays the practice round of level %d to one report', (level, accuracy, score, durationMs) => {
    // Level 1 has 8 puzzles of 40 s: indexes 0, 3 and 6 are right, 1, 4 and 7 wrong, 2 and 5 time
    // out. That gives 3 / 8 = 37.5, rounded to 38, and 3000 + 6000 + 80,000 = 89,000 ms.
    const round = practiceRound(level);
    const limit = round.secondsPerPuzzle * 1000;
    const total = round.puzzles.length;
    const game = renderGame(SequenceGameView, { level, seed: 'practice:1' });

    round.puzzles.forEach((puzzle, i) => {
      expectShows(game, puzzle, `${i + 1} / ${total}`);
      if (i % 3 === 0) {
        game.advance(1000);
        game.tap(`sequence-option-${puzzle.answer}`);
      } else if (i % 3 === 1) {
        game.advance(2000);
        game.tap(`sequence-option-${wrongOption(puzzle)}`);
      } else {
        game.advance(limit);
      }
      // The last puzzle is left out, since its answer is what sends the report.
      if (i < total - 1) game.expectReports(0);
    });

    // Eleven puzzles give ceil(11 / 3) = 4 right answers. At these three levels there are as many
    // wrong taps as right ones, which makes the mean of 1000 and 2000 ms exactly 1500; time-outs
    // do not count in it.
    const correct = Math.ceil(total / 3);
    expect(game.finish()).toEqual({
      outcome: { accuracy, score, durationMs },
      correctAnswers: correct,
      totalAttempts: total,
      averageResponseTime: 1500,
      gameData: { puzzlesSolved: correct, totalPuzzles: total, hints: 0 },
    });

    // Finished: taps and timers do nothing more.
    const last = round.puzzles[total - 1];
    game.tap(`sequence-option-${last.options[0]}`);
    game.advance(5 * limit);
    game.expectReports(1);
  });

  it('reports 0 s of response time and no score when every puzzle times out', () => {
    const round = practiceRound(150);
    const limit = round.secondsPerPuzzle * 1000;
    const game = renderGame(SequenceGameView, { level: 150, seed: 'practice:1' });
    timeOut(game, limit, round.puzzles.length);
    // No option was chosen, so there are no times to average and the result must be 0, not NaN.
    expect(game.finish()).toMatchObject({
      outcome: { accuracy: 0, score: 0, durationMs: 15 * limit },
      correctAnswers: 0,
      averageResponseTime: 0,
    });
  });

  describe('when a tap and the time-out of one puzzle meet', () => {
    const round = practiceRound(1, 'meet');
    const limit = round.secondsPerPuzzle * 1000;

    /** Plays the first puzzle to its last millisecond, runs `both` without a redraw, then times out the rest. */
    function meet(both: (game: GameTest, tapAnswer: () => void) => void) {
      const game = renderGame(SequenceGameView, { level: 1, seed: 'meet' });
      game.advance(limit - 1);
      // Looked up before the two events, because after the first answer the buttons take the
      // options of the next puzzle.
      const answerButton = game.screen.getByTestId(`sequence-option-${round.puzzles[0].answer}`);
      act(() => both(game, () => fireEvent.press(answerButton)));
      // Shows that the pair moved the round on by one puzzle, not two.
      expect(game.screen.getByText('2 / 8')).toBeTruthy();
      timeOut(game, limit, 7);
      return game.finish();
    }

    it('takes the tap when it comes first', () => {
      const finish = meet((_, tapAnswer) => {
        tapAnswer();
        jest.advanceTimersByTime(1);
      });
      // A tap at 39,999 of 40,000 ms earns almost no speed bonus, so the score rounds to 100. The
      // duration is 39,999 + 280,000 ms.
      expect(finish).toMatchObject({ correctAnswers: 1, outcome: { score: 100, durationMs: limit - 1 + 7 * limit } });
    });

    it('takes the time-out when it comes first', () => {
      const finish = meet((_, tapAnswer) => {
        jest.advanceTimersByTime(1);
        // This tap still carries index 0 while the round is already at index 1, so it is dropped.
        tapAnswer();
      });
      expect(finish).toMatchObject({ correctAnswers: 0, outcome: { score: 0, durationMs: 8 * limit } });
    });

    it('reports once when they meet on the last puzzle', () => {
      const game = renderGame(SequenceGameView, { level: 1, seed: 'meet' });
      timeOut(game, limit, 7);
      game.advance(limit - 1);
      const last = round.puzzles[7];
      act(() => {
        fireEvent.press(game.screen.getByTestId(`sequence-option-${last.answer}`));
        jest.advanceTimersByTime(1);
      });
      // The tap finishes the run, so the time-out one millisecond later must change nothing. The
      // seven earlier time-outs have no chosen option, which leaves 39,999 ms as the whole
      // average.
      expect(game.finish()).toMatchObject({ correctAnswers: 1, averageResponseTime: limit - 1 });
    });
  });

  it('reports nothing once closed, even when the puzzle would have timed out', () => {
    const game = renderGame(SequenceGameView, { level: 1, seed: 'practice:1' });
    game.advance(10_000);
    game.unmount();
    // Runs the clock past the full 8 × 40 s, so a timer left behind by the view would have fired.
    timeOut(game, 40_000, 8);
    game.expectReports(0);
  });
});
