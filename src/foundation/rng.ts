/**
 * Draws repeatable pseudo-random numbers from a seed text. The text is hashed to a 32-bit state,
 * and each draw advances that state and mixes it into a fraction from 0 up to, but not including,
 * 1. The other operations all take their randomness from this draw, so the same calls in the same
 * order on the same seed give the same results. Changing how many draws an operation takes shifts
 * everything drawn after it.
 */
export interface Rng {
  next(): number;
  int(min: number, max: number): number;
  chance(p: number): boolean;
  pick<T>(list: readonly T[]): T;
  shuffle<T>(list: readonly T[]): T[];
}

const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;
const ZERO_HASH_STATE = 0x9e3779b9;

/** 32-bit FNV-1a over UTF-16 code units. */
export function hashSeed(text: string): number {
  let h = FNV_OFFSET;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits exactly; an ordinary product could pass 2^53 and lose them.
    h = Math.imul(h, FNV_PRIME) >>> 0;
  }
  return h >>> 0;
}

/** A mulberry32 generator seeded by the hash of the seed text. */
export function createRng(seedText: string): Rng {
  // A hash of 0 is falsy and gives way to the fixed nonzero state.
  let state = hashSeed(seedText) || ZERO_HASH_STATE;

  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1) >>> 0;
    t = (t ^ ((t + (Math.imul(t ^ (t >>> 7), t | 61) >>> 0)) >>> 0)) >>> 0;
    // The divisor 2^32 is one more than the largest 32-bit value, so the result stays below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };

  const int = (min: number, max: number): number => {
    if (max < min) throw new RangeError(`rng.int: max (${max}) < min (${min})`);
    // Both ends are included: for 1 to 6, a draw of 0.5166 gives 1 + floor(3.0999) = 4.
    return min + Math.floor(next() * (max - min + 1));
  };

  return {
    next,
    int,
    chance: (p) => next() < p,
    pick: (list) => {
      if (list.length === 0) throw new RangeError('rng.pick: empty array');
      return list[int(0, list.length - 1)];
    },
    shuffle: (list) => {
      const copy = list.slice();
      // A Fisher-Yates shuffle on a copy. It stops at 1, since the last element left has no
      // choice, and it draws even when nothing is swapped.
      for (let i = copy.length - 1; i >= 1; i--) {
        const j = int(0, i);
        if (j !== i) [copy[i], copy[j]] = [copy[j], copy[i]];
      }
      return copy;
    },
  };
}
