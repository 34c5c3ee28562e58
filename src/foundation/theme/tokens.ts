// Sizes shared by every screen, in density-independent units.

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export const radius = { sm: 8, md: 12, lg: 16, xl: 24, pill: 999 } as const;

export const fontSize = { xs: 12, sm: 16, md: 18, lg: 20, xl: 24, xxl: 28, display: 36 } as const;

/** The larger type of the simple home, flow and progress-report screens. */
export const seniorType = { body: 22, heading: 28, title: 36, play: 56 } as const;

/** Size and weight of each text variant of the kit. */
export const typography = {
  display: { fontSize: fontSize.display, fontWeight: '800' },
  title: { fontSize: fontSize.xxl, fontWeight: '700' },
  heading: { fontSize: fontSize.lg, fontWeight: '700' },
  body: { fontSize: fontSize.md, fontWeight: '400' },
  caption: { fontSize: fontSize.sm, fontWeight: '400' },
} as const;

export type TextVariant = keyof typeof typography;

/** How far text may grow with the system font size. */
export const fontScaleCap = { text: 1.6, display: 1.15, dialog: 1.3 } as const;

export const MAX_CONTENT_WIDTH = 600;

/** Smallest height or side of any touch target, text fields included. */
export const MIN_TOUCH = 48;

/** Smallest height of the main action on the simple-mode, flow, play and result screens. */
export const SENIOR_MIN_TOUCH = 72;

/** Smallest height of a kit button. */
export const BUTTON_MIN_HEIGHT = 56;

/** Width of a screen's content column in a window of the given width. */
export function contentWidth(windowWidth: number): number {
  return Math.min(windowWidth, MAX_CONTENT_WIDTH);
}
