import { darkTheme, lightTheme } from './palettes';

describe('palettes', () => {
  it('fill the same 17 roles in both themes', () => {
    expect(Object.keys(lightTheme.colors)).toHaveLength(17);
    expect(Object.keys(darkTheme.colors)).toEqual(Object.keys(lightTheme.colors));
    expect(lightTheme.isDark).toBe(false);
  });
});
