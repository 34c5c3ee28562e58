/*
 * Mounts the hook on the real device storage to check what is announced across context changes,
 * repeated openings and guests. Each test starts from cleared storage, and the signed-in ones
 * first save an empty seen list. Without that list the first find would count as a first run,
 * store the earned badges silently and return nothing.
 */
import { renderHook } from '@testing-library/react-native';

import { loadData, saveData, storage } from '../../foundation/storage';
import type { BadgeContext } from './badges';
import { seenBadgesKey } from './seenBadges';
import { badgeContext, progressOfRun } from './testing';
import { useNewBadges } from './useNewBadges';

const render = (uid: string | null, context: BadgeContext) =>
  renderHook((props: { uid: string | null; context: BadgeContext }) => useNewBadges(props.uid, props.context), {
    initialProps: { uid, context },
  });

beforeEach(() => storage.clear());

describe('useNewBadges', () => {
  it('announces what the context adds and keeps it when a later context, such as a late document, adds nothing', () => {
    saveData(seenBadgesKey('ann'), []);
    const hook = render('ann', badgeContext({ logic: progressOfRun(1, 1) }));
    expect(hook.result.current).toEqual(['firstStar']);

    // A new context record runs the effect again, but firstStar is already in the seen list, so
    // the find is empty and the state stays.
    hook.rerender({ uid: 'ann', context: badgeContext({ logic: progressOfRun(1, 1) }, { totalGamesPlayed: 3 }) });
    expect(hook.result.current).toEqual(['firstStar']);

    // A find that does bring something replaces the list instead of adding to it.
    hook.rerender({ uid: 'ann', context: badgeContext({ logic: progressOfRun(1, 1) }, { longestStreak: 3 }) });
    expect(hook.result.current).toEqual(['streak3']);
  });

  it('starts empty on every opening', () => {
    saveData(seenBadgesKey('ann'), []);
    const context = badgeContext({ logic: progressOfRun(1, 1) });
    expect(render('ann', context).result.current).toEqual(['firstStar']);
    // The first mount has stored firstStar as seen, and the second has state of its own.
    expect(render('ann', context).result.current).toEqual([]);
  });

  it('finds nothing and stores nothing for a guest', () => {
    expect(render(null, badgeContext({ logic: progressOfRun(1, 1) })).result.current).toEqual([]);
    expect(storage.keys()).toEqual([]);
    expect(loadData(seenBadgesKey('guest'))).toBeNull();
  });
});
