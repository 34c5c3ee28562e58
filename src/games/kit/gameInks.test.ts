/*
 * Measures the contrast of the inks the games draw with, in both themes, against the backgrounds
 * they appear on. Marks such as shapes and lit cells are held to MARK_CONTRAST, and text to the
 * stricter TEXT_CONTRAST. The first block sweeps every game and stimulus through each theme; the
 * second pins single known pairs and exact colours, so a change in how inks are derived shows up
 * as a changed value.
 */
import { GAME_TYPES } from '../../foundation/gameTypes';
import { darkTheme, lightTheme, type Theme } from '../../foundation/theme';
import { contrastRatio } from '../../foundation/theme/contrast';
import { STIMULI } from '../reaction/engine';
import { GAME_CATALOG } from './catalog';
import { gameInks, inkAgainst, MARK_CONTRAST, TEXT_CONTRAST } from './gameInks';
import { thumbColors } from './thumbColors';

/**
 * The first item of each pair only fills the test title; the theme is what the block works with.
 */
const THEMES: [string, Theme][] = [
  ['light', lightTheme],
  ['dark', darkTheme],
];

/** The smallest contrast of an ink against each of the backgrounds it is drawn on or beside. */
const least = (ink: string, backgrounds: string[]) => Math.min(...backgrounds.map((b) => contrastRatio(ink, b)));

describe.each(THEMES)('in the %s theme', (_name, theme) => {
  // Read while the tests are being declared, so the values are fixed per theme before any test
  // runs.
  const { background, surface, surfaceMuted, textMuted, onPrimary } = theme.colors;

  it('outlines idle cells at 3:1 or more against the screen', () => {
    expect(least(textMuted, [background, surface])).toBeGreaterThanOrEqual(MARK_CONTRAST);
  });

  it.each(GAME_TYPES)('gives %s a mark of 3:1 on screens and idle cells and a text ink of 4.5:1', (game) => {
    const { mark, text } = gameInks(game, theme);
    // The minimum over the backgrounds is compared, so a single poor pairing fails the game
    // however well the others do.
    expect(least(mark, [background, surface, surfaceMuted])).toBeGreaterThanOrEqual(MARK_CONTRAST);
    // The text ink is held to its ratio on the screen and the surface only; idle cells are not
    // part of this promise.
    expect(least(text, [background, surface])).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // Filled in the text ink (N-Back's SAME, Logic's gap tile), the onPrimary label reads as text too.
    expect(contrastRatio(onPrimary, text)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  it('draws every Go/No-Go shape at 3:1 or more on the pad', () => {
    // Stimulus colours belong to no game entry, so they go through inkAgainst directly, with the
    // pad's surface as the sole background.
    for (const { color } of STIMULI) {
      expect(contrastRatio(inkAgainst(color, [surface], MARK_CONTRAST, theme.isDark), surface)).toBeGreaterThanOrEqual(
        MARK_CONTRAST,
      );
    }
  });
});

describe('gameInks', () => {
  const { colors: light } = lightTheme;
  const { colors: dark } = darkTheme;
  // The figures measured before the change, with the ink, background and least ratio of each now.
  it.each<[string, string, string, string, number, number]>([
    [
      'Recall lit on idle, light',
      GAME_CATALOG.recall.color,
      gameInks('recall', lightTheme).mark,
      light.surfaceMuted,
      2.63,
      3,
    ],
    [
      'N-Back lit on idle, light',
      GAME_CATALOG.nback.color,
      gameInks('nback', lightTheme).mark,
      light.surfaceMuted,
      2.95,
      3,
    ],
    [
      'Go/No-Go ● on the white pad',
      STIMULI[0].color,
      inkAgainst(STIMULI[0].color, [light.surface], 3, false),
      light.surface,
      2.01,
      3,
    ],
    [
      'Go/No-Go ◆ on the white pad',
      STIMULI[3].color,
      inkAgainst(STIMULI[3].color, [light.surface], 3, false),
      light.surface,
      2.11,
      3,
    ],
    [
      'Quick Look star on the dark pad',
      GAME_CATALOG.speed.color,
      gameInks('speed', darkTheme).mark,
      dark.surface,
      2.63,
      3,
    ],
    [
      'Logic text on the light screen',
      GAME_CATALOG.logic.color,
      gameInks('logic', lightTheme).text,
      light.background,
      2.98,
      4.5,
    ],
    [
      'Attention text on the light screen',
      GAME_CATALOG.attention.color,
      gameInks('attention', lightTheme).text,
      light.background,
      3.09,
      4.5,
    ],
  ])('mends %s', (_case, before, after, backdrop, was, least) => {
    // First shows that the raw colour falls short, then that the derived ink does not: for Recall,
    // 2.63 before against a required 3. Here least is the row's own limit and hides the helper of
    // that name.
    expect(contrastRatio(before, backdrop)).toBeCloseTo(was, 2);
    expect(contrastRatio(after, backdrop)).toBeGreaterThanOrEqual(least);
  });

  it('keeps a colour that already reads, and only deepens or lifts the others', () => {
    expect(gameInks('speed', lightTheme)).toEqual({ mark: '#0F6E7A', text: '#0F6E7A' });
    expect(gameInks('memory', lightTheme).mark).toBe(GAME_CATALOG.memory.color);
    // Logic starts from #12A383. The mark has each channel at about 90% (163 becomes 147, hex 93)
    // and the text ink at about 70% (163 becomes 114, hex 72), since text needs the higher ratio.
    expect(gameInks('logic', lightTheme)).toEqual({ mark: '#109376', text: '#0D725C' });
    // The dark theme starts from the thumbnail's accent, so the view matches its tile.
    expect(gameInks('speed', darkTheme).mark).toBe(thumbColors('speed', true).accent);
    // toBe compares identity: asking twice must give the same object, so the result can be passed
    // as a prop or dependency without looking new.
    expect(gameInks('attention', darkTheme)).toBe(gameInks('attention', darkTheme));
  });
});
