/*
 * Table-driven checks that a route value selects a board only on an exact match and otherwise
 * falls back to daily, and that the score text gains a time only on the daily board.
 */
import { boardKindOf, entryScoreText } from './boardDisplay';

describe('boardKindOf', () => {
  it.each([
    ['weekly', 'weekly'],
    ['alltime', 'alltime'],
    ['daily', 'daily'],
    [undefined, 'daily'],
    ['Weekly', 'daily'],
    ['monthly', 'daily'],
    [7, 'daily'],
    [{ kind: 'weekly' }, 'daily'],
  ])('takes %p as %s', (value, kind) => {
    expect(boardKindOf(value)).toBe(kind);
  });
});

describe('entryScoreText', () => {
  const entry = { uid: 'u', nickname: 'Bo', avatar: '🐼' };
  // 1250 ms is exactly 1.25 s, a tie that toFixed(1) settles upwards to 1.3.
  it.each([
    ['a daily entry with its time', { ...entry, score: 700, durationMs: 41_000 }, 'daily', '700 · 41.0s'],
    ['a daily time rounded to a tenth', { ...entry, score: 5, durationMs: 1_250 }, 'daily', '5 · 1.3s'],
    ['a daily entry without a time', { ...entry, score: 700 }, 'daily', '700'],
    ['a weekly entry, plain digits', { ...entry, score: 12_345, durationMs: 41_000 }, 'weekly', '12345'],
  ] as const)('%s', (_, board, kind, text) => {
    expect(entryScoreText(board, kind)).toBe(text);
  });
});
