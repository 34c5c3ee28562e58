import type { GameType } from '../../foundation/gameTypes';
import { contrastRatio } from '../../foundation/theme/contrast';
import type { Theme } from '../../foundation/theme/palettes';
import { GAME_CATALOG } from './catalog';
import { reachContrast, thumbColors } from './thumbColors';

/** WCAG's least contrast for marks and controls the player must see, and for normal text. */
export const MARK_CONTRAST = 3;
export const TEXT_CONTRAST = 4.5;

/** A game's colour made readable on the theme's screens: the same hue, deeper in light theme, lifted in dark. */
export interface GameInks {
  /** Cells, stimuli, fills and bars: at least 3:1 on the background, surface and idle (surfaceMuted) cells. */
  mark: string;
  /** Text and text-bearing outlines: at least 4.5:1 on the background and surface. */
  text: string;
}

const WHITE = '#FFFFFF';
const BLACK = '#000000';

/** The colour moved towards black (light theme) or white (dark theme) until it has `min` against every background. */
export function inkAgainst(color: string, backgrounds: readonly string[], min: number, isDark: boolean): string {
  return reachContrast(color, backgrounds, { min, toward: isDark ? WHITE : BLACK, ratio: contrastRatio });
}

const cache = new Map<string, Readonly<GameInks>>();

/** The game's inks for the theme; the same frozen object on every call. */
export function gameInks(game: GameType, theme: Theme): Readonly<GameInks> {
  const key = `${game}:${theme.isDark ? 'dark' : 'light'}`;
  let inks = cache.get(key);
  if (!inks) {
    const { background, surface, surfaceMuted } = theme.colors;
    // The dark theme starts from the thumbnail's lifted accent, so a game's view matches its tile.
    const base = theme.isDark ? thumbColors(game, true).accent : GAME_CATALOG[game].color;
    inks = Object.freeze({
      mark: inkAgainst(base, [background, surface, surfaceMuted], MARK_CONTRAST, theme.isDark),
      text: inkAgainst(base, [background, surface], TEXT_CONTRAST, theme.isDark),
    });
    cache.set(key, inks);
  }
  return inks;
}
