import type { StroopColor } from './engine';

/** Screen colour of each ink; the word tile is dark in both themes, so one set serves both. */
export const STROOP_INK: Readonly<Record<StroopColor, string>> = {
  red: '#FF4D4F',
  blue: '#4C8DFF',
  green: '#2FD07F',
  yellow: '#FFD43B',
  purple: '#B26BFF',
  orange: '#FF9A3D',
  pink: '#FF6FB5',
  cyan: '#2FE0E0',
};

/** The shape beside each colour in colour-blind mode. */
export const STROOP_SHAPE: Readonly<Record<StroopColor, string>> = {
  red: '●',
  blue: '▲',
  green: '■',
  yellow: '◆',
  purple: '★',
  orange: '✚',
  pink: '⬟',
  cyan: '⬢',
};
