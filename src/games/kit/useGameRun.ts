import { useEffect, useRef, useState } from 'react';

import type { GameFinish } from './contract';

/** The guard of one round: one report at most, and nothing from taps or timers once finished or closed. */
export interface GameRun {
  /** True once the round has finished or the view has closed; handlers return at once when it is. */
  isFinished(): boolean;
  /** Sets the finished flag and reports the round, the first time only and only while the view is open. */
  finish(record: GameFinish): void;
  /** A delay of the view: skipped once finished, cleared when the view closes. */
  after(ms: number, action: () => void): void;
}

export function useGameRun(onFinish: (finish: GameFinish) => unknown): GameRun {
  const onFinishRef = useRef(onFinish);
  const [run] = useState(() => {
    let finished = false;
    let open = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    return {
      isFinished: () => finished || !open,
      finish(record: GameFinish) {
        if (finished || !open) return;
        finished = true;
        timers.forEach(clearTimeout);
        timers.clear();
        onFinishRef.current(record);
      },
      after(ms: number, action: () => void) {
        if (finished || !open) return;
        const timer = setTimeout(() => {
          timers.delete(timer);
          if (!finished && open) action();
        }, ms);
        timers.add(timer);
      },
      open() {
        open = true;
      },
      close() {
        open = false;
        timers.forEach(clearTimeout);
        timers.clear();
      },
    };
  });

  useEffect(() => {
    onFinishRef.current = onFinish;
  }, [onFinish]);

  useEffect(() => {
    run.open();
    return () => run.close();
  }, [run]);

  return run;
}
