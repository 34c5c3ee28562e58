/*
 * Checks how a crash context is read from a component stack, then takes the boundary through a
 * full cycle of render error, fallback, report and retry.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setupTestI18n } from '../../../test/i18n';
import { recordNonFatal } from '../../platform/crashReports';
import { ErrorBoundary, renderContext } from './ErrorBoundary';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The platform layer is mocked rather than the reporting service, so the real reportError runs
// between the boundary and this mock.
jest.mock('../../platform/crashReports', () => ({ addCrashLog: jest.fn(), recordNonFatal: jest.fn() }));

it.each([
  ['\n    in Board\n    in Game', 'render:in Board'],
  ['\n', 'render:unknown'],
  ['', 'render:unknown'],
  [null, 'render:unknown'],
])('names the innermost view of %j', (stack, context) => {
  expect(renderContext(stack)).toBe(context);
});

/**
 * A flag outside the component lets the same children throw first and render normally after the
 * retry.
 */
let broken = false;
function Flaky() {
  if (broken) throw new Error('board broke');
  return <Text>board</Text>;
}

it('shows the translated fallback, reports the error, and draws the children anew on retry', () => {
  setupTestI18n('de');
  // Both React and reportError write the expected error to the console.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  broken = true;
  render(
    <ErrorBoundary>
      <Flaky />
    </ErrorBoundary>,
  );
  expect(screen.getByTestId('error-fallback')).toBeTruthy();
  expect(screen.getByText('Etwas ist schiefgelaufen')).toBeTruthy();
  expect(recordNonFatal).toHaveBeenCalledWith(expect.objectContaining({ message: 'board broke' }));
  // Has to come before the press, or the children would throw again and bring the fallback back.
  broken = false;
  fireEvent.press(screen.getByTestId('error-retry'));
  expect(screen.getByText('board')).toBeTruthy();
  setupTestI18n('en');
});
