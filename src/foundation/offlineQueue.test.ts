/*
 * Exercises the key-value helpers, the offline session queue and the per-user clean-up against the
 * two stores they share. Queue records pass through adding, retry counting, parking and
 * requeueing, and the tests follow them by the id that adding returns. Bad records and failing
 * stores are produced by writing to, or stubbing, the store objects directly, which shows that
 * damage to one record does not hide the others.
 */
import type { CompletedSessionInput } from './gameSession';
import {
  addToOfflineQueue,
  getOfflineQueue,
  getOfflineQueueSize,
  offlineQueue,
  QUEUE_MAX_RETRIES,
  removeFromOfflineQueue,
  requeueParkedSessions,
  updateQueuedSession,
} from './offlineQueue';
import { clearLocalUserData, loadData, saveData, storage } from './storage';

/**
 * The completion time also yields the session id and a start 30000 ms earlier, which matches the
 * duration.
 */
const session = (completedAt: number): CompletedSessionInput => ({
  gameType: 'memory',
  difficulty: 'easy',
  level: 1,
  stars: 2,
  score: 100,
  accuracy: 80,
  correctAnswers: 4,
  totalAttempts: 5,
  duration: 30000,
  averageResponseTime: 0,
  sessionId: `s${completedAt}`,
  completedAt,
  startedAt: completedAt - 30000,
});

/**
 * Months count from zero in Date.UTC, so this is 1 January at 10:00, and the next constant is five
 * minutes later.
 */
const TEN = Date.UTC(2027, 0, 1, 10, 0);
const TEN_FIVE = Date.UTC(2027, 0, 1, 10, 5);

// Both stores outlive a single test, so they are emptied first. The console is silenced but stays
// a spy, which lets tests assert on what was logged.
beforeEach(() => {
  offlineQueue.clear();
  storage.clear();
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Without this, the throwing stubs for setString, keys and delete would carry over into later
// tests.
afterEach(() => jest.restoreAllMocks());

describe('saveData and loadData', () => {
  it('round-trips JSON and gives null for absent keys', () => {
    expect(loadData('never')).toBeNull();
    // The empty string and false are falsy but present, so they must come back as themselves and
    // not as the null of an absent key.
    saveData('empty', '');
    saveData('no', false);
    saveData('rec', { a: [1, 2] });
    expect(loadData('empty')).toBe('');
    expect(loadData('no')).toBe(false);
    expect(loadData('rec')).toEqual({ a: [1, 2] });
  });

  it('turns unreadable text into null and a failed write into nothing', () => {
    // Written past saveData, which would have encoded the text as valid JSON.
    storage.setString('bad', '{oops');
    expect(loadData('bad')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Error loading data for key bad:', expect.any(SyntaxError));
    jest.spyOn(storage, 'setString').mockImplementation(() => {
      throw new Error('disk full');
    });
    expect(() => saveData('k', 1)).not.toThrow();
    expect(console.error).toHaveBeenCalledWith('Error saving data for key k:', expect.any(Error));
  });
});

describe('offline queue', () => {
  it('orders by completion time, whichever was queued first', () => {
    // The last arguments run against the completion times: the 10:05 session gets 10:05:01 and the
    // 10:00 session 10:05:02. Sorting by them, or by insertion, would give [later, earlier] and
    // fail.
    const later = addToOfflineQueue('u1', session(TEN_FIVE), TEN_FIVE + 1000);
    const earlier = addToOfflineQueue('u1', session(TEN), TEN_FIVE + 2000);
    expect(getOfflineQueue().map((r) => r.id)).toEqual([earlier, later]);
    expect(later).toMatch(/^offline_\d+_[0-9a-z]+$/);
    expect(console.info).toHaveBeenCalledWith('Session added to offline queue:', later);
  });

  it('parks a record at five rejections and unparks one user only, keeping lastError', () => {
    const a = addToOfflineQueue('u1', session(TEN));
    const b = addToOfflineQueue('u2', session(TEN_FIVE));
    // Four is one short of the limit, so the record still counts towards the size.
    updateQueuedSession(a, 4, 'rejected');
    expect(getOfflineQueueSize()).toBe(2);
    // No message is passed here, so the "rejected" from the earlier update has to survive. The
    // other record goes to 7 to show that counts beyond the limit are parked too.
    updateQueuedSession(a, QUEUE_MAX_RETRIES);
    updateQueuedSession(b, 7, 'bad data');
    expect(getOfflineQueueSize()).toBe(0);
    // Parked records leave the size but stay in the list, so the two functions differ from here
    // on.
    expect(getOfflineQueue()).toHaveLength(2);
    expect(getOfflineQueue()[0].lastError).toBe('rejected');

    // Gives the number of records reset: one for u1, while the record of u2 keeps its 7 and stays
    // out of the size.
    expect(requeueParkedSessions('u1')).toBe(1);
    const [first, second] = getOfflineQueue();
    expect(first).toMatchObject({ id: a, retryCount: 0, lastError: 'rejected' });
    expect(second).toMatchObject({ id: b, retryCount: 7 });
    expect(getOfflineQueueSize()).toBe(1);
  });

  it('replaces lastError only when a message is given, and ignores absent ids', () => {
    const id = addToOfflineQueue('u1', session(TEN));
    updateQueuedSession(id, 1, 'first');
    updateQueuedSession(id, 2);
    expect(getOfflineQueue()[0]).toMatchObject({ retryCount: 2, lastError: 'first' });
    updateQueuedSession(id, 3, 'second');
    expect(getOfflineQueue()[0].lastError).toBe('second');
    // Neither call may throw or create a record, so the length stays at one.
    updateQueuedSession('offline_missing', 1, 'x');
    removeFromOfflineQueue('offline_missing');
    expect(getOfflineQueue()).toHaveLength(1);
  });

  it('reads every good record when one stored record is unreadable, and leaves that one stored', () => {
    const good = addToOfflineQueue('u1', session(TEN));
    // Both texts fail JSON.parse, and they are stored directly because the queue itself writes
    // only encoded records.
    offlineQueue.setString('offline_1_broken', '{not json');
    offlineQueue.setString('offline_2_empty', '');
    expect(getOfflineQueue().map((r) => r.id)).toEqual([good]);
    expect(getOfflineQueueSize()).toBe(1);
    expect(console.error).toHaveBeenCalledWith('Error loading offline queue:', expect.any(SyntaxError));
    expect(offlineQueue.getString('offline_1_broken')).toBe('{not json');

    // Parks the good record, so that requeueing and clearing each have work to do while the broken
    // entries lie beside it.
    updateQueuedSession(good, 5);
    expect(requeueParkedSessions('u1')).toBe(1);
    clearLocalUserData('u1');
    expect(getOfflineQueue()).toEqual([]);
    expect(offlineQueue.contains('offline_1_broken')).toBe(true);
  });

  it('keeps aside, logged and stored, every record it could not sort, update or remove', () => {
    const good = [addToOfflineQueue('u1', session(TEN_FIVE)), addToOfflineQueue('u1', session(TEN))];
    // A valid stored record serves as the template, so each entry below fails for the one thing it
    // changes.
    const record = { ...JSON.parse(offlineQueue.getString(good[0]) ?? ''), id: 'offline_x' };
    // The rules broken, in turn: the id equals the key, the user id is text, completedAt is a
    // number, the session exists, the retry count is a whole number from zero up, and the record
    // is not an array. JSON.stringify drops the undefined retryCount, so that field is simply
    // missing.
    const stored = {
      offline_other_key: record,
      offline_no_user: { ...record, id: 'offline_no_user', userId: 7 },
      offline_no_time: { ...record, id: 'offline_no_time', sessionData: { ...record.sessionData, completedAt: null } },
      offline_text_time: {
        ...record,
        id: 'offline_text_time',
        sessionData: { ...record.sessionData, completedAt: '1' },
      },
      offline_no_session: { ...record, id: 'offline_no_session', sessionData: null },
      offline_half_retry: { ...record, id: 'offline_half_retry', retryCount: 1.5 },
      offline_minus_retry: { ...record, id: 'offline_minus_retry', retryCount: -1 },
      offline_no_retry: { ...record, id: 'offline_no_retry', retryCount: undefined },
      offline_array: [record],
    };
    for (const [key, value] of Object.entries(stored)) offlineQueue.setString(key, JSON.stringify(value));

    // The good ones come back in played-first order, none of the others.
    expect(getOfflineQueue().map((r) => r.id)).toEqual([good[1], good[0]]);
    // A single read logs once per bad record, nine in all.
    expect(console.error).toHaveBeenCalledTimes(Object.keys(stored).length);
    expect(getOfflineQueueSize()).toBe(2);
    expect(console.error).toHaveBeenCalledWith(
      'Error loading offline queue:',
      new Error('Malformed queue record under offline_other_key'),
    );
    // Most of the bad records name u1, yet clearing that user removes just the two good ones.
    clearLocalUserData('u1');
    expect(offlineQueue.keys().sort()).toEqual(Object.keys(stored).sort());
  });

  it('throws the store error when a record cannot be written', () => {
    const failure = new Error('read-only');
    jest.spyOn(offlineQueue, 'setString').mockImplementation(() => {
      throw failure;
    });
    // Unlike reading and removing, adding passes the failure on, so the caller learns that the
    // session was not stored.
    expect(() => addToOfflineQueue('u1', session(TEN))).toThrow(failure);
    expect(console.error).toHaveBeenCalledWith('Error adding to offline queue:', failure);
  });

  it('turns storage failures into neutral results', () => {
    // Something is queued first, so the empty results below come from the failing store and not
    // from an empty queue.
    addToOfflineQueue('u1', session(TEN));
    jest.spyOn(offlineQueue, 'keys').mockImplementation(() => {
      throw new Error('io');
    });
    expect(getOfflineQueue()).toEqual([]);
    expect(getOfflineQueueSize()).toBe(0);
    expect(requeueParkedSessions('u1')).toBe(0);
    jest.spyOn(offlineQueue, 'delete').mockImplementation(() => {
      throw new Error('io');
    });
    expect(() => removeFromOfflineQueue('x')).not.toThrow();
    expect(console.error).toHaveBeenCalledWith('Error removing from offline queue:', expect.any(Error));
  });
});

describe('clearLocalUserData', () => {
  it("removes one user's keys and queued sessions, not look-alikes or device-wide keys", () => {
    // The user id u12 starts with u1 and xu1 ends with it, so a loose prefix or suffix match would
    // delete another user's data. In the endlessBest keys the id stands in the middle.
    for (const key of [
      'history:u1',
      'activity:u1',
      'endlessBest:u1:memory',
      'endlessBest:u1:slide',
      'history:u12',
      'history:xu1',
      'endlessBest:u12:memory',
      'activeEvent',
      'notificationPromptShown',
      'history:guest',
    ]) {
      saveData(key, 1);
    }
    addToOfflineQueue('u1', session(TEN));
    const other = addToOfflineQueue('u12', session(TEN_FIVE));

    clearLocalUserData('u1');

    // Four of the ten keys belong to u1, which leaves these six; both sides are sorted because key
    // order is not under test.
    expect(storage.keys().sort()).toEqual(
      [
        'activeEvent',
        'endlessBest:u12:memory',
        'history:guest',
        'history:u12',
        'history:xu1',
        'notificationPromptShown',
      ].sort(),
    );
    expect(getOfflineQueue().map((r) => r.id)).toEqual([other]);
  });

  it('logs and stops on a storage failure', () => {
    // Fails at the listing of keys, and the error must be logged without reaching the caller.
    jest.spyOn(storage, 'keys').mockImplementation(() => {
      throw new Error('io');
    });
    expect(() => clearLocalUserData('u1')).not.toThrow();
    expect(console.error).toHaveBeenCalledWith('Error clearing local user data:', expect.any(Error));
  });
});
