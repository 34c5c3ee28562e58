/*
 * Runs appleDisplayName over shared, missing and empty name parts: null and '' both count as not
 * shared, so a lone family name comes back without a leading blank.
 */
import { appleDisplayName } from './appleSignIn';

describe('appleDisplayName', () => {
  it.each([
    ['nothing shared', null, null],
    ['no parts', { givenName: null, familyName: null }, null],
    ['empty parts', { givenName: '', familyName: '' }, null],
    ['the given name alone', { givenName: 'Ada', familyName: null }, 'Ada'],
    ['the family name alone', { givenName: null, familyName: 'Lovelace' }, 'Lovelace'],
    ['both', { givenName: 'Ada', familyName: 'Lovelace' }, 'Ada Lovelace'],
  ])('%s gives %p', (_, fullName, name) => {
    expect(appleDisplayName(fullName)).toBe(name);
  });
});
