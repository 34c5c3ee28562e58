/**
 * A value written to a board: rounded half up, then held within 0 and cap. Anything that is not a number,
 * NaN included, caps to 0; the infinities are held at the bounds.
 */
export function capValue(value: unknown, cap: number): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return 0;
  return Math.min(cap, Math.max(0, Math.round(value)));
}
