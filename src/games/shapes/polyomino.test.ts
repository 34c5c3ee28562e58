/*
 * Checks the shape helpers on small hand-made shapes, from turning, mirroring and keys to growing
 * and editing at random. Shapes are lists of row and column pairs, mostly compared through their
 * text keys. The random helpers run on scripted draws where the exact path matters, and an empty
 * script at the end proves how many draws were used. Seeded generators serve where only general
 * properties or an error are checked.
 */
import { createRng, type Rng } from '../../foundation/rng';
import {
  editShape,
  freeKey,
  growShape,
  isChiral,
  isConnected,
  isRotationOf,
  keyOf,
  mirror,
  normalize,
  randomChiralShape,
  rotate,
  rotate90,
  rotationKey,
  type Shape,
} from './polyomino';

const L: Shape = [
  [0, 0],
  [1, 0],
  [2, 0],
  [2, 1],
];
const T: Shape = [
  [0, 0],
  [0, 1],
  [0, 2],
  [1, 1],
];
const SQUARE: Shape = [
  [0, 0],
  [0, 1],
  [1, 0],
  [1, 1],
];
/**
 * Looks the same after a half turn but differs from its mirror image, so it shows that symmetry
 * under turning does not rule out chirality.
 */
const S: Shape = [
  [0, 1],
  [0, 2],
  [1, 0],
  [1, 1],
];

/** A generator that returns the given fractions in order and fails when they run out. */
function scriptedRng(draws: number[]): Rng & { left: () => number } {
  // Copied, because `shift` empties the queue and the caller's list must stay whole.
  const queue = [...draws];
  const next = () => {
    const value = queue.shift();
    if (value === undefined) throw new Error('scripted draws ran out');
    return value;
  };
  // Both ends are included. For a list of three, `at(1, 3)` is 0.5, and 0.5 × 3 rounds down to
  // index 1.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  return {
    next,
    int,
    chance: (p) => next() < p,
    pick: (list) => list[int(0, list.length - 1)],
    // Keeps the order and uses no draw.
    shuffle: (list) => list.slice(),
    left: () => queue.length,
  };
}

/** The fraction that makes int(0, size - 1) give index. */
const at = (index: number, size: number) => (index + 0.5) / size;

describe('turning and mirroring', () => {
  // Turns are clockwise with rows running downwards. They count modulo 4, so -1 and 7 both mean
  // three quarter turns and share a key, and 4 gives the shape back.
  it.each([
    ['rotate90', rotate90(L), '0,0;0,1;0,2;1,0'],
    ['rotate by 2', rotate(L, 2), '0,0;0,1;1,1;2,1'],
    ['rotate by -1', rotate(L, -1), '0,2;1,0;1,1;1,2'],
    ['rotate by 4', rotate(L, 4), '0,0;1,0;2,0;2,1'],
    ['rotate by 7', rotate(L, 7), '0,2;1,0;1,1;1,2'],
    ['mirror', mirror(L), '0,1;1,1;2,0;2,1'],
  ])('%s of the L shape', (_, shape, key) => {
    expect(keyOf(shape)).toBe(key);
  });

  it('gives plain zeros, new pairs and leaves its input as it was', () => {
    const input: [number, number][] = [
      [0, 0],
      [0, 1],
    ];
    const turned = rotate90(input);
    expect(turned).toEqual([
      [0, 0],
      [1, 0],
    ]);
    // `Object.is` is needed because `===` treats 0 and -0 as equal, and negating a zero coordinate
    // during a turn can produce -0.
    expect(turned.flat().every((v) => !Object.is(v, -0))).toBe(true);
    expect(input).toEqual([
      [0, 0],
      [0, 1],
    ]);
    // The pairs must be new objects too, or changing a result would change the shape it came from.
    expect(normalize(input)[0]).not.toBe(input[0]);
  });

  it('normalises to the least row and column at 0, sorted by row then column', () => {
    // The least row 2 and least column -1 are subtracted, so [2, -1] becomes [0, 0] and [3, -1]
    // becomes [1, 0].
    expect(
      normalize([
        [3, -1],
        [2, 0],
        [2, -1],
      ]),
    ).toEqual([
      [0, 0],
      [0, 1],
      [1, 0],
    ]);
  });
});

describe('keys and chirality', () => {
  it('keys the L shape, its mirror and its free form', () => {
    expect(keyOf(L)).toBe('0,0;1,0;2,0;2,1');
    // The expected key is the least, as text, among the keys of the four turns of L. The mirror
    // image has a different least key, and the free key is the lesser of those two.
    expect(rotationKey(L)).toBe('0,0;0,1;0,2;1,0');
    expect(rotationKey(mirror(L))).toBe('0,0;0,1;0,2;1,2');
    expect(freeKey(L)).toBe('0,0;0,1;0,2;1,0');
    expect(freeKey(mirror(L))).toBe(freeKey(L));
  });

  // L and S cannot be turned onto their mirror images, while T and the square can.
  it.each([
    ['L', L, true],
    ['T', T, false],
    ['square', SQUARE, false],
    ['S', S, true],
  ])('the %s shape is chiral: %s', (_, shape, chiral) => {
    expect(isChiral(shape)).toBe(chiral);
  });

  it('turns the S shape onto itself by a half turn', () => {
    expect(keyOf(rotate(S, 2))).toBe(keyOf(S));
  });

  it('tells a turn from a mirror image and from a shape of another size', () => {
    expect(isRotationOf(rotate(L, 3), L)).toBe(true);
    expect(isRotationOf(mirror(L), L)).toBe(false);
    // The second shape lists one cell twice, so both cover the same square and only the number of
    // entries tells them apart.
    expect(
      isRotationOf(
        [[0, 0]],
        [
          [0, 0],
          [0, 0],
        ],
      ),
    ).toBe(false);
  });
});

describe('isConnected', () => {
  // Cells must share a side, so a diagonal pair is not connected. An empty list counts as not
  // connected, while a repeated cell does no harm.
  it.each([
    ['no cells', [], false],
    [
      'a diagonal pair',
      [
        [0, 0],
        [1, 1],
      ],
      false,
    ],
    [
      'a pair away from the origin',
      [
        [5, 5],
        [5, 6],
      ],
      true,
    ],
    [
      'a cell listed twice',
      [
        [0, 0],
        [0, 0],
        [0, 1],
      ],
      true,
    ],
    [
      'two pieces',
      [
        [0, 0],
        [0, 1],
        [0, 3],
      ],
      false,
    ],
  ] as [string, [number, number][], boolean][])('%s: %s', (_, cells, connected) => {
    expect(isConnected(cells)).toBe(connected);
  });
});

describe('growShape', () => {
  it('draws a cell and a step on every pass, adding only free cells', () => {
    // Pass 1: cell 0, step right -> [0,1]. Pass 2: cell 1, step left -> [0,0] taken. Pass 3: cell 0, step down.
    const rng = scriptedRng([at(0, 1), at(2, 4), at(1, 2), at(3, 4), at(0, 2), at(0, 4)]);
    expect(growShape(3, rng)).toEqual([
      [0, 0],
      [0, 1],
      [1, 0],
    ]);
    // All six draws are used although only two cells were added: the pass that hit a taken cell
    // spent its two draws as well.
    expect(rng.left()).toBe(0);
  });

  // Comparing a shape with its own normal form shows that it was already shifted and sorted.
  it('returns a connected normal-form shape of n cells', () => {
    for (let i = 0; i < 50; i++) {
      const shape = growShape(7, createRng(`grow:${i}`));
      expect(shape).toHaveLength(7);
      expect(isConnected(shape)).toBe(true);
      expect(shape).toEqual(normalize(shape));
    }
  });
});

describe('randomChiralShape', () => {
  it('keeps growing until the shape is chiral', () => {
    // The first growth makes a straight line (not chiral), the second an L.
    const line = [at(0, 1), at(2, 4), at(1, 2), at(2, 4), at(2, 3), at(2, 4)]; // [0,0] [0,1] [0,2] [0,3]
    // Differs from the line only in the last step, which goes down from [0,2] and not to the
    // right.
    const l = [at(0, 1), at(2, 4), at(1, 2), at(2, 4), at(2, 3), at(0, 4)]; // [0,0] [0,1] [0,2] [1,2]
    const rng = scriptedRng([...line, ...l]);
    expect(keyOf(randomChiralShape(4, rng))).toBe('0,0;0,1;0,2;1,2');
    // Twelve draws are gone, six per growth, so the rejected line was dropped and the second shape
    // was begun from a single cell.
    expect(rng.left()).toBe(0);
  });

  it('gives up after 500 shapes that are not chiral', () => {
    // Shapes of two cells are never chiral.
    expect(() => randomChiralShape(2, createRng('never'))).toThrow(
      new Error('Could not build a chiral shape of 2 squares'),
    );
  });
});

describe('editShape', () => {
  it('normalises the rest together with the new cell', () => {
    // Remove [0,0] of the L and add left of [1,0]: the new cell sits at column -1, so everything shifts.
    const rng = scriptedRng([at(0, 4), at(0, 3), at(3, 4)]);
    // The three draws choose the cell to remove, the cell of the rest to build on and the step.
    // The new cell [1,-1] joins [1,0], [2,0] and [2,1], and the shift by one row up and one column
    // right gives this result.
    expect(editShape(L, rng)).toEqual([
      [0, 0],
      [0, 1],
      [1, 1],
      [1, 2],
    ]);
    expect(rng.left()).toBe(0);
  });

  it('fails an attempt on a split rest, a taken cell or the removed cell, each with its own draws', () => {
    // The first attempt stops after one draw because the rest is split; the other three take three
    // draws each, which makes ten. Drawing a new cell before checking the rest would put the
    // script out of step.
    const rng = scriptedRng([
      at(1, 4), // remove [1,0]: the rest falls apart, one draw
      at(3, 4), // remove [2,1], pick [2,0], step right -> back to [2,1], the removed cell
      at(2, 3),
      at(2, 4),
      at(3, 4), // remove [2,1], pick [1,0], step down -> [2,0], already there
      at(1, 3),
      at(0, 4),
      at(3, 4), // remove [2,1], pick [0,0], step right -> [0,1]
      at(0, 3),
      at(2, 4),
    ]);
    // The cast is needed because `editShape` can also return null.
    expect(keyOf(editShape(L, rng) as Shape)).toBe('0,0;0,1;1,0;2,0');
    expect(rng.left()).toBe(0);
  });

  it('gives null after 80 failed attempts', () => {
    // One cell: the rest is always empty, so every attempt fails after its one draw.
    const rng = scriptedRng(Array(80).fill(0));
    expect(editShape([[0, 0]], rng)).toBeNull();
    // With 80 draws scripted, an 81st attempt would throw and fewer attempts would leave some
    // over, so the number of attempts is exact.
    expect(rng.left()).toBe(0);
  });
});
