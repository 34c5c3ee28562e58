// Installs the page hook under different emulator settings and checks that it exists only for
// "true", where its sign-in passes e-mail and password to a mocked auth store.
jest.mock('../accounts/auth/authStore', () => ({ useAuthStore: { getState: () => ({ signIn: mockSignIn }) } }));
const mockSignIn = jest.fn(() => Promise.resolve());

afterEach(() => {
  delete process.env.EXPO_PUBLIC_USE_FIREBASE_EMULATORS;
  delete globalThis.__corvanithTest;
});

function installWith(flag: string | undefined): void {
  if (flag !== undefined) process.env.EXPO_PUBLIC_USE_FIREBASE_EMULATORS = flag;
  // A fresh module registry per call lets modules that read the setting at load see the flag set
  // just above.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./testHook') as typeof import('./testHook')).installPageTestHook();
  });
}

it.each([undefined, 'false', '1'])('puts no page hook on a build whose emulator setting is %s', (flag) => {
  installWith(flag);
  expect(globalThis.__corvanithTest).toBeUndefined();
});

it('hands the page hook sign-in to the auth store in an emulator build', async () => {
  installWith('true');
  await globalThis.__corvanithTest!.signIn('a@example.com', 'pw');
  expect(mockSignIn).toHaveBeenCalledWith('a@example.com', 'pw');
});
