/*
 * Checks how the event store keeps three things in step: the remote event text, its device-wide
 * cache and each user's stored progress. Most tests build their own store with a chosen clock,
 * after storage has been emptied, because a store reads the cached event once, when it is created.
 * Progress is worked out again whenever the event or the user changes, and a qualifying finish
 * saves it. The last test goes through the remote configuration start-up to the store shared by
 * the app.
 */
import { loadData, saveData, storage } from '../../foundation/storage';
import { MS_PER_DAY } from '../../social/leaderboard';
import { initializeRemoteConfig } from '../../foundation/services/remoteConfig';
import { getRemoteString } from '../../platform/remoteConfig';
import { createEventStore, EVENT_CACHE_KEY, eventProgressKey, useEventStore } from './eventStore';

jest.mock('../../platform/remoteConfig', () => ({
  configureRemoteConfig: jest.fn(async () => undefined),
  fetchAndActivateRemoteConfig: jest.fn(async () => undefined),
  getRemoteString: jest.fn(() => ''),
}));

const eventText = (id: string, changes: Record<string, unknown> = {}) =>
  JSON.stringify({
    id,
    emoji: '🧩',
    gameType: 'logic',
    goalLevels: 3,
    startDay: 19859,
    endDay: 19861,
    title: { en: 'Puzzle days' },
    description: { en: 'Three logic levels.' },
    ...changes,
  });
const SPRING = eventText('spring');
const dayAt = (day: number) => new Date(day * MS_PER_DAY + 1000);

beforeEach(() => storage.clear());

describe('event store', () => {
  it('starts from the cached event, or none for a damaged cache', () => {
    saveData(EVENT_CACHE_KEY, SPRING);
    expect(createEventStore().getState()).toMatchObject({ uid: null, event: { id: 'spring' }, progress: null });
    saveData(EVENT_CACHE_KEY, { id: 'spring' });
    expect(createEventStore().getState().event).toBeNull();
    // This text is not JSON at all, so the storage read itself fails, whereas the object above
    // reads well and is refused for not being a string. The expected error output is silenced for
    // one call.
    storage.setString(EVENT_CACHE_KEY, '{broken');
    jest.spyOn(console, 'error').mockImplementationOnce(() => {});
    expect(createEventStore().getState().event).toBeNull();
  });

  it('caches a valid remote text and empties the cache for anything else', () => {
    const store = createEventStore();
    store.getState().setRemoteValue(SPRING);
    expect(loadData(EVENT_CACHE_KEY)).toBe(SPRING);
    expect(store.getState().progress).toEqual({ eventId: 'spring', cleared: 0 });
    for (const invalid of ['', eventText('Spring'), '[]']) {
      // The valid event is set again before each invalid text, so that every round has an event, a
      // cache and progress to clear.
      store.getState().setRemoteValue(SPRING);
      store.getState().setRemoteValue(invalid);
      expect(loadData(EVENT_CACHE_KEY)).toBe('');
      expect(store.getState()).toMatchObject({ event: null, progress: null });
    }
  });

  // With the remote value first, progress starts at 0 and load replaces it with the stored 2. With
  // the user first, progress stays null until an event arrives, which then reads the stored 2.
  it.each([
    ['the remote value first', ['remote', 'load']],
    ['the user first', ['load', 'remote']],
  ])('ends with the same progress with %s', (_, order) => {
    saveData(eventProgressKey('ann'), { eventId: 'spring', cleared: 2 });
    const store = createEventStore();
    for (const step of order) {
      if (step === 'remote') store.getState().setRemoteValue(SPRING);
      else store.getState().load('ann');
    }
    expect(store.getState()).toMatchObject({
      uid: 'ann',
      event: { id: 'spring' },
      progress: { eventId: 'spring', cleared: 2 },
    });
  });

  it('starts a new event from 0 and resumes a returning one while its progress is stored', () => {
    saveData(eventProgressKey('ann'), { eventId: 'spring', cleared: 2 });
    const store = createEventStore(() => dayAt(19860));
    store.getState().load('ann');
    // Changing the event does not write progress, so the spring record survives under the user's
    // single key and is found again below. A counted summer level would have overwritten it.
    store.getState().setRemoteValue(eventText('summer'));
    expect(store.getState().progress).toEqual({ eventId: 'summer', cleared: 0 });
    store.getState().setRemoteValue(SPRING);
    expect(store.getState().progress).toEqual({ eventId: 'spring', cleared: 2 });
  });

  it('counts and saves qualifying finishes only', () => {
    let now = dayAt(19859);
    const store = createEventStore(() => now);
    store.getState().setRemoteValue(SPRING);
    store.getState().load('ann');
    store.getState().recordLevel('logic', 0);
    store.getState().recordLevel('memory', 3);
    // Zero stars and the wrong game both leave the progress object unchanged, and the store
    // returns before saving, so the key is not even created.
    expect(storage.contains(eventProgressKey('ann'))).toBe(false);
    store.getState().recordLevel('logic', 1);
    store.getState().recordLevel('logic', 3, dayAt(19862));
    expect(loadData(eventProgressKey('ann'))).toEqual({ eventId: 'spring', cleared: 1 });
    // The end day belongs to the window, so 19861 is still active. A day later the event is no
    // longer active but stays held in the state.
    now = dayAt(19861);
    expect(store.getState().activeEvent()).toMatchObject({ id: 'spring' });
    now = dayAt(19862);
    expect(store.getState().activeEvent()).toBeNull();
    expect(store.getState().event).not.toBeNull();
  });

  it('keeps counting in memory without a user, and keeps the event at reset', () => {
    const store = createEventStore(() => dayAt(19860));
    store.getState().setRemoteValue(SPRING);
    store.getState().recordLevel('logic', 2);
    expect(store.getState().progress).toEqual({ eventId: 'spring', cleared: 1 });
    store.getState().reset();
    expect(store.getState()).toMatchObject({ uid: null, progress: null, event: { id: 'spring' } });
    // Reset leaves progress null, which makes recordLevel return early; counting resumes once load
    // or a remote value sets progress again.
    store.getState().recordLevel('logic', 2);
    expect(store.getState().progress).toBeNull();
    expect(storage.keys()).toEqual([EVENT_CACHE_KEY]);
  });

  it('does nothing on a finish without an event', () => {
    const store = createEventStore();
    store.getState().load('ann');
    store.getState().recordLevel('logic', 3);
    expect(store.getState().progress).toBeNull();
  });
});

describe('remote configuration start-up', () => {
  it('feeds the fetched event to the store of the app', async () => {
    jest.mocked(getRemoteString).mockReturnValueOnce(SPRING);
    await initializeRemoteConfig();
    expect(getRemoteString).toHaveBeenCalledWith('active_event');
    expect(useEventStore.getState().event).toMatchObject({ id: 'spring', gameType: 'logic' });
    expect(loadData(EVENT_CACHE_KEY)).toBe(SPRING);
  });
});
