import { useEffect } from 'react';
import { useOptionalRouteNavigation } from './routeNavigation';

/** Gives the screen's translated title to its route: the web build shows it as the document's title. */
export function useScreenTitle(title: string): void {
  // Outside a navigator (a page drawn on its own) there is no route to name.
  const navigation = useOptionalRouteNavigation();
  useEffect(() => {
    navigation?.setOptions({ title });
  }, [navigation, title]);
}
