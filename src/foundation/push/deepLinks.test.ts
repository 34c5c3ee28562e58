import { extractDeepLinkFromNotification, parseDeepLink } from './deepLinks';

describe('extractDeepLinkFromNotification', () => {
  it.each([
    [{ data: { deepLink: 'corvanith://game/memory', gameType: 'logic', route: 'stats' } }, 'corvanith://game/memory'],
    [{ data: { deepLink: 'https://elsewhere/x' } }, 'https://elsewhere/x'],
    [{ data: { deepLink: '', gameType: 'nback' } }, 'corvanith://game/nback'],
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
    expect(parseDeepLink(link)).toEqual(expected);
  });
});
