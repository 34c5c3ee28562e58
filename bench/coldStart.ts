// Web cold start in headless Chromium, beside two floors built in the same run: an empty Expo web app of the same
// versions, and an app of the same stack (Expo, the native stack of React Navigation with the app's links, Firebase
// Auth on the emulator) that draws one screen once Auth has first reported. The three alternate run by run, each run
// in a fresh browser context, so that the machine's load weighs on all alike; each run of the app and the floor
// runs beside it give a ratio, reported as the median of the ratios with its spread.
// Two moments: the first drawn screen, and the home screen a returning guest can tap.
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { androidBundleSize } from './androidBuild';
import { buildExpoApp, quantile, removeBuild, ROOT, withServer } from './webBuild';

const ROUNDS = 30;

/** An Expo web app that draws one empty view: the floor any app of these versions starts from. */
const EMPTY_APP = [
  "import { createElement } from 'react';",
  "import { View } from 'react-native';",
  "import { registerRootComponent } from 'expo';",
  "registerRootComponent(() => createElement(View, { testID: 'first-screen', style: { flex: 1 } }));",
].join('\n');

/**
 * The app's stack and nothing else: a root stack holding a main stack under the app's own linking options, drawn
 * once Firebase Auth (connected to the Auth emulator as the app's build is) has given its first sign-in state.
 */
const STACK_FLOOR_APP = `
import { createElement as h, useEffect, useState } from 'react';
import { View } from 'react-native';
import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, onAuthStateChanged } from 'firebase/auth';
import { linking } from './deepLinks';

const auth = getAuth(initializeApp({ apiKey: 'demo-api-key', projectId: 'demo-corvanith', appId: 'demo-app' }));
const host = process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_HOST ?? '127.0.0.1';
connectAuthEmulator(auth, 'http://' + host + ':' + (process.env.EXPO_PUBLIC_AUTH_EMULATOR_PORT ?? 9099), {
  disableWarnings: true,
});

const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();
const options = { headerShown: false };

function Home() {
  return h(View, { testID: 'first-screen', style: { flex: 1 } });
}
function MainStack() {
  return h(Main.Navigator, { screenOptions: options }, h(Main.Screen, { name: 'Home', component: Home }));
}
function StackFloor() {
  const [reported, setReported] = useState(false);
  useEffect(() => onAuthStateChanged(auth, () => setReported(true)), []);
  if (!reported) return null;
  return h(
    NavigationContainer,
    { linking },
    h(Root.Navigator, { screenOptions: options }, h(Root.Screen, { name: 'Main', component: MainStack })),
  );
}
registerRootComponent(StackFloor);
`;

/** The stack floor with the app's linking options, taken from the app's own module (its imports are of types only). */
function buildStackFloor(): string {
  const deepLinks = fs.readFileSync(path.join(ROOT, 'src', 'foundation', 'push', 'deepLinks.ts'), 'utf8');
  return buildExpoApp('stack-floor', STACK_FLOOR_APP, { 'deepLinks.ts': deepLinks });
}

interface Moments {
  firstScreen: number;
  tappableHome: number;
}

interface Target {
  url: string;
  firstScreen: string;
  tappableHome: string;
}

/**
 * One cold start of a returning guest; the times at which each selector first entered the page. The page
 * reports them itself through a binding: waiting with `waitForFunction` would inject Playwright's own script
 * into the page while it starts, a task of several milliseconds that falls on the app's path to its home
 * but mostly in a floor's idle wait for Auth.
 */
async function coldStart(browser: Browser, target: Target): Promise<Moments> {
  const context = await browser.newContext();
  let timeout: NodeJS.Timeout | undefined;
  try {
    const page = await context.newPage();
    let report: (times: Record<string, number>) => void = () => undefined;
    const reported = new Promise<Record<string, number>>((resolve, reject) => {
      report = resolve;
      timeout = setTimeout(() => reject(new Error(`${target.url}: no tappable screen within 60 s`)), 60000);
    });
    await page.exposeFunction('reportSeenAt', (times: Record<string, number>) => report(times));
    await page.addInitScript(
      (selectors: string[]) => {
        localStorage.setItem('guest-storage\\guestMode', 'true');
        // A returning guest has finished the onboarding tour.
        localStorage.setItem('onboarding-storage\\tourSeen', 'true');
        const seen: Record<string, number> = {};
        new MutationObserver((_changes, observer) => {
          for (const selector of selectors) {
            if (seen[selector] === undefined && document.querySelector(selector)) seen[selector] = performance.now();
          }
          if (selectors.every((selector) => seen[selector] !== undefined)) {
            observer.disconnect();
            const page = window as unknown as { reportSeenAt(times: Record<string, number>): Promise<void> };
            void page.reportSeenAt(seen);
          }
        }).observe(document, { childList: true, subtree: true });
      },
      [target.firstScreen, target.tappableHome],
    );
    await page.goto(target.url);
    const times = await reported;
    return { firstScreen: times[target.firstScreen], tappableHome: times[target.tappableHome] };
  } finally {
    clearTimeout(timeout);
    await context.close();
  }
}

function summary(values: readonly number[], digits: number, unit = ''): string {
  const format = (value: number) => `${value.toFixed(digits)}${unit}`;
  return `${format(quantile(values, 0.5))} (${format(quantile(values, 0.25))}-${format(quantile(values, 0.75))})`;
}

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/** The scripts index.html loads, and every script of the build. */
function buildSizes(dist: string) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((match) => path.join(dist, match[1]));
  const scriptsDir = path.join(dist, '_expo', 'static', 'js', 'web');
  const all = fs
    .readdirSync(scriptsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(scriptsDir, name));
  const size = (files: string[]) => files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
  const gzipped = (files: string[]) => files.reduce((sum, file) => sum + gzipSync(fs.readFileSync(file)).length, 0);
  return {
    first: size(entry),
    firstGzip: gzipped(entry),
    whole: size(all),
    wholeGzip: gzipped(all),
    chunks: all.length,
  };
}

type Floor = 'empty' | 'stack';

export async function run(browser: Browser, appDist: string): Promise<void> {
  const emptyDist = buildExpoApp('empty-expo', EMPTY_APP);
  const stackDist = buildStackFloor();
  try {
    const rounds = await withServer(appDist, (appUrl) =>
      withServer(emptyDist, (emptyUrl) =>
        withServer(stackDist, async (stackUrl) => {
          const app: Target = {
            url: appUrl,
            firstScreen: '[data-testid="loading-screen"]',
            tappableHome: '[data-testid="screen-home"]',
          };
          // A floor's one view is its first screen and its tappable one alike.
          const floor = (url: string): Target => ({
            url,
            firstScreen: '[data-testid="first-screen"]',
            tappableHome: '[data-testid="first-screen"]',
          });
          const targets = { app, empty: floor(emptyUrl), stack: floor(stackUrl) };
          const order = ['app', 'empty', 'stack'] as const;
          for (const name of order) await coldStart(browser, targets[name]); // warms the disk cache and the browser
          const results: Record<(typeof order)[number], Moments>[] = [];
          for (let i = 0; i < ROUNDS; i++) {
            // Each of the three goes first, second and third in turn.
            const result: Partial<Record<(typeof order)[number], Moments>> = {};
            for (let k = 0; k < order.length; k++) {
              const name = order[(i + k) % order.length];
              result[name] = await coldStart(browser, targets[name]);
            }
            results.push(result as Record<(typeof order)[number], Moments>);
          }
          return results;
        }),
      ),
    );
    const sizes = buildSizes(appDist);
    const emptySizes = buildSizes(emptyDist);
    const stackSizes = buildSizes(stackDist);
    const android = androidBundleSize();
    const moment = (name: keyof Moments, floor: Floor, goal: number) => ({
      corvanith: summary(
        rounds.map((round) => round.app[name]),
        0,
        ' ms',
      ),
      floor: summary(
        rounds.map((round) => round[floor].tappableHome),
        0,
        ' ms',
      ),
      'ratio, median (quartiles)': summary(
        rounds.map((round) => round.app[name] / round[floor].tappableHome),
        2,
      ),
      goal: `<= ${goal}`,
    });
    console.log(`\nWeb cold start of a returning guest: ${ROUNDS} rounds of the three, in turns, a fresh context each`);
    console.table({
      'first drawn screen / empty Expo app': moment('firstScreen', 'empty', 1.5),
      'tappable home / empty Expo app': moment('tappableHome', 'empty', 2),
      'tappable home / same-stack floor': moment('tappableHome', 'stack', 1.25),
    });
    console.log('\nBuilds');
    console.table({
      'first chunk': { size: kilobytes(sizes.first), gzip: kilobytes(sizes.firstGzip) },
      [`whole build (${sizes.chunks} scripts)`]: { size: kilobytes(sizes.whole), gzip: kilobytes(sizes.wholeGzip) },
      'empty Expo app': { size: kilobytes(emptySizes.whole), gzip: kilobytes(emptySizes.wholeGzip) },
      'same-stack floor': { size: kilobytes(stackSizes.whole), gzip: kilobytes(stackSizes.wholeGzip) },
      'Android bundle (Hermes bytecode)': { size: kilobytes(android.size), gzip: kilobytes(android.gzip) },
      'first chunk share': {
        size: `${((100 * sizes.first) / sizes.whole).toFixed(1)} % (goal <= 40 %)`,
        gzip: `${((100 * sizes.firstGzip) / sizes.wholeGzip).toFixed(1)} %`,
      },
    });
  } finally {
    removeBuild(emptyDist);
    removeBuild(stackDist);
  }
}
