// Hands a finished level to the session save with a bounded wait; the offline queue takes it when the save fails
// or is slow. The record is completed once, so a late save and the queued copy write the same session.
import type { CompletedSessionInput, GameSessionInput } from '../../foundation/gameSession';
import { withTimeout } from '../../foundation/timeout';
import { useOfflineStore } from '../../accounts/offline/offlineStore';
import { saveGameSession } from '../../accounts/sessions/sessions';

export const SAVE_TIMEOUT_MS = 8000;

export interface HandOverResult {
  sessionId: string;
  /** The session went to the offline queue. */
  queued: boolean;
}

export interface SessionHandOverDeps {
  save(uid: string, session: CompletedSessionInput): Promise<unknown>;
  /** Stores the session for the uid at once; throws when storing fails. */
  queue(uid: string, session: CompletedSessionInput): void;
  now(): number;
  random(): number;
  limitMs: number;
}

export const sessionHandOverDeps: SessionHandOverDeps = {
  save: saveGameSession,
  queue: (uid, session) => {
    useOfflineStore.getState().queueSession(uid, session);
  },
  now: () => Date.now(),
  random: () => Math.random(),
  limitMs: SAVE_TIMEOUT_MS,
};

/** The time in base 36 and up to eight random base-36 characters. */
export function newSessionId(now: number, random: number): string {
  return now.toString(36) + random.toString(36).slice(2, 10);
}

export function completeSession(input: GameSessionInput, now: number, random: number): CompletedSessionInput {
  const completedAt = input.completedAt ?? now;
  return {
    ...input,
    sessionId: input.sessionId ?? newSessionId(now, random),
    completedAt,
    startedAt: input.startedAt ?? completedAt - input.duration,
  };
}

/** Saves the session, or queues it when the save fails or passes its limit. Fails only when queueing fails. */
export async function recordGameSession(
  uid: string,
  input: GameSessionInput,
  deps: SessionHandOverDeps = sessionHandOverDeps,
): Promise<HandOverResult> {
  const session = completeSession(input, deps.now(), deps.random());
  try {
    await withTimeout(deps.save(uid, session), deps.limitMs, 'Saving the session');
    return { sessionId: session.sessionId, queued: false };
  } catch (error) {
    console.warn('Saving session failed, queueing for later sync:', error);
  }
  deps.queue(uid, session);
  return { sessionId: session.sessionId, queued: true };
}
