/*
 * Pins the badge table and the rules that read it. Each case builds a context from per-game
 * progress plus totals, streak and awards, then passes it to the functions under test, which
 * depend on nothing but their arguments. Expected id lists are compared in order, so they also
 * hold the table order that earnedBadgeIds and newlyEarned keep. The numbers are chosen at or just
 * beside a threshold, so that moving a target by one, or counting the wrong levels, breaks a case.
 */
import { GAME_TYPES, type GameType } from '../../foundation/gameTypes';
import { en } from '../../localisation/tables/en';
import type { GameProgress } from '../progress/contract';
import { BADGES, badgeFraction, earnedBadgeIds, newlyEarned, type BadgeId } from './badges';
import { badgeContext, progressOfRun, progressWith } from './testing';

/**
 * The assertion is sound because BadgeId limits the argument to known ids and the table test below
 * finds each of them in BADGES.
 */
const badge = (id: BadgeId) => BADGES.find((entry) => entry.id === id)!;
/**
 * Spreading a string splits it by code point, so an emoji outside the basic plane stays one entry;
 * an emoji followed by a variation selector yields two, such as "1F5D3 FE0F".
 */
const codePoints = (text: string) => [...text].map((char) => char.codePointAt(0)!.toString(16).toUpperCase());
/** The same progress for the first count games. */
const firstGames = (count: number, progress: GameProgress) =>
  Object.fromEntries(GAME_TYPES.slice(0, count).map((game) => [game, progress])) as Record<GameType, GameProgress>;

describe('the badge table', () => {
  it('lists the eighteen badges in display order with their groups and emojis', () => {
    // Comparing code points shows an invisible FE0F that is missing or added, which two emojis
    // printed side by side would hide.
    expect(BADGES.map((entry) => [entry.id, entry.group, codePoints(entry.emoji).join(' ')])).toEqual([
      ['firstStar', 'stars', '2B50'],
      ['stars25', 'stars', '1F31F'],
      ['stars100', 'stars', '2728'],
      ['stars300', 'stars', '1F4AB'],
      ['levels10', 'levels', '1F949'],
      ['levels50', 'levels', '1F948'],
      ['levels150', 'levels', '1F947'],
      ['perfect10', 'levels', '1F4AF'],
      ['allGames', 'games', '1F3AE'],
      ['games50', 'games', '1F525'],
      ['streak3', 'streak', '1F4C5'],
      ['streak7', 'streak', '1F5D3 FE0F'],
      ['streak30', 'streak', '1F3C6'],
      ['weeklyTop100', 'mastery', '1F396 FE0F'],
      ['weeklyTop10', 'mastery', '1F3C5'],
      ['weeklyPodium', 'mastery', '1F947'],
      ['worldClear', 'mastery', '1F30D'],
      ['gameMaster', 'mastery', '1F451'],
    ]);
  });

  it('has a name and a description for every badge', () => {
    // The cast allows a lookup by id; a badge without texts reads as undefined and fails the
    // comparison.
    const texts = en.badges as Record<string, unknown>;
    for (const { id } of BADGES)
      expect(texts[id]).toEqual({ name: expect.any(String), description: expect.any(String) });
  });

  it('gives progress rules to exactly the twelve measurable badges', () => {
    // The other six have no share to show, so their fraction goes straight from 0 to 1 when they
    // are earned.
    expect(BADGES.filter((entry) => entry.progress).map((entry) => entry.id)).toEqual([
      'stars25',
      'stars100',
      'stars300',
      'levels10',
      'levels50',
      'levels150',
      'perfect10',
      'games50',
      'streak3',
      'streak7',
      'streak30',
      'gameMaster',
    ]);
  });
});

describe('earned badges', () => {
  // Ten three-star levels give 30 stars, yet no single game reaches level 10, so worldClear stays
  // out. Nine of them plus six two-star levels make 39 stars and 15 cleared levels but leave
  // perfect10 one short. Playing with 0 stars counts for allGames and for nothing else. Two games
  // with 100 and 50 cleared levels reach levels150 together, while gameMaster needs 150 in one
  // game.
  it.each<[string, ReturnType<typeof badgeContext>, BadgeId[]]>([
    ['a new player', badgeContext(), []],
    ['one level at 1 star', badgeContext({ math: progressWith({ 1: 1 }) }), ['firstStar']],
    [
      'ten three-star levels spread over games',
      badgeContext({ attention: progressOfRun(4, 3), memory: progressOfRun(3, 3), logic: progressOfRun(3, 3) }),
      ['firstStar', 'stars25', 'levels10', 'perfect10'],
    ],
    [
      'nine three-star levels and many two-star ones',
      badgeContext({ attention: progressOfRun(9, 3), memory: progressWith({ 1: 2, 3: 2, 5: 2, 7: 2, 9: 2, 11: 2 }) }),
      ['firstStar', 'stars25', 'levels10'],
    ],
    ['every game played once with 0 stars', badgeContext(firstGames(11, progressWith({ 1: 0 }))), ['allGames']],
    ['ten games played, one never opened', badgeContext(firstGames(10, progressWith({ 1: 0 }))), []],
    [
      'stars on levels 1 to 9 and 11',
      badgeContext({ slide: progressWith({ 1: 1, 2: 1, 3: 1, 4: 1, 5: 1, 6: 1, 7: 1, 8: 1, 9: 1, 11: 1 }) }),
      ['firstStar', 'levels10'],
    ],
    [
      'levels 1 to 10 with one star each',
      badgeContext({ slide: progressOfRun(10, 1) }),
      ['firstStar', 'levels10', 'worldClear'],
    ],
    [
      'level 10 played without a star',
      badgeContext({ slide: progressWith({ 1: 1, 2: 1, 3: 1, 4: 1, 5: 1, 6: 1, 7: 1, 8: 1, 9: 1, 10: 0 }) }),
      ['firstStar'],
    ],
    [
      'every level of one game at 2 stars',
      badgeContext({ recall: progressOfRun(150, 2) }),
      ['firstStar', 'stars25', 'stars100', 'stars300', 'levels10', 'levels50', 'levels150', 'worldClear', 'gameMaster'],
    ],
    [
      '150 cleared levels over two games',
      badgeContext({ recall: progressOfRun(100, 1), logic: progressOfRun(50, 1) }),
      ['firstStar', 'stars25', 'stars100', 'levels10', 'levels50', 'levels150', 'worldClear'],
    ],
    ['50 games played', badgeContext({}, { totalGamesPlayed: 50 }), ['games50']],
    ['49 games played', badgeContext({}, { totalGamesPlayed: 49 }), []],
    ['a longest streak of 7', badgeContext({}, { longestStreak: 7 }), ['streak3', 'streak7']],
    ['a longest streak of 30', badgeContext({}, { longestStreak: 30 }), ['streak3', 'streak7', 'streak30']],
    ['a podium award', badgeContext({}, { awards: ['weeklyPodium'] }), ['weeklyTop100', 'weeklyTop10', 'weeklyPodium']],
    ['a top-10 award', badgeContext({}, { awards: ['weeklyTop10'] }), ['weeklyTop100', 'weeklyTop10']],
    ['a top-100 award', badgeContext({}, { awards: ['weeklyTop100', 'weeklyTop100'] }), ['weeklyTop100']],
  ])('%s', (_case, context, expected) => {
    expect(earnedBadgeIds(context)).toEqual(expected);
  });

  it('finds only the earned badges not seen yet, in table order', () => {
    // This context earns firstStar, stars25, levels10, perfect10, streak3 and worldClear. Taking
    // away the seen ones leaves three, and a seen id that is not in the table has no effect.
    const context = badgeContext({ attention: progressOfRun(10, 3) }, { longestStreak: 3 });
    expect(newlyEarned(['streak3', 'worldClear', 'firstStar', 'removedBadge'], context)).toEqual([
      'stars25',
      'levels10',
      'perfect10',
    ]);
  });
});

describe('badgeFraction', () => {
  // One star of 25 is 0.04 and four levels at 3 stars are 12 / 25 = 0.48. Beyond the target the
  // fraction stays 1, as with 150 stars of 100. A badge without a progress rule stays at 0 until
  // earned, even when the award just below it is held.
  it.each<[BadgeId, ReturnType<typeof badgeContext>, number]>([
    ['stars25', badgeContext({ memory: progressWith({ 1: 1 }) }), 0.04],
    ['stars25', badgeContext({ memory: progressOfRun(4, 3) }), 0.48],
    ['stars25', badgeContext({ memory: progressOfRun(10, 3) }), 1],
    ['stars100', badgeContext({ memory: progressOfRun(50, 3) }), 1],
    ['firstStar', badgeContext(), 0],
    ['firstStar', badgeContext({ memory: progressWith({ 1: 1 }) }), 1],
    ['weeklyTop10', badgeContext({}, { awards: ['weeklyTop100'] }), 0],
    ['streak30', badgeContext({}, { longestStreak: 12 }), 0.4],
  ])('%s', (id, context, expected) => {
    // The shares are floating-point quotients, so they are compared to ten decimals rather than
    // exactly.
    expect(badgeFraction(badge(id), context)).toBeCloseTo(expected, 10);
  });

  it('follows the best single game for the game master, whatever the total', () => {
    // The game master takes the larger of 120 and 100, hence 120 / 150 = 0.8, while levels150 adds
    // both games to 220. That value passes its target because progress is reported uncapped; only
    // badgeFraction limits it.
    const context = badgeContext({ reaction: progressOfRun(120, 1), speed: progressOfRun(100, 2) });
    expect(badge('gameMaster').progress!(context)).toEqual({ value: 120, target: 150 });
    expect(badgeFraction(badge('gameMaster'), context)).toBeCloseTo(0.8, 10);
    expect(badge('levels150').progress!(context)).toEqual({ value: 220, target: 150 });
  });
});
