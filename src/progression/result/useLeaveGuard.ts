import { useCallback, useRef, useState } from 'react';

/**
 * One way out of a screen: the first guarded navigation runs and sets leaving; every later one does nothing
 * for the rest of the screen's life, also a second press within the same frame.
 */
export function useLeaveGuard(): { leaving: boolean; leave: (go: () => void) => void } {
  const left = useRef(false);
  const [leaving, setLeaving] = useState(false);
  const leave = useCallback((go: () => void) => {
    if (left.current) return;
    left.current = true;
    setLeaving(true);
    go();
  }, []);
  return { leaving, leave };
}
