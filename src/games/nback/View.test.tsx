/*
 * Plays N-Back rounds through the rendered view and checks what the player sees and what is
 * reported at the end. The tests move the clock with game.advance, so times are exact to the
 * millisecond and the sums of the advances matter. Colours tell whether a cell is lit or a press
 * is being confirmed. The full-round test rebuilds the view's round from the engine to know which
 * cell and target to expect at a given step, and the timer counts show that nothing keeps running
 * after a finish or a close.
 */
import { lightTheme } from '../../foundation/theme';
import { gameInks } from '../kit/gameInks';
import { renderGame, roundOf, type GameTest } from '../kit/testing';
import { nBackEngine } from './engine';
import { NBackGameView } from './View';

// The game's colour deepened until lit cells stand out from idle ones and SAME's label reads as text.
const { mark: LIT, text: SAME_FILL } = gameInks('nback', lightTheme);
const MUTED = lightTheme.colors.surfaceMuted;
// The daily level-1 round: cells 1, 3, 1, 1, 3, 2, 3, 0, 0, 2, 2 with targets at steps 3, 8 and 10.
const DAILY = 'daily:20000';

const cellColor = (game: GameTest, cell: number) =>
  game.screen.getByTestId(`nback-cell-${cell}`).props.style.backgroundColor;
/**
 * Returns indices, so comparing with [1] also proves that no other cell is lit. Pass the real cell
 * count: the invisible fillers have no test ID to look up.
 */
const litCells = (game: GameTest, cells: number) =>
  Array.from({ length: cells }, (_, cell) => cell).filter((cell) => cellColor(game, cell) === LIT);
const same = (game: GameTest) => game.screen.getByTestId('nback-same');

describe('NBackGameView', () => {
  it('lights each step for 70 % of its time and opens SAME after the lead-in', () => {
    const game = renderGame(NBackGameView, { level: 1, seed: DAILY });
    expect(game.screen.getByText('1 / 11')).toBeTruthy();
    expect(game.screen.getByText('1-back')).toBeTruthy();
    expect(game.screen.getByText('Remember the position...')).toBeTruthy();
    expect(same(game)).toBeDisabled();
    expect(litCells(game, 4)).toEqual([1]);
    expect(cellColor(game, 0)).toBe(MUTED);

    // 70 % of 3000 ms is 2100 ms: still lit at 2099, dark one millisecond later. The 900 ms that
    // follow complete the step.
    game.advance(2099);
    expect(litCells(game, 4)).toEqual([1]);
    game.advance(1);
    expect(litCells(game, 4)).toEqual([]);

    game.advance(900);
    expect(game.screen.getByText('2 / 11')).toBeTruthy();
    expect(game.screen.getByText('Same as 1 step(s) ago?')).toBeTruthy();
    expect(same(game)).toBeEnabled();
    expect(litCells(game, 4)).toEqual([3]);
  });

  // The sides follow from the 320 width and gaps of 12: (320 − 12) / 2 = 154 for two columns, (320
  // − 24) / 3 rounded down to 98 for three.
  it.each([
    // level, cells, laid out, cell side in a 750-wide window (grid 320 wide)
    [1, 4, 4, 154],
    [7, 5, 6, 98],
    [31, 7, 9, 98],
    [43, 8, 9, 98],
    [150, 9, 9, 98],
  ])('lays out level %i: %i cells of %i places', (level, cells, places, side) => {
    const game = renderGame(NBackGameView, { level, seed: DAILY });
    const grid = game.screen.getByLabelText('Stimulus grid');
    expect(grid.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: 320 })]));
    expect(grid.children).toHaveLength(places);
    // The children counted above include the fillers of the last row; the first index past the
    // real cells must not be found by ID.
    expect(game.screen.queryByTestId(`nback-cell-${cells}`)).toBeNull();
    const first = game.screen.getByTestId('nback-cell-0').props.style;
    expect(first).toMatchObject({ width: side, height: side, borderRadius: lightTheme.radius.lg, opacity: 1 });
  });

  it('reads the grid as one labelled image and, in colour-blind mode, confirms a press with a tick', () => {
    const game = renderGame(NBackGameView, { level: 1, seed: DAILY, colorBlindMode: true });
    expect(game.screen.getByRole('image', { name: 'Stimulus grid' })).toBeTruthy();
    // Moves past the one-step lead-in, during which the button is disabled.
    game.advance(3000);
    game.tap('nback-same');
    expect(same(game).props.accessibilityLabel).toBe('✓ SAME');
    game.advance(150);
    expect(same(game).props.accessibilityLabel).toBe('SAME');
  });

  it('shows a press in the success colour for 150 ms, a second press restarting it', () => {
    const game = renderGame(NBackGameView, { level: 1, seed: DAILY });
    game.advance(3000);
    game.tap('nback-same');
    expect(same(game)).toHaveStyle({ backgroundColor: lightTheme.colors.success });
    game.advance(100);
    game.tap('nback-same');
    // Now 200 ms after the first press: its 150 ms timer has run but must leave the newer flash
    // alone. The next 50 ms complete the second one.
    game.advance(100);
    expect(same(game)).toHaveStyle({ backgroundColor: lightTheme.colors.success });
    game.advance(50);
    expect(same(game)).toHaveStyle({ backgroundColor: SAME_FILL });
  });

  // Every target but the first is pressed (every other one after its cell went dark, one twice);
  // every third other scored step is a false alarm.
  it.each([
    [1, 3000, { accuracy: 62, score: 275, durationMs: 33_000 }, 6, 10],
    [75, 2125, { accuracy: 71, score: 625, durationMs: 44_625 }, 12, 18],
    [150, 1000, { accuracy: 79, score: 1725, durationMs: 43_000 }, 28, 38],
  ])('plays a level-%i round to the end', (level, intervalMs, outcome, correctAnswers, totalAttempts) => {
    // Needs the same seed text as the view, or the expected cells would belong to another round.
    // At level 1 the presses give 2 hits, 1 miss, 3 false alarms and 4 correct rejections:
    // accuracy (2/3 + 4/7) / 2, rounded to 62, and score 300 + 200 − 225 = 275.
    const { n, alphabetSize, sequence, isTarget } = roundOf(nBackEngine, level, `nback:${level}:${DAILY}`);
    const game = renderGame(NBackGameView, { level, seed: DAILY });
    let targets = 0;
    let others = 0;
    sequence.forEach((cell, step) => {
      const target = step >= n && isTarget[step];
      if (target) targets++;
      // The increment comes last in the condition, so lead-in steps and targets don't advance the
      // count.
      const falseAlarm = step >= n && !target && others++ % 3 === 0;
      const pressLit = falseAlarm || (target && (targets % 2 === 0 || targets === 3));
      const pressDark = target && targets > 1 && targets % 2 === 1;

      game.advance(100);
      expect(game.screen.getByText(`${step + 1} / ${sequence.length}`)).toBeTruthy();
      expect(litCells(game, alphabetSize)).toEqual([cell]);
      if (pressLit) game.tap('nback-same');
      game.advance(intervalMs - 200);
      expect(litCells(game, alphabetSize)).toEqual([]);
      if (pressDark) game.tap('nback-same');
      // The last step is left 100 ms short, so that the report can be pinned to the exact
      // millisecond below.
      if (step < sequence.length - 1) game.advance(100);
    });
    game.advance(99);
    game.expectReports(0);
    game.advance(1);
    expect(game.finish()).toEqual({ outcome, correctAnswers, totalAttempts, averageResponseTime: 0 });
    // At level 1 the last press comes 100 ms before the end, so its 150 ms flash timer must be
    // gone as well.
    expect(jest.getTimerCount()).toBe(0);

    game.tap('nback-same');
    game.advance(60_000);
    game.expectReports(1);
  });

  it('clears its clock and reports nothing when it closes mid-round', () => {
    const game = renderGame(NBackGameView, { level: 1, seed: DAILY });
    // Three whole steps in, so the press falls on a scored step and starts a flash timer beside
    // the clock.
    game.advance(9000);
    game.tap('nback-same');
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    game.unmount();
    expect(jest.getTimerCount()).toBe(0);
    game.advance(60_000);
    game.expectReports(0);
  });
});
