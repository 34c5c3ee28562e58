// Web cold start in headless Chromium, beside an empty Expo web app of the same versions built in the same
// run. The two apps alternate run by run, each run in a fresh browser context, so that the machine's load
// weighs on both alike; each pair gives a ratio, reported as the median of the pairs with its spread.
// Two moments: the first drawn screen, and the home screen a returning guest can tap.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo, Server } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/browser';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../scripts/serve.js') as { serve: (root: string) => Promise<Server> };

const ROOT = path.join(__dirname, '..');
const PAIRS = 30;

function exportWeb(projectDir: string, outputDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_PUBLIC_USE_FIREBASE_EMULATORS: 'true' },
    stdio: 'ignore',
  });
}

/** An Expo web app that draws one empty view: the floor any app of these versions starts from. */
function buildEmptyApp(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'empty-expo-'));
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'empty', version: '0.0.0', main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'empty', slug: 'empty', web: { bundler: 'metro' } } }),
  );
  fs.writeFileSync(path.join(dir, 'babel.config.js'), "module.exports = { presets: ['babel-preset-expo'] };");
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { createElement } from 'react';",
      "import { View } from 'react-native';",
      "import { registerRootComponent } from 'expo';",
      "registerRootComponent(() => createElement(View, { testID: 'first-screen', style: { flex: 1 } }));",
    ].join('\n'),
  );
  exportWeb(dir, path.join(dir, 'dist'));
  return path.join(dir, 'dist');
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

/** One cold start of a returning guest; the times at which each selector first entered the page. */
async function coldStart(browser: Browser, target: Target): Promise<Moments> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.addInitScript(
      (selectors: string[]) => {
        localStorage.setItem('guest-storage\\guestMode', 'true');
        // A returning guest has finished the onboarding tour.
        localStorage.setItem('onboarding-storage\\tourSeen', 'true');
        const seen: Record<string, number> = {};
        (window as unknown as { seenAt: Record<string, number> }).seenAt = seen;
        new MutationObserver((_changes, observer) => {
          for (const selector of selectors) {
            if (seen[selector] === undefined && document.querySelector(selector)) seen[selector] = performance.now();
          }
          if (selectors.every((selector) => seen[selector] !== undefined)) observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      },
      [target.firstScreen, target.tappableHome],
    );
    await page.goto(target.url);
    const seenAt = await page.waitForFunction(
      (selectors: string[]) => {
        const seen = (window as unknown as { seenAt: Record<string, number> }).seenAt;
        return selectors.every((selector) => seen[selector] !== undefined) && seen;
      },
      [target.firstScreen, target.tappableHome],
      { timeout: 60000 },
    );
    const times = (await seenAt.jsonValue()) as Record<string, number>;
    return { firstScreen: times[target.firstScreen], tappableHome: times[target.tappableHome] };
  } finally {
    await context.close();
  }
}

function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const below = Math.floor(at);
  return sorted[below] + (sorted[Math.min(below + 1, sorted.length - 1)] - sorted[below]) * (at - below);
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

async function withServer<T>(root: string, work: (url: string) => Promise<T>): Promise<T> {
  const server = await serve(root);
  try {
    return await work(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  } finally {
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

export async function run(): Promise<void> {
  // Its own output folder, so that a test run's build in dist/ is left alone.
  const appDist = fs.mkdtempSync(path.join(os.tmpdir(), 'corvanith-web-'));
  exportWeb(ROOT, appDist);
  const emptyDist = buildEmptyApp();
  const browser = await launchChromium();
  try {
    const pairs = await withServer(appDist, (appUrl) =>
      withServer(emptyDist, async (emptyUrl) => {
        const app: Target = {
          url: appUrl,
          firstScreen: '[data-testid="loading-screen"]',
          tappableHome: '[data-testid="screen-home"]',
        };
        // The empty app's one view is its first screen and its tappable one alike.
        const empty: Target = {
          url: emptyUrl,
          firstScreen: '[data-testid="first-screen"]',
          tappableHome: '[data-testid="first-screen"]',
        };
        await coldStart(browser, app); // warms the disk cache and the browser, for both alike
        await coldStart(browser, empty);
        const results: { app: Moments; empty: Moments }[] = [];
        for (let i = 0; i < PAIRS; i++) {
          // Each app goes first in every other pair.
          if (i % 2 === 0) {
            const first = await coldStart(browser, app);
            results.push({ app: first, empty: await coldStart(browser, empty) });
          } else {
            const first = await coldStart(browser, empty);
            results.push({ empty: first, app: await coldStart(browser, app) });
          }
        }
        return results;
      }),
    );
    const sizes = buildSizes(appDist);
    const emptySizes = buildSizes(emptyDist);
    const moment = (name: keyof Moments, goal: number) => {
      const ratios = pairs.map((pair) => pair.app[name] / pair.empty.firstScreen);
      return {
        corvanith: summary(
          pairs.map((pair) => pair.app[name]),
          0,
          ' ms',
        ),
        'empty Expo app': summary(
          pairs.map((pair) => pair.empty.firstScreen),
          0,
          ' ms',
        ),
        'ratio, median (quartiles)': summary(ratios, 2),
        goal: `<= ${goal}`,
      };
    };
    console.log(`\nWeb cold start of a returning guest: ${PAIRS} pairs, alternating, a fresh context each`);
    console.table({
      'first drawn screen': moment('firstScreen', 1.5),
      'tappable home': moment('tappableHome', 2),
    });
    console.log('\nWeb build');
    console.table({
      'first chunk': { size: kilobytes(sizes.first), gzip: kilobytes(sizes.firstGzip) },
      [`whole build (${sizes.chunks} scripts)`]: { size: kilobytes(sizes.whole), gzip: kilobytes(sizes.wholeGzip) },
      'empty Expo app': { size: kilobytes(emptySizes.whole), gzip: kilobytes(emptySizes.wholeGzip) },
      'first chunk share': {
        size: `${((100 * sizes.first) / sizes.whole).toFixed(1)} % (goal <= 40 %)`,
        gzip: `${((100 * sizes.firstGzip) / sizes.wholeGzip).toFixed(1)} %`,
      },
    });
  } finally {
    await browser.close();
    fs.rmSync(path.dirname(emptyDist), { recursive: true, force: true });
    fs.rmSync(appDist, { recursive: true, force: true });
  }
}
