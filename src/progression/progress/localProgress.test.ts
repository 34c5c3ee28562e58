/*
 * Exercises the device copy of level progress against the key-value store itself: tests write raw
 * text or saved records, call the module, then look at the keys and values left behind. Failures
 * are simulated by spying on the store's methods, with console.error captured to tell silent
 * fallbacks from logged ones. Loading, saving and clearing come first, because the guest migration
 * at the end is built from them. The store is shared by all tests, so it is emptied before each
 * one and the spies are removed after it.
 */
import { GAME_TYPES } from '../../foundation/gameTypes';
import { openKeyValueStore } from '../../platform/keyValue';
import type { GameProgress, LevelRecord } from './contract';
import {
  clearLocalProgress,
  GUEST_UID,
  loadLocalProgress,
  migrateGuestProgress,
  PROGRESS_STORAGE_ID,
  saveLocalProgress,
} from './localProgress';

/**
 * Opened under the module's own id. The spies below rely on this being the same object the module
 * reads and writes through.
 */
const kv = openKeyValueStore(PROGRESS_STORAGE_ID);
const EMPTY: GameProgress = { highestUnlocked: 1, levels: {} };
const entry = (stars: number, bestScore: number, attempts: number, lastPlayedAt: number): LevelRecord => ({
  stars,
  bestScore,
  attempts,
  lastPlayedAt,
});
/**
 * Writes past saveLocalProgress, so a test can store text that the module itself would not
 * produce.
 */
const storeText = (text: string, uid = 'u1') => kv.setString(`progress:${uid}:memory`, text);
const storedKeys = () => kv.keys().sort();

let errorLog: jest.SpyInstance;
// Replacing console.error keeps expected failures out of the test output and lets tests assert
// that nothing was logged.
beforeEach(() => {
  kv.clear();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Without this, a store method made to throw would stay broken for the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('loadLocalProgress', () => {
  // All but the first two rows are valid JSON, so parsing succeeds and the shape checks reject
  // them. The empty list passes as an object and fails on its missing highestUnlocked.
  it.each([
    ['nothing stored', null],
    ['empty text', ''],
    ['JSON null', 'null'],
    ['an empty list', '[]'],
    ['a number', '7'],
    ['highestUnlocked missing', '{"levels":{}}'],
    ['highestUnlocked 0', '{"highestUnlocked":0,"levels":{}}'],
    ['highestUnlocked 2.5', '{"highestUnlocked":2.5,"levels":{}}'],
    ['highestUnlocked the text 3', '{"highestUnlocked":"3","levels":{}}'],
    ['levels null', '{"highestUnlocked":3,"levels":null}'],
    ['levels missing', '{"highestUnlocked":3}'],
  ])('reads %s as a new empty progress, silently', (_, text) => {
    if (text !== null) storeText(text);
    const loaded = loadLocalProgress('u1', 'memory');
    expect(loaded).toEqual(EMPTY);
    // Two loads must not share one empty object, or a change to one caller's progress would show
    // up in another's.
    expect(loadLocalProgress('u1', 'memory')).not.toBe(loaded);
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('logs text that is not JSON and reads it as empty', () => {
    // The text is cut off in mid-object, so JSON.parse throws and the catch branch logs it, unlike
    // the silent rows above.
    storeText('{"highestUnlocked":');
    expect(loadLocalProgress('u1', 'memory')).toEqual(EMPTY);
    expect(errorLog).toHaveBeenCalledWith('Error loading local progress:', expect.any(SyntaxError));
  });

  it('logs a failing read and reads it as empty', () => {
    jest.spyOn(kv, 'getString').mockImplementation(() => {
      throw new Error('disk');
    });
    expect(loadLocalProgress('u1', 'memory')).toEqual(EMPTY);
    expect(errorLog).toHaveBeenCalledWith('Error loading local progress:', new Error('disk'));
  });

  it('reads a highestUnlocked of 1 with its level as stored', () => {
    storeText(JSON.stringify({ highestUnlocked: 1, levels: { '1': entry(0, 5, 1, 9) } }));
    expect(loadLocalProgress('u1', 'memory')).toEqual({ highestUnlocked: 1, levels: { '1': entry(0, 5, 1, 9) } });
  });

  // Only the lower bound of highestUnlocked is checked on reading; limiting play to the last level
  // is left to the code that uses it.
  it('reads a highestUnlocked of 200 as 200 and keeps users and games apart', () => {
    storeText('{"highestUnlocked":200,"levels":{}}');
    expect(loadLocalProgress('u1', 'memory')).toEqual({ highestUnlocked: 200, levels: {} });
    expect(loadLocalProgress('u2', 'memory')).toEqual(EMPTY);
    expect(loadLocalProgress('u1', 'logic')).toEqual(EMPTY);
  });

  // attempts 1 and lastPlayedAt 0 are the lowest values accepted, so the kept entries test those
  // limits while each row breaks one thing.
  const VALID = { stars: 2, bestScore: 10, attempts: 1, lastPlayedAt: 0 };
  it.each([
    ['stars the text "3"', '1', { ...VALID, stars: '3' }],
    ['stars 7', '1', { ...VALID, stars: 7 }],
    ['stars -1', '1', { ...VALID, stars: -1 }],
    ['stars 1.5', '1', { ...VALID, stars: 1.5 }],
    ['bestScore -1', '1', { ...VALID, bestScore: -1 }],
    ['attempts 0', '1', { ...VALID, attempts: 0 }],
    ['lastPlayedAt 1.5', '1', { ...VALID, lastPlayedAt: 1.5 }],
    ['lastPlayedAt -1', '1', { ...VALID, lastPlayedAt: -1 }],
    ['a field missing', '1', { stars: 2, bestScore: 10, attempts: 1 }],
    ['the entry null', '1', null],
    ['the entry a number', '1', 3],
    ['key "abc"', 'abc', VALID],
    ['key "0"', '0', VALID],
    ['key "151"', '151', VALID],
    ['key "01"', '01', VALID],
    ['key "1.0"', '1.0', VALID],
    ['key "+1"', '+1', VALID],
    ['key " 1"', ' 1', VALID],
  ])('drops an entry with %s and keeps the valid ones', (_, key, bad) => {
    // The bad entry sits beside levels 2 and 150, the latter being the highest key allowed. One
    // bad entry must not cost the player the rest of the map.
    storeText(JSON.stringify({ highestUnlocked: 3, levels: { [key]: bad, '150': VALID, '2': VALID } }));
    expect(loadLocalProgress('u1', 'memory')).toEqual({ highestUnlocked: 3, levels: { '2': VALID, '150': VALID } });
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('keeps the four fields of a valid entry only', () => {
    storeText('{"highestUnlocked":2,"levels":{"1":{"stars":3,"bestScore":0,"attempts":4,"lastPlayedAt":9,"x":1}}}');
    // Compared as text, which fixes the order of the fields as well as the absence of x.
    expect(JSON.stringify(loadLocalProgress('u1', 'memory'))).toBe(
      '{"highestUnlocked":2,"levels":{"1":{"stars":3,"bestScore":0,"attempts":4,"lastPlayedAt":9}}}',
    );
  });
});

describe('saveLocalProgress and clearLocalProgress', () => {
  const PLAYED: GameProgress = { highestUnlocked: 4, levels: { '3': entry(1, 5, 2, 7) } };

  it('stores the record as JSON text and reads it back', () => {
    expect(saveLocalProgress('u1', 'memory', PLAYED)).toBe(true);
    expect(kv.getString('progress:u1:memory')).toBe(
      '{"highestUnlocked":4,"levels":{"3":{"stars":1,"bestScore":5,"attempts":2,"lastPlayedAt":7}}}',
    );
    expect(loadLocalProgress('u1', 'memory')).toEqual(PLAYED);
  });

  it('reports a failed write as false and logs it', () => {
    jest.spyOn(kv, 'setString').mockImplementation(() => {
      throw new Error('full');
    });
    expect(saveLocalProgress('u1', 'memory', PLAYED)).toBe(false);
    expect(errorLog).toHaveBeenCalledWith('Error saving local progress:', new Error('full'));
  });

  // The id u10 begins with u1, so deleting by a bare prefix would take another user's progress
  // too.
  it("deletes the user's eleven keys and nobody else's", () => {
    for (const gameType of GAME_TYPES) saveLocalProgress('u1', gameType, PLAYED);
    saveLocalProgress('u10', 'memory', PLAYED);
    kv.setString('other', 'x');
    clearLocalProgress('u1');
    expect(storedKeys()).toEqual(['other', 'progress:u10:memory']);
  });

  it('stops at a failing deletion and logs it', () => {
    for (const gameType of GAME_TYPES) saveLocalProgress('u1', gameType, PLAYED);
    // Bound before the spy is installed; calling kv.delete inside the mock would call the mock
    // again.
    const remove = kv.delete.bind(kv);
    jest.spyOn(kv, 'delete').mockImplementation((key) => {
      if (key === 'progress:u1:logic') throw new Error('locked');
      remove(key);
    });
    clearLocalProgress('u1');
    // Deletion follows the order of GAME_TYPES. The two games before logic are gone, while logic
    // and those after it remain.
    expect(storedKeys()).toEqual(
      GAME_TYPES.slice(2)
        .map((gameType) => `progress:u1:${gameType}`)
        .sort(),
    );
    expect(errorLog).toHaveBeenCalledWith('Error clearing local progress:', new Error('locked'));
  });
});

describe('migrateGuestProgress', () => {
  const GUEST_MEMORY: GameProgress = { highestUnlocked: 4, levels: { '3': entry(1, 900, 4, 10) } };
  const GUEST_SPEED: GameProgress = { highestUnlocked: 2, levels: {} };

  // Every game gets a guest copy, but only memory and speed hold progress. The others stay empty,
  // to show that migration removes such keys without copying them.
  function guestHasPlayed(): void {
    for (const gameType of GAME_TYPES) saveLocalProgress(GUEST_UID, gameType, EMPTY);
    saveLocalProgress(GUEST_UID, 'memory', GUEST_MEMORY);
    saveLocalProgress(GUEST_UID, 'speed', GUEST_SPEED);
  }

  it('copies every game the guest played into a user without a device copy, then removes the guest keys', () => {
    guestHasPlayed();
    migrateGuestProgress('u1');
    // Speed has no level entries, yet its highestUnlocked of 2 is enough to count as progress. No
    // empty copies are created for the other games.
    expect(storedKeys()).toEqual(['progress:u1:memory', 'progress:u1:speed']);
    expect(loadLocalProgress('u1', 'memory')).toEqual(GUEST_MEMORY);
    expect(loadLocalProgress('u1', 'speed')).toEqual(GUEST_SPEED);
  });

  it("merges into the user's copy, the best of each field", () => {
    guestHasPlayed();
    // Each side is ahead somewhere. For level 3 the result takes 2 stars and time 20 from the
    // user, score 900 and 4 attempts from the guest; attempts are the larger count, not the sum of
    // 6. Level 4 exists only in the user's copy and survives.
    saveLocalProgress('u1', 'memory', {
      highestUnlocked: 3,
      levels: { '3': entry(2, 700, 2, 20), '4': entry(0, 100, 1, 5) },
    });
    migrateGuestProgress('u1');
    expect(loadLocalProgress('u1', 'memory')).toEqual({
      highestUnlocked: 4,
      levels: { '3': entry(2, 900, 4, 20), '4': entry(0, 100, 1, 5) },
    });
  });

  it('writes nothing when the guest has only empty progress, and still removes the guest keys', () => {
    for (const gameType of GAME_TYPES) saveLocalProgress(GUEST_UID, gameType, EMPTY);
    const setString = jest.spyOn(kv, 'setString');
    migrateGuestProgress('u1');
    // Empty guest progress skips the write but still counts as settled, so its key is deleted.
    expect(setString).not.toHaveBeenCalled();
    expect(storedKeys()).toEqual([]);
  });

  it('does nothing for the uid "guest", and nothing on a second run', () => {
    guestHasPlayed();
    const before = storedKeys();
    // Without the early return for this uid, the guest's progress would be merged into itself and
    // then deleted.
    migrateGuestProgress(GUEST_UID);
    expect(storedKeys()).toEqual(before);

    migrateGuestProgress('u1');
    // Captures values along with keys, so a second run that rewrote a record differently would be
    // noticed. By then the guest keys are gone and read as empty.
    const afterFirst = storedKeys().map((key) => [key, kv.getString(key)]);
    const setString = jest.spyOn(kv, 'setString');
    migrateGuestProgress('u1');
    expect(setString).not.toHaveBeenCalled();
    expect(storedKeys().map((key) => [key, kv.getString(key)])).toEqual(afterFirst);
  });

  it("keeps a game's guest copy when the user's merged copy cannot be written", () => {
    guestHasPlayed();
    const write = kv.setString.bind(kv);
    // Only the user's memory key refuses the write; speed goes through, which shows that each game
    // is settled on its own.
    jest.spyOn(kv, 'setString').mockImplementation((key, value) => {
      if (key === 'progress:u1:memory') throw new Error('full');
      write(key, value);
    });
    migrateGuestProgress('u1');
    expect(errorLog).toHaveBeenCalledWith('Error saving local progress:', new Error('full'));
    expect(storedKeys()).toEqual(['progress:guest:memory', 'progress:u1:speed']);
    expect(loadLocalProgress(GUEST_UID, 'memory')).toEqual(GUEST_MEMORY);

    // Lifts the write failure alone, leaving the stored data as it is. The next run finds the
    // remaining guest copy and finishes the move.
    jest.mocked(kv.setString).mockRestore();
    migrateGuestProgress('u1');
    expect(storedKeys()).toEqual(['progress:u1:memory', 'progress:u1:speed']);
    expect(loadLocalProgress('u1', 'memory')).toEqual(GUEST_MEMORY);
  });

  it('never throws when the storage fails throughout', () => {
    guestHasPlayed();
    // The failing reads make the guest's games look empty, so the run goes straight on to
    // deletion, where the error is caught and logged.
    for (const method of ['getString', 'setString', 'delete'] as const) {
      jest.spyOn(kv, method).mockImplementation(() => {
        throw new Error('gone');
      });
    }
    expect(() => migrateGuestProgress('u1')).not.toThrow();
  });
});
