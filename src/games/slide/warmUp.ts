// Builds the distance table while a slide level's intro is on screen, so that the round does not wait for it.
import { useEffect } from 'react';

import { warmUpSlideTable } from './table';

export const SLIDE_WARM_UP_DELAY_MS = 200;

/** Builds the table after the delay; the returned function cancels it when called first. */
export function scheduleSlideWarmUp(): () => void {
  const timer = setTimeout(warmUpSlideTable, SLIDE_WARM_UP_DELAY_MS);
  return () => clearTimeout(timer);
}

/** For the level-play screen: warms the table up 200 ms after it opens for a slide level, unless it closes first. */
export function useSlideWarmUp(isSlideLevel: boolean): void {
  useEffect(() => (isSlideLevel ? scheduleSlideWarmUp() : undefined), [isSlideLevel]);
}
