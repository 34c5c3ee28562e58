// The distance of every reachable board from the goal, found once by a breadth-first search and kept for the
// process. Boards live as integer codes in typed arrays: no per-board strings or objects.
import { boardCode, boardFromCode, CELL_WEIGHT, GOAL, NEIGHBOURS, type Board } from './board';

/** Half of the 9! arrangements: those with the goal's parity. */
const REACHABLE = 181_440;
const ARRANGEMENTS = 362_880;
const UNREACHED = 255;
// Local literals: an imported binding is a property read in compiled modules, too slow for the inner loops.
const CELLS = 9;
const GAP = 0;

export interface SlideTable {
  /** Every reachable board's code, in the order the search found them, so bucket after bucket. */
  readonly codes: Int32Array;
  /** Bucket d holds codes[bucketStart[d]] up to, not including, codes[bucketStart[d + 1]]. */
  readonly bucketStart: Int32Array;
  /** The number of buckets (depths 0 to buckets − 1). */
  readonly buckets: number;
  /** The depth of each arrangement by its permutation rank; 255 for those out of reach. */
  readonly depthByRank: Uint8Array;
}

/** How many of the nine lowest bits are set, for every 9-bit mask. */
const BIT_COUNT = Uint8Array.from({ length: 1 << CELLS }, (_, mask) => {
  let count = 0;
  for (let m = mask; m !== 0; m &= m - 1) count++;
  return count;
});

/** The lexicographic rank of an arrangement of 0..8 among all 9! of them (Lehmer code, mixed radix). */
function rankOf(cells: ArrayLike<number>): number {
  let used = 0;
  let rank = 0;
  for (let cell = 0; cell < CELLS - 1; cell++) {
    const value = cells[cell];
    rank = rank * (CELLS - cell) + value - BIT_COUNT[used & ((1 << value) - 1)];
    used |= 1 << value;
  }
  return rank;
}

const FLAT_NEIGHBOURS = Int8Array.from(NEIGHBOURS.flat());
/** The neighbours of cell c are FLAT_NEIGHBOURS[NEIGHBOUR_START[c]] up to NEIGHBOUR_START[c + 1]. */
const NEIGHBOUR_START = Int8Array.from({ length: CELLS + 1 }, (_, cell) =>
  NEIGHBOURS.slice(0, cell).reduce((sum, cells) => sum + cells.length, 0),
);
const WEIGHT = Int32Array.from(CELL_WEIGHT);

/**
 * Breadth-first search from the goal. The queue is the list of buckets itself: the boards one pass finds are
 * appended behind the frontier it walks, so each bucket keeps the order in which its boards were found.
 */
export function buildTable(): SlideTable {
  const codes = new Int32Array(REACHABLE);
  const gaps = new Uint8Array(REACHABLE);
  const depthByRank = new Uint8Array(ARRANGEMENTS).fill(UNREACHED);
  const starts = [0];
  const cells = new Uint8Array(CELLS);

  codes[0] = boardCode(GOAL);
  gaps[0] = GOAL.indexOf(GAP);
  depthByRank[rankOf(GOAL)] = 0;
  let found = 1;
  let head = 0;
  for (let depth = 1; ; depth++) {
    const frontierEnd = found;
    for (; head < frontierEnd; head++) {
      const code = codes[head];
      const gap = gaps[head];
      let rest = code;
      for (let cell = CELLS - 1; cell >= 0; cell--) {
        const quotient = (rest / 9) | 0;
        cells[cell] = rest - quotient * 9;
        rest = quotient;
      }
      for (let k = NEIGHBOUR_START[gap]; k < NEIGHBOUR_START[gap + 1]; k++) {
        const cell = FLAT_NEIGHBOURS[k];
        const tile = cells[cell];
        cells[gap] = tile;
        cells[cell] = GAP;
        const rank = rankOf(cells);
        cells[cell] = tile;
        cells[gap] = GAP;
        if (depthByRank[rank] !== UNREACHED) continue;
        depthByRank[rank] = depth;
        codes[found] = code + tile * (WEIGHT[gap] - WEIGHT[cell]);
        gaps[found] = cell;
        found++;
      }
    }
    if (found === frontierEnd) break;
    starts.push(frontierEnd);
  }
  starts.push(found);
  return { codes, bucketStart: Int32Array.from(starts), buckets: starts.length - 1, depthByRank };
}

let table: SlideTable | null = null;

/** The process's one table, built at the first call. */
export function getTable(): SlideTable {
  table ??= buildTable();
  return table;
}

export function warmUpSlideTable(): void {
  getTable();
}

export function bucketSize(t: SlideTable, depth: number): number {
  return t.bucketStart[depth + 1] - t.bucketStart[depth];
}

/** The code of the board at `index` in the bucket of `depth`. */
export function bucketCode(t: SlideTable, depth: number, index: number): number {
  return t.codes[t.bucketStart[depth] + index];
}

export function bucketBoard(t: SlideTable, depth: number, index: number): number[] {
  return boardFromCode(bucketCode(t, depth, index));
}

function isArrangement(board: Board): boolean {
  if (board.length !== CELLS) return false;
  let seen = 0;
  for (const value of board) {
    if (!Number.isInteger(value) || value < 0 || value >= CELLS || seen & (1 << value)) return false;
    seen |= 1 << value;
  }
  return true;
}

/** The least number of moves from the board to the goal; null for anything that is not a reachable board. */
export function optimalMoves(board: Board): number | null {
  if (!isArrangement(board)) return null;
  const depth = getTable().depthByRank[rankOf(board)];
  return depth === UNREACHED ? null : depth;
}
