/*
 * Plays reaction rounds on a faked clock and checks what the player sees and hears, and what
 * reaches the round's report. The fixed seed makes the order of shapes known, so a test can step
 * to an exact millisecond of the lead, a show or a gap and tap there. Cues are read from the
 * mocked playFeedback, marks from the pad's border colour. The whole-round tests generate the
 * trials from the engine as well, and let a strategy decide from them when to tap.
 */
import { act, fireEvent, within } from '@testing-library/react-native';

import { lightTheme } from '../../foundation/theme';
import { playFeedback } from '../kit/feedback';
import { renderGame, roundOf, type GameTest } from '../kit/testing';
import { reactionEngine, type ReactionTrial } from './engine';
import { ReactionGameView } from './View';

jest.mock('../kit/feedback', () => ({ playFeedback: jest.fn() }));

const { colors } = lightTheme;
const SEED = 'practice:1';
/**
 * Must match the lead in the view, which keeps its own constant; otherwise the advances below land
 * in the wrong phase.
 */
const LEAD_MS = 900;

/**
 * Gives the first argument of each playFeedback call since the last mockClear, in call order.
 */
const cues = () => jest.mocked(playFeedback).mock.calls.map(([cue]) => cue);
const pad = (game: GameTest) => game.screen.getByTestId('reaction-pad');
/**
 * A query and not a get, because no shape is drawn in the lead and the gaps, and the tests check
 * that as null.
 */
const stimulus = (game: GameTest) => game.screen.queryByTestId('reaction-stimulus');
/**
 * Matches text of at least one character, so a card without a note gives one entry and a card with
 * a note gives two.
 */
const ruleLines = (game: GameTest) =>
  within(game.screen.getByTestId('reaction-rule'))
    .getAllByText(/./)
    .map((line) => line.props.children);

// The mock is shared by the whole module, so without this the cues of one test would be counted in
// the next.
beforeEach(() => jest.mocked(playFeedback).mockClear());

describe('ReactionGameView', () => {
  // Level 41, "practice:1": ◆ (hold), ▲, ▲, ●, ◆ (hold), ...; each shape shows 1091 ms with 433 ms between.
  it('gives each shape one answer, with its cue and mark', () => {
    const game = renderGame(ReactionGameView, { level: 41, seed: SEED });
    expect(game.screen.getByText('Shape 1 / 22')).toBeTruthy();
    expect(game.screen.getByText('Get ready...')).toBeTruthy();
    // A tap in the lead is dropped: the empty cue list checked further down includes this one.
    game.tap('reaction-pad');
    game.advance(LEAD_MS - 1);
    expect(stimulus(game)).toBeNull();

    // A HOLD shape left alone: "correct" as it goes, and no mark.
    game.advance(1);
    expect(stimulus(game)).toHaveTextContent('◆');
    // ◆'s orange #FF9A3D, deepened to 3:1 on the white pad.
    expect(stimulus(game)).toHaveStyle({ color: '#CC7B31', fontSize: 140, lineHeight: 170 });
    expect(stimulus(game)!.props.accessibilityLabel).toBe('hold-shape');
    expect(pad(game)).toHaveStyle({ borderColor: colors.border, backgroundColor: colors.surface, borderWidth: 4 });
    game.advance(1090);
    // With 1090 of the 1091 ms gone there is still no cue, since a HOLD shape can only be judged
    // right once its time is up.
    expect(cues()).toEqual([]);
    game.advance(1);
    expect(stimulus(game)).toBeNull();
    expect(cues()).toEqual(['correct']);
    expect(pad(game)).toHaveStyle({ borderColor: colors.border });

    // A TAP shape touched after 200 ms: counted as the finger lands, once, and marked until the gap ends.
    game.advance(433);
    expect(game.screen.getByText('Shape 2 / 22')).toBeTruthy();
    expect(stimulus(game)!.props.accessibilityLabel).toBe('go-shape');
    game.advance(200);
    fireEvent(pad(game), 'pressIn');
    game.advance(100);
    // This press ends the touch that was already counted, so it only clears the pressed-in flag.
    // The next one has no touch before it and does reach the tap handler, which refuses it because
    // this shape has its answer.
    game.tap('reaction-pad');
    game.tap('reaction-pad');
    expect(cues()).toEqual(['correct', 'correct']);
    expect(pad(game)).toHaveStyle({ borderColor: colors.success });
    expect(stimulus(game)).toHaveTextContent('▲');
    // 200 + 100 + 791 ms completes the show of 1091, and 432 stops one millisecond short of the
    // gap's end.
    game.advance(791 + 432);
    expect(pad(game)).toHaveStyle({ borderColor: colors.success });
    game.advance(1);
    expect(pad(game)).toHaveStyle({ borderColor: colors.border });

    // A TAP shape missed: the warning mark at the end of the show, no cue; a tap in the gap is ignored.
    game.advance(1091);
    expect(pad(game)).toHaveStyle({ borderColor: colors.warning });
    game.tap('reaction-pad');
    expect(cues()).toEqual(['correct', 'correct']);
    game.advance(433);
    expect(pad(game)).toHaveStyle({ borderColor: colors.border });

    // A HOLD shape tapped: "wrong" and the warning mark at once; the shape stays its whole time.
    game.advance(1091 + 433);
    // The advance above lets the ● of trial 3 pass as a silent miss and stops just as the ◆ of
    // trial 4 appears.
    game.tap('reaction-pad');
    expect(cues()).toEqual(['correct', 'correct', 'wrong']);
    expect(pad(game)).toHaveStyle({ borderColor: colors.warning });
    game.advance(1090);
    expect(stimulus(game)).toHaveTextContent('◆');
    game.advance(1);
    // The end of the show adds no second cue, because "correct" is played there only for a HOLD
    // shape that was not tapped.
    expect(cues()).toEqual(['correct', 'correct', 'wrong']);
  });

  it('lets the end of a show take the trial when a tap comes after it, before the redraw', () => {
    const game = renderGame(ReactionGameView, { level: 1, seed: SEED });
    game.advance(LEAD_MS + 1299);
    // Taken while the shape is still up, so its handlers belong to that render. Inside the one act
    // the timer fires and the press follows before React redraws; only a ref changed by the timer
    // itself can turn the tap away. The trial then ends as a miss, with the warning mark and no
    // cue.
    const shown = pad(game);
    act(() => {
      jest.advanceTimersByTime(1);
      fireEvent.press(shown);
    });
    expect(cues()).toEqual([]);
    expect(pad(game)).toHaveStyle({ borderColor: colors.warning });
  });

  it('ignores a touch that lands in a gap and lifts during the next shape', () => {
    const game = renderGame(ReactionGameView, { level: 1, seed: SEED });
    game.advance(LEAD_MS + 1300 + 400);
    fireEvent(pad(game), 'pressIn');
    game.advance(200);
    expect(stimulus(game)).toHaveTextContent('●');
    // The touch landed 400 ms into the 500 ms gap, and this press is its lift, 100 ms into the
    // next show. It clears the flag without answering, so the shape is still open for the tap
    // after it.
    game.tap('reaction-pad');
    expect(cues()).toEqual([]);
    game.tap('reaction-pad');
    expect(cues()).toEqual(['correct']);
  });

  // The levels sit on both sides of the step from one pair of shapes to two at level 41. None of
  // them has reversed trials, so the card holds the rule alone, without a note.
  it.each([
    [1, 'TAP ●   ·   HOLD ▲'],
    [40, 'TAP ●   ·   HOLD ▲'],
    [41, 'TAP ● ▲   ·   HOLD ■ ◆'],
    [100, 'TAP ● ▲   ·   HOLD ■ ◆'],
  ])('shows the one-line rule of level %i: %s', (level, rule) => {
    const game = renderGame(ReactionGameView, { level, seed: SEED });
    expect(ruleLines(game)).toEqual([rule]);
  });

  it('flips the rule card with the first shape of a reversed block', () => {
    // Level 101: trials 10 to 19 are reversed; each trial takes 777 + 332 ms.
    const game = renderGame(ReactionGameView, { level: 101, seed: SEED });
    const normal = ['TAP ● ▲   ·   HOLD ■ ◆', 'Normal rule'];
    expect(ruleLines(game)).toEqual(normal);
    expect(game.screen.getByText('Normal rule')).toHaveStyle({ color: colors.textMuted });
    // Stops one millisecond before trial 10 starts. Trial 9 is in its gap, and both the counter
    // and the rule still belong to it.
    game.advance(LEAD_MS + 10 * 1109 - 1);
    expect(game.screen.getByText('Shape 10 / 32')).toBeTruthy();
    expect(ruleLines(game)).toEqual(normal);

    game.advance(1);
    expect(game.screen.getByText('Shape 11 / 32')).toBeTruthy();
    expect(ruleLines(game)).toEqual(['TAP ■ ◆   ·   HOLD ● ▲', 'Rule flipped: tap the other shapes!']);
    const flipped = game.screen.getByText('Rule flipped: tap the other shapes!');
    expect(flipped).toHaveStyle({ color: colors.primary, fontWeight: '700' });
    // Trial 10 shows ◆, a base HOLD shape that is to be tapped here: labelled by the base rule.
    expect(stimulus(game)).toHaveTextContent('◆');
    expect(stimulus(game)!.props.accessibilityLabel).toBe('hold-shape');
    // HOLD shapes among the ten untouched trials have left "correct" cues; clearing them leaves
    // just the cue of the next tap.
    jest.mocked(playFeedback).mockClear();
    game.tap('reaction-pad');
    expect(cues()).toEqual(['correct']);
    expect(pad(game)).toHaveStyle({ borderColor: colors.success });

    // Ten more trials lead from the start of trial 10 to the start of trial 20, the first one back
    // under the normal rule.
    game.advance(10 * 1109);
    expect(game.screen.getByText('Shape 21 / 32')).toBeTruthy();
    expect(ruleLines(game)).toEqual(normal);
  });

  // The result counts from the moment the shape appears and must not exceed the display time, or
  // the remaining advance in play would be negative.
  type Strategy = (trial: ReactionTrial, index: number) => number | null;

  /** Plays the round, tapping each shape after the milliseconds the strategy gives (null: no tap). */
  function play(game: GameTest, trials: ReactionTrial[], displayMs: number, gapMs: number, rtOf: Strategy): void {
    game.advance(LEAD_MS);
    trials.forEach((trial, i) => {
      expect(game.screen.getByText(`Shape ${i + 1} / ${trials.length}`)).toBeTruthy();
      const rtMs = rtOf(trial, i);
      if (rtMs === null) {
        game.advance(displayMs);
      } else {
        if (rtMs > 0) game.advance(rtMs);
        game.tap('reaction-pad');
        game.advance(displayMs - rtMs);
      }
      // The last gap is left to the lines after the loop, which check that nothing is reported
      // until its final millisecond.
      if (i < trials.length - 1) game.advance(gapMs);
    });
    game.advance(gapMs - 1);
    game.expectReports(0);
    game.advance(1);
  }

  // Recovers the base rule from a trial: a reversed ◆ has go true and reversed true, which gives
  // false, a base HOLD shape.
  const baseTap = (trial: ReactionTrial) => trial.go !== trial.reversed;

  // Each row holds the level, the strategy, its name, the outcome, the right answers, the trials
  // and the mean response time. The duration leaves out the lead: level 75 gives 28 × (913 + 376)
  // = 36,092 ms. The mean there stays 300 although a HOLD shape was tapped at 100 ms, because only
  // hits count towards it.
  it.each<[number, Strategy, string, object, number, number, number]>([
    // Every TAP shape after 650 ms: 16 × 60 + 15 × 30.
    [
      1,
      (trial) => (trial.go ? 650 : null),
      'every TAP shape',
      { accuracy: 100, score: 1410, durationMs: 28_800 },
      16,
      16,
      650,
    ],
    // Hits 19 / 19, holds 8 / 9: round(0.9444 × 28 × 60) = 1587, plus 19 × 40 for 300 of 913 ms.
    [
      75,
      (trial, i) => (trial.go ? 300 : i === 0 ? 100 : null),
      'every TAP shape and the first HOLD shape',
      { accuracy: 94, score: 2347, durationMs: 36_092 },
      27,
      28,
      300,
    ],
    // Ignoring the flips: hits 12 / 21, holds 8 / 19: round(0.4962 × 40 × 60) = 1191, plus 12 × 30.
    [
      150,
      (trial) => (baseTap(trial) ? 260 : null),
      'the base TAP shapes, flips ignored',
      { accuracy: 50, score: 1551, durationMs: 30_800 },
      20,
      40,
      260,
    ],
  ])(
    'plays a level-%i round to the end, tapping %s',
    (level, rtOf, _, outcome, correctAnswers, totalAttempts, average) => {
      // The seed text has to produce the very trials the view plays, since the strategies and the
      // expected cues read their go flags from this copy.
      const { trials, displayMs, gapMs } = roundOf(reactionEngine, level, `reaction:${level}:${SEED}`);
      const game = renderGame(ReactionGameView, { level, seed: SEED });
      play(game, trials, displayMs, gapMs, rtOf);
      expect(game.finish()).toEqual({ outcome, correctAnswers, totalAttempts, averageResponseTime: average });
      // A tap gives "correct" or "wrong" by the go flag, an untouched HOLD shape gives "correct",
      // and a missed TAP shape adds nothing to the list.
      const expectedCues = trials.flatMap((trial, i) => {
        const tapped = rtOf(trial, i) !== null;
        return tapped ? [trial.go ? 'correct' : 'wrong'] : trial.go ? [] : ['correct'];
      });
      expect(cues()).toEqual(expectedCues);
      expect(jest.getTimerCount()).toBe(0);

      // Once the round is reported, another tap and a further minute must bring neither a second
      // report nor another cue.
      game.tap('reaction-pad');
      game.advance(60_000);
      game.expectReports(1);
      expect(cues()).toHaveLength(expectedCues.length);
    },
  );

  it('scores half for a round left untouched', () => {
    const { trials, displayMs, gapMs } = roundOf(reactionEngine, 1, `reaction:1:${SEED}`);
    const game = renderGame(ReactionGameView, { level: 1, seed: SEED });
    // No hits and the single HOLD shape left alone make a balanced share of (0 + 1) / 2, so the
    // score is 0.5 × 16 × 60 = 480 without any speed bonus.
    play(game, trials, displayMs, gapMs, () => null);
    expect(game.finish()).toEqual({
      outcome: { accuracy: 50, score: 480, durationMs: 28_800 },
      correctAnswers: 1,
      totalAttempts: 16,
      averageResponseTime: 0,
    });
  });

  // One moment in each phase of level 1: 500 ms into the lead, 200 ms into the first show and 100
  // ms into the first gap. Only the second tap is an answer.
  it.each([
    ['in the lead', 500],
    ['during a show, after a tap', LEAD_MS + 200],
    ['in a gap', LEAD_MS + 1300 + 100],
  ])('clears its timers and reports nothing when it closes %s', (_, at) => {
    const game = renderGame(ReactionGameView, { level: 1, seed: SEED });
    game.advance(at);
    game.tap('reaction-pad');
    game.unmount();
    expect(jest.getTimerCount()).toBe(0);
    game.advance(120_000);
    game.expectReports(0);
  });

  // Level 41, "practice:1": ◆ (hold) first, then ▲ (tap).
  it.each([true, false])('with colour-blind mode %s marks an answer by a ✓ or ✕ too, and says it', (colorBlindMode) => {
    const game = renderGame(ReactionGameView, { level: 41, seed: SEED, colorBlindMode });
    // Null stands for a mark that is not drawn, so one comparison serves both settings.
    const glyph = () => game.screen.queryByTestId('reaction-mark')?.props.children ?? null;
    game.advance(LEAD_MS);
    game.tap('reaction-pad');
    expect(pad(game)).toHaveStyle({ borderColor: colors.warning });
    // The spoken label is the same in both modes; the setting decides only whether the glyph is
    // drawn.
    expect(pad(game).props.accessibilityLabel).toBe('Tap area, Wrong');
    expect(glyph()).toBe(colorBlindMode ? '✕' : null);
    // The tap took no time on the faked clock, so a full show and gap lead exactly to the ▲ of
    // trial 1, with the old mark cleared.
    game.advance(1091 + 433);
    expect(pad(game).props.accessibilityLabel).toBe('Tap area');
    expect(glyph()).toBeNull();
    game.tap('reaction-pad');
    expect(pad(game).props.accessibilityLabel).toBe('Tap area, Right');
    expect(glyph()).toBe(colorBlindMode ? '✓' : null);
  });
});
