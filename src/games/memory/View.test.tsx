/*
 * Plays whole rounds of the pairs game through its rendered view, using taps and fake time, and
 * checks what the player sees and what is reported at the end. Most tests use one fixed six-card
 * board, so positions and pictures can be written out literally. Small helpers read the faces,
 * card styles and header texts from the screen. Play has to be brought past the preview first,
 * since taps before that are ignored. The exact millisecond steps matter: many checks sit one step
 * before and one step after a timer fires.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent } from '@testing-library/react-native';

import { lightTheme } from '../../foundation/theme';
import { renderGame, roundOf, type GameTest } from '../kit/testing';
import { pairsEngine } from './engine';
import { PairsGameView } from './View';

const HIDDEN = 'Hidden card';

/** What each card shows to a screen reader, hidden cards as "?". */
function faces(game: GameTest): string[] {
  // The pattern matches every card, and results come in board order, so an index in the returned
  // list is a card's position.
  return game.screen
    .getAllByTestId(/^pairs-card-/)
    .map((card) => (card.props.accessibilityLabel === HIDDEN ? '?' : card.props.accessibilityLabel));
}

function look(game: GameTest, position: number) {
  const card = game.screen.getByTestId(`pairs-card-${position}`);
  // The card's style is an array of shared and computed parts, so it is flattened before single
  // values are read.
  const { width, height, backgroundColor } = StyleSheet.flatten(card.props.style);
  return { width, height, backgroundColor };
}

function header(game: GameTest, left: string, mistakes: number) {
  expect(game.screen.getByText(left)).toBeTruthy();
  expect(game.screen.getByText(`Mistakes: ${mistakes}`)).toBeTruthy();
}

/** The board positions of every picture, in order of first appearance. */
function pairPositions(cards: readonly string[]): [number, number][] {
  const byPicture = new Map<string, number[]>();
  // A Map keeps insertion order, which gives the order of first appearance. The practice board
  // yields [0, 1], [2, 4] and [3, 5].
  cards.forEach((card, position) => byPicture.set(card, [...(byPicture.get(card) ?? []), position]));
  return [...byPicture.values()].map(([a, b]) => [a, b]);
}

// Board of "pairs:1:practice:1": 🥝 🥝 🌶️ 🍄 🌶️ 🍄, a 4,000 ms preview and 18,000 ms of play.
const practiceBoard = () => renderGame(PairsGameView, { level: 1, seed: 'practice:1' });

describe('PairsGameView', () => {
  it('shows every card during the preview, ignores taps on them, then turns them down and starts play', () => {
    const game = practiceBoard();
    expect(faces(game)).toEqual(['🥝', '🥝', '🌶️', '🍄', '🌶️', '🍄']);
    header(game, 'Memorise the cards!', 0);
    // Cards 0 and 1 are a pair, so if these taps counted, the header and faces after the preview
    // would show a match.
    game.tap('pairs-card-0');
    game.tap('pairs-card-1');
    game.tap('pairs-card-2');
    game.advance(3999);
    header(game, 'Memorise the cards!', 0);
    game.advance(1);
    expect(faces(game)).toEqual(['?', '?', '?', '?', '?', '?']);
    header(game, 'Pairs: 0 / 3', 0);
    // The time limit runs from the end of the preview.
    game.advance(17_999);
    game.expectReports(0);
    game.advance(1);
    expect(game.finish()).toEqual({
      outcome: { accuracy: 0, score: 0, durationMs: 18_000 },
      correctAnswers: 0,
      totalAttempts: 0,
      averageResponseTime: 0,
      gameData: { totalPairs: 3, matchedPairs: 0, flips: 0 },
    });
  });

  it('ignores taps on the open card, on matched cards and during the mismatch pause', () => {
    const game = practiceBoard();
    game.advance(4000);
    game.tap('pairs-card-0');
    // The second tap on the same card must not pair it with itself, which would count as a match
    // because the pictures are equal.
    game.tap('pairs-card-0');
    expect(faces(game)).toEqual(['🥝', '?', '?', '?', '?', '?']);
    header(game, 'Pairs: 0 / 3', 0);

    game.tap('pairs-card-1');
    expect(faces(game)).toEqual(['🥝, Matched', '🥝, Matched', '?', '?', '?', '?']);
    header(game, 'Pairs: 1 / 3', 0);

    // Card 0 is matched already, so this tap is ignored and card 2 becomes the first card of a new
    // attempt.
    game.tap('pairs-card-0');
    game.tap('pairs-card-2');
    expect(faces(game)).toEqual(['🥝, Matched', '🥝, Matched', '🌶️', '?', '?', '?']);
    header(game, 'Pairs: 1 / 3', 0);
    // Three columns of floor((600 − 2 × 16 − 2 × 8) / 3) on the test window, whose content column is 600 wide.
    const side = { width: 184, height: 184 };
    // One card in each state: matched, open and face down.
    expect([look(game, 0), look(game, 2), look(game, 4)]).toEqual([
      { ...side, backgroundColor: lightTheme.colors.surfaceMuted },
      { ...side, backgroundColor: lightTheme.colors.surface },
      { ...side, backgroundColor: '#7B61FF' },
    ]);
    // The matched card is ignored again, so it is card 3 that completes the attempt with card 2, a
    // mismatch.
    game.tap('pairs-card-1');
    game.tap('pairs-card-3');
    expect(faces(game)).toEqual(['🥝, Matched', '🥝, Matched', '🌶️', '🍄', '?', '?']);
    header(game, 'Pairs: 1 / 3', 1);
    // Card 4 has the same picture as open card 2, so a tap let through during the pause would show
    // up as a match or a third open card.
    game.tap('pairs-card-4');
    game.tap('pairs-card-5');
    game.advance(699);
    expect(faces(game)).toEqual(['🥝, Matched', '🥝, Matched', '🌶️', '🍄', '?', '?']);
    header(game, 'Pairs: 1 / 3', 1);
    game.advance(1);
    expect(faces(game)).toEqual(['🥝, Matched', '🥝, Matched', '?', '?', '?', '?']);

    game.tap('pairs-card-2');
    game.tap('pairs-card-4');
    game.tap('pairs-card-3');
    game.tap('pairs-card-5');
    const finish = game.finish();
    // Three matches and one mismatch make four attempts of two flips each; none of the ignored
    // taps is counted.
    expect(finish.totalAttempts).toBe(4);
    expect(finish.gameData).toEqual({ totalPairs: 3, matchedPairs: 3, flips: 8 });
  });

  it('counts a mismatch made just before the time-out and reports nothing from its pause', () => {
    const game = practiceBoard();
    game.advance(4000);
    game.advance(1000);
    game.tap('pairs-card-0');
    game.tap('pairs-card-1');
    // The mismatch falls at 1,000 + 16,900 = 17,900 ms of play, so the time-out comes 100 ms into
    // its 700 ms pause.
    game.advance(16_900);
    game.tap('pairs-card-2');
    game.tap('pairs-card-3');
    game.advance(100);
    // One pair and one mismatch on a three-pair board: accuracy is 1 of 3 + 1, or 25%, and the
    // score is 100 − 20.
    expect(game.finish()).toEqual({
      outcome: { accuracy: 25, score: 80, durationMs: 18_000 },
      correctAnswers: 1,
      totalAttempts: 2,
      averageResponseTime: 18_000,
      gameData: { totalPairs: 3, matchedPairs: 1, flips: 4 },
    });
    game.advance(700);
    game.tap('pairs-card-2');
    game.tap('pairs-card-4');
    // Both mismatched cards stay up, because the end of the pause no longer changes the board once
    // the round has finished.
    expect(faces(game)).toEqual(['🥝, Matched', '🥝, Matched', '🌶️', '🍄', '?', '?']);
    game.expectReports(1);
  });

  it('lets the time-out take the round when the last pair is tapped after it, before the redraw', () => {
    const game = practiceBoard();
    game.advance(4000);
    // Finds two pairs and leaves card 3 open, so one tap on card 5 would complete the board.
    for (const position of [0, 1, 2, 4, 3]) game.tap(`pairs-card-${position}`);
    const lastCard = game.screen.getByTestId('pairs-card-5');
    // Both events share one act call, so the press arrives after the time limit but before React
    // has redrawn. The expected result has two pairs, not three.
    act(() => {
      jest.advanceTimersByTime(18_000);
      fireEvent.press(lastCard);
    });
    expect(game.finish()).toMatchObject({
      correctAnswers: 2,
      outcome: { accuracy: 67, score: 200, durationMs: 18_000 },
    });
  });

  it.each([
    ['the preview', false],
    ['a mismatch pause', true],
  ])('reports nothing once removed during %s', (_, inPause) => {
    const game = practiceBoard();
    if (inPause) {
      game.advance(4000);
      game.tap('pairs-card-0');
      game.tap('pairs-card-2');
    }
    game.advance(300);
    game.unmount();
    // Far longer than the preview, the pause or the time limit, so a timer that survived removal
    // would have fired by now.
    game.advance(60_000);
    game.expectReports(0);
  });

  // A mismatch as play starts, then one pair found every second.
  it.each([
    [1, 'practice:1', { accuracy: 75, score: 300 + 143 - 20, durationMs: 3700 }, 3, 1233],
    [75, 'daily:20000', { accuracy: 92, score: 1200 + 342 - 20, durationMs: 12_700 }, 12, 1058],
    [150, 'daily:20000', { accuracy: 95, score: 2000 + 313 - 20, durationMs: 20_700 }, 20, 1035],
  ])('plays a level-%i round to the end', (level, seed, outcome, pairs, averageResponseTime) => {
    // Rebuilds the round from the same seed text the view uses, which tells the test where each
    // pair lies.
    const round = roundOf(pairsEngine, level, `pairs:${level}:${seed}`);
    const positions = pairPositions(round.cards);
    const game = renderGame(PairsGameView, { level, seed });
    game.advance(round.previewMs);
    // The first cards of two different pictures, so this attempt is a sure mismatch.
    game.tap(`pairs-card-${positions[0][0]}`);
    game.tap(`pairs-card-${positions[1][0]}`);
    // Waits out the pause, during which taps are ignored. At level 1 play then lasts 700 + 3 ×
    // 1000 = 3700 ms, and 3700 / 3 rounds to an average of 1233.
    game.advance(700);
    positions.forEach(([a, b], found) => {
      header(game, `Pairs: ${found} / ${pairs}`, 1);
      game.advance(1000);
      game.tap(`pairs-card-${a}`);
      game.tap(`pairs-card-${b}`);
    });
    header(game, `Pairs: ${pairs} / ${pairs}`, 1);
    // Runs past the time limit to show that the timer does not alter a round already completed.
    game.advance(round.timeLimitMs);
    expect(game.finish()).toEqual({
      outcome,
      correctAnswers: pairs,
      totalAttempts: pairs + 1,
      averageResponseTime,
      gameData: { totalPairs: pairs, matchedPairs: pairs, flips: 2 * (pairs + 1) },
    });
  });

  it('starts a new round, preview first, when the seed changes mid-round', () => {
    const game = practiceBoard();
    game.advance(4000);
    game.tap('pairs-card-0');
    // The new seed replaces the board mid-attempt: the open card is forgotten, and both the
    // preview and the full 18,000 ms start over.
    game.redraw({ seed: 'practice:2' });
    header(game, 'Memorise the cards!', 0);
    expect(faces(game)).not.toContain('?');
    game.advance(3999);
    header(game, 'Memorise the cards!', 0);
    game.advance(1);
    expect(faces(game)).toEqual(['?', '?', '?', '?', '?', '?']);
    game.advance(18_000);
    expect(game.finish()).toMatchObject({ outcome: { accuracy: 0, score: 0, durationMs: 18_000 }, totalAttempts: 0 });
  });
});
