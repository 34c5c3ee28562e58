/*
 * Checks what the load functions make of stored text, then a round trip through save and load, a
 * clear for one user and a save that fails. The tests open the store under the same name as the
 * state code, so they can plant text that no save would write and list the keys left behind. That
 * store is shared between tests, which is why it is emptied before each one.
 */
import { openKeyValueStore } from '../../platform/keyValue';
import {
  clearLeaderboardState,
  isDirty,
  loadPendingDaily,
  loadWeeklyLevels,
  savePendingDaily,
  saveWeeklyLevels,
  setDirty,
} from './leaderboardState';

const raw = openKeyValueStore('leaderboard-state');
const UID = 'u1';

beforeEach(() => raw.clear());

describe('reading stored values', () => {
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not JSON', '{weekly'],
    ['of another type', '"text"'],
  ])('reads a %s value as the default', (_, text) => {
    // The missing case must leave the keys unset, since storing anything would turn it into
    // another case.
    if (text !== undefined) {
      for (const key of [`weekly:w1:${UID}`, `dirty:${UID}`, `pendingDaily:${UID}`]) raw.setString(key, text);
    }
    expect(loadWeeklyLevels(UID, 'w1')).toEqual({});
    expect(isDirty(UID)).toBe(false);
    expect(loadPendingDaily(UID)).toEqual([]);
  });

  it('keeps only level keys with whole values from 1 to 6000', () => {
    // Level 150 passes and 151 does not; `01` fails for its leading zero though `memory:1` is
    // valid elsewhere. Scores fail at 0, 2.5, 6001 and as the string '7'.
    raw.setString(
      `weekly:w1:${UID}`,
      JSON.stringify({
        'memory:12': 500,
        'speed:150': 6000,
        'memory:0': 5,
        'memory:151': 5,
        'memory:01': 5,
        'chess:1': 5,
        'logic:3': 6001,
        'logic:4': 2.5,
        'logic:5': 0,
        'math:2': '7',
      }),
    );
    expect(loadWeeklyLevels(UID, 'w1')).toEqual({ 'memory:12': 500, 'speed:150': 6000 });
    // An array is an object too, with "0" as its key, so it must not slip through as a map of
    // levels.
    raw.setString(`weekly:w2:${UID}`, '[500]');
    expect(loadWeeklyLevels(UID, 'w2')).toEqual({});
  });

  it.each([
    ['true', true],
    ['"true"', false],
    ['1', false],
    ['false', false],
  ])('reads dirty %s as %s', (text, dirty) => {
    // The text is parsed as JSON first: `"true"` becomes a string and `1` a number, and neither
    // may count as dirty.
    raw.setString(`dirty:${UID}`, text);
    expect(isDirty(UID)).toBe(dirty);
  });

  it('keeps pending results with a whole day id and finite numbers', () => {
    // The day id must be whole, but a fractional score and a negative duration are kept.
    const good = { dayId: 20000, score: 6500.5, durationMs: -5 };
    raw.setString(
      `pendingDaily:${UID}`,
      JSON.stringify([
        good,
        { dayId: 20000.5, score: 1, durationMs: 1 },
        { dayId: 20001, score: null, durationMs: 1 },
        { dayId: '20001', score: 1, durationMs: 1 },
        { dayId: 20001, score: 1 },
        'x',
        null,
      ]),
    );
    expect(loadPendingDaily(UID)).toEqual([good]);
  });
});

it('stores and reads back each value of one user', () => {
  saveWeeklyLevels(UID, 'w1', { 'memory:1': 500 });
  setDirty(UID, true);
  savePendingDaily(UID, [{ dayId: 5, score: 1, durationMs: 2 }]);
  expect(loadWeeklyLevels(UID, 'w1')).toEqual({ 'memory:1': 500 });
  expect(loadWeeklyLevels('u2', 'w1')).toEqual({});
  expect(isDirty(UID)).toBe(true);
  expect(loadPendingDaily(UID)).toEqual([{ dayId: 5, score: 1, durationMs: 2 }]);
});

it('clears every key of one user and no other', () => {
  saveWeeklyLevels(UID, 'w1', { 'memory:1': 500 });
  saveWeeklyLevels(UID, 'w2', { 'memory:1': 600 });
  setDirty(UID, true);
  // These two ids contain `u1` at their end and at their start, so a clear that matched loosely
  // would delete their keys.
  saveWeeklyLevels('xu1', 'w1', { 'memory:1': 700 });
  setDirty('u12', true);
  clearLeaderboardState(UID);
  expect(raw.keys().sort()).toEqual(['dirty:u12', 'weekly:w1:xu1']);
});

it('logs a failed save and goes on', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // JSON.stringify throws a TypeError on a bigint, which makes the save fail before anything
  // reaches the store.
  savePendingDaily(UID, [{ dayId: 1n }] as never);
  expect(error).toHaveBeenCalledWith('Could not save leaderboard state:', expect.any(TypeError));
  error.mockRestore();
});
