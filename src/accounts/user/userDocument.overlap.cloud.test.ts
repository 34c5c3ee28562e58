/*
 * Lets a rival ensure create the same document after the ensure under test has found it missing,
 * and checks that the rival's values stay. The Firestore module is replaced by one that can run
 * such a rival after a read.
 */
import { withCleanEmulators } from '../../../test/emulators';
import { rivalAfterRead, runAfterCalls } from '../../../test/faultyFirestore';
import { withOpenRules } from '../../../test/openProject';
import { getDocument } from '../../platform/firestore';
import { ensureUserDocument } from './userDocument';

// The project's rules refuse a rewrite of the document too; here only the transaction keeps it.
jest.mock('../../platform/firebaseSettings', () =>
  jest.requireActual('../../../test/openProject').openProjectSettings('demo-corvanith-users'),
);
jest.mock('../../platform/firestore', () => jest.requireActual('../../../test/faultyFirestore').faultyFirestore());

withCleanEmulators();
withOpenRules();
beforeEach(() => runAfterCalls(null));

it('leaves the document that another ensure created between the read and the commit', async () => {
  const raced = rivalAfterRead(['users', 'ada-uid'], () =>
    ensureUserDocument('ada-uid', 'ada@example.com', 'First', 'google', 'de'),
  );
  // The first attempt reads null, the rival commits, and the overtaken transaction runs again; now
  // it finds the document and returns false without writing.
  expect(await ensureUserDocument('ada-uid', 'ada@example.com', 'Second', 'email', 'fr')).toBe(false);
  expect(raced()).toBe(true);
  expect(await getDocument(['users', 'ada-uid'])).toMatchObject({
    displayName: 'First',
    authProvider: 'google',
    preferredLanguage: 'de',
  });
});
