import type { ActivityLog } from '../activity/activity';
import { addDays, weekStart, type DayKey } from '../activity/dayKeys';

/** The day names by position in the week, as the "week.short." and "week.long." keys end. */
export const WEEK_DAY_NAMES = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

/** One column of the week's flames. */
export interface WeekFlameDay {
  key: DayKey;
  /** 0 Monday ... 6 Sunday. */
  index: number;
  played: boolean;
  isToday: boolean;
}

/** The seven days of today's Monday-to-Sunday week; a frozen day is not a played one. */
export function weekFlameDays(log: ActivityLog, today: DayKey): WeekFlameDay[] {
  const monday = weekStart(today);
  return WEEK_DAY_NAMES.map((_, index) => {
    const key = addDays(monday, index);
    return { key, index, played: log.played.includes(key), isToday: key === today };
  });
}
