/*
 * Pins each colour's ink, shape and English name in one table and checks the game's colour tables
 * against it.
 */
import { en } from '../../localisation/tables/en';
import { STROOP_INK, STROOP_SHAPE } from './colors';
import { STROOP_COLORS } from './engine';

describe('the colours of the attention game', () => {
  const table = [
    ['red', '#FF4D4F', '●', 'Red'],
    ['blue', '#4C8DFF', '▲', 'Blue'],
    ['green', '#2FD07F', '■', 'Green'],
    ['yellow', '#FFD43B', '◆', 'Yellow'],
    ['purple', '#B26BFF', '★', 'Purple'],
    ['orange', '#FF9A3D', '✚', 'Orange'],
    ['pink', '#FF6FB5', '⬟', 'Pink'],
    ['cyan', '#2FE0E0', '⬢', 'Cyan'],
  ] as const;

  it('has exactly the eight colours', () => {
    // Arrays are compared in order, so the keys of both tables must also follow the engine's
    // colour order, not just hold the same names.
    expect(table.map(([id]) => id)).toEqual([...STROOP_COLORS]);
    expect(Object.keys(STROOP_INK)).toEqual([...STROOP_COLORS]);
    expect(Object.keys(STROOP_SHAPE)).toEqual([...STROOP_COLORS]);
  });

  it.each(table)('draws %s in %s with the shape %s, named %s', (id, ink, shape, name) => {
    expect([STROOP_INK[id], STROOP_SHAPE[id], en.colors[id]]).toEqual([ink, shape, name]);
  });
});
