export { darkTheme, lightTheme, type ColorRole, type Palette, type Theme } from './palettes';
export {
  BUTTON_MIN_HEIGHT,
  MAX_CONTENT_WIDTH,
  MIN_TOUCH,
  SENIOR_MIN_TOUCH,
  contentWidth,
  fontScaleCap,
  fontSize,
  radius,
  seniorType,
  spacing,
  typography,
  type TextVariant,
} from './tokens';
export { useTheme } from './useTheme';
