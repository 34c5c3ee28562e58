/*
 * Pins how typed nicknames are cleaned, which refusal code wins, and what tag, default name and
 * avatar a user id yields. The tables feed the exported functions directly, with the hash and the
 * English texts unmocked. The validation cases depend on the order of the checks and the identity
 * cases on exact hash values, so a change to either shows up here.
 */
import { hashSeed } from '../../foundation/rng';
import { en } from '../../localisation/tables/en';
import { AVATARS, defaultAvatar } from './avatars';
import {
  cleanNickname,
  defaultNickname,
  displayNickname,
  NICKNAME_MAX,
  nicknameTag,
  validateNickname,
  type NicknameError,
} from './nicknames';

/**
 * Exactly NICKNAME_MAX long: one more letter makes 17 units, and the fox, a surrogate pair, makes
 * 18.
 */
const SIXTEEN = 'abcdefghijklmnop';

describe('cleanNickname', () => {
  // White space in JavaScript is more than blanks and tabs: the byte order mark, no-break space,
  // ideographic space and line separator are trimmed or folded too.
  it.each([
    ['  Blue   Owl  ', 'Blue Owl'],
    ['     ', ''],
    [' a  b ', 'a b'],
    ['\t\ufeffBlue\u00a0\u3000\u2028Owl\r\n', 'Blue Owl'],
  ])('%j cleans to %j', (typed, cleaned) => {
    expect(cleanNickname(typed)).toBe(cleaned);
  });
});

// The first failing check decides, and the rows follow that order: "a@" is too short before its
// characters are looked at, and "12 345 678 Crap" is contact details before its last word counts.
describe('validateNickname', () => {
  // A phone-like run is a digit and seven more digits, spaces or hyphens: "12-34-56" has eight
  // characters and is refused, "12 34 5" has seven and passes, and "-1234567" cannot count its
  // leading hyphen. After ".tr" only an ASCII letter, digit or underscore lets the name pass, so
  // "Fox.trip" does and "Fox.trés" does not.
  it.each<[string, NicknameError | null]>([
    // length, in UTF-16 units, before anything else
    ['  Blue   Owl  ', null],
    ['     ', 'tooShort'],
    ['ab', 'tooShort'],
    [' a  b ', null],
    ['a@', 'tooShort'],
    ['天空', 'tooShort'],
    [SIXTEEN, null],
    [`${SIXTEEN}q`, 'tooLong'],
    [`${SIXTEEN}🦊`, 'tooLong'],
    [`  ${SIXTEEN}  `, null],
    // characters
    ['Owl!', 'badCharacters'],
    ['Owl 🦊', 'badCharacters'],
    ['Owl#1', 'badCharacters'],
    ['Café', null],
    ['Cafe\u0301', 'badCharacters'],
    ['Owl कि', 'badCharacters'],
    ['Owl กิ', 'badCharacters'],
    ['Owl\ud83d', 'badCharacters'],
    ['Kuş_07', null],
    ['Red-Fox', null],
    ['Old.Tiger', null],
    ['Кот', null],
    ['Owl²½', null],
    ['𝐎𝐰𝐥', null],
    // characters before contact details
    ['http://owl.com', 'badCharacters'],
    ['owl@mail', 'badCharacters'],
    ['+90 555 1234567', 'badCharacters'],
    ['(555) 123 4567', 'badCharacters'],
    // contact details
    ['Owl.Com', 'looksLikeContact'],
    ['my.owl.NET', 'looksLikeContact'],
    ['WWW.owl', 'looksLikeContact'],
    ['Fox.tr', 'looksLikeContact'],
    ['Fox.TR', 'looksLikeContact'],
    ['Fox.tr-x', 'looksLikeContact'],
    ['Fox.trés', 'looksLikeContact'],
    ['Fox.trip', null],
    ['Fox.tr_x', null],
    ['Fox.tr5', null],
    ['Owl wa.me', 'looksLikeContact'],
    ['t.me.owl', 'looksLikeContact'],
    ['12 345 678', 'looksLikeContact'],
    ['Team 12-34-56', 'looksLikeContact'],
    ['2 26 89', null],
    ['Room 12 34 5', null],
    ['Room -1234567', null],
    // profanity last
    ['12 345 678 Crap', 'looksLikeContact'],
    ['Old Crap', 'notAllowed'],
    ['Geri Zekalı', 'notAllowed'],
  ])('%j gives %j', (typed, expected) => {
    expect(validateNickname(typed)).toBe(expected);
  });

  // The filter reads some digits as letters, so a tag could spell a blocked word: "Player0331" is
  // filtered as "playeroei".
  it('accepts every default nickname', () => {
    const refused: string[] = [];
    for (let n = 0; n < 10_000; n++) {
      const nickname = `Player${String(n).padStart(4, '0')}`;
      if (validateNickname(nickname) !== null) refused.push(nickname);
    }
    expect(refused).toEqual([]);
  });

  it('has an English text for every code', () => {
    const codes: NicknameError[] = ['tooShort', 'tooLong', 'badCharacters', 'looksLikeContact', 'notAllowed'];
    expect(codes.map((code) => en.leaderboard[`nickname_${code}`])).toEqual([
      'Nickname must be at least 3 characters.',
      `Nickname must be ${NICKNAME_MAX} characters or fewer.`,
      'Use letters, numbers, space, dot, dash or underscore.',
      'Nicknames cannot contain links or phone numbers.',
      'That nickname is not allowed. Please choose another.',
    ]);
  });
});

describe('identity from the user id', () => {
  // "abc" hashes to 440920331, and the remainder 331 is padded to the tag 0331. An undefined
  // avatar leaves that check out for its row.
  it.each([
    ['abc', '0331', 'Player0331', '🦋'],
    ['user-1', '8500', 'Player8500', '🐙'],
    ['', '6261', 'Player6261', undefined],
  ])('user id %j has tag %s, default nickname %s and avatar %s', (uid, tag, nickname, avatar) => {
    expect(nicknameTag(uid)).toBe(tag);
    expect(defaultNickname(uid)).toBe(nickname);
    if (avatar !== undefined) expect(defaultAvatar(uid)).toBe(avatar);
  });

  it('pins the hash behind the tag of "abc" and keeps every default avatar among the twelve', () => {
    expect(hashSeed('abc')).toBe(440920331);
    // The default avatar is an index into this list, so another order or length would give
    // existing players a different one.
    expect(AVATARS.map((avatar) => avatar.codePointAt(0)?.toString(16))).toEqual([
      '1f98a', '1f43c', '1f989', '1f419', '1f981', '1f42f', '1f438', '1f984', '1f427', '1f43a', '1f98b', '1f422',
    ]); // prettier-ignore
    expect(AVATARS.every((avatar) => [...avatar].length === 1)).toBe(true);
    expect(AVATARS).toContain(defaultAvatar(''));
  });

  // Only the exact default name of the same id goes without a tag: Player6261 belongs to another
  // id, so under "abc" it is tagged and the two players stay distinguishable.
  it.each([
    ['Player0331', 'Player0331'],
    ['player0331', 'player0331#0331'],
    ['Owl', 'Owl#0331'],
    ['Player6261', 'Player6261#0331'],
    ['', '#0331'],
  ])('for user id "abc", %j is displayed as %j', (nickname, shown) => {
    expect(displayNickname(nickname, 'abc')).toBe(shown);
  });
});
