/*
 * Plays the Schulte view as a user would, with simulated taps and a clock the tests advance, and
 * checks what is drawn and what is reported at the end. Each test builds the same round as the
 * view from the level and seed, so it knows which cell comes next. Time matters throughout: it
 * decides the score, the end of the round and how long a wrong tap stays lit, so the order of
 * advances and taps is part of each case.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { lightTheme } from '../../foundation/theme';
import { contrastRatio } from '../../foundation/theme/contrast';
import { renderGame, roundOf, type GameTest } from '../kit/testing';
import { schulteEngine, type SchulteRound } from './engine';
import { SchulteGameView } from './View';

const SEED = 'daily:20000';
/**
 * The seed text has to match the one the view forms from its level and seed; otherwise the order
 * used here would not fit the cells on screen.
 */
const roundAt = (level: number): SchulteRound => roundOf(schulteEngine, level, `schulte:${level}:${SEED}`);
const cellId = (position: number) => `schulte-cell-${position}`;
const play = (level: number, options: { language?: 'de' } = {}) =>
  renderGame(SchulteGameView, { level, seed: SEED, ...options });

/** Taps the next `count` cells of the order, starting at `from`, each after `gapMs`. */
function tapInOrder(game: GameTest, round: SchulteRound, from: number, count: number, gapMs: number) {
  // The clock moves before each tap, so the first tap also comes gapMs after the call.
  round.order.slice(from, from + count).forEach((position) => {
    game.advance(gapMs);
    game.tap(cellId(position));
  });
}

/**
 * Merges the style list into one object, so a test can read the final background colour.
 */
const cellStyle = (game: GameTest, position: number) =>
  StyleSheet.flatten(game.screen.getByTestId(cellId(position)).props.style);

describe('SchulteGameView', () => {
  // Two wrong taps on the last cell first, then every cell in order, `gapMs` apart.
  it.each([
    [1, 1000, { accuracy: 82, score: 900 + 198 - 100, durationMs: 9000 }, 9, 11, 1000],
    [75, 1000, { accuracy: 91, score: 2000 + 156 - 100, durationMs: 20000 }, 20, 22, 1000],
    [150, 700, { accuracy: 95, score: 3600 + 108 - 100, durationMs: 25200 }, 36, 38, 700],
  ])('plays a level-%i round to the end', (level, gapMs, outcome, correctAnswers, totalAttempts, average) => {
    // Expected values at level 1: 9 cells and 2 wrong taps give 9 of 11, or 82%. The score is 100
    // per cell, plus 198 for the time left, minus 50 per wrong tap.
    const round = roundAt(level);
    const game = play(level);
    const last = round.order[round.order.length - 1];
    game.tap(cellId(last));
    game.tap(cellId(last));
    tapInOrder(game, round, 0, round.order.length - 1, gapMs);
    // With one cell left nothing may have been reported yet.
    game.expectReports(0);
    game.advance(gapMs);
    game.tap(cellId(last));
    expect(game.finish()).toEqual({ outcome, correctAnswers, totalAttempts, averageResponseTime: average });
  });

  it('reports a perfect level-1 run in 8800 ms', () => {
    const round = roundAt(1);
    const game = play(1);
    // Waits 7900 ms first, so that nine taps 100 ms apart end at exactly 8800. The average is 8800
    // / 9, rounded to 978.
    game.advance(8800 - 9 * 100);
    tapInOrder(game, round, 0, 9, 100);
    expect(game.finish()).toEqual({
      outcome: { accuracy: 100, score: 1100, durationMs: 8800 },
      correctAnswers: 9,
      totalAttempts: 9,
      averageResponseTime: 978,
    });
  });

  // Accuracy at the time limit counts unfound cells: 5 found and 2 wrong give 5 / (9 + 2) = 45%.
  // The average divides the full 28800 ms by the 5 found, and is 0 when none were.
  it.each([
    ['five found and two wrong', 5, 2, { accuracy: 45, score: 400, durationMs: 28800 }, 5760],
    ['no tap at all', 0, 0, { accuracy: 0, score: 0, durationMs: 28800 }, 0],
  ])('ends at the time limit of the whole grid: %s', (_, found, wrong, outcome, average) => {
    const round = roundAt(1);
    const game = play(1);
    tapInOrder(game, round, 0, found, 1000);
    // The last cell of the order is a wrong tap as long as earlier ones are open.
    for (let i = 0; i < wrong; i++) game.tap(cellId(round.order[8]));
    // Stops one millisecond short of the limit, so the next step shows that the round ends exactly
    // there.
    game.advance(28800 - found * 1000 - 1);
    game.expectReports(0);
    game.advance(1);
    expect(game.finish()).toEqual({
      outcome,
      correctAnswers: found,
      totalAttempts: found + wrong,
      averageResponseTime: average,
    });
  });

  it('counts a wrong tap without advancing, flashes it for 250 ms and ignores found cells', () => {
    const round = roundAt(1);
    const game = play(1);
    const [first, second] = round.order;
    // The second cell is wrong while the first is still open, so the number to find must stay at
    // 1.
    game.tap(cellId(second));
    expect(game.screen.getByText('Find: 1')).toBeTruthy();
    expect(game.screen.getByText('Mistakes: 1')).toBeTruthy();
    expect(cellStyle(game, second).backgroundColor).toBe(lightTheme.colors.warning);
    game.advance(249);
    expect(cellStyle(game, second).backgroundColor).toBe(lightTheme.colors.warning);
    game.advance(1);
    expect(cellStyle(game, second).backgroundColor).toBe(lightTheme.colors.surface);

    // A quick double tap: the second press reaches the cell before the redraw disables it.
    const firstCell = game.screen.getByTestId(cellId(first));
    // Both presses share one act(), so no redraw comes between them. The second must count neither
    // as progress nor as a mistake.
    act(() => {
      fireEvent.press(firstCell);
      fireEvent.press(firstCell);
    });
    expect(game.screen.getByTestId(cellId(first))).toBeDisabled();
    game.tap(cellId(first));
    expect(game.screen.getByText('Find: 2')).toBeTruthy();
    expect(game.screen.getByText('Mistakes: 1')).toBeTruthy();
  });

  it('keeps a second flash lit for its own 250 ms', () => {
    const round = roundAt(1);
    const game = play(1);
    game.tap(cellId(round.order[3]));
    game.advance(200);
    game.tap(cellId(round.order[4]));
    // Now at 300 ms: the first flash would have ended at 250, while the second, begun at 200, has
    // 150 ms left. If the first flash's timer cleared the second one, this cell would already be
    // dark.
    game.advance(100);
    expect(cellStyle(game, round.order[3]).backgroundColor).toBe(lightTheme.colors.surface);
    expect(cellStyle(game, round.order[4]).backgroundColor).toBe(lightTheme.colors.warning);
  });

  it('shows no colour hint on an ascending grid', () => {
    const game = play(1);
    expect(game.screen.queryByText(/^Next is/)).toBeNull();
  });

  // At level 61 a black 1 is followed by a red 1, so the value stays and just the colour changes.
  // At level 101 the black 1 is followed by a red 18.
  it.each([
    [61, ['Find: 1', 'Next is BLACK'], ['Find: 1', 'Next is RED']],
    [101, ['Find: 1', 'Next is BLACK'], ['Find: 18', 'Next is RED']],
  ])('names the value and colour of the next number at level %i', (level, before, after) => {
    const round = roundAt(level);
    const game = play(level);
    before.forEach((text) => expect(game.screen.getByText(text)).toBeTruthy());
    game.tap(cellId(round.order[0]));
    after.forEach((text) => expect(game.screen.getByText(text)).toBeTruthy());
    // Covers the cells between the first and the last, which are tapped separately, so the text
    // can be checked once nothing is left to find.
    tapInOrder(game, round, 1, round.order.length - 2, 0);
    game.tap(cellId(round.order[round.order.length - 1]));
    expect(game.screen.getByText('Find: -')).toBeTruthy();
    expect(game.screen.queryByText(/^Next is/)).toBeNull();
  });

  it.each([61, 101])('draws the red numbers in red and the black ones in the text colour at level %i', (level) => {
    const round = roundAt(level);
    const game = play(level);
    const inks = round.cells.map((cell, position) => {
      const number = within(game.screen.getByTestId(cellId(position))).getByText(String(cell.value));
      return [cell.color, StyleSheet.flatten(number.props.style).color];
    });
    // A set of colour and ink pairs fails if even one cell uses a different ink for its colour.
    expect(new Set(inks.map(([color, ink]) => `${color} ${ink}`))).toEqual(
      new Set(['red #D93B3B', `black ${lightTheme.colors.text}`]),
    );
  });

  it.each(['light', 'dark'] as const)('keeps the numbers black and red on light cells in the %s theme', (themeMode) => {
    const round = roundAt(61);
    const game = renderGame(SchulteGameView, { level: 61, seed: SEED, themeMode });
    round.cells.forEach((cell, position) => {
      const number = game.screen.getByTestId(cellId(position)).findByType(Text);
      const ink = StyleSheet.flatten(number.props.style).color;
      // The light theme's text colour is expected in dark mode too, since the cells stay white
      // there and a dark theme's ink could be hard to read.
      expect(ink).toBe(cell.color === 'red' ? '#D93B3B' : lightTheme.colors.text);
      expect(cellStyle(game, position).backgroundColor).toBe('#FFFFFF');
      expect(contrastRatio(ink, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    });
  });

  it.each([
    ['en', 'red'],
    ['de', 'rot'],
  ] as const)('adds the word for red to the label of each red cell (%s)', (language, red) => {
    const round = roundAt(61);
    const game = renderGame(SchulteGameView, { level: 61, seed: SEED, language });
    round.cells.forEach((cell, position) => {
      expect(game.screen.getByTestId(cellId(position)).props.accessibilityLabel).toBe(
        cell.color === 'red' ? `${cell.value} ${red}` : `${cell.value}`,
      );
    });
    // Red and black cells can share a value, so the word must single out one cell.
    expect(game.screen.getAllByLabelText(`1 ${red}`)).toHaveLength(1);
  });

  it('does nothing after its report: later taps and the time limit are ignored', () => {
    const round = roundAt(1);
    const game = play(1);
    tapInOrder(game, round, 0, 9, 100);
    game.tap(cellId(round.order[8]));
    // Runs well past the 28800 ms limit, so a time limit still active after the last tap would add
    // a second report.
    game.advance(60_000);
    game.expectReports(1);
    expect(game.finish().totalAttempts).toBe(9);
  });

  it('reports nothing once closed mid-round', () => {
    const round = roundAt(1);
    const game = play(1);
    tapInOrder(game, round, 0, 3, 500);
    // The wrong tap starts a flash just before closing, so both its timer and the time limit are
    // pending when the view goes away.
    game.tap(cellId(round.order[8]));
    game.unmount();
    game.advance(60_000);
    game.expectReports(0);
  });

  it.each([
    ['the time-out before the last tap', true, { accuracy: 89, score: 800, durationMs: 28800 }, 8],
    ['the last tap before the time-out', false, { accuracy: 100, score: 900, durationMs: 28799 }, 9],
  ])('takes one end of the round when they meet: %s', (_, expiryFirst, outcome, found) => {
    const round = roundAt(1);
    const game = play(1);
    tapInOrder(game, round, 0, 8, 1000);
    // Eight taps used 8000 ms; this moves the clock to 28799, one millisecond before the limit.
    game.advance(28799 - 8000);
    const lastCell = game.screen.getByTestId(cellId(round.order[8]));
    // Tap and time-out happen inside one act(), with no redraw between them, so whichever comes
    // first must already block the other. Time-out first leaves 8 of 9 cells, or 89%; the tap
    // first completes the grid at 28799 ms with no time bonus.
    act(() => {
      if (expiryFirst) jest.advanceTimersByTime(1);
      fireEvent.press(lastCell);
      if (!expiryFirst) jest.advanceTimersByTime(1);
    });
    expect(game.finish()).toMatchObject({ outcome, correctAnswers: found, totalAttempts: found });
  });

  it('starts a new round from its first number when the seed changes mid-round', () => {
    const game = play(1);
    tapInOrder(game, roundAt(1), 0, 4, 500);
    // Leaves a mistake and four found cells behind, none of which may carry over into the new
    // round.
    game.tap(cellId(roundAt(1).order[8]));
    const next = roundOf(schulteEngine, 1, 'schulte:1:daily:20001');
    game.redraw({ seed: 'daily:20001' });
    expect(game.screen.getByText('Find: 1')).toBeTruthy();
    expect(game.screen.getByText('Mistakes: 0')).toBeTruthy();
    tapInOrder(game, next, 0, 9, 1000);
    // The 2000 ms spent on the old round are not counted: the duration is nine taps of 1000 ms,
    // with the full bonus of 198.
    expect(game.finish()).toEqual({
      outcome: { accuracy: 100, score: 900 + 198, durationMs: 9000 },
      correctAnswers: 9,
      totalAttempts: 9,
      averageResponseTime: 1000,
    });
  });
});
