import { create } from 'zustand';

import { loadData, saveData } from '../../foundation/storage';
import { DAILY_MAX_ATTEMPTS, dayNumber } from '../../social/leaderboard';
import {
  addAttempt,
  attemptsFromStored,
  attemptsOfDay,
  mergeBoardEntry,
  type DailyAttempts,
  type DailyOutcome,
} from './dailyAttempts';

export interface DailyState {
  uid: string | null;
  /** The stored record as read (the last day with an attempt), or null. */
  saved: DailyAttempts | null;
  load(uid: string): void;
  /** The record of today's UTC day: the saved one when it is today's, else an empty one. */
  today(moment?: Date): DailyAttempts;
  attemptsLeft(moment?: Date): number;
  recordAttempt(score: number, durationMs: number, moment?: Date): void;
  /** Lays the player's own entry on today's daily board over today's record. */
  mergeRemote(entry: DailyOutcome & { attempts: number }, moment?: Date): void;
  reset(): void;
}

export const dailyAttemptsKey = (uid: string) => `dailyAttempts:${uid}`;

export function createDailyStore(now: () => Date = () => new Date()) {
  return create<DailyState>()((set, get) => {
    const persist = (saved: DailyAttempts) => {
      set({ saved });
      const { uid } = get();
      if (uid !== null) saveData(dailyAttemptsKey(uid), saved);
    };
    const today = (moment?: Date) => attemptsOfDay(get().saved, dayNumber(moment ?? now()));

    return {
      uid: null,
      saved: null,
      load: (uid) => set({ uid, saved: attemptsFromStored(loadData(dailyAttemptsKey(uid))) }),
      today,
      attemptsLeft: (moment) => Math.max(0, DAILY_MAX_ATTEMPTS - today(moment).attempts),
      recordAttempt: (score, durationMs, moment) => persist(addAttempt(today(moment), { score, durationMs })),
      mergeRemote: (entry, moment) => persist(mergeBoardEntry(today(moment), entry)),
      reset: () => set({ uid: null, saved: null }),
    };
  });
}

/** The session user's attempts at the daily challenge. */
export const useDailyStore = createDailyStore();
