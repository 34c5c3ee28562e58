/*
 * Checks the wrappers around React Native's Linking with its methods replaced by spies. One part
 * covers the link that launched the app, including its null and failure results; the other covers
 * the subscription to links that arrive later.
 */
import { Linking } from 'react-native';
import { getInitialURL, onDeepLink } from './incomingLinks';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Undoes the Linking spies as well as the console ones, so no faked result reaches the next test.
afterEach(() => jest.restoreAllMocks());

describe('getInitialURL', () => {
  it('resolves to the launching link after logging it', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('corvanith://game/nback');
    await expect(getInitialURL()).resolves.toBe('corvanith://game/nback');
    expect(console.log).toHaveBeenCalledWith('App opened with deep link:', 'corvanith://game/nback');
  });

  it('resolves to null without a link, and to null with an error log when it cannot be read', async () => {
    // The two one-time results are used up in order: the first call resolves to null, the second
    // rejects.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('gone'));
    await expect(getInitialURL()).resolves.toBeNull();
    expect(console.log).not.toHaveBeenCalled();
    await expect(getInitialURL()).resolves.toBeNull();
    expect(console.error).toHaveBeenCalledWith('Error getting initial URL:', new Error('gone'));
  });
});

describe('onDeepLink', () => {
  it('logs and hands on each link, and its removal ends the subscription', () => {
    const remove = jest.fn();
    // Keeps the handler that onDeepLink registers, so the test can send a link by hand in place of
    // the system.
    let listener: (event: { url: string }) => void = () => {};
    jest.spyOn(Linking, 'addEventListener').mockImplementation((type, handler) => {
      expect(type).toBe('url');
      listener = handler;
      return { remove } as never;
    });
    const callback = jest.fn();
    const stop = onDeepLink(callback);
    listener({ url: 'corvanith://stats' });
    expect(console.log).toHaveBeenCalledWith('Deep link received:', 'corvanith://stats');
    expect(callback).toHaveBeenCalledWith('corvanith://stats');
    // The returned function has to reach the subscription's own `remove`, or the listener would go
    // on receiving links.
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
