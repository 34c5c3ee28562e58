import { useEffect } from 'react';
import { setCrashReportingUser } from '../../foundation/services/crashReports';
import { useAuthStore } from './authStore';

/** The signed-in uid, "guest" for a guest, or null. */
export function useEffectiveUserId(): string | null {
  return useAuthStore((state) => state.user?.uid ?? (state.isGuest ? 'guest' : null));
}

/** Follows the effective user: crash reports name the signed-in player, nobody for a guest. */
export function useSessionBootstrap(): void {
  const userId = useEffectiveUserId();
  useEffect(() => {
    setCrashReportingUser(userId === 'guest' ? null : userId);
  }, [userId]);
}
