import { create } from 'zustand';

import { loadData, saveData } from '../../foundation/storage';
import { appendEntry, cleanHistory, type HistoryEntry } from './history';

export interface HistoryState {
  uid: string | null;
  /** Oldest first. */
  entries: HistoryEntry[];
  /** Reads and cleans the user's list; writes nothing back until the next record. */
  load(uid: string): void;
  record(entry: HistoryEntry): void;
  reset(): void;
}

export const historyKey = (uid: string) => `history:${uid}`;

export const createHistoryStore = () =>
  create<HistoryState>()((set, get) => ({
    uid: null,
    entries: [],
    load: (uid) => set({ uid, entries: cleanHistory(loadData(historyKey(uid))) }),
    record(entry) {
      const entries = appendEntry(get().entries, entry);
      set({ entries });
      const { uid } = get();
      if (uid !== null) saveData(historyKey(uid), entries);
    },
    reset: () => set({ uid: null, entries: [] }),
  }));

/** The session user's recent level finishes. */
export const useHistoryStore = createHistoryStore();
