// The Android bundle, exported as `npm test` bundles it, for its size beside the web build's.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { ROOT } from './webBuild';

/** The size of the Android export's Hermes bytecode, and gzipped as a store download compresses it. */
export function androidBundleSize(): { size: number; gzip: number } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvanith-android-'));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', dir], {
      cwd: ROOT,
      stdio: 'ignore',
    });
    const bundles = path.join(dir, '_expo', 'static', 'js', 'android');
    const files = fs.readdirSync(bundles).map((name) => fs.readFileSync(path.join(bundles, name)));
    return {
      size: files.reduce((sum, file) => sum + file.length, 0),
      gzip: files.reduce((sum, file) => sum + gzipSync(file).length, 0),
    };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
