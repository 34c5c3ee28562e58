import { create } from 'zustand';

import type { GameType } from '../../foundation/gameTypes';
import { loadData, saveData } from '../../foundation/storage';
import { dayNumber } from '../../social/leaderboard/boardTime';
import {
  countLevel,
  isEventActive,
  parseEvent,
  progressFor,
  type EventProgress,
  type SeasonEvent,
} from './seasonEvent';

/** Device-wide: the raw text of the last valid remote event, or the empty text. */
export const EVENT_CACHE_KEY = 'activeEvent';
export const eventProgressKey = (uid: string) => `eventProgress:${uid}`;

export interface EventState {
  uid: string | null;
  /** The same for every user of the device. */
  event: SeasonEvent | null;
  progress: EventProgress | null;
  /** Takes the remote "active_event" text: replaces the event and its cache, and the user's progress with it. */
  setRemoteValue(text: string): void;
  /** Reads the user's progress of the held event; saves nothing. */
  load(uid: string): void;
  /** Counts one finished level with the stars it earned toward the event, when it qualifies. */
  recordLevel(gameType: GameType, stars: number, moment?: Date): void;
  /** The event while its window is open on the moment's UTC day. */
  activeEvent(moment?: Date): SeasonEvent | null;
  /** Forgets the user; the event stays. */
  reset(): void;
}

function readCachedEvent(): SeasonEvent | null {
  const cached = loadData(EVENT_CACHE_KEY);
  return typeof cached === 'string' ? parseEvent(cached) : null;
}

/** Either order of setRemoteValue and load ends here: both derive progress from what the user has stored. */
function progressOf(uid: string | null, event: SeasonEvent | null): EventProgress | null {
  if (event === null) return null;
  return progressFor(uid === null ? null : loadData(eventProgressKey(uid)), event);
}

export function createEventStore(now: () => Date = () => new Date()) {
  return create<EventState>()((set, get) => ({
    uid: null,
    event: readCachedEvent(),
    progress: null,
    setRemoteValue(text) {
      const event = parseEvent(text);
      saveData(EVENT_CACHE_KEY, event ? text : '');
      set({ event, progress: progressOf(get().uid, event) });
    },
    load: (uid) => set({ uid, progress: progressOf(uid, get().event) }),
    recordLevel(gameType, stars, moment) {
      const { event, progress, uid } = get();
      if (event === null || progress === null) return;
      const next = countLevel(progress, event, gameType, stars, dayNumber(moment ?? now()));
      if (next === progress) return;
      set({ progress: next });
      if (uid !== null) saveData(eventProgressKey(uid), next);
    },
    activeEvent(moment) {
      const { event } = get();
      return event !== null && isEventActive(event, dayNumber(moment ?? now())) ? event : null;
    },
    reset: () => set({ uid: null, progress: null }),
  }));
}

/** The seasonal event, read from the device's cache as the app's modules load. */
export const useEventStore = createEventStore();
