/*
 * Checks the game catalog and the colours derived from it for thumbnails. Exact hex values pin the
 * mixing and the dark set of one game, while a sweep over the game types checks the contrast rule
 * itself. A changed catalog colour or dark palette can therefore break a pinned value here even
 * when the contrast still holds.
 */
import { GAME_TYPES } from '../../foundation/gameTypes';
import { darkTheme, lightTheme } from '../../foundation/theme';
import { ALL_GAMES, AVAILABLE_GAMES, GAME_CATALOG } from './catalog';
import { contrastRatio, liftInk, mixHex, thumbColors } from './thumbColors';

describe('catalog', () => {
  // The order is part of the check: toEqual on arrays fails if two games swap places.
  it('lists every game in the order of the game types, and eight for flow mode', () => {
    expect(ALL_GAMES.map((game) => game.id)).toEqual([...GAME_TYPES]);
    expect(AVAILABLE_GAMES.map((game) => game.id)).toEqual([
      'attention',
      'memory',
      'logic',
      'recall',
      'rotation',
      'slide',
      'reaction',
      'speed',
    ]);
  });

  it('gives speed the eye emoji and the light primary colour, and logic and reaction one colour', () => {
    expect(GAME_CATALOG.speed.emoji).toBe('\u{1F441}\u{FE0F}');
    expect(GAME_CATALOG.speed.color).toBe(lightTheme.colors.primary);
    expect(GAME_CATALOG.logic.color).toBe(GAME_CATALOG.reaction.color);
    ALL_GAMES.forEach((game) => expect([game.color, game.tint].join()).toMatch(/^#[0-9A-F]{6},#[0-9A-F]{6}$/));
  });
});

describe('mixHex and contrastRatio', () => {
  it('mixes channel by channel, halves up, in upper case', () => {
    // The channels come to 0.5, 1 and 1.5, which round to 1, 1 and 2.
    expect(mixHex('#000000', '#010203', 0.5)).toBe('#010102');
    expect(mixHex('#0a0B0c', '#FFFFFF', 0)).toBe('#0A0B0C');
    expect(mixHex('#12262E', '#F0577E', 0.14)).toBe('#312D39');
  });

  it('gives 21 for black on white and 1 for a colour on itself', () => {
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 10);
    expect(contrastRatio('#FFFFFF', '#000000')).toBeCloseTo(21, 10);
    expect(contrastRatio('#F0577E', '#F0577E')).toBe(1);
  });
});

describe('thumbColors', () => {
  it('takes the catalog colour and tint unchanged in the light theme', () => {
    expect(thumbColors('attention', false)).toMatchObject({ tint: '#FFD9E2', accent: '#F0577E', paper: '#FFFFFF' });
  });

  // One step is a tenth towards white: red 240 + 15 × 0.1 = 241.5 becomes 242 (F2), green 103.8
  // becomes 104 (68) and blue 138.9 becomes 139 (8B). The dark background is chosen for onAccent
  // because it contrasts with this accent more than white does.
  it('derives the dark attention set, lifting its accent one step', () => {
    expect(thumbColors('attention', true)).toMatchObject({
      tint: '#312D39',
      paper: '#3B4D54',
      accent: '#F2688B',
      onAccent: darkTheme.colors.background,
    });
  });

  // toBe compares identity, so this fails if the cache is bypassed or if its key stops telling the
  // two themes apart.
  it('returns the same frozen object for the same arguments', () => {
    const colors = thumbColors('memory', true);
    expect(thumbColors('memory', true)).toBe(colors);
    expect(thumbColors('memory', false)).not.toBe(colors);
    expect(Object.isFrozen(colors)).toBe(true);
  });

  // These inks already reach contrast 3 on both dark backgrounds, so the loop stops before its
  // first mix.
  it('leaves the star, leaf and cross inks as they are in the dark theme', () => {
    expect(thumbColors('speed', true)).toMatchObject({ star: '#F5B301', leaf: '#7FB12A', cross: '#9AA9B4' });
  });

  it.each(GAME_TYPES)('lifts the inks of %s to contrast 3 against their dark backgrounds', (game) => {
    const colors = thumbColors(game, true);
    (['accent', 'leaf', 'cross', 'star'] as const).forEach((ink) => {
      expect(contrastRatio(colors[ink], colors.tint)).toBeGreaterThanOrEqual(3);
      expect(contrastRatio(colors[ink], colors.paper)).toBeGreaterThanOrEqual(3);
    });
    // inkStrong is lifted against the tint alone, so no contrast with paper is promised or
    // checked.
    expect(contrastRatio(colors.inkStrong, colors.tint)).toBeGreaterThanOrEqual(3);
  });

  // Lifting light grey on white only lowers its contrast, so the goal is never met and the tenth
  // mix is pure white. Black on white passes the first check and comes back unmixed.
  it('ends a colour that never stands out as white after ten steps', () => {
    expect(liftInk('#C0C0C0', ['#FFFFFF'])).toBe('#FFFFFF');
    expect(liftInk('#000000', ['#FFFFFF'])).toBe('#000000');
    // 1.70, 2.26 and 2.97 against the dark surface, then 3.86 at three tenths towards white.
    expect(liftInk('#3A4A50', ['#12262E'])).toBe('#758085');
  });
});
