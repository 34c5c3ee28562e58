import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function that keeps its identity across drawings, so memoised pieces given it need not redraw, and that runs
 * the handler of the drawing on screen: a press or a timer between a change and its redraw meets what the player
 * saw, as an inline handler would.
 */
export function useDrawnCallback<Args extends unknown[]>(handler: (...args: Args) => void): (...args: Args) => void {
  const drawn = useRef(handler);
  useLayoutEffect(() => {
    drawn.current = handler;
  });
  return useCallback((...args: Args) => drawn.current(...args), []);
}
