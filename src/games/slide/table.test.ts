/*
 * Checks the distance table against fixed facts: the size of each bucket, the board found at given
 * depths and indices, and the rule that one move changes the distance by exactly one. The table is
 * built once, while the first describe body runs, and its tests share it. optimalMoves is checked
 * both on boards from the table and on input that must yield null.
 */
import { move } from './board';
import { bucketBoard, bucketSize, getTable, optimalMoves, warmUpSlideTable } from './table';

/**
 * Indexed by depth: entry 0 is the goal alone and entry 31 the two boards farthest from it.
 */
const BUCKET_SIZES = [
  1, 2, 4, 8, 16, 20, 39, 62, 116, 152, 286, 396, 748, 1024, 1893, 2512, 4485, 5638, 9529, 10878, 16993, 17110, 23952,
  20224, 24047, 15578, 14560, 6274, 3910, 760, 221, 2,
];

/**
 * Cells are given in index order, with 0 for the gap.
 */
const board = (text: string) => text.split(' ').map(Number);

describe('the distance table', () => {
  const table = getTable();

  it('holds the 181,440 reachable boards in 32 buckets of the known sizes', () => {
    expect(table.buckets).toBe(32);
    expect(Array.from({ length: table.buckets }, (_, depth) => bucketSize(table, depth))).toEqual(BUCKET_SIZES);
    expect(table.codes.length).toBe(181_440);
    // The table has a slot for each of the 362,880 arrangements, so half of them must still hold
    // 255.
    expect(table.depthByRank.filter((depth) => depth !== 255).length).toBe(181_440);
  });

  // The order inside a bucket decides which board a drawn index selects.
  it.each([
    [0, 0, '1 2 3 4 5 6 7 8 0'],
    [1, 0, '1 2 3 4 5 0 7 8 6'],
    [1, 1, '1 2 3 4 5 6 7 0 8'],
    [2, 0, '1 2 0 4 5 3 7 8 6'],
    [2, 1, '1 2 3 4 0 5 7 8 6'],
    [2, 2, '1 2 3 4 0 6 7 5 8'],
    [2, 3, '1 2 3 4 5 6 0 7 8'],
    [9, 0, '5 0 2 1 8 3 4 7 6'],
    [9, 151, '1 2 3 0 6 8 5 4 7'],
    [24, 0, '8 4 7 5 6 2 0 1 3'],
    [24, 24_046, '6 1 7 3 2 4 5 8 0'],
    [31, 0, '8 6 7 2 5 4 3 0 1'],
    [31, 1, '6 4 7 8 5 0 3 2 1'],
  ])('bucket %i, board %i: %s', (depth, index, text) => {
    expect(bucketBoard(table, depth, index)).toEqual(board(text));
    expect(optimalMoves(board(text))).toBe(depth);
  });

  it('puts every sampled board one move beyond its nearest neighbour and one move from each of the others', () => {
    // A sample across every bucket: each board's depth is one more than its nearest neighbour's.
    for (let depth = 1; depth < table.buckets; depth++) {
      // Small buckets give only index 0; bucket 24, with 24,047 boards, gives 248 samples.
      for (let index = 0; index < bucketSize(table, depth); index += 97) {
        const start = bucketBoard(table, depth, index);
        // All nine cells are tried, and the filter drops those whose move leaves the board
        // unchanged.
        const around = [0, 1, 2, 3, 4, 5, 6, 7, 8]
          .map((cell) => move(start, cell))
          .filter((next) => next.join() !== start.join())
          .map((next) => optimalMoves(next)!);
        expect(Math.min(...around)).toBe(depth - 1);
        expect(around.every((d) => Math.abs(d - depth) === 1)).toBe(true);
      }
    }
  });

  it('is built once and shared', () => {
    warmUpSlideTable();
    expect(getTable()).toBe(table);
  });
});

describe('optimalMoves', () => {
  // The first five fail the arrangement check; the swapped pair passes it, but its rank still
  // holds 255.
  it.each([
    ['eight cells', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['ten cells', [1, 2, 3, 4, 5, 6, 7, 8, 0, 0]],
    ['a repeated tile', [1, 1, 3, 4, 5, 6, 7, 8, 0]],
    ['a tile out of range', [1, 2, 3, 4, 5, 6, 7, 9, 0]],
    ['a fraction', [1, 2, 3, 4, 5, 6, 7, 8.5, 0]],
    ['two tiles swapped, out of reach', [2, 1, 3, 4, 5, 6, 7, 8, 0]],
  ])('is null for %s', (_, cells) => expect(optimalMoves(cells)).toBeNull());
});
