import { useCallback, useEffect, useRef } from 'react';

/** Whether the screen is still open: an outcome that arrives after it has closed is dropped. */
export function useStillOpen(): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}
