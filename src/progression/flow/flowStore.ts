import { create } from 'zustand';

import { LEVELS_PER_GAME, type GameType } from '../../foundation/gameTypes';
import { loadData, saveData } from '../../foundation/storage';
import {
  FLOW_SESSION_GAMES,
  emptyFlowMemory,
  readMemory,
  recordFlowGame,
  recordFlowPlacement,
  type FlowMemory,
} from './flowRules';

export interface FlowState {
  /** The session id whose memory is held (a uid or "guest"), or null while nobody is loaded. */
  uid: string | null;
  memory: FlowMemory;
  /** Flow games and placements finished since the flow screen last opened. */
  played: number;
  /** Reads the user's memory and starts the count at 0; writes nothing. */
  load(uid: string): void;
  startSession(): void;
  /** at: epoch milliseconds, the clock's now when left out. */
  completeGame(game: GameType, level: number, accuracy: number, at?: number): void;
  /** level is the placement's result. */
  completePlacement(game: GameType, level: number, at?: number): void;
  /** Stays true after the third finished game until the next session, load or reset. */
  sessionDone(): boolean;
  /** Forgets the user; the device copy stays. */
  reset(): void;
}

export const flowKey = (uid: string) => `flow:${uid}`;

export function createFlowStore(now: () => number = Date.now) {
  return create<FlowState>()((set, get) => {
    /** Replaces the memory, counts the game and saves the whole memory for the loaded user. */
    const commit = (memory: FlowMemory) => {
      set((state) => ({ memory, played: state.played + 1 }));
      const { uid } = get();
      if (uid !== null) saveData(flowKey(uid), memory);
    };

    return {
      uid: null,
      memory: emptyFlowMemory(),
      played: 0,
      load: (uid) => set({ uid, memory: readMemory(loadData(flowKey(uid))), played: 0 }),
      startSession: () => set({ played: 0 }),
      completeGame: (game, level, accuracy, at) =>
        commit(recordFlowGame(get().memory, game, level, accuracy, at ?? now(), LEVELS_PER_GAME)),
      completePlacement: (game, level, at) => commit(recordFlowPlacement(get().memory, game, level, at ?? now())),
      sessionDone: () => get().played >= FLOW_SESSION_GAMES,
      reset: () => set({ uid: null, memory: emptyFlowMemory(), played: 0 }),
    };
  });
}

/** The session user's flow levels and last flow times. */
export const useFlowStore = createFlowStore();
