/*
 * Replaces the store's sync pass with a mock and checks which dialog, if any, a press shows for
 * each outcome. The real translations and the real sorting of failures take part, so a case runs
 * from the error's text to the sentence the player reads. The second test repeats the pass that
 * sent nothing in six languages.
 */
import { setupTestI18n } from '../../../test/i18n';
import { useOfflineStore } from '../../accounts/offline/offlineStore';
import type { SyncResult } from '../../accounts/offline/syncPass';
import { useDialogStore } from '../../foundation/dialogs';
import { handleSyncPress } from './handleSyncPress';

/**
 * The error's wording decides the advice: missing permissions leads to the rules message, while
 * the offline wording in the next text leads to the connection message.
 */
const REFUSED = 'Failed to save game session: Missing or insufficient permissions.';
const PASSING = 'Failed to save game session: Failed to get document because the client is offline.';
const NETWORK =
  'The server could not be reached. Check your connection; your results stay on this phone and are sent automatically later.';
const PERMISSION =
  'The server rejected them (its security rules are probably not up to date). Your results are safe on this phone and will be sent after the server is updated.';
const OTHER = 'Something went wrong. Your results stay on this phone; try again later.';

/**
 * The mock is shared by all cases, and each one queues its own result before pressing.
 */
const syncQueue = jest.fn<Promise<SyncResult | null>, [{ retryParked?: boolean }?]>();

beforeEach(() => {
  setupTestI18n('en');
  useDialogStore.setState({ queue: [] });
  // Zustand merges this into the state, so only syncQueue is replaced and the rest of the store
  // stays real.
  useOfflineStore.setState({ syncQueue });
});

describe('handleSyncPress', () => {
  // A single failed save makes the outcome a failure even when another session was sent, as in the
  // refusal with 1 and 1. An error text does the same with 0 failed. Null means that no pass ran,
  // and then no dialog may appear.
  it.each<[string, SyncResult | null, [string, string] | null]>([
    ['no pass ran', null, null],
    ['all sent', { synced: 2, failed: 0 }, ['Sync Complete', '2 sessions were sent to the server.']],
    ['one sent', { synced: 1, failed: 0 }, ['Sync Complete', '1 session was sent to the server.']],
    [
      "nothing of this player's to send",
      { synced: 0, failed: 0 },
      ['Sync Complete', 'All your sessions have been sent to the server.'],
    ],
    ['a refusal', { synced: 1, failed: 1, lastError: REFUSED }, ['Could not send your results', PERMISSION]],
    ['a passing failure', { synced: 0, failed: 1, lastError: PASSING }, ['Could not send your results', NETWORK]],
    [
      'another failure',
      { synced: 0, failed: 1, lastError: 'User document not found' },
      ['Could not send your results', OTHER],
    ],
    [
      'no internet',
      { synced: 0, failed: 0, lastError: 'No internet connection' },
      ['Could not send your results', NETWORK],
    ],
    [
      'a pass that broke down',
      { synced: 0, failed: 0, lastError: 'Quota exceeded' },
      ['Could not send your results', OTHER],
    ],
  ])('%s', async (_case, result, dialog) => {
    syncQueue.mockResolvedValueOnce(result);
    await handleSyncPress();
    // The press must ask for parked sessions too; without this option they would not get their
    // retries back.
    expect(syncQueue).toHaveBeenLastCalledWith({ retryParked: true });
    expect(useDialogStore.getState().queue.map(({ title, message }) => [title, message])).toEqual(
      dialog === null ? [] : [dialog],
    );
  });

  // French and Portuguese take the singular for 0: "0 partida foi enviada" is what a count text would say.
  it.each(['en', 'tr', 'de', 'es', 'fr', 'pt'] as const)(
    'in %s a pass that sent nothing names no count',
    async (code) => {
      // The instance returned here supplies the expected text, so the message is compared in the
      // language under test.
      const i18n = setupTestI18n(code);
      syncQueue.mockResolvedValueOnce({ synced: 0, failed: 0 });
      await handleSyncPress();
      const [shown] = useDialogStore.getState().queue;
      expect(shown.message).toBe(i18n.t('offline.syncCompleteMessage'));
      // The comparison above would still pass if a translation itself contained a number; this
      // check rules that out.
      expect(shown.message).not.toMatch(/\d/);
    },
  );
});
