/*
 * Draws the real loading screen in English and German and checks that the translated label sits on
 * the spinner itself, not on a text beside it.
 */
import { render, screen } from '@testing-library/react-native';
import { setupTestI18n } from '../../../test/i18n';
import { LoadingScreen } from './LoadingScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

it.each([
  ['en', 'Loading...'],
  ['de', 'Wird geladen …'],
] as const)('names the spinner in %s with the loading text', (language, label) => {
  setupTestI18n(language);
  render(<LoadingScreen />);
  expect(screen.getByLabelText(label).type).toBe('ActivityIndicator');
});
