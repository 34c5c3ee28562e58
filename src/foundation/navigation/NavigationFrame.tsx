import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { useMemo, type RefObject } from 'react';
import { linking } from '../push/deepLinks';
import { useTheme } from '../theme';
import { documentTitle } from './documentTitle';
import { LoadingScreen } from './LoadingScreen';
import { buildNavigationTheme } from './navigationTheme';
import { RootNavigator } from './RootNavigator';
import type { RootRoutes } from './routes';

/** The navigation container and the root navigator: a chunk of their own, which the app loads after its first frame. */
export function NavigationFrame({
  navigationRef,
}: {
  navigationRef: RefObject<NavigationContainerRef<RootRoutes> | null>;
}) {
  const theme = useTheme();
  const navigationTheme = useMemo(() => buildNavigationTheme(theme), [theme]);
  return (
    // The loading screen stays up while the container reads the address it opens at.
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={navigationTheme}
      documentTitle={documentTitle}
      fallback={<LoadingScreen />}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
