import type { ComponentType } from 'react';
import { lazyComponent, type LazyComponent } from './lazyComponent';
import { LoadingScreen } from './LoadingScreen';

/** A route's screen, loaded when the route first opens; the loading screen shows meanwhile. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  return lazyComponent(load, LoadingScreen);
}
