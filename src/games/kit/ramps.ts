// Level ramps: every engine turns a level into its parameters by linear ramps between anchor levels.

/** Nearest integer, halves rounded up (towards positive infinity). */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

/** A rate held to two decimals. */
export function roundRate(x: number): number {
  return roundHalfUp(x * 100) / 100;
}

export function clamp(x: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, x));
}

export function progressBetween(level: number, from: number, to: number): number {
  if (to <= from) return level >= to ? 1 : 0;
  return clamp((level - from) / (to - from), 0, 1);
}

export function rampInt(level: number, from: number, to: number, a: number, b: number): number {
  return roundHalfUp(a + (b - a) * progressBetween(level, from, to));
}

export function rampFloat(level: number, from: number, to: number, a: number, b: number): number {
  return a + (b - a) * progressBetween(level, from, to);
}

export function rampGeometric(level: number, from: number, to: number, a: number, b: number): number {
  return a * Math.pow(b / a, progressBetween(level, from, to));
}

export function worldOf(level: number): number {
  return Math.floor((level - 1) / 10) + 1;
}

export function levelInWorld(level: number): number {
  return ((level - 1) % 10) + 1;
}
