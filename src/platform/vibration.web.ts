/**
 * Starts a vibration: one duration in milliseconds, or a pattern of durations that alternate pause and
 * vibration, beginning with a pause. Returns at once; does nothing where the browser has no vibration or
 * refuses it (browsers block it until the page has had a tap).
 */
export function vibrate(pattern: number | readonly number[]): void {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  try {
    navigator.vibrate(typeof pattern === 'number' ? pattern : toBrowserPattern(pattern));
  } catch {
    // Blocked or unsupported: vibration is a nicety.
  }
}

/** Browser patterns begin with a vibration, ours with a pause. */
function toBrowserPattern(pattern: readonly number[]): number[] {
  return pattern[0] === 0 ? pattern.slice(1) : [0, ...pattern];
}
