/*
 * Pins down how the play screen picks its kind, its practice label and whether a level may open.
 * The rules are pure functions, so each table row is a complete case without stores or rendering.
 */
import type { DailyChallenge } from '../daily/dailyChallenge';
import { isPlayable, playKindOf, practiceOfferKey, type PlayCheck } from './levelPlayRules';

/**
 * Zero stars and score, because the existence of the entry alone marks level 1 as played.
 */
const played = { stars: 0, bestScore: 0, attempts: 1, lastPlayedAt: 1 };

describe('playKindOf', () => {
  // The text 'true' and the number 1 are truthy but not exactly true, so that row falls through to
  // 'level'.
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

describe('isPlayable', () => {
  // A stored unlock beyond the last level cannot open a level past it.
  const progress = { highestUnlocked: 200, levels: {} };
  // Matches the game and level that check fills in, so in the daily rows only attemptsLeft and
  // saving decide.
  const challenge: DailyChallenge = { dayId: 1, gameType: 'memory', level: 150, seed: 'daily:1' };
  const check = (change: Partial<PlayCheck>): PlayCheck => ({
    gameType: 'memory',
    level: 150,
    kind: 'level',
    challenge: null,
    attemptsLeft: 0,
    saving: false,
    progress,
    ...change,
  });
  // Each row changes just the fields it names. The last one leaves attemptsLeft at 0, so saving
  // alone keeps the screen valid.
  it.each<[string, Partial<PlayCheck>, boolean]>([
    ['the last level', {}, true],
    ['one past the last level', { level: 151 }, false],
    ['level 1', { level: 1 }, true],
    ['the first level past the unlock', { level: 6, progress: { highestUnlocked: 5, levels: {} } }, false],
    ['the highest unlocked level', { level: 5, progress: { highestUnlocked: 5, levels: {} } }, true],
    ["the day's level with one attempt left", { kind: 'daily', challenge, attemptsLeft: 1 }, true],
    ["the day's level with none left", { kind: 'daily', challenge, attemptsLeft: 0 }, false],
    ["the day's level with none left while the last is saved", { kind: 'daily', challenge, saving: true }, true],
  ])('%s', (_, change, playable) => {
    expect(isPlayable(check(change))).toBe(playable);
  });
});
