// Prints the WCAG contrast of each theme's inks against the backgrounds they are drawn on.
//   npx tsx scripts/contrast.ts

import { contrastRatio } from '../src/foundation/theme/contrast';
import { darkTheme, lightTheme, type ColorRole, type Palette } from '../src/foundation/theme/palettes';

const TEXT_INKS: ColorRole[] = ['text', 'textMuted', 'primary', 'success', 'warning', 'danger'];
const BACKGROUNDS: ColorRole[] = ['background', 'surface', 'surfaceMuted'];

/** Ink and ground pairs beyond plain text: filled buttons and the star glyphs. */
const OTHER_PAIRS: [ColorRole, ColorRole][] = [
  ['onPrimary', 'primary'],
  ['onPrimary', 'danger'],
  ['star', 'surface'],
  ['star', 'background'],
  ['starEmpty', 'surface'],
  ['starEmpty', 'background'],
  ['starEmpty', 'surfaceMuted'],
];

// 4.5 for body text, 3 for large text (24, or 18.7 bold) and for glyphs and other graphics.
function grade(ratio: number): string {
  return ratio >= 7 ? 'AAA' : ratio >= 4.5 ? 'AA' : ratio >= 3 ? 'AA large / graphics' : 'fails';
}

const PAIRS: [ColorRole, ColorRole][] = [
  ...TEXT_INKS.flatMap((ink) => BACKGROUNDS.map((ground): [ColorRole, ColorRole] => [ink, ground])),
  ...OTHER_PAIRS,
];

const header = '| ink | on | light | dark |\n|---|---|---|---|';
const lines = PAIRS.map(([ink, ground]) => {
  const cell = (colors: Palette) => {
    const ratio = contrastRatio(colors[ink], colors[ground]);
    return `${ratio.toFixed(2)} ${grade(ratio)}`;
  };
  return `| ${ink} | ${ground} | ${cell(lightTheme.colors)} | ${cell(darkTheme.colors)} |`;
});
console.log([header, ...lines].join('\n'));
