// Each game's answer taps in headless Chromium on the web build, beside a floor page of the same react-native-web:
// from the pointer's release to the DOM change the tap causes and to the frame after it, and the components each
// tap commits. Every game round is preceded by a floor round, so that the machine's load weighs on both alike.
import type { Browser, Page } from 'playwright-core';

import { GAME_TYPES, type GameType } from '../src/foundation/gameTypes';
import { PLAYS, type Player } from './tapPlayers';
import { installTapProbe, timedTap, type TapStart, type TapTiming } from './tapProbe';
import { buildExpoApp, quantile, removeBuild, withServer } from './webBuild';

const LEVELS = [1, 150] as const;
const FLOOR_TAPS = 15;
/**
 * Components the floor page renders on a tap: the view and its box; the word, its text and the text's locale
 * wrapper; four times a button, its pressable, box, text and locale wrapper. The memoised heading stays.
 */
const FLOOR_COMPONENTS_PER_TAP = 25;

/** One view that swaps its word and its four buttons on each tap; its heading is memoised and stays. */
const FLOOR_PAGE = `
import { createElement as h, memo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { registerRootComponent } from 'expo';

const WORDS = ['RED', 'BLUE', 'GREEN', 'YELLOW', 'PURPLE', 'ORANGE'];
const Heading = memo(function Heading() {
  return h(Text, { style: { fontSize: 20 } }, 'Floor');
});
function Word({ word }) {
  return h(Text, { testID: 'floor-word', style: { fontSize: 48 } }, word);
}
function Option({ position, label, onPress }) {
  return h(
    Pressable,
    { testID: 'floor-option-' + position, accessibilityRole: 'button', onPress, style: { padding: 16, borderWidth: 2 } },
    h(Text, { style: { fontSize: 24 } }, label),
  );
}
function Floor() {
  const [index, setIndex] = useState(0);
  const next = () => setIndex((value) => value + 1);
  return h(
    View,
    { testID: 'floor', style: { flex: 1, padding: 24, gap: 16 } },
    h(Heading),
    h(Word, { word: WORDS[index % WORDS.length] }),
    [0, 1, 2, 3].map((position) =>
      h(Option, { key: position, position, label: WORDS[(index + position + 1) % WORDS.length], onPress: next }),
    ),
  );
}
registerRootComponent(Floor);
`;

interface RoundTaps {
  taps: TapTiming[];
  /** The round's last tap when it left the view. */
  last: TapTiming | null;
  /** Taps that changed nothing within a second. */
  missed: number;
}

function timedPlayer(page: Page, record: RoundTaps): Player {
  return {
    page,
    async tap(testId: string, from: TapStart = 'pointerup') {
      const timing = await timedTap(page, () => page.getByTestId(testId).click({ timeout: 30000 }), from);
      if (timing === null) {
        record.missed++;
        return;
      }
      const left = await page.evaluate(() => document.querySelector('[data-testid="start-practice"]') !== null);
      if (left) record.last = timing;
      else record.taps.push(timing);
    },
    press: (testId: string) => page.getByTestId(testId).click({ timeout: 30000 }),
    see: (text: string) => page.getByText(text, { exact: true }).waitFor({ timeout: 30000 }),
  };
}

/** A returning guest with every level open, so that any level's practice screen can be reached from its map. */
async function guestPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript((games: readonly string[]) => {
    localStorage.setItem('guest-storage\\guestMode', 'true');
    localStorage.setItem('onboarding-storage\\tourSeen', 'true');
    for (const game of games) {
      localStorage.setItem(
        `progress-storage\\progress:guest:${game}`,
        JSON.stringify({ highestUnlocked: 150, levels: {} }),
      );
    }
  }, GAME_TYPES);
  await installTapProbe(page);
  return page;
}

async function playGame(browser: Browser, appUrl: string, game: GameType, level: number): Promise<RoundTaps> {
  const page = await guestPage(browser);
  try {
    await page.goto(`${appUrl}game/${game}`);
    await page.getByTestId(`level-${level}`).click({ timeout: 30000 });
    await page.getByTestId('try-practice').click();
    await page.getByTestId('start-practice').click();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const record: RoundTaps = { taps: [], last: null, missed: 0 };
    await PLAYS[game](timedPlayer(page, record), level);
    if (errors.length > 0) throw new Error(`${game} level ${level} failed in the page: ${errors.join('; ')}`);
    return record;
  } finally {
    await page.context().close();
  }
}

async function playFloor(browser: Browser, floorUrl: string): Promise<RoundTaps> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  try {
    await installTapProbe(page);
    await page.goto(floorUrl);
    await page.getByTestId('floor-word').waitFor({ timeout: 30000 });
    const record: RoundTaps = { taps: [], last: null, missed: 0 };
    const player = timedPlayer(page, record);
    for (let tap = 0; tap < FLOOR_TAPS; tap++) await player.tap(`floor-option-${tap % 4}`);
    return record;
  } finally {
    await context.close();
  }
}

const ms = (value: number) => value.toFixed(1);
const times = (taps: readonly TapTiming[], key: 'domMs' | 'frameMs') => taps.map((tap) => tap[key]);

function componentsText(taps: readonly TapTiming[]): string {
  if (taps.length === 0) return '-';
  const counts = taps.map((tap) => tap.components);
  return `${quantile(counts, 0.5).toFixed(0)} (${Math.min(...counts)}-${Math.max(...counts)})`;
}

export async function run(browser: Browser, appDist: string, games: readonly GameType[] = GAME_TYPES): Promise<void> {
  const floorDist = buildExpoApp('tap-floor', FLOOR_PAGE);
  const floorRounds: TapTiming[][] = [];
  const rounds: { game: GameType; level: number; record: RoundTaps }[] = [];
  try {
    await withServer(appDist, (appUrl) =>
      withServer(floorDist, async (floorUrl) => {
        await playFloor(browser, floorUrl); // warms the browser
        for (const game of games) {
          for (const level of LEVELS) {
            floorRounds.push((await playFloor(browser, floorUrl)).taps);
            rounds.push({ game, level, record: await playGame(browser, appUrl, game, level) });
          }
        }
      }),
    );
  } finally {
    removeBuild(floorDist);
  }
  const floor = floorRounds.flat();
  const floorP50 = quantile(times(floor, 'domMs'), 0.5);
  // A round's p95, as a game's: the median of the floor rounds' own.
  const floorP95 = quantile(
    floorRounds.map((round) => quantile(times(round, 'domMs'), 0.95)),
    0.5,
  );
  console.log(
    `\nAnswer taps in Chromium, practice rounds of levels ${LEVELS.join(' and ')}; from the pointer's release ` +
      `(reaction: its press) to the DOM change and to the next frame, in ms; ratios of the DOM change to the floor's ` +
      `(its p50 over all its taps, its p95 the median of its rounds')`,
  );
  const row = (taps: RoundTaps) => {
    const dom = times(taps.taps, 'domMs');
    const frame = times(taps.taps, 'frameMs');
    const p50 = quantile(dom, 0.5);
    const p95 = quantile(dom, 0.95);
    return {
      taps: taps.taps.length,
      'p50 ms': ms(p50),
      'p95 ms': ms(p95),
      'p50 × floor': `${(p50 / floorP50).toFixed(2)} (<= 1.5)`,
      'p95 × floor': `${(p95 / floorP95).toFixed(2)} (<= 2)`,
      'frame p50/p95 ms': `${ms(quantile(frame, 0.5))} / ${ms(quantile(frame, 0.95))}`,
      'last tap ms (frame)': taps.last ? `${ms(taps.last.domMs)} (${ms(taps.last.frameMs)})` : '-',
      'components/tap': componentsText(taps.taps),
    };
  };
  console.table({
    floor: {
      taps: floor.length,
      'p50 ms': ms(floorP50),
      'p95 ms': ms(floorP95),
      'p50 × floor': '1',
      'p95 × floor': '1',
      'frame p50/p95 ms': `${ms(quantile(times(floor, 'frameMs'), 0.5))} / ${ms(quantile(times(floor, 'frameMs'), 0.95))}`,
      'last tap ms (frame)': '-',
      'components/tap': componentsText(floor),
    },
    ...Object.fromEntries(rounds.map(({ game, level, record }) => [`${game} ${level}`, row(record)])),
  });
  const missed = rounds.filter(({ record }) => record.missed > 0);
  if (missed.length > 0) {
    console.log(
      `Taps that changed nothing: ${missed.map(({ game, level, record }) => `${game} ${level}: ${record.missed}`).join(', ')}`,
    );
  }
  console.log(
    "Last tap: the round's last answer when it leaves the view at once; '-' where the round ends later, on its clock " +
      '(nback, reaction) or after a pause that shows the last answer (recall, slide, speed).',
  );
  const floorMedian = quantile(
    floor.map((tap) => tap.components),
    0.5,
  );
  console.log(
    `Components per tap: median (range), counted from React's commits. The floor renders ${FLOOR_COMPONENTS_PER_TAP} ` +
      `by design: ${floorMedian === FLOOR_COMPONENTS_PER_TAP ? 'the count agrees' : `THE COUNT DISAGREES (${floorMedian})`}.`,
  );
}
