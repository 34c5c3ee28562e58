/*
 * Follows the language through a start, a switch and a stop, with the platform call mocked so that
 * its arguments can be listed.
 */
import { setupTestI18n } from '../../test/i18n';
import { setDocumentLanguage } from '../platform/assistiveTech';
import { followLanguageInDocument } from './documentLanguage';
import { changeLanguage } from './i18n';

jest.mock('../platform/assistiveTech', () => ({ setDocumentLanguage: jest.fn() }));

it('gives the page the current language at once and on every switch, until stopped', async () => {
  setupTestI18n('de');
  const stop = followLanguageInDocument();
  await changeLanguage('tr');
  stop();
  // Made after stop(), so 'fr' must be absent below.
  await changeLanguage('fr');
  expect(jest.mocked(setDocumentLanguage).mock.calls).toEqual([['de'], ['tr']]);
});
