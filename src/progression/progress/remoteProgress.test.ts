/*
 * Pins where reading and pushing part ways on a stored highestUnlocked: a whole number from 1 up
 * serves both, while for 0 or a fraction the read gives null and the push falls back to 1 but
 * still keeps the stored levels.
 */
import { progressFromDocument, pushBase } from './remoteProgress';

const played = { stars: 1, bestScore: 40, attempts: 2, lastPlayedAt: 7 };

describe('the stored cloud copy', () => {
  it('takes a highestUnlocked of 1 as sound, with its levels', () => {
    const stored = { gameType: 'memory', highestUnlocked: 1, levels: { '1': played } };
    expect(progressFromDocument(stored)).toEqual({ highestUnlocked: 1, levels: { '1': played } });
    expect(pushBase(stored)).toEqual({ highestUnlocked: 1, levels: { '1': played } });
  });

  // 0 fails the lower bound and 1.5 the whole-number test.
  it.each([0, 1.5])('takes a highestUnlocked of %p as no copy, and a push starts from 1', (highestUnlocked) => {
    const stored = { gameType: 'memory', highestUnlocked, levels: { '1': played } };
    expect(progressFromDocument(stored)).toBeNull();
    expect(pushBase(stored)).toEqual({ highestUnlocked: 1, levels: { '1': played } });
  });
});
