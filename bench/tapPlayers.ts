// How the tap bench plays each game's round on screen. The round is the practice round of its level, whose seed
// is fixed, so each player knows the round from the game's engine and answers as a player who knows the answers.
import type { Page } from 'playwright-core';

import type { GameType } from '../src/foundation/gameTypes';
import { createRng } from '../src/foundation/rng';
import { stroopEngine } from '../src/games/attention/engine';
import { roundSeedText, type GameEngine } from '../src/games/kit/contract';
import { sequenceEngine } from '../src/games/logic/engine';
import { mathEngine } from '../src/games/math/engine';
import { pairsEngine } from '../src/games/memory/engine';
import { nBackEngine } from '../src/games/nback/engine';
import { reactionEngine } from '../src/games/reaction/engine';
import { recallEngine } from '../src/games/recall/engine';
import { rotationEngine } from '../src/games/rotation/engine';
import { schulteEngine } from '../src/games/schulte/engine';
import { isGoal, move, optimalMoves, slideEngine } from '../src/games/slide/engine';
import { speedEngine } from '../src/games/speed/engine';
import { en } from '../src/localisation/tables/en';
import type { TapStart } from './tapProbe';

/** The seed the level screen gives its first practice round. */
const PRACTICE_SEED = 'practice:1';

export interface Player {
  page: Page;
  /** One answer tap on the element with this test id, timed. */
  tap(testId: string, from?: TapStart): Promise<void>;
  /** A tap that is not an answer (the start of a trial): made, not timed. */
  press(testId: string): Promise<void>;
  /** Waits until this text is on screen. */
  see(text: string): Promise<void>;
}

function practiceRound<Config, Round>(engine: GameEngine<Config, Round>, prefix: string, level: number): Round {
  return engine.generateRound(engine.levelConfig(level), createRng(roundSeedText(prefix, level, PRACTICE_SEED, 0)));
}

type Play = (player: Player, level: number) => Promise<void>;

/** A progress line of the English table, as the round shows it. */
const progress = (text: string, current: number, total: number) =>
  text.replace('{{current}}', String(current)).replace('{{total}}', String(total));

/** Each game's play of its practice round, in the order of the game list. */
export const PLAYS: Readonly<Record<GameType, Play>> = {
  async attention(player, level) {
    for (const trial of practiceRound(stroopEngine, 'stroop', level).trials) {
      await player.tap(`stroop-option-${trial.answer}`);
    }
  },
  async memory(player, level) {
    const { cards, previewMs } = practiceRound(pairsEngine, 'pairs', level);
    await player.page.getByTestId('pairs-card-0').waitFor();
    await player.page.waitForTimeout(previewMs + 300);
    const done = new Set<number>();
    for (let first = 0; first < cards.length; first++) {
      if (done.has(first)) continue;
      const second = cards.findIndex((card, position) => position > first && card === cards[first]);
      done.add(first).add(second);
      await player.tap(`pairs-card-${first}`);
      await player.tap(`pairs-card-${second}`);
    }
  },
  async logic(player, level) {
    for (const puzzle of practiceRound(sequenceEngine, 'seq', level).puzzles) {
      await player.tap(`sequence-option-${puzzle.answer}`);
    }
  },
  async nback(player, level) {
    const { sequence, isTarget } = practiceRound(nBackEngine, 'nback', level);
    for (let step = 0; step < sequence.length; step++) {
      if (!isTarget[step]) continue;
      await player.see(progress(en.play.progress, step + 1, sequence.length));
      await player.tap('nback-same');
    }
  },
  async schulte(player, level) {
    for (const position of practiceRound(schulteEngine, 'schulte', level).order) {
      await player.tap(`schulte-cell-${position}`);
    }
  },
  async math(player, level) {
    for (const problem of practiceRound(mathEngine, 'math', level).problems) {
      await player.tap(`math-option-${problem.answer}`);
    }
  },
  async recall(player, level) {
    // A pattern's cells open for taps once it has been shown; the tap waits for that.
    for (const pattern of practiceRound(recallEngine, 'recall', level).rounds) {
      for (const cell of pattern.expected) await player.tap(`recall-cell-${cell}`);
    }
  },
  async rotation(player, level) {
    for (const question of practiceRound(rotationEngine, 'rotation', level).questions) {
      await player.tap(`rotation-option-${question.answerIndex}`);
    }
  },
  async slide(player, level) {
    const { puzzles } = practiceRound(slideEngine, 'slide', level);
    for (const [index, puzzle] of puzzles.entries()) {
      await player.see(progress(en.play.slide.puzzle, index + 1, puzzles.length));
      let board = puzzle.start;
      while (!isGoal(board)) {
        const cell = nextMove(board);
        await player.tap(`slide-tile-${cell}`);
        board = move(board, cell);
      }
    }
  },
  async reaction(player, level) {
    const { trials } = practiceRound(reactionEngine, 'reaction', level);
    for (const [index, trial] of trials.entries()) {
      if (!trial.go) continue;
      await player.see(progress(en.play.reaction.trial, index + 1, trials.length));
      await player.page.getByTestId('reaction-stimulus').waitFor();
      // The pad takes a tap as the pointer lands.
      await player.tap('reaction-pad', 'pointerdown');
    }
  },
  async speed(player, level) {
    const { trials } = practiceRound(speedEngine, 'speed', level);
    for (const [index, trial] of trials.entries()) {
      await player.see(progress(en.play.speed.trial, index + 1, trials.length));
      await player.press('speed-show');
      await player.tap(`speed-cell-${trial.target}`);
    }
  },
};

/** A move that brings the board one step nearer the goal. */
function nextMove(board: readonly number[]): number {
  const distance = optimalMoves([...board]) ?? Infinity;
  for (let cell = 0; cell < board.length; cell++) {
    const next = move([...board], cell);
    if (next[cell] !== board[cell] && (optimalMoves(next) ?? Infinity) < distance) return cell;
  }
  throw new Error(`no move brings the board ${board.join(',')} nearer the goal`);
}
