import { formatFriendCode, friendCodeFor, parseFriendCode } from './friendCodes';

describe('friendCodeFor', () => {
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

  it.each([null, undefined, 12345678, { code: 'DZJ5CQ59' }])('takes %p as no code', (value) => {
    expect(parseFriendCode(value)).toBeNull();
  });
});
