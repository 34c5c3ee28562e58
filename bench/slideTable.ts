// The slide puzzle's distance table against a plain breadth-first search of the same 181,440 boards, both built
// with typed arrays, in turns within one run; the ratio of the medians says what the table's buckets cost.
import { performance } from 'node:perf_hooks';

import { buildTable } from '../src/games/slide/table';

const RUNS = 15;
const WARM_UP_RUNS = 3;

/**
 * 9!, the number of ways to lay eight tiles and the gap on nine cells.
 */
const ARRANGEMENTS = 362_880;
const FACTORIAL = Int32Array.of(1, 1, 2, 6, 24, 120, 720, 5040, 40_320);
// The neighbours of cell c: NEIGHBOURS[START[c]] up to NEIGHBOURS[START[c + 1]].
const NEIGHBOURS = Int8Array.of(3, 1, 4, 0, 2, 5, 1, 0, 6, 4, 1, 7, 3, 5, 2, 8, 4, 3, 7, 4, 6, 8, 5, 7);
/**
 * Ten entries for nine cells: the closing 24 lets cell 8 read START[c + 1] too. Cell 0 takes
 * entries 0 and 1, its neighbours 3 and 1.
 */
const START = Int8Array.of(0, 2, 5, 7, 10, 14, 17, 19, 22, 24);

/**
 * Set bits of every 9-bit mask, one bit per cell value; m &= m - 1 clears the lowest set bit, so
 * the loop runs once per set bit.
 */
const BIT_COUNT = Uint8Array.from({ length: 512 }, (_, mask) => {
  let count = 0;
  for (let m = mask; m !== 0; m &= m - 1) count++;
  return count;
});

/**
 * Lexicographic rank: each value, less the smaller values already used, is weighted by a
 * factorial. The goal 1 to 8, then 0, scores 1 in all eight places: 8! + 7! + ... + 1! = 46,233.
 * The ninth cell follows from the others.
 */
function rank(cells: Uint8Array): number {
  let used = 0;
  let r = 0;
  for (let i = 0; i < 8; i++) {
    const value = cells[i];
    r += (value - BIT_COUNT[used & ((1 << value) - 1)]) * FACTORIAL[8 - i];
    used |= 1 << value;
  }
  return r;
}

/**
 * Inverse of rank: each factorial digit says how many unused values to pass over. For 46,233 the
 * first digit is 1, so 0 is skipped and 1 is placed.
 */
function unrank(r: number, cells: Uint8Array): void {
  let unused = 0x1ff;
  for (let i = 0; i < 9; i++) {
    const f = FACTORIAL[8 - i];
    let skip = (r / f) | 0;
    r -= skip * f;
    let value = 0;
    // skip drops only on unused values, since && stops before it on used ones.
    for (; ; value++) if (unused & (1 << value) && skip-- === 0) break;
    unused &= ~(1 << value);
    cells[i] = value;
  }
}

/** Distances only: a queue of permutation ranks, each unranked when its turn comes. */
function plainSearch(): number {
  // -1 marks a board not yet reached.
  const depth = new Int8Array(ARRANGEMENTS).fill(-1);
  // Half is enough: moves of the gap keep a parity, so only half the arrangements can be reached
  // from the goal.
  const queue = new Int32Array(ARRANGEMENTS / 2);
  const cells = new Uint8Array(9);
  const goal = rank(Uint8Array.of(1, 2, 3, 4, 5, 6, 7, 8, 0));
  depth[goal] = 0;
  queue[0] = goal;
  let tail = 1;
  for (let head = 0; head < tail; head++) {
    const r = queue[head];
    unrank(r, cells);
    let gap = 0;
    while (cells[gap] !== 0) gap++;
    for (let k = START[gap]; k < START[gap + 1]; k++) {
      const cell = NEIGHBOURS[k];
      // The move is made in place and undone after ranking, so the next neighbour starts from
      // board r again.
      cells[gap] = cells[cell];
      cells[cell] = 0;
      const next = rank(cells);
      cells[cell] = cells[gap];
      cells[gap] = 0;
      // Breadth-first order makes the first visit the shortest, so later ones are ignored.
      if (depth[next] >= 0) continue;
      depth[next] = depth[r] + 1;
      queue[tail++] = next;
    }
  }
  return tail;
}

function timed(build: () => unknown): number {
  const start = performance.now();
  build();
  return performance.now() - start;
}

/**
 * Sorts a copy, leaving the caller's array in order; of 15 values it takes index 7.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export function run(): void {
  const reached = plainSearch();
  if (reached !== buildTable().codes.length) throw new Error(`the two searches disagree: ${reached} boards`);
  const table: number[] = [];
  const plain: number[] = [];
  // 18 passes, of which the first 3 are discarded while the engine is still optimising the code.
  for (let i = 0; i < WARM_UP_RUNS + RUNS; i++) {
    const tableMs = timed(buildTable);
    const plainMs = timed(plainSearch);
    if (i < WARM_UP_RUNS) continue;
    table.push(tableMs);
    plain.push(plainMs);
  }
  const tableMs = median(table);
  const plainMs = median(plain);
  console.log(`Slide distance table: median of ${RUNS} runs each, in turns`);
  console.table([
    { search: 'distance table with buckets', 'median ms': tableMs.toFixed(1) },
    { search: 'plain breadth-first search', 'median ms': plainMs.toFixed(1) },
  ]);
  console.log(`table / plain search: ${(tableMs / plainMs).toFixed(2)}`);
}
