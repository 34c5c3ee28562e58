/*
 * Checks what the badge draws for mixes of network, running pass and device queue, and what a
 * press on it does. Sessions go in through the offline queue's own functions, while the network
 * and pass flags are set straight on the store. No test writes queueSize or parkedSize after
 * filling the queue, so the numbers shown come from the store's own counting. The signed-in user
 * is mocked because parked sessions count only for their own player.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setupTestI18n } from '../../../test/i18n';
import { useOfflineStore } from '../../accounts/offline/offlineStore';
import type { CompletedSessionInput } from '../../foundation/gameSession';
import { addToOfflineQueue, offlineQueue, QUEUE_MAX_RETRIES, updateQueuedSession } from '../../foundation/offlineQueue';
import { getCurrentUser } from '../../platform/auth';
import { OfflineIndicator } from './OfflineIndicator';

jest.mock('../../platform/auth', () => ({ getCurrentUser: jest.fn(() => null) }));

const session = (sessionId: string): CompletedSessionInput => ({
  gameType: 'logic',
  difficulty: 'medium',
  level: 3,
  stars: 1,
  score: 100,
  accuracy: 70,
  correctAnswers: 7,
  totalAttempts: 10,
  duration: 20000,
  averageResponseTime: 0,
  sessionId,
  completedAt: 1_800_000_000_000,
  startedAt: 1_799_999_980_000,
});

/** Queues one session per entry: the user it belongs to and whether it is parked. */
function queue(entries: [string, 'queued' | 'parked'][]) {
  entries.forEach(([uid, kind], i) => {
    // The index gives each entry its own session id (s0, s1, ...), so several entries of one user
    // stay separate sessions.
    const id = addToOfflineQueue(uid, session(`s${i}`));
    // Writing the retry limit straight to the entry parks it without having to play out failing
    // sends.
    if (kind === 'parked') updateQueuedSession(id, QUEUE_MAX_RETRIES);
  });
}

beforeEach(() => {
  setupTestI18n('en');
  offlineQueue.clear();
  jest.spyOn(console, 'info').mockImplementation(() => {});
  // One test below signs nobody in, so the default user is set again before each test.
  (getCurrentUser as jest.Mock).mockReturnValue({ uid: 'ann' });
  useOfflineStore.setState({ isOnline: true, isSyncing: false, queueSize: 0, parkedSize: 0 });
});
afterEach(() => jest.restoreAllMocks());

describe('OfflineIndicator', () => {
  // The queue on the device, the network and pass, and what the badge then says (null: nothing).
  it.each<
    [string, [string, 'queued' | 'parked'][], { isOnline?: boolean; isSyncing?: boolean }, string | null, string | null]
  >([
    ['offline with an empty queue', [], { isOnline: false }, 'Offline', null],
    [
      'offline with three queued',
      [
        ['ann', 'queued'],
        ['ann', 'queued'],
        ['bob', 'queued'],
      ],
      { isOnline: false },
      'Offline',
      '3',
    ],
    ['online, one queued, a pass running', [['ann', 'queued']], { isSyncing: true }, 'Syncing...', null],
    ['online, one queued', [['ann', 'queued']], {}, '1 pending', null],
    ['online, another user queued one', [['bob', 'queued']], {}, '1 pending', null],
    ['online, nothing queued', [], {}, null, null],
    ["online, only the signed-in player's parked session", [['ann', 'parked']], {}, '1 pending', null],
    ["online, only another user's parked session", [['bob', 'parked']], {}, null, null],
    [
      'online, one queued and a parked one of the player',
      [
        ['bob', 'queued'],
        ['ann', 'parked'],
      ],
      {},
      '2 pending',
      null,
    ],
  ])('%s', (_case, entries, network, text, bubble) => {
    // The queue has to be filled before the render, because the badge asks for a count once, on
    // mount.
    queue(entries);
    // setState merges, so a row with {} keeps the online and idle values from beforeEach.
    useOfflineStore.setState(network);
    render(<OfflineIndicator />);
    if (text === null) expect(screen.queryByTestId('sync-badge')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
    // Without a bubble, count is null and && hands that null on to match the row's null. Otherwise
    // the digits are compared as a string, '3' for the three queued sessions.
    const count = screen.queryByTestId('sync-badge-count');
    expect(count && within(count).getByText(/^\d+$/).props.children).toBe(bubble);
  });

  it('with nobody signed in, parked sessions count for nothing', () => {
    (getCurrentUser as jest.Mock).mockReturnValue(null);
    // The same queue gives '1 pending' in the table above, where its owner is signed in.
    queue([['ann', 'parked']]);
    render(<OfflineIndicator />);
    expect(screen.queryByTestId('sync-badge')).toBeNull();
  });

  it('is a button only while pending, running the press action', () => {
    const onSyncPress = jest.fn();
    queue([['ann', 'queued']]);
    useOfflineStore.setState({ isOnline: false });
    render(<OfflineIndicator onSyncPress={onSyncPress} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The press lands on the offline pill although a session waits and a handler is given; the
    // handler must stay untouched.
    fireEvent.press(screen.getByText('Offline'));
    expect(onSyncPress).not.toHaveBeenCalled();

    // Changes the badge while it is mounted; act lets React finish redrawing before the button is
    // looked up.
    act(() => useOfflineStore.setState({ isOnline: true }));
    fireEvent.press(screen.getByRole('button', { name: '1 pending' }));
    expect(onSyncPress).toHaveBeenCalledTimes(1);
  });
});
