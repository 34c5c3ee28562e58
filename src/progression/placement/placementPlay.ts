// What the placement screen decides between its rounds.
import { LAST_LEVEL } from '../../games/registry';
import { nextPlacementLevel, type PlacementRound } from '../flow/flowRules';

/** The level of the round to play after rounds; 1 once the placement is complete. */
export function placementLevel(rounds: readonly PlacementRound[]): number {
  return nextPlacementLevel(rounds, LAST_LEVEL) ?? 1;
}

export function isPlacementComplete(rounds: readonly PlacementRound[]): boolean {
  return nextPlacementLevel(rounds, LAST_LEVEL) === null;
}

/** The seed of a round, made once as the round starts. */
export function placementSeed(roundsPlayed: number, startedAt: number): string {
  return `placement:${roundsPlayed}:${startedAt}`;
}
