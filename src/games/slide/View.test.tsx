/*
 * Plays the slide game through its rendered view, with fixed seeds, taps and a clock moved by
 * hand. The helpers read the board back from the cells' accessibility labels and ask the engine
 * for the next shortest move, so a test can solve whatever board is on screen. The tests then
 * check the texts, the disabled cells, the feedback cues and the final report. Timing is checked
 * to the millisecond around the pause and the time limit.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { playFeedback } from '../kit/feedback';
import { renderGame, roundOf, type GameTest } from '../kit/testing';
import { canMove, move, optimalMoves, slideEngine } from './engine';
import { SlideGameView } from './View';

// Replaces the feedback module with a bare mock, so no real feedback plays and the view's calls
// can be listed. Jest lifts this call above the imports, so the view gets the mock too.
jest.mock('../kit/feedback', () => ({ playFeedback: jest.fn() }));

/**
 * The first argument of each feedback call so far, in call order.
 */
const cues = () => jest.mocked(playFeedback).mock.calls.map(([cue]) => cue);

// The mock is shared by all tests here; without clearing it, cues from one test would show up in
// the next.
beforeEach(() => jest.mocked(playFeedback).mockClear());

const CELLS = [0, 1, 2, 3, 4, 5, 6, 7, 8];
/**
 * The id numbers the place on the board, not the tile, so the same id shows another label after a
 * move.
 */
const tile = (game: GameTest, cell: number) => game.screen.getByTestId(`slide-tile-${cell}`);

/** The board as the cells announce it: "Gap" is 0, "Tile n" is n. */
function shownBoard(game: GameTest): number[] {
  return CELLS.map((cell) => {
    const label: string = tile(game, cell).props.accessibilityLabel;
    return label === 'Gap' ? 0 : Number(label.replace('Tile ', ''));
  });
}

/** The cell whose move takes the board one step nearer the goal. */
function solvingCell(board: number[]): number {
  // A neighbouring board on a shortest path has a depth one less. The goal itself has depth 0 and
  // no such neighbour, so callers must pass an unsolved board that can be solved.
  const depth = optimalMoves(board)!;
  return CELLS.find((cell) => canMove(board, cell) && optimalMoves(move(board, cell)) === depth - 1)!;
}

/** Solves the puzzle on screen by the shortest way, one move every `msPerMove`. */
function solve(game: GameTest, msPerMove: number): void {
  // The board is read again from the screen for each move. The clock moves before each tap, so a
  // two-move puzzle at 1000 ms a move takes 2000 ms.
  while (optimalMoves(shownBoard(game)) !== 0) {
    game.advance(msPerMove);
    game.tap(`slide-tile-${solvingCell(shownBoard(game))}`);
  }
}

/** Moves a tile out of its place and back: two moves that lead nowhere. */
function wasteTwoMoves(game: GameTest, msPerMove: number): void {
  const board = shownBoard(game);
  const cell = CELLS.find((c) => canMove(board, c))!;
  game.advance(msPerMove);
  game.tap(`slide-tile-${cell}`);
  game.advance(msPerMove);
  // After the first tap the tile stands where the gap was, so tapping the old gap cell slides it
  // back.
  game.tap(`slide-tile-${board.indexOf(0)}`);
  expect(shownBoard(game)).toEqual(board);
}

const isDisabled = (game: GameTest, cell: number) => tile(game, cell).props.accessibilityState.disabled;

describe('SlideGameView', () => {
  it('shows the first puzzle of the seeded round, and moves only tiles next to the gap', () => {
    const game = renderGame(SlideGameView, { level: 1, seed: 'practice:1' });
    expect(game.screen.getByText('Puzzle 1 / 3')).toBeTruthy();
    expect(game.screen.getByText('Moves: 0')).toBeTruthy();
    expect(game.screen.getByText('Goal: 1 2 3 / 4 5 6 / 7 8 and the gap last')).toBeTruthy();
    expect(shownBoard(game)).toEqual([1, 2, 3, 4, 0, 5, 7, 8, 6]);
    // Only the gap is disabled. Tiles away from it stay enabled, and a tap on them simply changes
    // nothing.
    expect(CELLS.filter((cell) => isDisabled(game, cell))).toEqual([4]);

    // Cell 0 touches the centre gap only at a corner, so the tap must not count as a move.
    game.tap('slide-tile-0');
    expect(shownBoard(game)).toEqual([1, 2, 3, 4, 0, 5, 7, 8, 6]);
    expect(game.screen.getByText('Moves: 0')).toBeTruthy();

    game.tap('slide-tile-1');
    expect(shownBoard(game)).toEqual([1, 0, 3, 4, 2, 5, 7, 8, 6]);
    expect(game.screen.getByText('Moves: 1')).toBeTruthy();
    expect(cues()).toEqual([]);
  });

  it('pauses 500 ms after a solved puzzle, taking no taps, then starts the next with its whole time', () => {
    // The view turns level 1 and its seed into this longer seed text, so the same round can be
    // built here for comparison.
    const { puzzles } = roundOf(slideEngine, 1, 'slide:1:practice:1');
    const game = renderGame(SlideGameView, { level: 1, seed: 'practice:1' });
    // Tile 5 slides left into the centre, then tile 6 slides up from cell 8, which leaves the gap
    // last.
    game.tap('slide-tile-5');
    game.tap('slide-tile-8');
    expect(cues()).toEqual(['correct']);
    expect(shownBoard(game)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 0]);
    expect(CELLS.every((cell) => isDisabled(game, cell))).toBe(true);

    // Cell 7 is next to the gap, so this would be a legal move if the puzzle were still running.
    game.tap('slide-tile-7');
    game.advance(499);
    expect(game.screen.getByText('Puzzle 1 / 3')).toBeTruthy();
    expect(game.screen.getByText('Moves: 2')).toBeTruthy();

    game.advance(1);
    expect(game.screen.getByText('Puzzle 2 / 3')).toBeTruthy();
    expect(game.screen.getByText('Moves: 0')).toBeTruthy();
    expect(shownBoard(game)).toEqual(puzzles[1].start);
    // The limit at level 1 is 15 s. The solving cell is still enabled at 14,999 ms and disabled 1
    // ms later, so the pause took nothing from the second puzzle's time.
    game.advance(14_999);
    expect(isDisabled(game, solvingCell(puzzles[1].start))).toBe(false);
    game.advance(1);
    expect(CELLS.every((cell) => isDisabled(game, cell))).toBe(true);
    game.expectReports(0);
  });

  // The first puzzle solved the shortest way, the second with two wasted moves, one move a second; the third
  // runs out of time.
  it.each([
    [1, 15_000, { accuracy: 50, score: 467 + 227, durationMs: 2000 + 4000 + 15_000 }],
    [75, 55_000, { accuracy: 62, score: 896 + 774, durationMs: 13_000 + 15_000 + 55_000 }],
    [150, 60_000, { accuracy: 64, score: 1320 + 1215, durationMs: 24_000 + 26_000 + 60_000 }],
  ])('plays a level-%i round to the end', (level, limitMs, outcome) => {
    const { puzzles } = roundOf(slideEngine, level, `slide:${level}:daily:20000`);
    const game = renderGame(SlideGameView, { level, seed: 'daily:20000' });

    expect(shownBoard(game)).toEqual(puzzles[0].start);
    solve(game, 1000);
    game.advance(500);

    expect(shownBoard(game)).toEqual(puzzles[1].start);
    wasteTwoMoves(game, 1000);
    solve(game, 1000);
    // The two wasted moves lead back to the start board, so solving it still takes the optimal
    // count on top. At level 1 that is 4 moves instead of 2, an efficiency of 0.5, and accuracy is
    // (1 + 0.5 + 0) / 3 = 50%.
    expect(game.screen.getByText(`Moves: ${puzzles[1].optimal + 2}`)).toBeTruthy();
    game.advance(500);

    expect(game.screen.getByText('Puzzle 3 / 3')).toBeTruthy();
    game.advance(limitMs);
    // The last puzzle has just run out, but the report waits for the 500 ms pause.
    game.expectReports(0);
    game.advance(500);
    expect(game.finish()).toEqual({ outcome, correctAnswers: 2, totalAttempts: 3, averageResponseTime: 0 });
    // Running out of time plays no cue.
    expect(cues()).toEqual(['correct', 'correct']);

    // The third board was left unsolved, so there is a solving cell to tap; neither the tap nor
    // more time may bring a second report.
    game.tap(`slide-tile-${solvingCell(shownBoard(game))}`);
    game.advance(60_000);
    game.expectReports(1);
  });

  // The solving move of the first puzzle and the end of its time in one go: the first of the two decides.
  it.each([
    ['the time runs out first', false, { accuracy: 0, score: 0, durationMs: 45_000 }, 0],
    ['the solving tap comes first', true, { accuracy: 33, score: 380, durationMs: 14_999 + 30_000 }, 1],
  ])('ends a puzzle once when %s', (_, tapFirst, outcome, correctAnswers) => {
    const game = renderGame(SlideGameView, { level: 1, seed: 'practice:1' });
    game.tap('slide-tile-5');
    game.advance(14_999);
    const solvingTile = tile(game, 8);
    // Both events share one act, so the second can arrive before the view has redrawn for the
    // first.
    act(() => {
      if (tapFirst) fireEvent.press(solvingTile);
      jest.advanceTimersByTime(1);
      if (!tapFirst) fireEvent.press(solvingTile);
    });
    expect(cues()).toEqual(tapFirst ? ['correct'] : []);
    game.advance(500);
    // The other two puzzles get no taps and run out, adding 15,000 ms each to the duration.
    game.advance(15_000);
    game.advance(500);
    game.advance(15_000);
    game.advance(500);
    expect(game.finish()).toEqual({ outcome, correctAnswers, totalAttempts: 3, averageResponseTime: 0 });
  });

  it('reports nothing when it closes during the pause after the last puzzle', () => {
    const game = renderGame(SlideGameView, { level: 1, seed: 'practice:5' });
    for (let puzzle = 0; puzzle < 3; puzzle++) {
      solve(game, 100);
      // The pause is passed only between puzzles, so after the third the report is still pending.
      if (puzzle < 2) game.advance(500);
    }
    expect(cues()).toEqual(['correct', 'correct', 'correct']);
    // One millisecond before the report is due, the view goes away; the pending callback must go
    // with it.
    game.advance(499);
    game.unmount();
    game.advance(60_000);
    game.expectReports(0);
  });
});
