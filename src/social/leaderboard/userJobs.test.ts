/*
 * Starts jobs for two uids behind gates and reads from a shared log which of them have started and
 * ended at each step.
 */
import { runUserJob } from './userJobs';
import { deferred } from '../../../test/deferred';

/**
 * setImmediate fires after the pending promise callbacks have drained, so a job that is free to
 * start has started by then.
 */
const flushMicrotasks = () => new Promise<void>((resolve) => setImmediate(resolve));

it('runs one uid’s jobs one at a time in start order, past a failure, and other uids alongside', async () => {
  const log: string[] = [];
  const first = deferred();
  const second = deferred();
  const job = (name: string, gate: Promise<void>) => async () => {
    log.push(`start ${name}`);
    await gate;
    log.push(`end ${name}`);
    return name;
  };

  const a1 = runUserJob('a', job('a1', first.promise));
  const a2 = runUserJob('a', job('a2', second.promise));
  const a3 = runUserJob('a', job('a3', Promise.resolve()));
  const b1 = runUserJob('b', job('b1', Promise.resolve()));
  await flushMicrotasks();
  expect(log).toEqual(['start a1', 'start b1', 'end b1']);

  // a1 logs no end because its await throws, and a3 still waits behind a2 although its own gate is
  // open.
  first.reject(new Error('a1 failed'));
  await expect(a1).rejects.toThrow('a1 failed');
  await flushMicrotasks();
  expect(log).toEqual(['start a1', 'start b1', 'end b1', 'start a2']);

  second.resolve();
  await expect(Promise.all([a2, a3, b1])).resolves.toEqual(['a2', 'a3', 'b1']);
  expect(log.slice(4)).toEqual(['end a2', 'start a3', 'end a3']);
});
