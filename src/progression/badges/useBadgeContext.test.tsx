/*
 * Runs the hook on the real auth and activity stores, filled through setState, to check which
 * figures reach the badge context and when its record is replaced. The helpers write a partial
 * user document or a list of played days inside act, so a mounted hook has rendered again before
 * the next expectation. Both stores outlive a single test and are therefore emptied after each
 * one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAuthStore } from '../../accounts/auth/authStore';
import type { UserDocument } from '../../accounts/user/userDocument';
import { createInitialUserStats } from '../../foundation/stats';
import { emptyActivity } from '../activity/activity';
import { useActivityStore } from '../activity/activityStore';
import { byGameWith } from './testing';
import { useBadgeContext } from './useBadgeContext';

/**
 * One record for the whole file: byGame is a memo dependency, so a fresh one per render would
 * replace the context each time and break the identity test.
 */
const BY_GAME = byGameWith();

function documentWith(totalGamesPlayed: number, longestStreak: number, awards?: UserDocument['leaderboardAwards']) {
  const stats = { ...createInitialUserStats(), totalGamesPlayed, longestStreak };
  return { stats, leaderboardAwards: awards } as UserDocument;
}

const setDocument = (document: UserDocument | null) => act(() => useAuthStore.setState({ userDocument: document }));
const setPlayedDays = (played: string[]) =>
  act(() => useActivityStore.setState({ data: { ...emptyActivity(), played } }));

afterEach(() => {
  setDocument(null);
  setPlayedDays([]);
});

describe('useBadgeContext', () => {
  it('reads no games and no awards without a document, and the longer of the two streaks', () => {
    setPlayedDays(['2024-05-01', '2024-05-02']);
    const hook = renderHook(() => useBadgeContext(BY_GAME));
    expect(hook.result.current).toEqual({ byGame: BY_GAME, totalGamesPlayed: 0, longestStreak: 2, awards: [] });

    // The document's 8 now beats the log's 2, as the two played days are still in the store.
    setDocument(documentWith(51, 8, { w2900: 'weeklyTop10', w2901: 'weeklyPodium' }));
    expect(hook.result.current).toEqual({
      byGame: BY_GAME,
      totalGamesPlayed: 51,
      longestStreak: 8,
      awards: ['weeklyTop10', 'weeklyPodium'],
    });

    // The larger streak changes sides: 2 from the document against 8 days in a row in the log. The
    // undefined awards field reads as an empty list.
    setDocument(documentWith(51, 2));
    setPlayedDays([...Array(8).keys()].map((day) => `2024-05-0${day + 1}`));
    expect(hook.result.current).toMatchObject({ longestStreak: 8, awards: [] });
  });

  // Text figures are not converted: '51' reads as 0 and '8' loses to the log's 2. The awards still
  // come through, since they are read apart from the stats.
  it.each([
    ['without stats', {}],
    ['with text figures', { stats: { ...createInitialUserStats(), totalGamesPlayed: '51', longestStreak: '8' } }],
    ['with null stats', { stats: null }],
  ])('reads 0 games and the log streak from a document %s', (_, fields) => {
    setPlayedDays(['2024-05-01', '2024-05-02']);
    setDocument({ ...fields, leaderboardAwards: { w1: 'weeklyTop100' } } as unknown as UserDocument);
    const hook = renderHook(() => useBadgeContext(BY_GAME));
    expect(hook.result.current).toEqual({
      byGame: BY_GAME,
      totalGamesPlayed: 0,
      longestStreak: 2,
      awards: ['weeklyTop100'],
    });
  });

  it('keeps the same record for a new document snapshot with the same values', () => {
    setDocument(documentWith(5, 1, { w1: 'weeklyTop100' }));
    const hook = renderHook(() => useBadgeContext(BY_GAME));
    const first = hook.result.current;
    // The stats and awards objects are new but equal: the number selectors return the same figures
    // and useShallow hands back the earlier array, so no memo dependency changes.
    setDocument(documentWith(5, 1, { w1: 'weeklyTop100' }));
    expect(hook.result.current).toBe(first);
    setDocument(documentWith(6, 1, { w1: 'weeklyTop100' }));
    expect(hook.result.current).not.toBe(first);
  });
});
