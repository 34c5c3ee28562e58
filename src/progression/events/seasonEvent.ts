import { isGameType, LEVELS_PER_GAME, type GameType } from '../../foundation/gameTypes';

/** An event text in English and, optionally, Turkish. */
export interface EventText {
  en: string;
  tr?: string;
}

/** The validated remote event: one game, a count of finishes to reach and a window of UTC days. */
export interface SeasonEvent {
  id: string;
  emoji: string;
  gameType: GameType;
  goalLevels: number;
  startDay: number;
  endDay: number;
  title: EventText;
  description: EventText;
}

/** The session user's count toward one event. */
export interface EventProgress {
  eventId: string;
  cleared: number;
}

const MAX_EVENT_TEXT = 4000;
const MAX_ID = 40;
const MAX_EMOJI = 8;
const MAX_TITLE = 40;
const MAX_DESCRIPTION = 120;
const MAX_WINDOW_DAYS = 60;
const ID_CHARACTERS = /^[a-z0-9-]+$/;

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A non-empty text of at most limit UTF-16 units. */
const isShortText = (value: unknown, limit: number): value is string =>
  typeof value === 'string' && value.length >= 1 && value.length <= limit;

function eventText(value: unknown, limit: number): EventText | null {
  if (!isRecord(value) || !isShortText(value.en, limit)) return null;
  // A Turkish text that fails its check is dropped alone: the English one stands in for it.
  return isShortText(value.tr, limit) ? { en: value.en, tr: value.tr } : { en: value.en };
}

/** The event of a remote "active_event" text, or null when any rule fails. */
export function parseEvent(text: string | null | undefined): SeasonEvent | null {
  if (typeof text !== 'string' || text === '' || text.length > MAX_EVENT_TEXT) return null;
  let fields: unknown;
  try {
    fields = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(fields)) return null;
  const title = eventText(fields.title, MAX_TITLE);
  const description = eventText(fields.description, MAX_DESCRIPTION);
  const { id, emoji, gameType, goalLevels, startDay, endDay } = fields;
  if (!title || !description) return null;
  if (!isShortText(id, MAX_ID) || !ID_CHARACTERS.test(id) || !isShortText(emoji, MAX_EMOJI)) return null;
  if (!isGameType(gameType)) return null;
  if (!Number.isInteger(goalLevels) || (goalLevels as number) < 1 || (goalLevels as number) > LEVELS_PER_GAME)
    return null;
  if (!Number.isInteger(startDay) || !Number.isInteger(endDay)) return null;
  const window = (endDay as number) - (startDay as number);
  if (window < 0 || window > MAX_WINDOW_DAYS) return null;
  return {
    id,
    emoji,
    gameType,
    goalLevels: goalLevels as number,
    startDay: startDay as number,
    endDay: endDay as number,
    title,
    description,
  };
}

/** Whether the UTC day lies in the event's window. */
export function isEventActive(event: SeasonEvent, day: number): boolean {
  return event.startDay <= day && day <= event.endDay;
}

/** Days left counting the given one: 1 on the last day. */
export function daysLeft(event: SeasonEvent, day: number): number {
  return Math.max(0, event.endDay - day + 1);
}

export function emptyProgress(eventId: string): EventProgress {
  return { eventId, cleared: 0 };
}

/**
 * A level of the event's game with at least one star, inside the window, counts once more up to the goal; any other
 * finish gives back the given progress itself.
 */
export function countLevel(
  progress: EventProgress,
  event: SeasonEvent,
  gameType: GameType,
  stars: number,
  day: number,
): EventProgress {
  if (progress.eventId !== event.id || gameType !== event.gameType || stars < 1 || !isEventActive(event, day)) {
    return progress;
  }
  return { ...progress, cleared: Math.min(event.goalLevels, progress.cleared + 1) };
}

export function isComplete(progress: EventProgress, event: SeasonEvent): boolean {
  return progress.eventId === event.id && progress.cleared >= event.goalLevels;
}

export function localized(text: EventText, language: string | undefined): string {
  return language === 'tr' && text.tr !== undefined ? text.tr : text.en;
}

/**
 * The stored progress when it belongs to the event and holds a whole count of 0 or more (kept as it is, also above
 * the goal), else a fresh one: a damaged count must not show or grow as a number.
 */
export function progressFor(stored: unknown, event: SeasonEvent): EventProgress {
  if (isRecord(stored) && stored.eventId === event.id) {
    const { cleared } = stored;
    if (Number.isInteger(cleared) && (cleared as number) >= 0) return { eventId: event.id, cleared: cleared as number };
  }
  return emptyProgress(event.id);
}
