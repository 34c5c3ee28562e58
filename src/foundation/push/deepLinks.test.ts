/*
 * Pins three readings of a link: the text taken from a push message, the target that text parses
 * to, and the route state the navigation library builds from the `linking` config. They accept
 * different things, so one link can pass one table and fail another: "game/nback" is extracted
 * from a message and opens through the config, yet parses to unknown. A change to one reading
 * should be checked against the other two.
 */
import { getStateFromPath } from '@react-navigation/native';
import { DEEP_LINK_SCHEME, extractDeepLinkFromNotification, linking, parseDeepLink } from './deepLinks';

// The rows fix the precedence deepLink, gameType, route. An empty or non-text value counts as
// absent, so deepLink 42 with gameType ['memory'] falls through to the route.
describe('extractDeepLinkFromNotification', () => {
  it.each([
    [{ data: { deepLink: 'corvanith://game/memory', gameType: 'logic', route: 'stats' } }, 'corvanith://game/memory'],
    [{ data: { deepLink: 'https://elsewhere/x' } }, 'https://elsewhere/x'],
    [{ data: { deepLink: '', gameType: 'nback' } }, 'corvanith://game/nback'],
    [{ data: { gameType: 'memory', route: 'stats' } }, 'corvanith://game/memory'],
    [{ data: { route: 'stats' } }, 'corvanith://stats'],
    [{ data: { deepLink: 42, gameType: ['memory'], route: 'profile' } }, 'corvanith://profile'],
    [{ notification: { title: 'Hi' } }, null],
    [{ data: null }, null],
    [{}, null],
  ])('%j gives %p', (message, expected) => {
    expect(extractDeepLinkFromNotification(message)).toBe(expected);
  });

  it('logs and gives null when the message cannot be read', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The cast gets null past the type; reading `data` of it throws inside the function's own try,
    // hence the TypeError in the log.
    expect(extractDeepLinkFromNotification(null as never)).toBeNull();
    expect(error).toHaveBeenCalledWith('Error extracting deep link from notification:', expect.any(TypeError));
    error.mockRestore();
  });
});

describe('parseDeepLink', () => {
  it.each([
    ['corvanith://game/memory', { type: 'game', gameType: 'memory' }],
    ['corvanith://game/logic/extra', { type: 'game', gameType: 'logic' }],
    ['corvanith://game/attention', { type: 'game', gameType: 'attention' }],
    ['corvanith://game/nback', { type: 'unknown' }],
    ['corvanith://game', { type: 'unknown' }],
    ['corvanith://stats', { type: 'stats' }],
    ['corvanith://stats?x=1', { type: 'unknown' }],
    ['corvanith://profile', { type: 'profile' }],
    ['corvanith://home', { type: 'unknown' }],
    ['corvanith://settings', { type: 'unknown' }],
    ['corvanith://', { type: 'unknown' }],
    ['', { type: 'unknown' }],
    ['other://stats', { type: 'unknown' }],
    [`corvanith://game/${'m'.repeat(10000)}`, { type: 'unknown' }],
  ])('%s is %j', (link, expected) => {
    // The query row is unknown because "stats?x=1" stays one segment and equals no case, while a
    // segment after the game is ignored.
    expect(parseDeepLink(link)).toEqual(expected);
  });
});

describe('linking', () => {
  it('has the one prefix of the scheme', () => {
    expect(linking.prefixes).toEqual(['corvanith://']);
    expect(DEEP_LINK_SCHEME).toBe('corvanith://');
  });

  // Every path opens its route above "Home", so that back returns there.
  it.each([
    ['home', []],
    ['game/nback', [{ name: 'LevelMap', params: { gameType: 'nback' } }]],
    ['game/stroop', [{ name: 'LevelMap', params: { gameType: 'stroop' } }]],
    ['stats', [{ name: 'Statistics' }]],
    ['profile', [{ name: 'Profile' }]],
    ['settings', [{ name: 'Settings' }]],
  ])('opens %s in "Main"', (path, above) => {
    // The path goes in without the scheme. A path that matches nothing gives undefined, and the
    // empty list then lets the name check fail instead of the destructuring.
    const [main] = getStateFromPath(path, linking.config)?.routes ?? [];
    expect(main?.name).toBe('Main');
    // Only name and params are compared, as the library's routes carry further fields; toEqual
    // treats an undefined params as absent. For "home" nothing lies above, so "Home" must appear
    // once.
    expect(main?.state?.routes.map(({ name, params }) => ({ name, params }))).toEqual([{ name: 'Home' }, ...above]);
  });
});
