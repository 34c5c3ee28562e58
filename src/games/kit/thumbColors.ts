import { darkTheme } from '../../foundation/theme/palettes';
import type { GameType } from '../../foundation/gameTypes';
import { GAME_CATALOG } from './catalog';
import { roundHalfUp } from './ramps';

/** The colours a thumbnail paints with, each "#RRGGBB" in upper case. */
export interface ThumbColors {
  tint: string;
  accent: string;
  /** Light surfaces: cards, cells, panels. */
  paper: string;
  onAccent: string;
  inkStrong: string;
  leaf: string;
  cross: string;
  star: string;
}

const WHITE = '#FFFFFF';
const MIN_CONTRAST = 3;
const LIFT_STEPS = 10;

function channels(hex: string): [number, number, number] {
  return [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16)) as [number, number, number];
}

/** a + (b − a) × t per channel, halves rounded up. */
export function mixHex(a: string, b: string, t: number): string {
  const from = channels(a);
  const to = channels(b);
  const mixed = from.map((value, i) => roundHalfUp(value + (to[i] - value) * t));
  return `#${mixed.map((value) => value.toString(16).toUpperCase().padStart(2, '0')).join('')}`;
}

function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG 2.0 contrast ratio, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

export interface ContrastGoal {
  /** The smallest contrast wanted against every background. */
  min: number;
  /** The colour mixed in, in tenths: white lifts an ink, black deepens it. */
  toward: string;
  ratio?: (a: string, b: string) => number;
}

/** Mixes the colour with `toward` in tenths, at most ten times, until it has the contrast against every background. */
export function reachContrast(color: string, backgrounds: readonly string[], goal: ContrastGoal): string {
  const ratio = goal.ratio ?? contrastRatio;
  let current = color;
  for (let step = 1; step <= LIFT_STEPS; step++) {
    if (Math.min(...backgrounds.map((background) => ratio(current, background))) >= goal.min) break;
    current = mixHex(color, goal.toward, step / LIFT_STEPS);
  }
  return current;
}

/** Mixes the colour with white in tenths, at most ten times, until it has contrast 3 against every background. */
export function liftInk(color: string, backgrounds: readonly string[]): string {
  return reachContrast(color, backgrounds, { min: MIN_CONTRAST, toward: WHITE });
}

function lightSet(game: GameType): ThumbColors {
  const { color, tint } = GAME_CATALOG[game];
  return {
    tint,
    accent: color,
    paper: WHITE,
    onAccent: WHITE,
    inkStrong: '#0F6E7A',
    leaf: '#7FB12A',
    cross: '#9AA9B4',
    star: '#F5B301',
  };
}

function darkSet(game: GameType): ThumbColors {
  const { surface, text, background } = darkTheme.colors;
  const light = lightSet(game);
  const tint = mixHex(surface, light.accent, 0.14);
  const paper = mixHex(surface, text, 0.19);
  const accent = liftInk(light.accent, [tint, paper]);
  return {
    tint,
    accent,
    paper,
    onAccent: contrastRatio(WHITE, accent) >= contrastRatio(background, accent) ? WHITE : background,
    inkStrong: liftInk(light.inkStrong, [tint]),
    leaf: liftInk(light.leaf, [tint, paper]),
    cross: liftInk(light.cross, [tint, paper]),
    star: liftInk(light.star, [tint, paper]),
  };
}

const cache = new Map<string, Readonly<ThumbColors>>();

/** The game's thumbnail colours for the light or the dark theme; the same frozen object on every call. */
export function thumbColors(game: GameType, isDark: boolean): Readonly<ThumbColors> {
  const key = `${game}:${isDark ? 'dark' : 'light'}`;
  let colors = cache.get(key);
  if (!colors) {
    colors = Object.freeze(isDark ? darkSet(game) : lightSet(game));
    cache.set(key, colors);
  }
  return colors;
}
