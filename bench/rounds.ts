// Round generation of every game's engine: every level, many seeds; times per round in microseconds.
import { performance } from 'node:perf_hooks';

import { createRng } from '../src/foundation/rng';
import { stroopEngine } from '../src/games/attention/engine';
import type { Rng } from '../src/foundation/rng';
import type { GameEngine } from '../src/games/kit/contract';
import { sequenceEngine } from '../src/games/logic/engine';
import { mathEngine } from '../src/games/math/engine';
import { pairsEngine } from '../src/games/memory/engine';
import { reactionEngine } from '../src/games/reaction/engine';
import { nBackEngine } from '../src/games/nback/engine';
import { recallEngine } from '../src/games/recall/engine';
import { rotationEngine } from '../src/games/rotation/engine';
import { schulteEngine } from '../src/games/schulte/engine';
import { slideEngine, warmUpSlideTable } from '../src/games/slide/engine';
import { speedEngine } from '../src/games/speed/engine';

/**
 * Hides each engine's own config and round types behind one shape, so that engines of different
 * types can sit in one array and go through the same measuring loop.
 */
interface RoundBench {
  prefix: string;
  game: string;
  maxLevel: number;
  /** The level's parameters, then a builder of its rounds: only the building is timed. */
  forLevel(level: number): (rng: Rng) => unknown;
}

function roundBench<Config, Round>(prefix: string, engine: GameEngine<Config, Round>): RoundBench {
  return {
    prefix,
    game: engine.gameType,
    maxLevel: engine.maxLevel,
    // The config is made once here and kept by the returned closure, so its cost stays out of
    // every timing taken with that closure.
    forLevel: (level) => {
      const config = engine.levelConfig(level);
      return (rng) => engine.generateRound(config, rng);
    },
  };
}

/** One line per game: its seed prefix and engine. */
const GAMES: readonly RoundBench[] = [
  roundBench('stroop', stroopEngine),
  roundBench('pairs', pairsEngine),
  roundBench('seq', sequenceEngine),
  roundBench('nback', nBackEngine),
  roundBench('schulte', schulteEngine),
  roundBench('math', mathEngine),
  roundBench('recall', recallEngine),
  roundBench('rotation', rotationEngine),
  roundBench('slide', slideEngine),
  roundBench('reaction', reactionEngine),
  roundBench('speed', speedEngine),
];

const SEEDS_PER_LEVEL = 200;

/**
 * Expects ascending values. Of 200 values, p = 99 reads index 198; the clamp keeps p = 100 on the
 * last value instead of one past it. An empty list gives undefined.
 */
function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/**
 * Pools the times of all levels of one game before taking percentiles, so a slow level shows up in
 * the p99 and max rather than in a line of its own. A game of 150 levels gives 30,000 times.
 */
function measure({ prefix, game, maxLevel, forLevel }: RoundBench) {
  const times: number[] = [];
  for (let level = 1; level <= maxLevel; level++) {
    const build = forLevel(level);
    for (let seed = 0; seed < SEEDS_PER_LEVEL; seed++) {
      // The seed text depends only on prefix, level and seed number, so each run of the bench asks
      // for the same rounds. The generator is made before the clock starts.
      const rng = createRng(`${prefix}:${level}:bench-${seed}`);
      const start = performance.now();
      build(rng);
      // performance.now() counts milliseconds: a difference of 0.0125 becomes 12.5 µs.
      times.push((performance.now() - start) * 1000);
    }
  }
  // The comparator matters: a plain sort() would order the numbers as text. Both percentiles and
  // the maximum, read from the end, rely on this order.
  times.sort((a, b) => a - b);
  const us = (x: number) => x.toFixed(1);
  return {
    game,
    rounds: times.length,
    'p50 µs': us(percentile(times, 50)),
    'p99 µs': us(percentile(times, 99)),
    'max µs': us(times[times.length - 1]),
  };
}

export function run(): void {
  // The slide table is built once per process, when its level screen opens; its build has its own bench.
  warmUpSlideTable();
  console.log(`Round generation: levels 1-150, ${SEEDS_PER_LEVEL} seeds each`);
  console.table(GAMES.map(measure));
}
