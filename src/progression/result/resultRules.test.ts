/*
 * Checks which buttons a result offers by laying small changes over one passing base case and
 * comparing the whole returned object.
 */
import { resultButtons, type ResultButtons, type ResultCase } from './resultRules';

describe('resultButtons', () => {
  // Level 149 is one below the 150 used as last level, so the base still has a next one.
  const level: ResultCase = { stars: 1, level: 149, daily: false, attemptsLeft: 0 };
  it.each<[string, Partial<ResultCase>, ResultButtons]>([
    ['one star passes: next level and sharing', {}, { next: true, retry: 'secondary', share: true }],
    ['no star fails: play again alone', { stars: 0 }, { next: false, retry: 'main', share: false }],
    ['the last level has no next one', { level: 150 }, { next: false, retry: 'main', share: true }],
    ['a daily with an attempt left', { daily: true, attemptsLeft: 1 }, { next: false, retry: 'main', share: true }],
    ['a daily with none left', { daily: true, attemptsLeft: 0 }, { next: false, retry: null, share: true }],
  ])('%s', (_, change, buttons) => {
    expect(resultButtons({ ...level, ...change })).toEqual(buttons);
  });
});
