import { create } from 'zustand';
import { loadData, saveData } from '../../foundation/storage';

const CACHE_KEY = 'activeEvent';

export type SeasonalEvent = Record<string, unknown>;

function parseEvent(text: unknown): SeasonalEvent | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as SeasonalEvent) : null;
  } catch {
    return null;
  }
}

interface EventState {
  event: SeasonalEvent | null;
  setRemoteValue(text: string): void;
}

export const useEventStore = create<EventState>((set) => ({
  event: parseEvent(loadData<string>(CACHE_KEY)),
  setRemoteValue(text) {
    const event = parseEvent(text);
    saveData(CACHE_KEY, event ? text : '');
    set({ event });
  },
}));
