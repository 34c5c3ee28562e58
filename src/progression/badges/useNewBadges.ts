import { useEffect, useState } from 'react';

import type { BadgeContext, BadgeId } from './badges';
import { findNewBadges } from './seenBadges';

/**
 * The badges newly earned while the screen is open, found after it draws and again whenever the uid or
 * the context record changes; a later find that brings nothing keeps the list. Always empty for a guest
 * (uid null).
 */
export function useNewBadges(uid: string | null, context: BadgeContext): BadgeId[] {
  const [fresh, setFresh] = useState<BadgeId[]>([]);
  useEffect(() => {
    if (uid === null) return;
    const found = findNewBadges(uid, context);
    // The list comes from the device's seen list, which this same step writes: it cannot be derived in render.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (found.length > 0) setFresh(found);
  }, [uid, context]);
  return fresh;
}
