/*
 * Checks how findNewBadges remembers, per user, which badges have been announced. It compares the
 * context with the id list in storage, returns the ids that are new and stores them. A user with
 * no usable list gets the current badges stored without an announcement, so results depend on the
 * calls made before and storage is cleared for each test.
 */
import { loadData, saveData, storage } from '../../foundation/storage';
import { findNewBadges, seenBadgesKey } from './seenBadges';
import { badgeContext, progressOfRun, progressWith } from './testing';

const KEY = seenBadgesKey('ann');
/** firstStar, stars25, levels10, perfect10 and worldClear. */
const FIVE_BADGES = badgeContext({ attention: progressOfRun(10, 3) });

beforeEach(() => storage.clear());
// Puts console.error back after the damaged-value cases, so that later tests print their errors
// again.
afterEach(() => jest.restoreAllMocks());

describe('findNewBadges', () => {
  it('stores the badges of the first run silently, then announces only those earned since', () => {
    expect(findNewBadges('ann', FIVE_BADGES)).toEqual([]);
    expect(loadData(KEY)).toEqual(['firstStar', 'stars25', 'levels10', 'perfect10', 'worldClear']);

    expect(findNewBadges('ann', FIVE_BADGES)).toEqual([]);
    const later = badgeContext({ attention: progressOfRun(10, 3) }, { longestStreak: 3, totalGamesPlayed: 50 });
    expect(findNewBadges('ann', later)).toEqual(['games50', 'streak3']);
    expect(findNewBadges('ann', later)).toEqual([]);
    // Bob has a list of his own and this is his first run, so his badges are stored silently
    // although Ann's were announced.
    expect(findNewBadges('bob', later)).toEqual([]);
  });

  it('keeps a badge that is unearned for a while, so it is not announced again', () => {
    saveData(KEY, ['games50']);
    // The user document has not arrived: totalGamesPlayed reads 0 and games50 is not earned.
    expect(findNewBadges('ann', badgeContext({ math: progressWith({ 1: 1 }) }))).toEqual(['firstStar']);
    // The new id is appended to the stored list; storing just the currently earned ids would drop
    // games50 and announce it again below.
    expect(loadData(KEY)).toEqual(['games50', 'firstStar']);
    expect(findNewBadges('ann', badgeContext({ math: progressWith({ 1: 1 }) }, { totalGamesPlayed: 60 }))).toEqual([]);
  });

  it.each([
    ['a text', '"firstStar"'],
    ['a record', '{"firstStar":true}'],
    ['a list with a number', '["firstStar",7]'],
    ['unreadable text', '{oops'],
  ])('counts a stored %s as nothing stored and replaces it silently', (_case, text) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    storage.setString(KEY, text);
    // An empty result matters here: treating the damaged list as an empty one would announce five
    // old badges at once.
    expect(findNewBadges('ann', FIVE_BADGES)).toEqual([]);
    expect(loadData(KEY)).toEqual(['firstStar', 'stars25', 'levels10', 'perfect10', 'worldClear']);
  });
});
