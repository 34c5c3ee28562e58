// Web builds for the benches: the app's own, and small Expo apps of the same versions written for a bench.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import type { AddressInfo, Server } from 'node:net';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../scripts/serve.js') as { serve: (root: string) => Promise<Server> };

export const ROOT = path.join(__dirname, '..');

function exportWeb(projectDir: string, outputDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_PUBLIC_USE_FIREBASE_EMULATORS: 'true' },
    stdio: 'ignore',
  });
}

/** The app's web build, in a folder of its own so that a test run's build in dist/ is left alone. */
export function buildApp(): string {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'corvanith-web-'));
  exportWeb(ROOT, dist);
  return dist;
}

/**
 * An Expo web app of the app's node_modules, from its entry file's source and any other files it needs;
 * gives the folder of its build, which lies inside the project folder that `removeBuild` removes.
 */
export function buildExpoApp(name: string, entry: string, files: Record<string, string> = {}): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `${name}-`));
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  const written: Record<string, string> = {
    'package.json': JSON.stringify({ name, version: '0.0.0', main: 'index.js' }),
    'app.json': JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro' } } }),
    'babel.config.js': "module.exports = { presets: ['babel-preset-expo'] };",
    'index.js': entry,
    ...files,
  };
  for (const [file, text] of Object.entries(written)) {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }
  exportWeb(dir, path.join(dir, 'dist'));
  return path.join(dir, 'dist');
}

/** Removes a build of `buildApp` or `buildExpoApp` with its project. */
export function removeBuild(dist: string): void {
  const project = path.basename(dist) === 'dist' ? path.dirname(dist) : dist;
  fs.rmSync(project, { recursive: true, force: true });
}

export async function withServer<T>(root: string, work: (url: string) => Promise<T>): Promise<T> {
  const server = await serve(root);
  try {
    return await work(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
  } finally {
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

export function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const below = Math.floor(at);
  return sorted[below] + (sorted[Math.min(below + 1, sorted.length - 1)] - sorted[below]) * (at - below);
}
