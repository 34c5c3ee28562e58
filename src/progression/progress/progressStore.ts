import { create } from 'zustand';

import { GAME_TYPES, type GameType } from '../../foundation/gameTypes';
import type { LevelOutcome } from '../../games/kit/contract';
import type { GameProgress } from './contract';
import { GUEST_UID, loadLocalProgress, saveLocalProgress } from './localProgress';
import { applyOutcome, createEmptyProgress, mergeProgress, starsFor, totalStars, unlockUpTo } from './progressRules';
import { foldRemoteCopy } from './progressSync';
import { fetchRemoteProgress, pushProgress } from './remoteProgress';

export type ProgressByGame = Record<GameType, GameProgress>;

export interface ProgressState {
  /** A uid, "guest", or null before the first load and after a reset. */
  uid: string | null;
  byGame: ProgressByGame;
  /** Games whose device changes the cloud has not yet confirmed, in the order of marking; memory only. */
  dirty: GameType[];
  /** Shows the device copies at once; for a signed-in uid then folds in the cloud copies and flushes. Never rejects. */
  load(userId: string): Promise<void>;
  /** Records one play of an unlocked level; gives this play's stars. A locked level throws and changes nothing. */
  recordOutcome(gameType: GameType, level: number, outcome: LevelOutcome): number;
  unlockTo(gameType: GameType, level: number): void;
  /** Pushes every dirty game of the current user. Never rejects. */
  flush(): Promise<void>;
  reset(): void;
}

/** The stars of every game together, as the boards count them. */
export function selectTotalStars(state: Pick<ProgressState, 'byGame'>): number {
  return GAME_TYPES.reduce((sum, gameType) => sum + totalStars(state.byGame[gameType]), 0);
}

/** What the store runs on: the device copy, the cloud copy and the clock. */
export interface ProgressStoreDeps {
  loadLocalProgress(userId: string, gameType: GameType): GameProgress;
  saveLocalProgress(userId: string, gameType: GameType, progress: GameProgress): void;
  fetchRemoteProgress(uid: string, gameType: GameType): Promise<GameProgress | null>;
  pushProgress(uid: string, gameType: GameType, progress: GameProgress): Promise<GameProgress>;
  now(): number;
}

export const progressStoreDeps: ProgressStoreDeps = {
  loadLocalProgress,
  saveLocalProgress,
  fetchRemoteProgress,
  pushProgress,
  now: () => Date.now(),
};

function emptyByGame(): ProgressByGame {
  return Object.fromEntries(GAME_TYPES.map((gameType) => [gameType, createEmptyProgress()])) as ProgressByGame;
}

export function createProgressStore(deps: ProgressStoreDeps = progressStoreDeps) {
  return create<ProgressState>()((set, get) => {
    // A background result belongs to the uid that started it; it lands only while the store still holds that uid.
    const holds = (uid: string) => get().uid === uid;

    const putGame = (gameType: GameType, progress: GameProgress) =>
      set((state) => ({ byGame: { ...state.byGame, [gameType]: progress } }));

    const markDirty = (gameType: GameType) =>
      set((state) => (state.dirty.includes(gameType) ? state : { dirty: [...state.dirty, gameType] }));

    /** Saves the device copy and puts it into the store, for the user the store holds. */
    const keep = (uid: string, gameType: GameType, progress: GameProgress) => {
      deps.saveLocalProgress(uid, gameType, progress);
      putGame(gameType, progress);
    };

    const syncGame = async (uid: string, gameType: GameType): Promise<void> => {
      let pushed: GameProgress;
      try {
        pushed = await deps.pushProgress(uid, gameType, get().byGame[gameType]);
      } catch (error) {
        console.warn(`Progress sync failed for ${gameType}, will retry:`, error);
        if (holds(uid)) markDirty(gameType);
        return;
      }
      if (!holds(uid)) return;
      // The store's copy may hold plays recorded while the push ran.
      keep(uid, gameType, mergeProgress(get().byGame[gameType], pushed));
      set((state) => ({ dirty: state.dirty.filter((game) => game !== gameType) }));
    };

    const foldRemote = async (uid: string, gameType: GameType): Promise<void> => {
      let remote: GameProgress | null;
      try {
        remote = await deps.fetchRemoteProgress(uid, gameType);
      } catch (error) {
        console.warn(`Could not load remote progress for ${gameType}:`, error);
        return;
      }
      if (!holds(uid)) return;
      const { progress, needsPush } = foldRemoteCopy(get().byGame[gameType], remote);
      keep(uid, gameType, progress);
      if (needsPush) markDirty(gameType);
    };

    /** After a change of one game: the device copy, and for a signed-in user the cloud in the background. */
    const changed = (gameType: GameType, progress: GameProgress) => {
      putGame(gameType, progress);
      const { uid } = get();
      if (uid === null) return;
      deps.saveLocalProgress(uid, gameType, progress);
      if (uid === GUEST_UID) return;
      markDirty(gameType);
      void syncGame(uid, gameType);
    };

    const flush = async () => {
      const { uid, dirty } = get();
      if (uid === null) return;
      await Promise.all(dirty.map((gameType) => syncGame(uid, gameType)));
    };

    return {
      uid: null,
      byGame: emptyByGame(),
      dirty: [],
      async load(userId) {
        const byGame = Object.fromEntries(
          GAME_TYPES.map((gameType) => [gameType, deps.loadLocalProgress(userId, gameType)]),
        ) as ProgressByGame;
        set({ uid: userId, byGame, dirty: [] });
        if (userId === GUEST_UID) return;
        await Promise.all(GAME_TYPES.map((gameType) => foldRemote(userId, gameType)));
        // Flushes whoever the store holds by now.
        await flush();
      },
      recordOutcome(gameType, level, outcome) {
        changed(gameType, applyOutcome(get().byGame[gameType], level, outcome, deps.now()));
        return starsFor(outcome.accuracy);
      },
      unlockTo(gameType, level) {
        const current = get().byGame[gameType];
        const raised = unlockUpTo(current, level);
        if (raised !== current) changed(gameType, raised);
      },
      flush,
      reset: () => set({ uid: null, byGame: emptyByGame(), dirty: [] }),
    };
  });
}

/** The current user's level progress in every game. */
export const useProgressStore = createProgressStore();
