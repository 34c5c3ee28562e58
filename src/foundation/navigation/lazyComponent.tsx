import { useEffect, useState, type ComponentType } from 'react';
import { ErrorBoundary } from '../services/ErrorBoundary';

/**
 * A component whose module loads when it is first drawn (on the web, a chunk of its own). The fallback
 * shows meanwhile. A failed load shows the error boundary, whose retry loads the module again: a failure
 * is never kept. preload starts the load ahead of the first draw; a failed preload is tried again there.
 */
export type LazyComponent<P extends object> = ComponentType<P> & { preload(): void };

export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  function Loader(props: P) {
    const [, setDrawn] = useState(false);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (loaded) return;
      let current = true;
      start().then(
        () => current && setDrawn(true),
        (error: unknown) => current && setFailure({ error }),
      );
      return () => {
        current = false;
      };
    }, []);
    if (failure) throw failure.error;
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Fallback />;
  }

  function Lazy(props: P) {
    return (
      <ErrorBoundary>
        <Loader {...props} />
      </ErrorBoundary>
    );
  }
  Lazy.preload = () => {
    start().catch(() => undefined);
  };
  return Lazy;
}
