// Polyominoes: shapes of equal squares joined edge to edge, as [row, column] cells.
// Every operation returns fresh cells in normal form and leaves its input untouched.
// Shapes hold at most a handful of cells, so plain list scans are all the indexing needed.
import type { Rng } from '../../foundation/rng';

export type Cell = readonly [row: number, column: number];
/** A list of cells; in normal form the least row and column are 0 and cells are sorted by row, then column. */
export type Shape = readonly Cell[];

/** Down, up, right, left: the order that step draws index into. */
export const NEIGHBOUR_STEPS: readonly Cell[] = [
  [1, 0],
  [-1, 0],
  [0, 1],
  [0, -1],
];

const MAX_CHIRAL_TRIES = 500;
const MAX_EDIT_ATTEMPTS = 80;

function sameCell(a: Cell, b: Cell): boolean {
  return a[0] === b[0] && a[1] === b[1];
}

function contains(cells: readonly Cell[], cell: Cell): boolean {
  return cells.some((c) => sameCell(c, cell));
}

function stepFrom(cell: Cell, step: Cell): Cell {
  return [cell[0] + step[0], cell[1] + step[1]];
}

export function normalize(cells: readonly Cell[]): Shape {
  if (cells.length === 0) return [];
  const minRow = Math.min(...cells.map((c) => c[0]));
  const minColumn = Math.min(...cells.map((c) => c[1]));
  // `+ 0` turns a -0 left by negation into 0, so equal shapes compare equal everywhere.
  return cells.map((c): Cell => [c[0] - minRow + 0, c[1] - minColumn + 0]).sort((a, b) => a[0] - b[0] || a[1] - b[1]);
}

/** A quarter turn clockwise as drawn: a cell right of another ends up below it. */
export function rotate90(shape: Shape): Shape {
  return normalize(shape.map((c): Cell => [c[1], -c[0]]));
}

/** Any number of quarter turns clockwise; negative counts turn the other way. */
export function rotate(shape: Shape, turns: number): Shape {
  let turned = normalize(shape);
  const quarterTurns = ((turns % 4) + 4) % 4;
  for (let i = 0; i < quarterTurns; i++) turned = rotate90(turned);
  return turned;
}

export const rotateTurns = rotate;

/** The left-right mirror image. */
export function mirror(shape: Shape): Shape {
  return normalize(shape.map((c): Cell => [c[0], -c[1]]));
}

/** The exact look of a shape: its normal-form cells as "r,c" joined by ";". */
export function keyOf(shape: Shape): string {
  return normalize(shape)
    .map((c) => `${c[0]},${c[1]}`)
    .join(';');
}

function leastText(texts: readonly string[]): string {
  return texts.reduce((least, text) => (text < least ? text : least));
}

/** The same for two shapes exactly when one is a turn of the other. */
export function rotationKey(shape: Shape): string {
  const keys: string[] = [];
  let turned = shape;
  for (let i = 0; i < 4; i++) {
    keys.push(keyOf(turned));
    turned = rotate90(turned);
  }
  return leastText(keys);
}

/** The same for two shapes exactly when one is a turn or a turned mirror image of the other. */
export function freeKey(shape: Shape): string {
  return leastText([rotationKey(shape), rotationKey(mirror(shape))]);
}

export function isRotationOf(a: Shape, b: Shape): boolean {
  return a.length === b.length && rotationKey(a) === rotationKey(b);
}

/** True when no turn of the shape equals its mirror image. */
export function isChiral(shape: Shape): boolean {
  return rotationKey(shape) !== rotationKey(mirror(shape));
}

/** Whether the cells form one piece joined edge to edge; cells listed twice count once. */
export function isConnected(cells: readonly Cell[]): boolean {
  if (cells.length === 0) return false;
  const distinct: Cell[] = [];
  for (const cell of cells) if (!contains(distinct, cell)) distinct.push(cell);
  const visited: Cell[] = [];
  const stack: Cell[] = [cells[0]];
  while (stack.length > 0) {
    const cell = stack.pop() as Cell;
    if (contains(visited, cell) || !contains(distinct, cell)) continue;
    visited.push(cell);
    for (const step of NEIGHBOUR_STEPS) stack.push(stepFrom(cell, step));
  }
  return visited.length === distinct.length;
}

/** Grows a shape of n cells from [0, 0]; each pass draws a cell and a step, adding the cell there when free. */
export function growShape(n: number, rng: Rng): Shape {
  const cells: Cell[] = [[0, 0]];
  while (cells.length < n) {
    const from = rng.pick(cells);
    const next = stepFrom(from, rng.pick(NEIGHBOUR_STEPS));
    if (!contains(cells, next)) cells.push(next);
  }
  return normalize(cells);
}

export function randomChiralShape(n: number, rng: Rng): Shape {
  for (let i = 0; i < MAX_CHIRAL_TRIES; i++) {
    const shape = growShape(n, rng);
    if (isChiral(shape)) return shape;
  }
  throw new Error(`Could not build a chiral shape of ${n} squares`);
}

/** Moves one cell of a normal-form shape to a new place next to the rest; null when no attempt works. */
export function editShape(shape: Shape, rng: Rng): Shape | null {
  for (let attempt = 0; attempt < MAX_EDIT_ATTEMPTS; attempt++) {
    const removedIndex = rng.int(0, shape.length - 1);
    const removed = shape[removedIndex];
    const rest = shape.filter((_, i) => i !== removedIndex);
    if (!isConnected(rest)) continue;
    const added = stepFrom(rng.pick(rest), rng.pick(NEIGHBOUR_STEPS));
    if (contains(rest, added) || sameCell(added, removed)) continue;
    return normalize([...rest, added]);
  }
  return null;
}
