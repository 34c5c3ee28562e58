/*
 * Follows a played level from the result's fields to the message handed to the share sheet. The
 * first group checks the text itself, with the store link passed in so that the build's own link
 * cannot change the line count. The second turns a result into share input using the real English
 * words, and the last replaces React Native's share call and compares the outcome and the message.
 */
import { Share } from 'react-native';

import { setupTestI18n } from '../../../test/i18n';
import { buildShareText, shareInputForResult, shareResult, type ShareInput } from './shareText';

beforeAll(() => setupTestI18n('en'));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * These must equal the English translations, since shareInputForResult is compared with PLAY,
 * labels included.
 */
const LABELS = { daily: 'Daily', points: 'pts', challenge: 'Think you can beat me?' };
const PLAY: ShareInput = {
  gameName: 'Attention',
  emoji: '🎯',
  level: 12,
  stars: 2,
  score: 1240,
  accuracy: 85,
  labels: LABELS,
};

describe('buildShareText', () => {
  it('writes the English example in four lines without a store link', () => {
    expect(buildShareText(PLAY, { storeLink: '', language: 'en' })).toBe(
      ['Corvanith', '🎯 Attention · 12', '★★☆  85% · 1240 pts', 'Think you can beat me?'].join('\n'),
    );
  });

  it('adds the store link as a fifth line when one is set', () => {
    const lines = buildShareText(PLAY, { storeLink: 'https://example.com/app', language: 'en' }).split('\n');
    expect(lines).toHaveLength(5);
    expect(lines[4]).toBe('https://example.com/app');
  });

  // Filled and empty stars add up to three: 1 gives one filled and 3 - 1 = 2 empty.
  it.each([
    [0, '☆☆☆  85% · 1240 pts'],
    [1, '★☆☆  85% · 1240 pts'],
    [3, '★★★  85% · 1240 pts'],
  ])('draws %i stars as %s', (stars, line) => {
    expect(buildShareText({ ...PLAY, stars }, { storeLink: '', language: 'en' }).split('\n')[2]).toBe(line);
  });

  it('writes the percent as the language does', () => {
    // The language reaches only the percent, so the points label stays as PLAY gives it.
    expect(buildShareText(PLAY, { storeLink: '', language: 'tr' }).split('\n')[2]).toBe('★★☆  %85 · 1240 pts');
  });
});

describe('shareInputForResult', () => {
  const result = { gameType: 'attention' as const, level: 12, stars: 2, score: 1240, accuracy: 85 };

  it('names the game and challenges a friend', () => {
    expect(shareInputForResult(result)).toEqual({ ...PLAY, dailyDayId: undefined });
  });

  it("heads a daily result with the played challenge's day, also when shared on a later day", () => {
    // Five minutes into the next UTC day: a heading taken from the clock would read #19859 instead
    // of #19858.
    jest.useFakeTimers({ now: new Date('2024-05-16T00:05:00Z') }); // day 19859
    const text = buildShareText(shareInputForResult({ ...result, dailyDayId: 19858 }), { storeLink: '' });
    expect(text.split('\n')).toEqual([
      'Corvanith Daily #19858',
      '🎯 Attention · 12',
      '★★☆  85% · 1240 pts',
      'Same puzzle for everyone today - beat my score!',
    ]);
  });
});

describe('shareResult', () => {
  // The rejecting sheet must still resolve to false, because shareResult catches the error.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['shared', async () => ({ action: Share.sharedAction }), true],
    ['dismissed', async () => ({ action: Share.dismissedAction }), false],
    ['failing', async () => Promise.reject(new Error('no share sheet')), false],
  ])('gives whether the text was shared when the sheet is %s', async (_case, answer, shared) => {
    const share = jest.spyOn(Share, 'share').mockImplementation(answer as never);
    await expect(shareResult(PLAY)).resolves.toBe(shared);
    expect(share).toHaveBeenCalledWith({ message: buildShareText(PLAY) });
  });
});
