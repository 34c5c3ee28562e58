import { playKindOf, practiceOfferKey } from './levelPlayRules';

const played = { stars: 0, bestScore: 0, attempts: 1, lastPlayedAt: 1 };

describe('playKindOf', () => {
  it.each([
    [{ daily: true, practice: true }, 'daily'],
    [{ practice: true }, 'practice'],
    [{ daily: 'true', practice: 1 }, 'level'],
    [{}, 'level'],
  ])('%j is a %s screen', (params, kind) => {
    expect(playKindOf(params)).toBe(kind);
  });
});

describe('practiceOfferKey', () => {
  it.each([
    [1, {}, 'practice.tryFirst'],
    [1, { '1': played }, 'practice.anyLevel'],
    [2, {}, 'practice.anyLevel'],
  ])('level %i with entries %j offers %s', (level, levels, key) => {
    expect(practiceOfferKey(level, { highestUnlocked: 2, levels })).toBe(key);
  });
});
