/*
 * Runs fresh flow stores against the shared device storage and checks both sides: the state held
 * in memory and the text saved under each user's key. Loading cleans what was stored without
 * saving it back, and each finished game or placement then saves the whole memory, provided a user
 * is loaded. The session count lives in the store only and restarts with a session, a load or a
 * reset.
 */
import { loadData, storage } from '../../foundation/storage';
import { emptyFlowMemory } from './flowRules';
import { createFlowStore, flowKey } from './flowStore';

/**
 * A fixed clock makes the default time of a commit exact, so saved times can be compared as
 * numbers.
 */
const NOW = 1_700_000_000_000;

// The storage outlives a single store, so keys left by one test would show up in the next one's
// key list.
beforeEach(() => storage.clear());

describe('flow store', () => {
  it('loads a cleaned memory for the user and writes nothing at load', () => {
    // Two entries must go at load: chess is not a game type, and the level '4' is a string, not a
    // number.
    storage.setString(
      flowKey('ann'),
      JSON.stringify({
        levelByGame: { logic: 6, chess: 2, memory: '4' },
        lastPlayedAt: { logic: 5 },
        lastGame: 'logic',
      }),
    );
    const store = createFlowStore(() => NOW);
    store.getState().load('ann');
    expect(store.getState()).toMatchObject({
      uid: 'ann',
      played: 0,
      memory: { levelByGame: { logic: 6 }, lastPlayedAt: { logic: 5 }, lastGame: 'logic' },
    });
    // The raw text still holds the entry that the loaded memory dropped, which proves that load
    // did not write the cleaned copy back.
    expect(storage.getString(flowKey('ann'))).toContain('chess');

    // This is valid JSON of the wrong shape, so it must read as an empty memory, just like the
    // missing key of the next user.
    storage.setString(flowKey('bob'), '[1,2]');
    store.getState().load('bob');
    expect(store.getState().memory).toEqual(emptyFlowMemory());
    store.getState().load('carl');
    expect(store.getState().memory).toEqual(emptyFlowMemory());
    expect(storage.keys().sort()).toEqual([flowKey('ann'), flowKey('bob')]);
  });

  it('saves the whole memory after every commit, at the clock time unless given one', () => {
    const store = createFlowStore(() => NOW);
    store.getState().load('guest');
    store.getState().completePlacement('recall', 18);
    store.getState().completeGame('recall', 18, 80, NOW + 60_000);
    store.getState().completeGame('logic', 1, 20);
    // The comparison is on text, so key order counts too: recall was committed before logic. Level
    // 18 at accuracy 80 moves up to 19, while level 1 at 20 stays at 1.
    expect(storage.getString(flowKey('guest'))).toBe(
      JSON.stringify({
        levelByGame: { recall: 19, logic: 1 },
        lastPlayedAt: { recall: NOW + 60_000, logic: NOW },
        lastGame: 'logic',
      }),
    );
    expect(loadData(flowKey('guest'))).toEqual(store.getState().memory);
  });

  it('keeps a commit before any load in the store only, and leaves the device copy at reset', () => {
    const store = createFlowStore(() => NOW);
    store.getState().completeGame('slide', 5, 90);
    expect(store.getState().memory.levelByGame).toEqual({ slide: 6 });
    expect(storage.keys()).toEqual([]);

    // Loading replaces the slide level held so far with this user's empty memory, so the 6 saved
    // below comes from the second game alone.
    store.getState().load('ann');
    store.getState().completeGame('slide', 5, 90);
    store.getState().reset();
    expect(store.getState()).toMatchObject({ uid: null, memory: emptyFlowMemory(), played: 0 });
    expect(loadData(flowKey('ann'))).toMatchObject({ levelByGame: { slide: 6 } });
  });

  it('counts a session from its start: done after the third game and still after the fourth', () => {
    const store = createFlowStore(() => NOW);
    store.getState().load('ann');
    // This game comes before the session starts, so it must not count towards the three.
    store.getState().completeGame('memory', 3, 60);
    store.getState().startSession();
    const done: boolean[] = [];
    // A placement counts like a game: attention is the first, memory the second, logic the third
    // and recall the fourth, hence false, false, true, true.
    store.getState().completePlacement('attention', 13);
    done.push(store.getState().sessionDone());
    for (const game of ['memory', 'logic', 'recall'] as const) {
      store.getState().completeGame(game, 2, 70);
      done.push(store.getState().sessionDone());
    }
    expect(done).toEqual([false, false, true, true]);
    expect(store.getState().memory.levelByGame).toMatchObject({ attention: 13, memory: 2 });

    store.getState().startSession();
    expect(store.getState().sessionDone()).toBe(false);
    store.getState().completeGame('slide', 1, 70);
    // Loading the same user again sets the count back to 0, yet slide is still the last game
    // because it was saved by the commit before.
    store.getState().load('ann');
    expect(store.getState().played).toBe(0);
    expect(store.getState().memory.lastGame).toBe('slide');
  });
});
