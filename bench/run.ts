// `npm run bench`: runs every bench module in turn; `npm run bench -- taps coldStart` runs only those named.
import { launchChromium } from '../e2e/browser';
import { run as coldStart } from './coldStart';
import { run as rounds } from './rounds';
import { run as slideTable } from './slideTable';
import { run as taps } from './tapBench';
import { buildApp, removeBuild } from './webBuild';

const BENCHES = ['rounds', 'slideTable', 'coldStart', 'taps'] as const;
type Bench = (typeof BENCHES)[number];

function chosen(args: readonly string[]): readonly Bench[] {
  const unknown = args.filter((arg) => !BENCHES.includes(arg as Bench));
  if (unknown.length > 0) throw new Error(`unknown bench ${unknown.join(', ')}; the benches are ${BENCHES.join(', ')}`);
  return args.length === 0 ? BENCHES : (args as Bench[]);
}

async function main() {
  const benches = chosen(process.argv.slice(2));
  if (benches.includes('rounds')) rounds();
  if (benches.includes('slideTable')) slideTable();
  if (!benches.includes('coldStart') && !benches.includes('taps')) return;
  // Both browser benches run on one build of the app and one browser.
  const appDist = buildApp();
  const browser = await launchChromium();
  try {
    if (benches.includes('coldStart')) await coldStart(browser, appDist);
    if (benches.includes('taps')) await taps(browser, appDist);
  } finally {
    await browser.close();
    removeBuild(appDist);
  }
}

void main();
