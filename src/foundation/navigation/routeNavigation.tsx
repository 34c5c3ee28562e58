import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

// The navigation library loads with the navigation frame's chunk. Were a screen to import it, every screen's
// chunk would share it, and the web build would load it before the first frame: screens reach their route's
// navigation through this context, which each navigator provides around each of its screens.
const RouteNavigationContext = createContext<NavigationProp<ParamListBase> | undefined>(undefined);

/** A navigator's `screenLayout`: gives the screen's components the navigation of its route. */
export function routeLayout({
  navigation,
  children,
}: {
  navigation: NavigationProp<ParamListBase>;
  children: ReactNode;
}): ReactElement {
  return <RouteNavigationContext.Provider value={navigation}>{children}</RouteNavigationContext.Provider>;
}

/** The navigation of the route the component is drawn in; undefined outside a navigator. */
export function useOptionalRouteNavigation<T = NavigationProp<ParamListBase>>(): T | undefined {
  return useContext(RouteNavigationContext) as T | undefined;
}

/** The navigation of the route the component is drawn in. */
export function useRouteNavigation<T = NavigationProp<ParamListBase>>(): T {
  const navigation = useOptionalRouteNavigation<T>();
  if (navigation === undefined) throw new Error('useRouteNavigation outside a navigator screen');
  return navigation;
}
