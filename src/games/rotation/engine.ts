// Mental Rotation: pick the candidate that is the reference shape turned, not mirrored or edited.
import type { Rng } from '../../foundation/rng';
import { scoreTimedChoices, checkLevel, MAX_LEVEL, type GameEngine, type TimedAnswer } from '../kit/contract';
import { rampFloat, rampInt, roundHalfUp } from '../kit/ramps';
import { editShape, growShape, isChiral, isConnected, isRotationOf, rotationKey, type Shape } from '../shapes/polyomino';
import { orientationsOf, orientedShape, type Orientations } from './orientations';

export {
  freeKey,
  isChiral,
  isConnected,
  isRotationOf,
  mirror,
  normalize,
  randomChiralShape,
  rotate,
  rotate90,
  rotateTurns,
  rotationKey,
  type Cell,
  type Shape,
} from '../shapes/polyomino';
export { MAX_LEVEL };

const GAME_NAME = 'Rotation';
/**
 * Bounds the retries of one question, so a configuration that cannot succeed ends in an error, not
 * an endless loop.
 */
const MAX_QUESTION_ATTEMPTS = 100;
/** Index of the first mirrored orientation. */
const MIRRORED = 4;

/**
 * Brings any whole number of turns into 0..3: 5 gives 1 and -1 gives 3. The second step is needed
 * because % keeps the sign in JavaScript; an index of 4 or more would pick a mirrored orientation.
 */
const quarterTurns = (turns: number) => ((turns % 4) + 4) % 4;

export interface RotationConfig {
  squares: number;
  candidates: number;
  /**
   * Clockwise quarter turns the answer may have; one is picked per attempt, so the list must not
   * be empty.
   */
  turns: number[];
  questions: number;
  secondsPerQuestion: number;
}

export interface RotationQuestion {
  reference: Shape;
  /**
   * Holds the answer, one mirrored form and, from three candidates up, edited shapes.
   */
  candidates: Shape[];
  answerIndex: number;
}

export interface RotationRound {
  secondsPerQuestion: number;
  questions: RotationQuestion[];
}

/** The tapped candidate's index, or null when the time ran out. */
export type RotationAnswer = TimedAnswer<number>;

export interface RotationEvaluation {
  correct: number;
  total: number;
  accuracy: number;
  score: number;
}

function squaresFor(level: number): number {
  if (level <= 20) return 4;
  if (level <= 45) return 5;
  if (level <= 75) return 6;
  if (level <= 105) return 7;
  if (level <= 130) return 8;
  return 9;
}

function candidatesFor(level: number): number {
  if (level <= 25) return 2;
  if (level <= 70) return 3;
  return 4;
}

function turnsFor(level: number): number[] {
  if (level <= 15) return [2];
  if (level <= 40) return [1, 3];
  return [1, 2, 3];
}

/**
 * Kept unrounded for difficultyIndex, so difficulty also grows between levels with equal question
 * counts. The limits must match those of the rampInt call in levelConfig.
 */
const questionsRamp = (level: number) => rampFloat(level, 1, 150, 8, 12);
const secondsRamp = (level: number) => rampFloat(level, 1, 150, 15, 6);

export function levelConfig(level: number): RotationConfig {
  checkLevel(GAME_NAME, level);
  return {
    squares: squaresFor(level),
    candidates: candidatesFor(level),
    turns: turnsFor(level),
    questions: rampInt(level, 1, 150, 8, 12),
    secondsPerQuestion: roundHalfUp(secondsRamp(level)),
  };
}

/**
 * Weighs the level's settings into one number; time counts by the seconds taken off the initial
 * 15, two points each. An invalid level throws in levelConfig.
 */
export function difficultyIndex(level: number): number {
  const config = levelConfig(level);
  return (
    config.squares * 10 +
    config.candidates * 8 +
    config.turns.length * 6 +
    questionsRamp(level) +
    (15 - secondsRamp(level)) * 2
  );
}

const MAX_CHIRAL_TRIES = 500;

/** Grows shapes until one is chiral, drawing as `randomChiralShape` does; returns it with its orientations. */
function chiralShapeWithOrientations(squares: number, rng: Rng): [Shape, Orientations] {
  for (let i = 0; i < MAX_CHIRAL_TRIES; i++) {
    const shape = growShape(squares, rng);
    // One pass yields both the chirality test and the eight forms that makeQuestion reads, so
    // nothing is turned again later.
    const orientations = orientationsOf(shape);
    if (orientations.chiral) return [shape, orientations];
  }
  throw new Error(`Could not build a chiral shape of ${squares} squares`);
}

/**
 * One question. An attempt fails when an edit gives nothing or repeats a shape already offered;
 * a question whose turned answer looks exactly like the reference is kept only as a last resort.
 */
function makeQuestion(config: RotationConfig, rng: Rng): RotationQuestion {
  let fallback: RotationQuestion | null = null;
  for (let attempt = 0; attempt < MAX_QUESTION_ATTEMPTS; attempt++) {
    const [reference, forms] = chiralShapeWithOrientations(config.squares, rng);
    // The order of draws from here on is part of the result: moving one changes the round that a
    // given seed produces.
    const turn = quarterTurns(rng.pick(config.turns));
    const answer = orientedShape(forms, turn);
    const candidates: Shape[] = [orientedShape(forms, MIRRORED + rng.int(0, 3))];
    // The reference's free key covers its turns and its mirror image alike, so no edit can
    // duplicate the answer or the mirrored candidate.
    const usedFreeKeys = [forms.freeKey];
    let failed = false;
    // Leaves one place for the answer. With two candidates the mirror already fills the rest and
    // no edit is made.
    while (candidates.length < config.candidates - 1) {
      const edited = editShape(reference, rng);
      const editedForms = edited === null ? null : orientationsOf(edited);
      if (editedForms === null || usedFreeKeys.includes(editedForms.freeKey)) {
        // Drops the whole attempt, reference included, and the next one starts with a new shape.
        failed = true;
        break;
      }
      usedFreeKeys.push(editedForms.freeKey);
      candidates.push(orientedShape(editedForms, rng.int(0, 3)));
    }
    if (failed) continue;
    const answerIndex = rng.int(0, config.candidates - 1);
    // The list is one short of full here, so the highest index, config.candidates - 1, appends the
    // answer at the end.
    candidates.splice(answerIndex, 0, answer);
    const question = { reference, candidates, answerIndex };
    // Keys are equal when the turn maps the shape onto itself, as a half turn does with the S of
    // four squares.
    if (forms.keys[turn] !== forms.keys[0]) return question;
    fallback ??= question;
  }
  if (fallback) return fallback;
  throw new Error('Could not generate a rotation question');
}

export function generateRound(config: RotationConfig, rng: Rng): RotationRound {
  if (
    config.squares < 4 ||
    config.candidates < 2 ||
    config.candidates > 4 ||
    config.questions < 1 ||
    config.turns.length === 0
  ) {
    throw new RangeError('Invalid Rotation parameters');
  }
  const questions: RotationQuestion[] = [];
  // The questions share one generator, each starting where the previous one stopped, so they must
  // be built in order.
  for (let i = 0; i < config.questions; i++) questions.push(makeQuestion(config, rng));
  return { secondsPerQuestion: config.secondsPerQuestion, questions };
}

/** Answers by question index; a missing entry counts as wrong. */
export function evaluateAnswers(
  round: RotationRound,
  answers: readonly (RotationAnswer | undefined)[],
): RotationEvaluation {
  // Limits are set in seconds but answers are timed in milliseconds, hence the factor.
  return scoreTimedChoices(
    round.questions.map((question) => question.answerIndex),
    answers,
    round.secondsPerQuestion * 1000,
  );
}

function isWellFormed(question: RotationQuestion): boolean {
  const { reference, candidates, answerIndex } = question;
  // Counting the turns of the reference catches a second right answer, which checking the answer's
  // index alone would not.
  const turnsOfReference = candidates.filter((candidate) => isRotationOf(candidate, reference));
  const rotationKeys = candidates.map(rotationKey);
  // Distinct rotation keys mean that no two candidates are turns of each other. The undefined test
  // must precede isRotationOf, so that an index outside the list gives false.
  return (
    candidates.length >= 2 &&
    isConnected(reference) &&
    isChiral(reference) &&
    turnsOfReference.length === 1 &&
    candidates[answerIndex] !== undefined &&
    isRotationOf(candidates[answerIndex], reference) &&
    new Set(rotationKeys).size === rotationKeys.length &&
    candidates.every((candidate) => isConnected(candidate))
  );
}

export function isSolvable(round: RotationRound): boolean {
  // The length test is needed because every() is true for an empty list.
  return round.questions.length > 0 && round.questions.every(isWellFormed);
}

export const rotationEngine: GameEngine<RotationConfig, RotationRound> = {
  gameType: 'rotation',
  maxLevel: MAX_LEVEL,
  levelConfig,
  difficultyIndex,
  generateRound,
  isSolvable,
};
