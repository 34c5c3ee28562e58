/*
 * Pins the exact output of the seeded generator: hashes, raw draws, the results of each operation
 * and the number of draws each one takes. The counts matter because all operations of a generator
 * advance one state, so an extra draw shifts every later result. Some cases need a seed with a
 * chosen hash, and the helper at the end searches for such a text.
 */
import { createRng, hashSeed } from './rng';
import { drawsTaken } from '../../test/draws';

describe('hashSeed', () => {
  it.each([
    ['', 2166136261],
    ['a', 3826002220],
    ['abc', 440920331],
    ['\u00e9', 1812687940],
  ])('hashes %j to %d', (text, expected) => {
    expect(hashSeed(text)).toBe(expected);
  });
});

describe('createRng', () => {
  it('gives the pinned first five draws of "abc"', () => {
    const rng = createRng('abc');
    expect([rng.next(), rng.next(), rng.next(), rng.next(), rng.next()]).toEqual([
      0.5166419988963753, 0.6596221292857081, 0.0018796597141772509, 0.8993499737698585, 0.7205349628347903,
    ]);
  });
});

describe('operations on "abc"', () => {
  it('gives int, chance and pick from the first three draws', () => {
    const rng = createRng('abc');
    // The first draw, 0.5166, times 6 floors to 3, and adding 1 gives 4. The second, 0.6596, is
    // not below 0.5. The third, 0.0019, times 4 floors to index 0.
    expect(rng.int(1, 6)).toBe(4);
    expect(rng.chance(0.5)).toBe(false);
    expect(rng.pick(['a', 'b', 'c', 'd'])).toBe('a');
  });

  it('shuffles [1..5] to [4, 2, 1, 5, 3] and leaves the input alone', () => {
    const input = [1, 2, 3, 4, 5];
    // The draws give the swap partners 2, 2, 0 and 1 for positions 4 down to 1: [1,2,5,4,3], then
    // [1,2,4,5,3], then [4,2,1,5,3]; the last partner is the position itself.
    expect(createRng('abc').shuffle(input)).toEqual([4, 2, 1, 5, 3]);
    expect(input).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    ['next', (r: ReturnType<typeof createRng>) => r.next(), 1],
    ['int(5, 5)', (r: ReturnType<typeof createRng>) => expect(r.int(5, 5)).toBe(5), 1],
    ['chance(0)', (r: ReturnType<typeof createRng>) => expect(r.chance(0)).toBe(false), 1],
    ['chance(1)', (r: ReturnType<typeof createRng>) => expect(r.chance(1)).toBe(true), 1],
    ['pick of one', (r: ReturnType<typeof createRng>) => expect(r.pick(['x'])).toBe('x'), 1],
    ['shuffle of five', (r: ReturnType<typeof createRng>) => r.shuffle([1, 2, 3, 4, 5]), 4],
    ['shuffle of one', (r: ReturnType<typeof createRng>) => expect(r.shuffle([7])).toEqual([7]), 0],
    ['shuffle of none', (r: ReturnType<typeof createRng>) => expect(r.shuffle([])).toEqual([]), 0],
  ])('%s takes the pinned number of draws', (_name, run, draws) => {
    // Certain results such as int(5, 5) or chance(1) still cost a draw. A shuffle of five costs
    // four, and lists shorter than two cost none.
    expect(drawsTaken('abc', run)).toBe(draws);
  });

  it('throws range errors without drawing', () => {
    const rng = createRng('abc');
    expect(() => rng.int(3, 2)).toThrow(new RangeError('rng.int: max (2) < min (3)'));
    expect(() => rng.int(1.5, -0.25)).toThrow('rng.int: max (-0.25) < min (1.5)');
    expect(() => rng.pick([])).toThrow(new RangeError('rng.pick: empty array'));
    // This is still the first draw of "abc", so the failed calls did not advance the state.
    expect(rng.next()).toBe(0.5166419988963753);
  });
});

describe('seeding', () => {
  it('draws the stream of 0x9E3779B9 for a text hashing to 0', () => {
    // A hash of 0 is replaced by 0x9E3779B9, so both texts start from the same state.
    const zero = createRng(textHashingTo(0));
    const golden = createRng(textHashingTo(0x9e3779b9));
    expect([zero.next(), zero.next()]).toEqual([golden.next(), golden.next()]);
  });

  it('hashes UTF-16 code units, not UTF-8 bytes', () => {
    // "é" as one unit differs from FNV-1a over its two UTF-8 bytes; an astral character enters as two units.
    expect(hashSeed('\u00e9')).not.toBe(hashSeed('\u00c3\u00a9'));
    expect(hashSeed('😀')).toBe(hashSeed('\ud83d\ude00'));
  });

  it('never returns 1: a draw whose raw value is 0xFFFFFFFF gives 4294967295 / 4294967296', () => {
    // The state 0x4065279C mixes to 0xFFFFFFFF; the seed's hash is that state one step back.
    const rng = createRng(textHashingTo((0x4065279c - 0x6d2b79f5) >>> 0));
    // The first call adds 0x6D2B79F5 before mixing and so lands on 0x4065279C. The subtraction
    // above goes below zero, and `>>> 0` wraps it into the unsigned 32-bit range.
    const draw = rng.next();
    expect(draw).toBe(4294967295 / 4294967296);
    expect(draw).toBeLessThan(1);
  });
});

/** A three-unit text with the wanted FNV-1a hash, found by meeting in the middle. */
function textHashingTo(target: number): string {
  const P = 0x01000193;
  let inverse = P;
  // Newton's iteration for the inverse of P modulo 2^32. An odd number is its own inverse modulo
  // 8, so 3 bits are right at the start and each round doubles them: 6, 12, 24, 48. Four rounds
  // already cover 32 bits.
  for (let i = 0; i < 5; i++) inverse = Math.imul(inverse, (2 - Math.imul(P, inverse)) >>> 0) >>> 0;
  const afterFirst = new Map<number, number>();
  // Keyed by the upper 16 bits of the hash after one unit, because XOR with the second unit
  // changes only the lower 16. Where two units share a key, the later one stays.
  for (let u1 = 0; u1 < 0x10000; u1++) afterFirst.set(Math.imul(0x811c9dc5 ^ u1, P) >>> 16, u1);
  for (let u3 = 0; u3 < 0x10000; u3++) {
    // Runs the hash backwards: multiplying by the inverse removes the last prime, and XOR removes
    // the third unit. The next line removes the second prime, leaving the first hash XORed with
    // the unknown second unit.
    const beforeThird = (Math.imul(target, inverse) ^ u3) >>> 0;
    const afterFirstWanted = Math.imul(beforeThird, inverse) >>> 0;
    const u1 = afterFirst.get(afterFirstWanted >>> 16);
    if (u1 === undefined) continue;
    // The upper halves agree, so the XOR of the two values fits in 16 bits and is the second unit.
    const u2 = ((Math.imul(0x811c9dc5 ^ u1, P) ^ afterFirstWanted) >>> 0) & 0xffff;
    const text = String.fromCharCode(u1, u2, u3);
    // Hashing the candidate confirms the backward steps; `>>> 0` gives the target the unsigned
    // form that hashSeed returns.
    if (hashSeed(text) === target >>> 0) return text;
  }
  throw new Error('no text found');
}
