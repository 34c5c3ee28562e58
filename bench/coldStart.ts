// Cold start of the web build to its first drawn screen in headless Chromium, beside an empty Expo web
// app of the same versions built and measured in the same run; reported as the ratio of the medians.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo, Server } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/browser';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../scripts/serve.js') as { serve: (root: string) => Promise<Server> };

const ROOT = path.join(__dirname, '..');
const RUNS = 7;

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

async function timeToFirstScreen(browser: Browser, root: string, selector: string): Promise<number[]> {
  const server = await serve(root);
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForSelector(selector, { state: 'attached' });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return times;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function run(): Promise<void> {
  exportWeb(ROOT, path.join(ROOT, 'dist'));
  const emptyDist = buildEmptyApp();
  const browser = await launchChromium();
  try {
    const app = median(await timeToFirstScreen(browser, path.join(ROOT, 'dist'), '[data-testid="loading-screen"]'));
    const empty = median(await timeToFirstScreen(browser, emptyDist, '[data-testid="first-screen"]'));
    console.log('\nWeb cold start to the first drawn screen (median of %d runs)', RUNS);
    console.table({
      corvanith: `${app.toFixed(0)} ms`,
      'empty Expo app': `${empty.toFixed(0)} ms`,
      ratio: (app / empty).toFixed(2),
    });
  } finally {
    await browser.close();
    fs.rmSync(path.dirname(emptyDist), { recursive: true, force: true });
  }
}
