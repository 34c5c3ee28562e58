import { useState } from 'react';

import { createRng } from '../../foundation/rng';
import { roundSeedText, type GameEngine } from './contract';

interface BuiltRound<Config, Round> {
  level: number;
  seed: string | undefined;
  config: Config;
  round: Round;
}

function buildRound<Config, Round>(
  engine: Pick<GameEngine<Config, Round>, 'levelConfig' | 'generateRound'>,
  prefix: string,
  level: number,
  seed: string | undefined,
): BuiltRound<Config, Round> {
  const config = engine.levelConfig(level);
  const round = engine.generateRound(config, createRng(roundSeedText(prefix, level, seed, Date.now())));
  return { level, seed, config, round };
}

/**
 * The level's parameters and round, built when the view is first drawn and again only when level or seed
 * change. Without a seed the round is seeded from the time of that first drawing. A bad level throws here.
 */
export function useRound<Config, Round>(
  engine: Pick<GameEngine<Config, Round>, 'levelConfig' | 'generateRound'>,
  prefix: string,
  level: number,
  seed: string | undefined,
): { config: Config; round: Round } {
  const [built, setBuilt] = useState(() => buildRound(engine, prefix, level, seed));
  if (built.level === level && built.seed === seed) return built;
  const rebuilt = buildRound(engine, prefix, level, seed);
  setBuilt(rebuilt);
  return rebuilt;
}
