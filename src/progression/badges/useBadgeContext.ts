import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { useAuthStore } from '../../accounts/auth/authStore';
import type { GameType } from '../../foundation/gameTypes';
import { statsFigure } from '../../foundation/stats';
import { longestStreakOf } from '../activity/activity';
import { useActivityStore } from '../activity/activityStore';
import type { GameProgress } from '../progress/contract';
import type { BadgeContext } from './badges';

/**
 * The badge inputs of the current state, given the progress store's byGame. The record stays the same
 * until one of its inputs changes; a user document snapshot with the same awards keeps it too.
 */
export function useBadgeContext(byGame: Readonly<Record<GameType, GameProgress>>): BadgeContext {
  const totalGamesPlayed = useAuthStore((state) => statsFigure(state.userDocument?.stats, 'totalGamesPlayed'));
  const documentStreak = useAuthStore((state) => statsFigure(state.userDocument?.stats, 'longestStreak'));
  const awards = useAuthStore(useShallow((state) => Object.values(state.userDocument?.leaderboardAwards ?? {})));
  const longestRun = useActivityStore((state) => longestStreakOf(state.data));
  return useMemo(
    () => ({ byGame, totalGamesPlayed, longestStreak: Math.max(documentStreak, longestRun), awards }),
    [byGame, totalGamesPlayed, documentStreak, longestRun, awards],
  );
}
