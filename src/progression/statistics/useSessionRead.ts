import { useCallback, useEffect, useState } from 'react';

import { getUserSessions } from '../../accounts/sessions/sessions';
import { SESSION_READ_LIMIT, shownSessions, type ShownSession } from './statistics';

export interface SessionRead {
  /** Newest first, malformed documents left out. */
  sessions: ShownSession[];
  loading: boolean;
  loadError: boolean;
  retry(): void;
}

const NO_SESSIONS: ShownSession[] = [];

/**
 * The latest sessions of a signed-in uid, read when it is given or changes and on retry; a guest reads nothing.
 * A failed read keeps the sessions of the last good one.
 */
export function useSessionRead(uid: string | null): SessionRead {
  const [attempt, setAttempt] = useState(0);
  const [kept, setKept] = useState<{ uid: string; sessions: ShownSession[] } | null>(null);
  // The read that last ended, as uid and attempt, and whether it failed.
  const [ended, setEnded] = useState<{ read: string; failed: boolean } | null>(null);
  const read = uid === null ? null : `${attempt}:${uid}`;

  useEffect(() => {
    if (uid === null || read === null) return;
    let current = true;
    getUserSessions(uid, SESSION_READ_LIMIT).then(
      (documents) => {
        if (!current) return;
        setKept({ uid, sessions: shownSessions(documents) });
        setEnded({ read, failed: false });
      },
      (error: unknown) => {
        console.error('Error loading sessions:', error);
        if (current) setEnded({ read, failed: true });
      },
    );
    return () => {
      current = false;
    };
  }, [uid, read]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const loading = read !== null && ended?.read !== read;
  return {
    sessions: uid !== null && kept?.uid === uid ? kept.sessions : NO_SESSIONS,
    loading,
    loadError: read !== null && !loading && ended?.failed === true,
    retry,
  };
}
