/*
 * Drives lazyComponent with a loader whose promises the test settles by hand, so the waiting,
 * loaded and failed states can each be inspected in turn. Together the cases pin down that a
 * successful load is shared by later mounts and preloads, while a failed one is forgotten and can
 * be started again.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setupTestI18n } from '../../../test/i18n';
import { lazyComponent } from './lazyComponent';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../platform/crashReports', () => ({ addCrashLog: jest.fn(), recordNonFatal: jest.fn() }));

beforeAll(() => setupTestI18n('en'));

const Waiting = () => <Text>waiting</Text>;
const Board = ({ name }: { name: string }) => <Text>{`board ${name}`}</Text>;

/** A loader whose every call is answered by the test. */
function scriptedLoader() {
  // Filled in call order: calls[0] settles the first load, calls[1] the one after a failure.
  const calls: { resolve: (value: typeof Board) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Board>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

it('shows the fallback until the module is in, then the component with its props; loads once', async () => {
  const { load, calls } = scriptedLoader();
  const Lazy = lazyComponent(load, Waiting);
  const first = render(<Lazy name="a" />);
  expect(screen.getByText('waiting')).toBeTruthy();
  // Wrapped in act so the promise callbacks and the state update they cause are done before the
  // next check.
  await act(async () => calls[0].resolve(Board));
  expect(screen.getByText('board a')).toBeTruthy();
  first.unmount();

  render(<Lazy name="b" />);
  // A synchronous query on purpose: the second mount must draw the board without passing through
  // the fallback.
  expect(screen.getByText('board b')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('shows the retry when the load fails, and the retry loads the module again', async () => {
  // React logs errors that a boundary catches, so the expected one is silenced.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const { load, calls } = scriptedLoader();
  const Lazy = lazyComponent(load, Waiting);
  render(<Lazy name="c" />);
  await act(async () => calls[0].reject(new Error('chunk 404')));
  expect(screen.getByTestId('error-fallback')).toBeTruthy();

  fireEvent.press(screen.getByTestId('error-retry'));
  expect(screen.getByText('waiting')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => calls[1].resolve(Board));
  expect(screen.getByText('board c')).toBeTruthy();
});

it('loads ahead on preload: the first draw shows the component at once, and a failed preload is tried again', async () => {
  const { load, calls } = scriptedLoader();
  const Lazy = lazyComponent(load, Waiting);
  Lazy.preload();
  await act(async () => calls[0].reject(new Error('offline')));
  Lazy.preload();
  await act(async () => calls[1].resolve(Board));
  render(<Lazy name="d" />);
  expect(screen.getByText('board d')).toBeTruthy();
  // One failed and one successful preload make two; the draw itself must add none.
  expect(load).toHaveBeenCalledTimes(2);
});
