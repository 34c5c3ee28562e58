/*
 * Plays the recall screen from first cell to report on simulated time, checking what it draws and
 * what it hands to the caller. A test rebuilds the screen's round through the engine from the same
 * level and seed, so it knows the shown order, the right taps and the time limits. It then walks
 * the clock through the phases in order: cells light up, input opens, and a pause of 800 ms
 * follows each ended pattern. Most checks sit on both sides of a boundary, one millisecond apart.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { lightTheme } from '../../foundation/theme';
import { gameInks } from '../kit/gameInks';
import { renderGame, roundOf, type GameTest } from '../kit/testing';
import { litMs, patternLimitMs, recallEngine, type RecallPattern, type RecallRound } from './engine';
import { RecallGameView } from './View';

const SEED = 'daily:20000';
/**
 * The generator's seed joins game, level and seed with colons. The screen has to arrive at the
 * same round, or taps taken from this one would land on wrong cells.
 */
const roundAt = (level: number, seed = SEED): RecallRound => roundOf(recallEngine, level, `recall:${level}:${seed}`);
const play = (level: number, seed = SEED) => renderGame(RecallGameView, { level, seed });
const cellId = (cell: number) => `recall-cell-${cell}`;

/**
 * Length of a showing phase: the lead-in plus one step per item. At level 1 that is 700 + 2 × 850
 * = 2400 ms, the moment input opens.
 */
const showMs = (round: RecallRound, p: RecallPattern) => 700 + p.sequence.length * round.stepMs;
/**
 * Steps to the next cell and wraps at the end of the board, so the result is on the board and
 * differs from the first expected cell: on a 2 × 2 board 3 gives (3 + 1) % 4 = 0.
 */
const wrongCell = (round: RecallRound, p: RecallPattern) => (p.expected[0] + 1) % (round.size * round.size);
const banner = (game: GameTest) => game.screen.getByTestId('recall-banner').props.children;
const cellColor = (game: GameTest, cell: number) =>
  StyleSheet.flatten(game.screen.getByTestId(cellId(cell)).props.style).backgroundColor;

/**
 * No time passes between these taps, so an answer given right after input opens is recorded as
 * taking 0 ms.
 */
function tapAll(game: GameTest, cells: number[]) {
  cells.forEach((cell) => game.tap(cellId(cell)));
}

/** Shows pattern i, lets its answering time run out and waits through the pause after it. */
function timeOutPattern(game: GameTest, round: RecallRound, i: number) {
  // Must start at the beginning of pattern i's showing phase. The waits are kept apart because the
  // screen sets the timers of a phase in an effect, after the phase before it has ended and been
  // redrawn.
  const p = round.rounds[i];
  game.advance(showMs(round, p));
  game.advance(patternLimitMs(round, p));
  game.advance(800);
}

describe('RecallGameView', () => {
  // Pattern 0 at once, 1 a wrong first tap after 1 s, 2 runs out, 3 after 2 s, 4 at once.
  it.each([
    [1, { accuracy: 60, score: 180 + 158 + 180, durationMs: 1000 + 9000 + 2000 }],
    [75, { accuracy: 60, score: 420 + 412 + 420, durationMs: 1000 + 25_272 + 2000 }],
    [150, { accuracy: 60, score: 660 + 652 + 660, durationMs: 1000 + 25_200 + 2000 }],
  ])('plays the level-%d round to one report', (level, outcome) => {
    // Each pattern earns 40 points an item plus the share of time left, out of 100. At level 1 a
    // pass at once gives 80 + 100 = 180, and one after 2 s gives 80 + 78, as 7000 / 9000 is 77.8
    // %. Failed patterns score 0, but their 1000 ms and full limit still count in durationMs.
    const round = roundAt(level);
    const game = play(level);

    round.rounds.forEach((p, i) => {
      expect(game.screen.getByText(`Round ${i + 1} / 5`)).toBeTruthy();
      expect(banner(game)).toBe('Watch the order...');
      game.advance(showMs(round, p));
      expect(banner(game)).toBe(p.reverse ? 'Repeat in REVERSE order' : 'Repeat in the SAME order');
      if (i === 0 || i === 4) tapAll(game, p.expected);
      if (i === 1) {
        game.advance(1000);
        game.tap(cellId(wrongCell(round, p)));
      }
      // Waiting exactly the limit is enough for the expiry to end the pattern without a tap.
      if (i === 2) game.advance(patternLimitMs(round, p));
      if (i === 3) {
        game.advance(2000);
        tapAll(game, p.expected);
      }
      expect(banner(game)).toBe(' ');
      // Running count after patterns 0 to 4: 0 passes, 1 and 2 fail, 3 and 4 pass.
      expect(game.screen.getByText(`Passed: ${[1, 1, 1, 2, 3][i]}`)).toBeTruthy();
      // The pause after the last pattern is left to the lines below the loop, which pin the report
      // to its final millisecond.
      if (i < 4) {
        game.advance(800);
        game.expectReports(0);
      }
    });
    game.advance(799);
    game.expectReports(0);
    game.advance(1);
    // The average covers the three passed patterns: (0 + 2000 + 0) / 3 = 666.7, rounded to 667.
    expect(game.finish()).toEqual({ outcome, correctAnswers: 3, totalAttempts: 5, averageResponseTime: 667 });

    // Finished: taps and timers do nothing more.
    tapAll(game, round.rounds[4].expected);
    game.advance(60_000);
    game.expectReports(1);
  });

  it('asks for the reverse order in a reversed pattern', () => {
    const round = roundAt(150);
    const index = round.rounds.findIndex((p) => p.reverse);
    // Without a reversed pattern in this round the index would be -1 and the test would have
    // nothing to check.
    expect(index).toBeGreaterThanOrEqual(0);
    const game = play(150);
    // Letting the earlier patterns run out keeps the passed count at 0, so "Passed: 1" below can
    // come from the reversed pattern alone.
    for (let i = 0; i < index; i++) timeOutPattern(game, round, i);
    const p = round.rounds[index];
    game.advance(showMs(round, p));
    // Checked against the shown order instead, these taps would fail at the first one.
    tapAll(game, p.expected);
    expect(game.screen.getByText('Passed: 1')).toBeTruthy();
  });

  it('lights each cell at 700 + i × step for round(0.7 × step) ms and opens input one step after the last', () => {
    const round = roundAt(47);
    const step = round.stepMs;
    const lit = litMs(step);
    // Neighbours in a sequence differ, so the colour of the second cell can't be mistaken for the
    // first one still being lit.
    const [first, second] = round.rounds[0].sequence;
    const game = play(47);
    const disabled = () => game.screen.getByTestId(cellId(first)).props.accessibilityState.disabled;

    expect(step).toBe(705);
    expect(lit).toBe(493);
    game.advance(699);
    expect(cellColor(game, first)).toBe(lightTheme.colors.surfaceMuted);
    game.advance(1);
    expect(cellColor(game, first)).toBe(gameInks('recall', lightTheme).mark);
    game.advance(lit - 1);
    expect(cellColor(game, first)).toBe(gameInks('recall', lightTheme).mark);
    game.advance(1);
    expect(cellColor(game, first)).toBe(lightTheme.colors.surfaceMuted);
    // After 493 ms lit, 212 ms dark complete the step of 705, and the clock stands at 700 + 705 =
    // 1405 ms.
    game.advance(step - lit);
    expect(cellColor(game, second)).toBe(gameInks('recall', lightTheme).mark);

    // Goes from 1405 ms to 1 ms before input opens: 700 + 6 × 705 = 4930, so this waits 3524 ms.
    game.advance(showMs(round, round.rounds[0]) - 700 - step - 1);
    expect(disabled()).toBe(true);
    expect(banner(game)).toBe('Watch the order...');
    game.advance(1);
    expect(disabled()).toBe(false);
    expect(banner(game)).toBe('Repeat in the SAME order');
  });

  it('labels every cell of the level-150 board as a button of at least 48 × 48', () => {
    const game = play(150);
    // Ids count cells from 0 while spoken labels count from 1, so the 5 × 5 board ends at "Cell
    // 25".
    for (let cell = 0; cell < 25; cell++) {
      const button = game.screen.getByLabelText(`Cell ${cell + 1}`);
      expect(button.props.testID).toBe(cellId(cell));
      expect(button.props.accessibilityRole).toBe('button');
      expect(button.props.accessibilityState).toEqual({ disabled: true });
      const { width, height } = StyleSheet.flatten(button.props.style);
      expect(width).toBe(height);
      expect(width).toBeGreaterThanOrEqual(48);
    }
    expect(game.screen.queryByLabelText('Cell 26')).toBeNull();
  });

  it('flashes a tap for 220 ms, green when right and amber when wrong', () => {
    const round = roundAt(1);
    const p = round.rounds[0];
    const game = play(1);
    game.advance(showMs(round, p));
    game.tap(cellId(p.expected[0]));
    expect(cellColor(game, p.expected[0])).toBe(lightTheme.colors.success);
    game.advance(219);
    expect(cellColor(game, p.expected[0])).toBe(lightTheme.colors.success);
    game.advance(1);
    expect(cellColor(game, p.expected[0])).toBe(lightTheme.colors.surfaceMuted);
    // The same cell is now wrong: the first tap moved the expected position on, and the next item
    // is never equal to the one before it.
    const wrong = p.expected[0];
    game.tap(cellId(wrong));
    expect(cellColor(game, wrong)).toBe(lightTheme.colors.warning);
    expect(banner(game)).toBe(' ');
  });

  it.each([true, false])('with colour-blind mode %s marks a flash by a ✓ or ✕ too, and says it', (colorBlindMode) => {
    const round = roundAt(1);
    const p = round.rounds[0];
    const game = renderGame(RecallGameView, { level: 1, seed: SEED, colorBlindMode });
    const cell = (index: number) => game.screen.getByTestId(cellId(index));
    // Null stands for a cell with no text inside it at all, which is how an unmarked cell is
    // drawn.
    const glyph = (index: number) => cell(index).findAllByType(Text)[0]?.props.children ?? null;
    game.advance(showMs(round, p));
    const [right] = p.expected;
    game.tap(cellId(right));
    // The spoken result is expected in both modes; the glyph alone depends on the setting.
    expect(cell(right).props.accessibilityLabel).toBe(`Cell ${right + 1}, Right`);
    expect(glyph(right)).toBe(colorBlindMode ? '✓' : null);
    game.advance(220);
    expect(cell(right).props.accessibilityLabel).toBe(`Cell ${right + 1}`);
    expect(glyph(right)).toBeNull();
    game.tap(cellId(right));
    expect(cell(right).props.accessibilityLabel).toBe(`Cell ${right + 1}, Wrong`);
    expect(glyph(right)).toBe(colorBlindMode ? '✕' : null);
  });

  it('outlines every cell so that idle ones stand out from the screen, and announces the banner', () => {
    const game = play(1);
    expect(StyleSheet.flatten(game.screen.getByTestId(cellId(0)).props.style)).toMatchObject({
      borderWidth: 2,
      borderColor: lightTheme.colors.textMuted,
    });
    expect(game.screen.getByTestId('recall-banner').props['aria-live']).toBe('polite');
  });

  it('ignores taps while a pattern shows and in the pause after it', () => {
    const round = roundAt(1);
    const [p0, p1] = round.rounds;
    const game = play(1);
    game.advance(700);
    // The first cell has just lit. Were this tap counted, it would fail pattern 0 and the final
    // count would miss a pass.
    tapAll(game, [wrongCell(round, p0)]);
    game.advance(showMs(round, p0) - 700);
    tapAll(game, p0.expected);
    // Pattern 0 has just been passed, so this falls in the pause. It must neither undo that pass
    // nor count against pattern 1.
    tapAll(game, [wrongCell(round, p1)]);
    game.advance(800);
    game.advance(showMs(round, p1));
    tapAll(game, p1.expected);
    expect(game.screen.getByText('Passed: 2')).toBeTruthy();
  });

  describe('when the last correct tap and the expiry meet', () => {
    const round = roundAt(1, 'meet');
    // Level 1 patterns have two items, so after the first tap a single right tap completes the
    // answer.
    const [p0] = round.rounds;
    const limit = patternLimitMs(round, p0);

    /** Opens pattern 0, taps its first item, waits to 1 ms before its limit and runs `both` without a redraw. */
    function meet(both: (tapLast: () => void, tapWrong: () => void) => void) {
      const game = play(1, 'meet');
      game.advance(showMs(round, p0));
      game.tap(cellId(p0.expected[0]));
      game.advance(limit - 1);
      // Both cells are looked up before the events run, so the presses go to the buttons as last
      // drawn, with input still open.
      const last = game.screen.getByTestId(cellId(p0.expected[1]));
      const wrong = game.screen.getByTestId(cellId(wrongCell(round, p0)));
      // One act around all the events holds back the redraw between them. The screen then has to
      // tell them apart by what it recorded itself, not by its drawn state.
      act(() =>
        both(
          () => fireEvent.press(last),
          () => fireEvent.press(wrong),
        ),
      );
      game.advance(800);
      for (let i = 1; i < 5; i++) timeOutPattern(game, round, i);
      return game;
    }

    it('keeps the pattern passed when the tap comes first, whatever follows it', () => {
      const game = meet((tapLast, tapWrong) => {
        tapLast();
        // Reaches the limit of 9000 ms, so the expiry and then a wrong tap follow a pattern
        // already passed at 8999 ms.
        jest.advanceTimersByTime(1);
        tapWrong();
      });
      // With 1 ms of 9000 left the time bonus rounds to 0, leaving 2 × 40 = 80. The four patterns
      // that ran out add their full limits to the duration, but not to the average.
      expect(game.finish()).toEqual({
        outcome: { accuracy: 20, score: 80, durationMs: limit - 1 + 4 * limit },
        correctAnswers: 1,
        totalAttempts: 5,
        averageResponseTime: limit - 1,
      });
    });

    it('fails the pattern when the expiry comes first', () => {
      const game = meet((tapLast) => {
        // The expiry goes first, so the right tap after it finds the pattern ended, and all five
        // count as failed at the full limit.
        jest.advanceTimersByTime(1);
        tapLast();
      });
      expect(game.finish()).toEqual({
        outcome: { accuracy: 0, score: 0, durationMs: 5 * limit },
        correctAnswers: 0,
        totalAttempts: 5,
        averageResponseTime: 0,
      });
    });
  });

  it.each([
    ['while a pattern shows', 1000],
    ['while input is open', 700 + 2 * 850 + 10],
  ])('reports nothing once closed %s', (_, at) => {
    // At level 1 the showing phase lasts from 0 to 2400 ms: 1000 falls inside it, and 2410 is 10
    // ms after input opens.
    const game = play(1);
    game.advance(at);
    game.unmount();
    // Long enough for a whole unattended game: five times 2400 + 9000 + 800 ms is 61,000 ms.
    game.advance(120_000);
    game.expectReports(0);
  });

  it('reports nothing when closed in the pause after the last pattern', () => {
    const round = roundAt(1);
    const game = play(1);
    for (let i = 0; i < 4; i++) timeOutPattern(game, round, i);
    game.advance(showMs(round, round.rounds[4]));
    tapAll(game, round.rounds[4].expected);
    // One millisecond before the report would be sent; closing here must cancel the timer still
    // waiting.
    game.advance(799);
    game.unmount();
    game.advance(10_000);
    game.expectReports(0);
  });
});
