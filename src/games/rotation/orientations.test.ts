/*
 * Checks the key-based orientations against the cell-based functions of the polyomino module,
 * which serve as the reference. A fixed set of seeded shapes goes through both, and the cells,
 * chirality and equality of keys have to agree.
 */
import { createRng } from '../../foundation/rng';
import { freeKey, growShape, isChiral, keyOf, mirror, rotate, rotationKey } from '../shapes/polyomino';
import { orientationsOf, orientedShape } from './orientations';

describe('orientationsOf', () => {
  // Sizes cycle through 4 to 9 cells, 20 shapes of each.
  const shapes = Array.from({ length: 120 }, (_, i) => growShape(4 + (i % 6), createRng(`forms:${i}`)));

  it('gives each orientation the cells that turning and mirroring give', () => {
    for (const shape of shapes) {
      const forms = orientationsOf(shape);
      for (let turn = 0; turn < 4; turn++) {
        expect(orientedShape(forms, turn)).toEqual(rotate(shape, turn));
        expect(orientedShape(forms, 4 + turn)).toEqual(rotate(mirror(shape), turn));
      }
      expect(forms.chiral).toBe(isChiral(shape));
    }
  });

  it('keys two shapes alike exactly when the cell keys do', () => {
    // Shapes six apart have the same number of cells.
    for (let i = 0; i + 6 < shapes.length; i++) {
      const [a, b] = [shapes[i], shapes[i + 6]];
      const [fa, fb] = [orientationsOf(a), orientationsOf(b)];
      // The two kinds of key are encoded differently, so the test compares when they match, not
      // their text.
      expect(fa.keys[0] === fb.keys[0]).toBe(keyOf(a) === keyOf(b));
      expect(fa.rotationKey === fb.rotationKey).toBe(rotationKey(a) === rotationKey(b));
      expect(fa.freeKey === fb.freeKey).toBe(freeKey(a) === freeKey(b));
      expect(orientationsOf(rotate(mirror(a), 3)).freeKey).toBe(fa.freeKey);
    }
  });
});
