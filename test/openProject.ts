// A project of the running emulator whose rules let everything through. The emulator checks an overtaken
// transaction's writes against the project's rules on the newer data and refuses them, instead of running the
// transaction again; where those rules read the stored data, a transaction's own hold shows only here.
//   jest.mock('<path to>/platform/firebaseSettings', () =>
//     jest.requireActual('<path to>/test/openProject').openProjectSettings('demo-corvanith-<name>'));
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

import type * as Settings from '../src/platform/firebaseSettings';
import { OPEN_RULES, rulesEnvironment } from './rules';

type SettingsModule = typeof Settings;
type ProjectSettings = Omit<SettingsModule, 'EMULATOR_PROJECT_ID'> & { EMULATOR_PROJECT_ID: string };

/** The app's Firebase settings pointed at another project id. */
export function openProjectSettings(projectId: string): ProjectSettings {
  const settings = jest.requireActual<SettingsModule>('../src/platform/firebaseSettings');
  return {
    ...settings,
    EMULATOR_PROJECT_ID: projectId,
    FIREBASE_WEB_OPTIONS: { ...settings.FIREBASE_WEB_OPTIONS, projectId },
  };
}

/** Loads the open rules for the mocked project before the file's tests; the environment reads and seeds with no rules. */
export function withOpenRules(): { env: () => RulesTestEnvironment } {
  let env: RulesTestEnvironment | null = null;
  beforeAll(async () => {
    const { EMULATOR_PROJECT_ID } = jest.requireMock<ProjectSettings>('../src/platform/firebaseSettings');
    env = await rulesEnvironment(OPEN_RULES, EMULATOR_PROJECT_ID);
  });
  afterAll(() => env?.cleanup());
  return {
    env: () => {
      if (env === null) throw new Error('The open rules are not loaded yet');
      return env;
    },
  };
}
