/*
 * Checks how the activity store ties the log rules to storage, with a clock handed in by each
 * test. Loading reads a user's log, publishes it and then commits it settled; every later change
 * goes through the same commit, which saves under the current user's key. The tests therefore
 * compare the state in memory with what loadData reads back. Storage is shared between tests and
 * has to be emptied before each one.
 */
import { loadData, storage } from '../../foundation/storage';
import { activityKey, createActivityStore } from './activityStore';

/**
 * Month 4 is May, so this is 2024-05-15, in the week that starts on Monday the 13th.
 */
const WEDNESDAY = new Date(2024, 4, 15, 12);

beforeEach(() => storage.clear());

describe('activity store', () => {
  it('sets the stored log, then commits it settled, at load', () => {
    // No stock is stored, so it reads as 0; the refill makes it 1 and bridging the 14th takes it
    // back to 0.
    storage.setString(activityKey('ann'), JSON.stringify({ played: ['2024-05-13'], weeklyGoal: 5 }));
    const store = createActivityStore(() => WEDNESDAY);
    const seen: unknown[] = [];
    store.subscribe((state) => seen.push(state.data));
    store.getState().load('ann');
    expect(seen).toEqual([
      expect.objectContaining({ freezeStock: 0, lastRefillWeek: '' }),
      expect.objectContaining({ freezeStock: 0, lastRefillWeek: '2024-05-13', frozen: ['2024-05-14'], weeklyGoal: 5 }),
    ]);
    expect(store.getState().uid).toBe('ann');
    expect(loadData(activityKey('ann'))).toEqual(store.getState().data);
  });

  it('takes today from its clock and saves after every change, also an unchanged one', () => {
    let now = WEDNESDAY;
    const store = createActivityStore(() => now);
    store.getState().load('ann');
    store.getState().recordLevel();
    now = new Date(2024, 4, 16, 9);
    store.getState().recordLevel();
    expect(loadData(activityKey('ann'))).toMatchObject({ played: ['2024-05-15', '2024-05-16'] });
    expect(store.getState().streak()).toBe(2);
    expect(store.getState().week()).toEqual({ done: 2, goal: 4, reached: false });

    // With the entry deleted, finding it again proves that setGoal saved, although 6 is no option
    // and the goal stayed 4.
    storage.delete(activityKey('ann'));
    store.getState().setGoal(6);
    expect(loadData(activityKey('ann'))).toMatchObject({ weeklyGoal: 4 });
    store.getState().setGoal(7);
    expect(loadData(activityKey('ann'))).toMatchObject({ weeklyGoal: 7 });
  });

  it('keeps each user apart, and saves nothing without a user or at reset', () => {
    const store = createActivityStore(() => WEDNESDAY);
    // Without a user the play changes only the state in memory, and the next load replaces it, so
    // it does not pass to the guest.
    store.getState().recordLevel();
    expect(store.getState().data.played).toEqual(['2024-05-15']);
    expect(storage.keys()).toEqual([]);

    store.getState().load('guest');
    expect(store.getState().data.played).toEqual([]);
    store.getState().recordLevel();
    store.getState().load('ann');
    expect(store.getState().data.played).toEqual([]);

    store.getState().reset();
    expect(store.getState()).toMatchObject({ uid: null, data: { played: [], freezeStock: 0 } });
    // After the reset uid is null, so this refresh settles the empty log without writing; only the
    // two earlier keys remain.
    store.getState().refresh();
    expect(storage.keys().sort()).toEqual([activityKey('ann'), activityKey('guest')]);
    expect(loadData(activityKey('guest'))).toMatchObject({ played: ['2024-05-15'] });
  });
});
