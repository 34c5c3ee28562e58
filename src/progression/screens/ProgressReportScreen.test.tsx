/*
 * These tests draw the progress report from real stores filled by hand and check which cards and
 * texts appear. Changing a store after drawing shows that the report follows without a remount.
 * Navigation is mocked at its hook, since the screen takes no props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setupTestI18n } from '../../../test/i18n';
import { emptyActivity } from '../activity/activity';
import { useActivityStore } from '../activity/activityStore';
import { dayKey } from '../activity/dayKeys';
import type { HistoryEntry } from '../history/history';
import { useHistoryStore } from '../history/historyStore';
import { useProgressStore } from '../progress/progressStore';
import { ProgressReportScreen } from './ProgressReportScreen';

const mockNavigation = { goBack: jest.fn() };
jest.mock('../../foundation/navigation/routeNavigation', () => ({
  ...jest.requireActual('../../foundation/navigation/routeNavigation'),
  // The hook is replaced by a function, so mockNavigation is read only when the screen draws,
  // after its constant has been set. The module's other exports stay real.
  useRouteNavigation: () => mockNavigation,
}));

const SAFE_AREA = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const DAY = 86_400_000;
const NOW = Date.now();
/**
 * Each further level lies one day further back, so plays(1, [12, 4, 4]) gives level 12 one day ago
 * and level 4 two and three days ago.
 */
const plays = (daysAgo: number, levels: number[]): HistoryEntry[] =>
  levels.map((level, i) => ({ at: NOW - (daysAgo + i) * DAY, game: 'rotation', level, accuracy: 90 }));

const draw = () =>
  render(
    <SafeAreaProvider initialMetrics={SAFE_AREA}>
      <ProgressReportScreen />
    </SafeAreaProvider>,
  );

beforeAll(() => setupTestI18n('en'));
// Stores outlive a test, so all three are emptied here, or one test's plays would show in the next
// report.
beforeEach(() => {
  useHistoryStore.setState({ uid: null, entries: [] });
  useActivityStore.setState({ data: emptyActivity() });
  useProgressStore.getState().reset();
});

// The goal of 4 days comes from the empty activity. The records card still shows its zero totals,
// but no line for any game.
it('shows a new player the steady headline, an empty week and records, and the waiting strip alone', () => {
  draw();
  expect(screen.getByTestId('screen-progress-report')).toBeTruthy();
  expect(screen.getByTestId('report-headline')).toHaveTextContent('You were here again this week');
  expect(screen.getByTestId('week-flames')).toBeTruthy();
  expect(screen.getByText('0 of 4 days')).toBeTruthy();
  expect(screen.getByText('0 games this week')).toBeTruthy();
  expect(screen.getByText('0 stars')).toBeTruthy();
  expect(screen.getByText('Longest streak: 0 days')).toBeTruthy();
  expect(screen.queryByTestId(/^report-record-/)).toBeNull();
  expect(screen.queryByTestId('report-stronger')).toBeNull();
  expect(screen.getByTestId('report-waiting')).toHaveTextContent('We are here whenever you are ready.');
});

it('rebuilds when a store changes: the stronger card replaces the waiting strip, never beside it', () => {
  draw();
  // The recent plays have the lower average, 20 / 3 against 9, but the higher best level, 12
  // against 10, and the game must count as stronger. Both groups sit in one update, so the report
  // is rebuilt from them together.
  act(() => useHistoryStore.setState({ entries: [...plays(1, [12, 4, 4]), ...plays(15, [10, 9, 8])] }));
  expect(screen.getByTestId('report-headline')).toHaveTextContent('You are doing wonderfully this week!');
  expect(screen.getByTestId('report-stronger')).toHaveTextContent(/Mental Rotation · Stronger/);
  expect(screen.queryByTestId('report-waiting')).toBeNull();

  // Level 13 is open but only level 12 has a result. The record must read 12, so it follows levels
  // played and not levels unlocked.
  act(() =>
    useProgressStore.setState((state) => ({
      byGame: {
        ...state.byGame,
        rotation: { highestUnlocked: 13, levels: { 12: { stars: 2, bestScore: 1, attempts: 1, lastPlayedAt: 1 } } },
      },
    })),
  );
  expect(screen.getByTestId('report-record-rotation')).toHaveTextContent('Mental Rotation: reached level 12');
  expect(screen.getByText('2 stars')).toBeTruthy();

  // Replaces the whole activity with one played day, today, and a goal of 3, which gives "1 of 3
  // days" and exactly one lit flame.
  act(() => useActivityStore.setState({ data: { ...emptyActivity(), played: [dayKey(new Date())], weeklyGoal: 3 } }));
  expect(screen.getByText('1 of 3 days')).toBeTruthy();
  expect(screen.getAllByLabelText(/, played$/)).toHaveLength(1);

  // Emptying the history takes the strip back, so the swap works in both directions. The stars and
  // activity set above play no part in it.
  act(() => useHistoryStore.setState({ entries: [] }));
  expect(screen.queryByTestId('report-stronger')).toBeNull();
  expect(screen.getByTestId('report-waiting')).toBeTruthy();
});

it('goes back by its back button, its only way', () => {
  // The mock is shared by the whole module, so earlier calls are cleared before counting.
  mockNavigation.goBack.mockClear();
  draw();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});
