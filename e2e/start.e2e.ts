// `npm start` on ports of its own: the app it serves signs up against the emulators it started.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { launchChromium } from './browser';

jest.setTimeout(240000);

const ROOT = path.join(__dirname, '..');
const PROJECT = 'demo-corvanith';

/** A loopback port nothing listens on, with the next two free too (the Auth emulator's hub and logging). */
async function freePort(): Promise<number> {
  // The system picks a port, which is closed again before it is returned, so the caller can bind
  // it. If either neighbour is taken, the loop asks for another.
  for (;;) {
    const port = await new Promise<number>((resolve, reject) => {
      const server = createServer();
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => {
        const { port: bound } = server.address() as { port: number };
        server.close(() => resolve(bound));
      });
    });
    // The limit keeps port + 1 and port + 2 below 65536, the end of the port range.
    if (port < 65000 && (await isFree(port + 1)) && (await isFree(port + 2))) return port;
  }
}

/**
 * Tests a port by binding it: an error of any kind counts as taken, and a successful bind is
 * released before the answer is given.
 */
function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/**
 * Resolves with the text that matched, or rejects with the last 3000 characters of output if the
 * process exits first. Once it has settled, the listeners keep filling log, and a later exit
 * changes nothing.
 */
function waitForOutput(child: ChildProcess, pattern: RegExp, log: string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      log.push(chunk.toString());
      // Matches against the whole log, because a chunk can end in the middle of the address. The
      // slash that closes the caller's pattern keeps a port number cut short from matching.
      const match = log.join('').match(pattern);
      if (match) resolve(match[0]);
    };
    child.stdout!.on('data', onData);
    // Errors are logged for the failure message, but their arrival does not trigger a match.
    child.stderr!.on('data', (chunk: Buffer) => log.push(chunk.toString()));
    child.once('exit', (code) => reject(new Error(`npm start ended (${code}):\n${log.join('').slice(-3000)}`)));
  });
}

let start: ChildProcess | undefined;
afterAll(async () => {
  // exitCode is null while the process runs, so this returns early when nothing was started or the
  // script has already ended.
  if (!start || start.exitCode !== null) return;
  // The listener is attached before the signal is sent, so the exit cannot be missed. Waiting for
  // it keeps Jest from finishing while the script is still shutting down.
  const ended = new Promise((resolve) => start!.once('exit', resolve));
  // Ctrl-C reaches the whole process group, as in a terminal.
  process.kill(-start.pid!, 'SIGINT');
  await ended;
});

it('serves an app built against the emulator ports it is given, and signs up there', async () => {
  const [webPort, authPort, firestorePort] = [await freePort(), await freePort(), await freePort()];
  // detached makes the shell the leader of its own process group; without it the negative pid in
  // afterAll would name no such group. The ports and output folders passed here keep this start
  // apart from others.
  start = spawn('bash', ['scripts/start.sh'], {
    cwd: ROOT,
    detached: true,
    env: {
      ...process.env,
      PORT: String(webPort),
      AUTH_EMULATOR_PORT: String(authPort),
      FIRESTORE_EMULATOR_PORT: String(firestorePort),
      WEB_DIST: '.test-results/start-web',
      EMULATOR_LOG_DIR: '.test-results/start-emulators',
    },
  });
  const log: string[] = [];
  const url = await waitForOutput(start, /http:\/\/127\.0\.0\.1:\d+\//, log);
  expect(url).toBe(`http://127.0.0.1:${webPort}/`);

  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.goto(url);
    await page.getByTestId('screen-welcome').waitFor({ timeout: 60000 });
    // The time in the address gives each run a new account, and the lookup below finds it by this
    // address.
    const email = `start-${Date.now()}@example.com`;
    await page.getByTestId('welcome-get-started').click();
    await page.getByTestId('signup-name').fill('Port Test');
    await page.getByTestId('signup-email').fill(email);
    await page.getByTestId('signup-password').fill('secret-pass-1');
    await page.getByTestId('signup-confirm').fill('secret-pass-1');
    await page.getByTestId('signup-submit').click();
    await page.getByTestId('screen-home').waitFor({ timeout: 60000 });

    // The account and its user document are on the emulators of this start, not on the suite's.
    const accounts = await fetch(
      `http://127.0.0.1:${authPort}/identitytoolkit.googleapis.com/v1/projects/${PROJECT}/accounts:query`,
      { method: 'POST', headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' }, body: '{}' },
    ).then((response) => response.json() as Promise<{ userInfo?: { email: string; localId: string }[] }>);
    const account = accounts.userInfo?.find((user) => user.email === email);
    expect(account).toBeDefined();
    const userDocument = `http://127.0.0.1:${firestorePort}/v1/projects/${PROJECT}/databases/(default)/documents/users/${account!.localId}`;
    let status = 0;
    // The user document may appear after the home screen does, so it is polled: up to 50 requests
    // with 200 ms between them, just under 10 s of waiting in all.
    for (let tries = 0; tries < 50 && status !== 200; tries++) {
      if (tries > 0) await new Promise((resolve) => setTimeout(resolve, 200));
      status = (await fetch(userDocument, { headers: { Authorization: 'Bearer owner' } })).status;
    }
    expect(status).toBe(200);
  } finally {
    await browser.close();
  }
});
