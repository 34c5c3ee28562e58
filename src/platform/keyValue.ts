/*
 * Wraps MMKV instances in a small interface with separate string and boolean access. The first
 * opening of an id creates its store and keeps it in a map, so later callers with that id share
 * the same object and data.
 */
import { createMMKV, type MMKV } from 'react-native-mmkv';

/** A named local key-value instance. */
export interface KeyValueStore {
  readonly id: string;
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  setString(key: string, value: string): void;
  setBoolean(key: string, value: boolean): void;
  delete(key: string): void;
  contains(key: string): boolean;
  keys(): string[];
  clear(): void;
}

function wrap(mmkv: MMKV): KeyValueStore {
  return {
    id: mmkv.id,
    getString: (key) => mmkv.getString(key),
    getBoolean: (key) => mmkv.getBoolean(key),
    setString: (key, value) => mmkv.set(key, value),
    setBoolean: (key, value) => mmkv.set(key, value),
    delete: (key) => {
      // The braces drop the result of `remove`, as this method returns nothing.
      mmkv.remove(key);
    },
    contains: (key) => mmkv.contains(key),
    keys: () => mmkv.getAllKeys(),
    clear: () => mmkv.clearAll(),
  };
}

const opened = new Map<string, KeyValueStore>();

/** Opens the named instance once per process; later calls return the same one. */
export function openKeyValueStore(id: string): KeyValueStore {
  let store = opened.get(id);
  if (!store) {
    store = wrap(createMMKV({ id }));
    opened.set(id, store);
  }
  return store;
}
