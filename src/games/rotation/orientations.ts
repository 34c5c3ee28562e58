// The eight orientations of a polyomino, built once per shape: its four quarter turns, then the four
// of its mirror image, each in normal form and encoded as a short key. Comparing two shapes' looks,
// turns or free forms is then a comparison of keys, with no cells rebuilt.
import type { Cell, Shape } from '../shapes/polyomino';

export interface Orientations {
  /** Keys of the shape turned 0-3 quarter turns clockwise, then of its mirror image turned 0-3. */
  readonly keys: readonly string[];
  /** The same for two shapes exactly when one is a turn of the other. */
  readonly rotationKey: string;
  /** The same for two shapes exactly when one is a turn or a turned mirror image of the other. */
  readonly freeKey: string;
  /** No turn of the shape equals its mirror image. */
  readonly chiral: boolean;
}

/* (row, column) of each orientation as factors of the cell's row and column:
   a quarter turn clockwise sends (r, c) to (c, -r); the mirror sends (r, c) to (r, -c). */
const TRANSFORMS: readonly (readonly [number, number, number, number])[] = [
  [1, 0, 0, 1],
  [0, 1, -1, 0],
  [-1, 0, 0, -1],
  [0, -1, 1, 0],
  [1, 0, 0, -1],
  [0, -1, -1, 0],
  [-1, 0, 0, 1],
  [0, 1, 1, 0],
];

const scratchRows: number[] = [];
const scratchColumns: number[] = [];
const scratchCodes: number[] = [];

/* A normal-form cell is row * width + column, where width is the cell count: no shape is wider.
   Sorted codes follow the normal form's row-then-column order, one character per cell. */
function orientationKey(shape: Shape, [rr, rc, cr, cc]: readonly number[]): string {
  const n = shape.length;
  let minRow = Infinity;
  let minColumn = Infinity;
  for (let i = 0; i < n; i++) {
    const [r, c] = shape[i];
    const row = rr * r + rc * c;
    const column = cr * r + cc * c;
    scratchRows[i] = row;
    scratchColumns[i] = column;
    if (row < minRow) minRow = row;
    if (column < minColumn) minColumn = column;
  }
  // Insertion sort: a shape has a handful of cells.
  for (let i = 0; i < n; i++) {
    const code = (scratchRows[i] - minRow) * n + (scratchColumns[i] - minColumn);
    let j = i;
    while (j > 0 && scratchCodes[j - 1] > code) {
      scratchCodes[j] = scratchCodes[j - 1];
      j--;
    }
    scratchCodes[j] = code;
  }
  let key = '';
  for (let i = 0; i < n; i++) key += String.fromCharCode(scratchCodes[i]);
  return key;
}

const least = (a: string, b: string) => (b < a ? b : a);

export function orientationsOf(shape: Shape): Orientations {
  const keys = TRANSFORMS.map((transform) => orientationKey(shape, transform));
  const rotationKey = least(least(keys[0], keys[1]), least(keys[2], keys[3]));
  const mirrorKey = least(least(keys[4], keys[5]), least(keys[6], keys[7]));
  return { keys, rotationKey, freeKey: least(rotationKey, mirrorKey), chiral: rotationKey !== mirrorKey };
}

/** The normal-form cells of one orientation (0-7, as in `keys`). */
export function orientedShape(orientations: Orientations, index: number): Shape {
  const key = orientations.keys[index];
  const width = key.length;
  const cells: Cell[] = [];
  for (let i = 0; i < width; i++) {
    const code = key.charCodeAt(i);
    cells.push([Math.floor(code / width), code % width]);
  }
  return cells;
}
