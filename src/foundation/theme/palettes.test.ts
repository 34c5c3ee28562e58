import { contrastRatio } from './contrast';
import { darkTheme, lightTheme } from './palettes';

// WCAG's least contrast for graphics that carry meaning, such as a star not earned.
const GRAPHICS_CONTRAST = 3;

describe('palettes', () => {
  it('fill the same 17 roles in both themes', () => {
    expect(Object.keys(lightTheme.colors)).toHaveLength(17);
    expect(Object.keys(darkTheme.colors)).toEqual(Object.keys(lightTheme.colors));
    expect(lightTheme.isDark).toBe(false);
  });

  // Before: 1.40 on the light surface, 1.82 on the dark one.
  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('draw an empty star at 3:1 or more on every ground of the %s theme', (_name, { colors }) => {
    for (const ground of [colors.background, colors.surface, colors.surfaceMuted]) {
      expect(contrastRatio(colors.starEmpty, ground)).toBeGreaterThanOrEqual(GRAPHICS_CONTRAST);
    }
  });
});
