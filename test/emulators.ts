import { request } from 'node:http';
// Helpers for cloud tests: wipe the emulators' data between tests.
import {
  AUTH_EMULATOR_PORT,
  EMULATOR_HOST,
  EMULATOR_PROJECT_ID,
  FIRESTORE_EMULATOR_PORT,
} from '../src/platform/firebaseSettings';
import { signOut } from '../src/platform/auth';
import { startFirebase } from '../src/platform/firebaseStart';
import { setupTestI18n } from './i18n';

/** Starts the SDK as the app does; the emulator build setting points it at the emulators. */
export async function useEmulators(): Promise<void> {
  await startFirebase();
}

// Node's own HTTP client: the React Native test environment replaces fetch.
function call(method: string, url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        (res.statusCode ?? 500) < 300 ? resolve(body) : reject(new Error(`${method} ${url}: ${res.statusCode}`)),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

async function wipe(url: string): Promise<void> {
  await call('DELETE', url);
}

export async function resetEmulators(): Promise<void> {
  await Promise.all([
    wipe(
      `http://${EMULATOR_HOST}:${FIRESTORE_EMULATOR_PORT}/emulator/v1/projects/${EMULATOR_PROJECT_ID}/databases/(default)/documents`,
    ),
    wipe(`http://${EMULATOR_HOST}:${AUTH_EMULATOR_PORT}/emulator/v1/projects/${EMULATOR_PROJECT_ID}/accounts`),
  ]);
}

/** Hooks of a cloud test file: the emulators and English texts, and before each test nobody signed in and no data. */
export function withCleanEmulators(): void {
  beforeAll(async () => {
    setupTestI18n('en');
    await useEmulators();
  });
  beforeEach(async () => {
    await signOut();
    await resetEmulators();
  });
}

/** The password-reset codes the Auth emulator has issued for an address. */
export async function passwordResetCodes(email: string): Promise<string[]> {
  const text = await call(
    'GET',
    `http://${EMULATOR_HOST}:${AUTH_EMULATOR_PORT}/emulator/v1/projects/${EMULATOR_PROJECT_ID}/oobCodes`,
  );
  const body = JSON.parse(text) as { oobCodes: { email: string; requestType: string; oobCode: string }[] };
  return body.oobCodes.filter((c) => c.email === email && c.requestType === 'PASSWORD_RESET').map((c) => c.oobCode);
}

/**
 * An unsigned id token of the kind the Auth emulator accepts for Google and Apple credentials; without an
 * e-mail address it stands for an account that shares none, and claims adds others (such as a nonce).
 */
export function fakeIdToken(sub: string, email: string | null, claims: Record<string, unknown> = {}): string {
  return JSON.stringify(email === null ? { sub, ...claims } : { sub, email, email_verified: true, ...claims });
}
