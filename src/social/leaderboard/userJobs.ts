// Background work of one player runs one job at a time, in the order the jobs were started: two syncs or
// flushes in flight at once would read the same entry or the same pending list and undo each other.
const tails = new Map<string, Promise<void>>();

/**
 * Runs job once every job of this uid started before it has ended, and settles as job does. A job must
 * not wait for another job of the same uid: that one would start only after it.
 */
export function runUserJob<T>(uid: string, job: () => Promise<T>): Promise<T> {
  const result = (tails.get(uid) ?? Promise.resolve()).then(job);
  const tail = result.then(
    () => undefined,
    () => undefined,
  );
  tails.set(uid, tail);
  void tail.then(() => {
    if (tails.get(uid) === tail) tails.delete(uid);
  });
  return result;
}
