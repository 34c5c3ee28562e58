/*
 * Pins the form of a friend code, the exact codes of a few uids, and the way typed text is read
 * back into a bare code. The exact codes matter because a code is computed from the uid and the
 * attempt: another hash or symbol order would give the same player a different one. The broad test
 * draws its uids from a seeded generator, so each run sees the same ones.
 */
import { createRng } from '../../foundation/rng';
import {
  FRIEND_CODE_ALPHABET,
  FRIEND_CODE_LENGTH,
  FRIEND_CODE_PATTERN,
  formatFriendCode,
  friendCodeFor,
  MAX_FRIENDS,
  parseFriendCode,
} from './friendCodes';

/**
 * Written out again instead of imported, so a change to the real alphabet fails here.
 */
const ALPHABET = '23456789ABCDEFGHJKMNPQRSTVWXYZ';

describe('the code form', () => {
  it('is 8 symbols of the 30 digits 2 to 9 and capitals without I, L, O and U, and 30 friends at most', () => {
    expect(FRIEND_CODE_ALPHABET).toBe(ALPHABET);
    expect([FRIEND_CODE_LENGTH, MAX_FRIENDS]).toEqual([8, 30]);
    const symbols = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');
    // Repeats each of the 36 digits and capitals eight times, so the pattern's answer depends on
    // that symbol alone.
    const accepted = symbols.filter((symbol) => FRIEND_CODE_PATTERN.test(symbol.repeat(8)));
    expect(accepted.join('')).toBe(ALPHABET);
    expect(FRIEND_CODE_PATTERN.test('2'.repeat(7))).toBe(false);
    expect(FRIEND_CODE_PATTERN.test('2'.repeat(9))).toBe(false);
  });

  it('holds for the codes of 300 generated uids at five attempts each, which reach every symbol at every place', () => {
    const rng = createRng('friend codes');
    const uidSymbols = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'.split('');
    // One set for each place in the code, collecting the symbols seen there.
    const reached = Array.from({ length: 8 }, () => new Set<string>());
    // 300 uids at five attempts give 1500 codes, on average 50 for each of the 30 symbols at a
    // place.
    for (let n = 0; n < 300; n++) {
      const uid = Array.from({ length: 28 }, () => rng.pick(uidSymbols)).join('');
      for (let attempt = 0; attempt < 5; attempt++) {
        const code = friendCodeFor(uid, attempt);
        expect(code).toMatch(FRIEND_CODE_PATTERN);
        expect(friendCodeFor(uid, attempt)).toBe(code);
        expect(parseFriendCode(formatFriendCode(code).toLowerCase())).toBe(code);
        [...code].forEach((symbol, place) => reached[place].add(symbol));
      }
    }
    // Sorting puts digits before capitals, which is the alphabet's own order, so the strings can
    // be compared directly.
    for (const symbols of reached) expect([...symbols].sort().join('')).toBe(ALPHABET);
  });
});

describe('friendCodeFor', () => {
  // In the first row, DZJ5CQ comes from the hash of 'friend:abc:0' and 59 from the hash of
  // 'friend2:abc:0'.
  it.each([
    ['abc', 0, 'DZJ5CQ59'],
    ['abc', 1, 'E77ENP6F'],
    ['user-1', 0, 'RMQDKFCE'],
  ])('gives %s at attempt %i the code %s', (uid, attempt, code) => {
    expect(friendCodeFor(uid, attempt)).toBe(code);
  });

  it('takes attempt 0 when none is given', () => {
    expect(friendCodeFor('abc')).toBe('DZJ5CQ59');
  });
});

describe('formatFriendCode', () => {
  it('shows two groups of four', () => {
    expect(formatFriendCode('DZJ5CQ59')).toBe('DZJ5-CQ59');
  });
});

describe('parseFriendCode', () => {
  it.each([
    ['the bare code', 'DZJ5CQ59', 'DZJ5CQ59'],
    ['the shown form', 'DZJ5-CQ59', 'DZJ5CQ59'],
    ['lower case with blanks around a spaced hyphen', '  dzj5 - cq59 ', 'DZJ5CQ59'],
    ['tabs and several hyphens', 'dz\tj5--cq\n59', 'DZJ5CQ59'],
    ['7 symbols', 'DZJ5CQ5', null],
    ['9 symbols', 'DZJ5CQ592', null],
    ['the letter O', 'DZJ5CQO9', null],
    ['the digit 1', 'DZJ5CQ19', null],
    ['the digit 0', 'DZJ5CQ09', null],
    ['the letters I, L and U', 'IZJ5LQU9', null],
    ['a path', 'DZJ5/CQ59', null],
    ['blanks only', '   ', null],
    ['nothing', '', null],
  ])('%s', (_, text, expected) => {
    expect(parseFriendCode(text)).toBe(expected);
  });

  // Values that are not strings must give null and not throw, even a number with eight digits.
  it.each([null, undefined, 12345678, { code: 'DZJ5CQ59' }])('takes %p as no code', (value) => {
    expect(parseFriendCode(value)).toBeNull();
  });
});
