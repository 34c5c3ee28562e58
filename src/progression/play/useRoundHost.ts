import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** The round on screen: the key it is drawn under and the seed it was started with. */
export interface HostedRound {
  key: number;
  seed: string;
}

export interface RoundHost {
  /** null before the first round. */
  round: HostedRound | null;
  /** Starts a new round under a new key with the seed given, made by the caller as the round starts. */
  start(seed: string): void;
  /** True the first time round key reports while it is the round awaited; later, stopped or late reports give false. */
  take(key: number): boolean;
  /** Stops awaiting the round in play: whatever it reports from now on is ignored. */
  stop(): void;
}

/** One round at a time for a screen that hosts game views; a redraw of the host never changes the round in play. */
export function useRoundHost(): RoundHost {
  const serial = useRef(0);
  const awaited = useRef<number | null>(null);
  const [round, setRound] = useState<HostedRound | null>(null);

  // A report that arrives after the screen has closed is ignored.
  useEffect(
    () => () => {
      awaited.current = null;
    },
    [],
  );

  const start = useCallback((seed: string) => {
    serial.current += 1;
    awaited.current = serial.current;
    setRound({ key: serial.current, seed });
  }, []);
  const take = useCallback((key: number) => {
    if (awaited.current !== key) return false;
    awaited.current = null;
    return true;
  }, []);
  const stop = useCallback(() => {
    awaited.current = null;
  }, []);

  return useMemo(() => ({ round, start, take, stop }), [round, start, take, stop]);
}
