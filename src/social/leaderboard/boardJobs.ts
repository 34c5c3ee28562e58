// Board work and leaving share the player's job queue, so a leave runs behind the work asked for before
// it. Work asked for while a leave waits in the queue runs after it, with a profile that is gone.
import { runUserJob } from './userJobs';

const leaves = new Map<string, number>();

/** Notes that the player's entries and public profile have been deleted. */
export function noteLeft(uid: string): void {
  leaves.set(uid, (leaves.get(uid) ?? 0) + 1);
}

/**
 * Runs job in the player's queue and tells it whether a leave has run since the work was asked for; such
 * work carries a withdrawn profile and must write nothing.
 */
export function runBoardJob<T>(uid: string, job: (leftSince: boolean) => Promise<T>): Promise<T> {
  const asked = leaves.get(uid) ?? 0;
  return runUserJob(uid, () => job((leaves.get(uid) ?? 0) !== asked));
}
