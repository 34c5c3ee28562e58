import { resetEmulators, useEmulators } from '../../../test/emulators';
import { getDocument, setDocument } from '../../platform/firestore';
import type { KeyValueStore } from '../../platform/keyValue';
import type { AppSettings } from './appSettings';
import { createSettingsStore, type SettingsState } from './settingsStore';

jest.mock('../../localisation/i18n', () => ({
  getDeviceLocale: () => 'en',
  changeLanguage: async () => undefined,
}));

// The node environment has no local storage: an in-memory instance stands in.
function memoryKeyValueStore(): KeyValueStore {
  const values = new Map<string, string | boolean>();
  return {
    id: 'settings-cloud-test',
    getString: (key) => (typeof values.get(key) === 'string' ? (values.get(key) as string) : undefined),
    getBoolean: (key) => (typeof values.get(key) === 'boolean' ? (values.get(key) as boolean) : undefined),
    setString: (key, value) => void values.set(key, value),
    setBoolean: (key, value) => void values.set(key, value),
    delete: (key) => void values.delete(key),
    contains: (key) => values.has(key),
    keys: () => [...values.keys()],
    clear: () => values.clear(),
  };
}

const kv = memoryKeyValueStore();

/** A user document with reminders turned off, and a field the settings must leave alone. */
const USER_DOCUMENT = {
  notificationsEnabled: false,
  notificationTime: '09:00',
  preferredLanguage: 'en',
  displayName: 'Ada',
};

interface CloudCase {
  field: string;
  change: (state: SettingsState, uid: string) => Promise<void>;
  written: Record<string, unknown>;
  onDevice: Partial<AppSettings>;
  failureText: string;
}

const CLOUD_SETTERS: CloudCase[] = [
  {
    field: 'notificationsEnabled',
    change: (state, uid) => state.setNotificationsEnabled(true, uid),
    written: { notificationsEnabled: true },
    onDevice: { notificationsEnabled: true },
    failureText: 'Error updating notificationsEnabled in Firestore:',
  },
  {
    field: 'notificationTime',
    change: (state, uid) => state.setNotificationTime({ hour: 7, minute: 15 }, uid),
    written: { notificationTime: { hour: 7, minute: 15 } },
    onDevice: { notificationTime: { hour: 7, minute: 15 } },
    failureText: 'Error updating notificationTime in Firestore:',
  },
  {
    field: 'preferredLanguage',
    change: (state, uid) => state.setLanguage('tr', uid),
    written: { preferredLanguage: 'tr' },
    onDevice: { language: 'tr' },
    failureText: 'Error updating language in Firestore:',
  },
];

beforeAll(useEmulators);
beforeEach(async () => {
  kv.clear();
  await resetEmulators();
});
afterEach(() => jest.restoreAllMocks());

describe('the cloud copy of a setting', () => {
  it.each(CLOUD_SETTERS)('$field: changes exactly that field of the user document', async ({ change, written }) => {
    await setDocument(['users', 'u1'], USER_DOCUMENT);
    await change(createSettingsStore(kv).getState(), 'u1');
    expect(await getDocument(['users', 'u1'])).toEqual({ ...USER_DOCUMENT, ...written });
  });

  it.each(CLOUD_SETTERS)(
    '$field: an absent user document is logged, not thrown, and the device keeps the value',
    async ({ change, onDevice, failureText }) => {
      const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      jest.spyOn(console, 'info').mockImplementation(() => undefined);
      await expect(change(createSettingsStore(kv).getState(), 'nobody')).resolves.toBeUndefined();
      expect(errorLog).toHaveBeenCalledTimes(1);
      expect(errorLog).toHaveBeenCalledWith(failureText, expect.objectContaining({ code: 'not-found' }));
      expect(await getDocument(['users', 'nobody'])).toBeNull();
      expect(createSettingsStore(kv).getState()).toMatchObject(onDevice);
    },
  );
});
