// Starts the web build on a free loopback port and drives Debian's Chromium with playwright-core.
import { execFileSync } from 'node:child_process';
import type { AddressInfo, Server } from 'node:net';
import path from 'node:path';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../scripts/serve.js') as { serve: (root: string) => Promise<Server> };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH; set CHROMIUM_PATH');
}

/** Headless Chromium without the background traffic that this machine's closed network refuses. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface PageOptions {
  /** Keeps the onboarding tour unfinished, as on a fresh device; by default it is stored as finished. */
  freshTour?: boolean;
  /** The browser context's own settings, such as its time zone and window. */
  context?: BrowserContextOptions;
}

export interface BrowserSession {
  baseUrl: string;
  browser: Browser;
  newPage(options?: PageOptions): Promise<{ page: Page; consoleErrors: string[] }>;
  close(): Promise<void>;
}

export async function startBrowserSession(): Promise<BrowserSession> {
  const server = await serve(path.join(__dirname, '..', 'dist'));
  const { port } = server.address() as AddressInfo;
  const browser = await launchChromium();
  // A page's context closes with the page; the session's close waits for those before it closes the browser,
  // so that no context close runs into the browser's own shutdown.
  const contextsClosing: Promise<void>[] = [];
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    browser,
    async newPage({ freshTour = false, context: contextOptions }: PageOptions = {}) {
      // A context of its own, which axe needs to finish its run in a page beside this one.
      const context = await browser.newContext(contextOptions);
      const page = await context.newPage();
      // The tour covers every screen until it is finished; the web build keeps its flag in localStorage. Stored at
      // the page's first load only, so that a test may clear it and reload.
      if (!freshTour) {
        await page.addInitScript(() => {
          if (sessionStorage.getItem('tourStored') !== null) return;
          localStorage.setItem('onboarding-storage\\tourSeen', 'true');
          sessionStorage.setItem('tourStored', 'true');
        });
      }
      page.on('close', () => {
        contextsClosing.push(context.close().catch(() => undefined));
      });
      const consoleErrors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      page.on('pageerror', (error) => consoleErrors.push(error.message));
      return { page, consoleErrors };
    },
    async close() {
      await Promise.all(contextsClosing);
      await browser.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** Presses the element for a second with the mouse, which react-native-web takes as a long press. */
export async function longPress(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).hover();
  await page.mouse.down();
  await page.waitForTimeout(1000);
  await page.mouse.up();
}
