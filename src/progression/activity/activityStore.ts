import { create } from 'zustand';

import { loadData, saveData } from '../../foundation/storage';
import {
  activityFromStored,
  emptyActivity,
  recordPlay,
  setWeeklyGoal,
  settle,
  streakOf,
  weekProgress,
  type ActivityLog,
  type WeekProgress,
} from './activity';
import { dayKey } from './dayKeys';

export interface ActivityState {
  /** The session user id, or null while nobody is loaded. */
  uid: string | null;
  data: ActivityLog;
  /** Reads the user's log and commits it settled for today (refill and bridging as due). */
  load(uid: string, moment?: Date): void;
  /** Commits today as played; once per finished level. */
  recordLevel(moment?: Date): void;
  refresh(moment?: Date): void;
  /** A goal outside the options leaves the log as it is (and still saves it). */
  setGoal(goal: number): void;
  streak(moment?: Date): number;
  week(moment?: Date): WeekProgress;
  /** Forgets the user; saves nothing. */
  reset(): void;
}

export const activityKey = (uid: string) => `activity:${uid}`;

export function createActivityStore(now: () => Date = () => new Date()) {
  return create<ActivityState>()((set, get) => {
    const today = (moment?: Date) => dayKey(moment ?? now());
    /** Sets the log and saves it for the loaded user, also when nothing changed. */
    const commit = (data: ActivityLog) => {
      set({ data });
      const { uid } = get();
      if (uid !== null) saveData(activityKey(uid), data);
    };

    return {
      uid: null,
      data: emptyActivity(),
      load(uid, moment) {
        const stored = activityFromStored(loadData(activityKey(uid)));
        set({ uid, data: stored });
        commit(settle(stored, today(moment)));
      },
      recordLevel: (moment) => commit(recordPlay(get().data, today(moment))),
      refresh: (moment) => commit(settle(get().data, today(moment))),
      setGoal: (goal) => commit(setWeeklyGoal(get().data, goal)),
      streak: (moment) => streakOf(get().data, today(moment)),
      week: (moment) => weekProgress(get().data, today(moment)),
      reset: () => set({ uid: null, data: emptyActivity() }),
    };
  });
}

/** The session user's played days, freezes and weekly goal. */
export const useActivityStore = createActivityStore();
