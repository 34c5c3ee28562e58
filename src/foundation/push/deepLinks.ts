/*
 * Turns links and push messages into places to open, along two separate paths. The `linking`
 * config is matched against a URL by the navigation library itself. A push message instead goes
 * through extraction, which yields a link text, and then parsing, which yields a target. The
 * config takes any text as the game and also knows home and settings, while parsing accepts only
 * three games, stats and profile.
 */
import type { LinkingOptions } from '@react-navigation/native';
import type { PushMessage } from '../../platform/pushMessage';
import type { RootRoutes } from '../navigation/routes';

export const DEEP_LINK_SCHEME = 'corvanith://';

/** Links of the app's scheme that open main-stack routes directly, above "Home" so that back returns there. */
export const linking: LinkingOptions<RootRoutes> = {
  prefixes: [DEEP_LINK_SCHEME],
  config: {
    screens: {
      Main: {
        initialRouteName: 'Home',
        screens: {
          Home: 'home',
          LevelMap: 'game/:gameType',
          Statistics: 'stats',
          Profile: 'profile',
          Settings: 'settings',
        },
      },
    },
  },
};

export type DeepLinkTarget =
  | { type: 'game'; gameType: 'attention' | 'memory' | 'logic' }
  | { type: 'stats' }
  | { type: 'profile' }
  | { type: 'unknown' };

const TAPPABLE_GAMES = ['attention', 'memory', 'logic'] as const;

function presentText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function extractDeepLinkFromNotification(message: PushMessage): string | null {
  try {
    const data = message.data ?? {};
    const deepLink = presentText(data.deepLink);
    if (deepLink) return deepLink;
    const gameType = presentText(data.gameType);
    if (gameType) return `${DEEP_LINK_SCHEME}game/${gameType}`;
    const route = presentText(data.route);
    if (route) return `${DEEP_LINK_SCHEME}${route}`;
    return null;
  } catch (error) {
    console.error('Error extracting deep link from notification:', error);
    return null;
  }
}

export function parseDeepLink(link: string): DeepLinkTarget {
  if (typeof link !== 'string' || !link.startsWith(DEEP_LINK_SCHEME)) return { type: 'unknown' };
  const [first, second] = link.slice(DEEP_LINK_SCHEME.length).split('/');
  switch (first) {
    case 'game': {
      // Searching the list returns its narrow literal type, which the target needs; a missing or
      // unlisted game gives undefined.
      const gameType = TAPPABLE_GAMES.find((game) => game === second);
      return gameType ? { type: 'game', gameType } : { type: 'unknown' };
    }
    case 'stats':
      return { type: 'stats' };
    case 'profile':
      return { type: 'profile' };
    default:
      return { type: 'unknown' };
  }
}
