// Draw counting for engine tests: a generator's next value is found again in a fresh stream of the same seed.
import { createRng, type Rng } from '../src/foundation/rng';

const MAX_DRAWS = 100_000;

/** How many draws a generator of this seed has taken so far. */
export function drawsUsedBy(seedText: string, used: Rng): number {
  const following = used.next();
  const fresh = createRng(seedText);
  for (let n = 0; n < MAX_DRAWS; n++) if (fresh.next() === following) return n;
  throw new Error(`draw count of "${seedText}" not found`);
}

/** How many draws `build` takes from a fresh generator of this seed. */
export function drawsTaken(seedText: string, build: (rng: Rng) => void): number {
  const rng = createRng(seedText);
  build(rng);
  return drawsUsedBy(seedText, rng);
}
