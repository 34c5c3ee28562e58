/*
 * Covers the history list at two levels: the pure functions that append, clean and judge entries,
 * then the store that holds them for a user. The store passes stored data through the cleaning at
 * load and each new entry through the append at record. Device storage is read directly to tell
 * what was saved from what is only in memory.
 */
import { loadData, storage } from '../../foundation/storage';
import { appendEntry, cleanHistory, HISTORY_CAP, passedLevel, type HistoryEntry } from './history';
import { createHistoryStore, historyKey } from './historyStore';

/**
 * Builds a valid entry, so each case names just the field it is about; the time doubles as a label
 * that shows which entries survived.
 */
const entry = (at: number, fields: Partial<HistoryEntry> = {}): HistoryEntry => ({
  at,
  game: 'memory',
  level: 3,
  accuracy: 80,
  ...fields,
});

beforeEach(() => storage.clear());

describe('history rules', () => {
  it('drops the oldest at the 1001st entry', () => {
    // The entries carry times 0 to 999, so adding 1000 must push out 0 and leave 1 to 1000.
    const full = Array.from({ length: HISTORY_CAP }, (_, i) => entry(i));
    const next = appendEntry(full, entry(HISTORY_CAP));
    expect(next).toHaveLength(1000);
    expect([next[0].at, next[999].at]).toEqual([1, 1000]);
    // The list passed in keeps its length: the append returns a new array and leaves its input
    // alone.
    expect(full).toHaveLength(1000);
    expect(appendEntry([entry(1), entry(2)], entry(3), 2).map((e) => e.at)).toEqual([2, 3]);
  });

  // With a cap of 0 the slice starts at the list's length and gives nothing. A slice from minus
  // the cap would start at 0 and keep everything.
  it('keeps no entry with a cap of 0', () => {
    expect(appendEntry([entry(1), entry(2)], entry(3), 0)).toEqual([]);
    expect(appendEntry([], entry(1), 0)).toEqual([]);
  });

  it('keeps only the valid entries, in their order, with their four fields', () => {
    const stored = [
      entry(1),
      entry(2, { level: 151 }),
      { ...entry(3), game: 'chess' },
      { ...entry(4), accuracy: '90' },
      { game: 'logic', level: 1, accuracy: 50 },
      entry(6, { level: 12.5, accuracy: 0 }),
      { ...entry(7), extra: true, note: 'x' },
      null,
      entry(9, { level: 0 }),
      entry(10, { accuracy: 100.5 }),
      { ...entry(11), at: '11' },
      entry(Infinity),
      entry(13, { level: 150, accuracy: 100, game: 'speed' }),
      entry(14, { level: NaN }),
    ];
    // The JSON round trip mirrors real storage, where Infinity and NaN become null and fail the
    // number check. Level 12.5 stays, since only the range 1 to 150 is checked, not wholeness.
    expect(cleanHistory(JSON.parse(JSON.stringify(stored)))).toEqual([
      entry(1),
      entry(6, { level: 12.5, accuracy: 0 }),
      entry(7),
      entry(13, { level: 150, accuracy: 100, game: 'speed' }),
    ]);
  });

  // The text '[]' is a string, not an array: cleaning expects a value that is already parsed.
  it.each([[{ 0: entry(1) }], [null], ['[]'], [7]])('reads %p as no history', (value) => {
    expect(cleanHistory(value)).toEqual([]);
  });

  // The pass mark of 60 is inclusive and nothing is rounded, so 59.9 fails.
  it.each([
    [59, false],
    [59.9, false],
    [60, true],
  ])('accuracy %p passes: %p', (accuracy, passed) => {
    expect(passedLevel(entry(1, { accuracy }))).toBe(passed);
  });
});

describe('history store', () => {
  it('loads cleaned without writing back, and saves the whole list at each record', () => {
    storage.setString(historyKey('ann'), JSON.stringify([entry(1), entry(2, { level: 151 })]));
    const store = createHistoryStore();
    store.getState().load('ann');
    expect(store.getState().entries).toEqual([entry(1)]);
    // Both stored entries are still there after the load; the invalid one leaves the device only
    // when the next record saves the cleaned list.
    expect(loadData(historyKey('ann'))).toHaveLength(2);
    store.getState().record(entry(3));
    expect(loadData(historyKey('ann'))).toEqual([entry(1), entry(3)]);
  });

  it('reads an unreadable value as empty and keeps a record without a user in memory only', () => {
    storage.setString(historyKey('ann'), '{not json');
    // Errors logged while the broken text is read stay out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = createHistoryStore();
    store.getState().record(entry(1));
    expect(store.getState().entries).toEqual([entry(1)]);
    expect(storage.keys()).toEqual([historyKey('ann')]);
    // Loading replaces the list, so the entry recorded while nobody was loaded is not carried over
    // to this user.
    store.getState().load('ann');
    expect(store.getState().entries).toEqual([]);
    store.getState().reset();
    expect(store.getState()).toEqual(expect.objectContaining({ uid: null, entries: [] }));
  });
});
