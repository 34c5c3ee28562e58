// Which earned badges a signed-in user has already been shown, kept on the device only.
import { loadData, saveData } from '../../foundation/storage';
import { earnedBadgeIds, newlyEarned, type BadgeContext, type BadgeId } from './badges';

export const seenBadgesKey = (uid: string) => `seenBadges:${uid}`;

/** The stored ids, or null for nothing stored: a value that is not a list of texts counts as none. */
export function readSeenBadges(stored: unknown): string[] | null {
  if (!Array.isArray(stored) || !stored.every((id) => typeof id === 'string')) return null;
  return stored;
}

/**
 * The badges earned since the user's seen list, which then holds them too. On the user's first run on
 * this device the earned badges are stored silently. The list only grows: a badge that is earned again
 * after a while unearned (its source not yet loaded) is not announced twice.
 */
export function findNewBadges(uid: string, context: BadgeContext): BadgeId[] {
  const key = seenBadgesKey(uid);
  const seen = readSeenBadges(loadData(key));
  if (seen === null) {
    saveData(key, earnedBadgeIds(context));
    return [];
  }
  const fresh = newlyEarned(seen, context);
  if (fresh.length > 0) saveData(key, [...seen, ...fresh]);
  return fresh;
}
