/*
 * Builds the light and dark themes once, when the module loads, from two colour tables that fill
 * the same roles. Both share the very same size tokens, so switching theme changes only the
 * colours and isDark. Because each theme is one constant object, callers can compare themes by
 * identity.
 */
import { fontSize, radius, seniorType, spacing, typography } from './tokens';

/**
 * Typing both tables as Palette makes a role missing from either a compile error.
 */
export interface Palette {
  background: string;
  surface: string;
  surfaceMuted: string;
  text: string;
  textMuted: string;
  border: string;
  primary: string;
  onPrimary: string;
  success: string;
  warning: string;
  danger: string;
  star: string;
  starEmpty: string;
  flame: string;
  flameCore: string;
  flameEmpty: string;
  overlay: string;
}

export type ColorRole = keyof Palette;

/** One of the two constant themes; the size tokens ride along so a screen needs only `useTheme`. */
export interface Theme {
  readonly isDark: boolean;
  readonly colors: Readonly<Palette>;
  readonly spacing: typeof spacing;
  readonly radius: typeof radius;
  readonly fontSize: typeof fontSize;
  readonly seniorType: typeof seniorType;
  readonly typography: typeof typography;
}

const lightColors: Palette = {
  background: '#F4F8FA',
  surface: '#FFFFFF',
  surfaceMuted: '#E4F0F3',
  text: '#0F2A3D',
  textMuted: '#546F80',
  border: '#DDE8EE',
  primary: '#0F6E7A',
  onPrimary: '#FFFFFF',
  success: '#0B7A5F',
  warning: '#B26A00',
  danger: '#C62F2F',
  star: '#F5B301',
  starEmpty: '#768C99',
  flame: '#D96A00',
  flameCore: '#FFD25C',
  flameEmpty: '#7F96A4',
  overlay: 'rgba(10, 24, 34, 0.55)',
};

const darkColors: Palette = {
  background: '#0B1A20',
  surface: '#12262E',
  surfaceMuted: '#1B343E',
  text: '#EAF4F7',
  textMuted: '#9DB4BF',
  border: '#27424D',
  primary: '#4FC3CF',
  onPrimary: '#06222A',
  success: '#3DD6A8',
  warning: '#FFB020',
  danger: '#FF7B7B',
  star: '#FFC933',
  starEmpty: '#62808D',
  flame: '#FF9A3D',
  flameCore: '#FFD76A',
  flameEmpty: '#5E7B88',
  overlay: 'rgba(0, 0, 0, 0.65)',
};

/**
 * Freezing is shallow, so the palette is frozen separately; it is the caller's own object that
 * gets frozen, not a copy. The token objects are passed on by reference and are not frozen here.
 */
function makeTheme(isDark: boolean, colors: Palette): Theme {
  return Object.freeze({
    isDark,
    colors: Object.freeze(colors),
    spacing,
    radius,
    fontSize,
    seniorType,
    typography,
  });
}

export const lightTheme = makeTheme(false, lightColors);
export const darkTheme = makeTheme(true, darkColors);
