// The steps of a flow session and the choices that lead from one to the next.
import { LEVELS_PER_GAME, type GameType } from '../../foundation/gameTypes';
import { AVAILABLE_GAMES } from '../../games/kit/catalog';
import type { GameProgress } from '../progress/contract';
import { createEmptyProgress } from '../progress/progressRules';
import { isNewRecord } from '../recording/levelRecords';
import {
  needsPlacement,
  nextPlacementLevel,
  pickNextGame,
  placementResult,
  startLevelFor,
  type FlowMemory,
  type PlacementRound,
} from './flowRules';

/** The step that opens a game: a placement notice for a game new to the player, else its intro. */
export type ChoiceStep = { kind: 'notice'; game: GameType } | { kind: 'intro'; game: GameType; level: number };

/** A step with a game on screen; rounds: the 0 to 2 rounds already played of the placement. */
export type RoundStep =
  | { kind: 'play'; game: GameType; level: number }
  | { kind: 'placing'; game: GameType; rounds: readonly PlacementRound[] };

/** The praise after a finished game or placement; record: the level of a new record, or null. */
export type PraiseStep = { kind: 'wellDone'; record: number | null } | { kind: 'celebration'; record: number | null };

export type FlowStep = ChoiceStep | RoundStep | PraiseStep;

/** The games flow mode picks from, in catalog order. */
export const FLOW_GAMES: readonly GameType[] = AVAILABLE_GAMES.map((game) => game.id);

/** A placement for a game new to the player, else the intro of the game at its flow level. */
export function nextGameStep(
  memory: FlowMemory,
  progressByGame: Partial<Record<GameType, GameProgress>>,
  random: () => number,
): ChoiceStep {
  const game = pickNextGame(memory, FLOW_GAMES, random);
  const progress = progressByGame[game] ?? createEmptyProgress();
  if (needsPlacement(progress, memory, game)) return { kind: 'notice', game };
  return { kind: 'intro', game, level: startLevelFor(memory, game, progress, LEVELS_PER_GAME) };
}

/** The praise after a finished game or placement; a celebration once the session is done. */
export function praiseStep(sessionDone: boolean, record: number | null): PraiseStep {
  return sessionDone ? { kind: 'celebration', record } : { kind: 'wellDone', record };
}

/** The level to show as a new record after a flow level, or null. */
export function recordOf(previousBest: number, level: number, accuracy: number): number | null {
  return isNewRecord(previousBest, level, accuracy) ? level : null;
}

/** The level of the placement round on screen after the given rounds. */
export function placementRoundLevel(rounds: readonly PlacementRound[]): number {
  return nextPlacementLevel(rounds, LEVELS_PER_GAME) ?? LEVELS_PER_GAME;
}

export type PlacementProgress =
  | { done: false; rounds: PlacementRound[] }
  /** result: the suggested starting level. */
  | { done: true; result: number };

/** The placement after one more round: the rounds so far, or its result once it is complete. */
export function afterPlacementRound(
  rounds: readonly PlacementRound[],
  level: number,
  accuracy: number,
): PlacementProgress {
  const played = [...rounds, { level, accuracy }];
  if (nextPlacementLevel(played, LEVELS_PER_GAME) !== null) return { done: false, rounds: played };
  return { done: true, result: placementResult(played, LEVELS_PER_GAME) };
}

/** The seed of a placement round, fixed when the round starts. */
export function placementSeed(roundsPlayed: number, startedAt: number): string {
  return `flow-placement:${roundsPlayed}:${startedAt}`;
}
