import type { ComponentType } from 'react';
import { lazyComponent } from './lazyComponent';
import { LoadingScreen } from './LoadingScreen';

/** A route's screen, loaded when the route first opens; the loading screen shows meanwhile. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazyComponent(load, LoadingScreen);
}
