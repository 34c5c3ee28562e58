/*
 * Holds a leave open in one player's queue to check that a board job compares the leave count when
 * it was asked for with the count when it runs.
 */
import { deferred } from '../../../test/deferred';
import { noteLeft, runBoardJob } from './boardJobs';
import { runUserJob } from './userJobs';

it('tells only the work asked for before a leave that ran ahead of it that the player has left', async () => {
  const uid = 'board-jobs';
  const leaving = deferred();
  const seen = (leftSince: boolean) => Promise.resolve(leftSince);

  const before = runBoardJob(uid, seen);
  const leave = runUserJob(uid, async () => {
    await leaving.promise;
    noteLeft(uid);
  });
  // Asked for at count 0 but run at count 1.
  const meanwhile = runBoardJob(uid, seen);
  leaving.resolve();
  await leave;
  const after = runBoardJob(uid, seen);

  await expect(Promise.all([before, meanwhile, after])).resolves.toEqual([false, true, false]);
  await expect(runBoardJob('another-player', seen)).resolves.toBe(false);
});
