// Must load before the renderer: it listens to React's commits.
import { rendersDuring } from '../../test/renderCounter';

import type { ComponentType } from 'react';
import { View } from 'react-native';

import { StroopGameView } from './attention/View';
import { stroopEngine } from './attention/engine';
import { GameExitButton, type GameViewProps } from './kit';
import { renderGame, roundOf, type GameTest } from './kit/testing';
import { SequenceGameView } from './logic/View';
import { sequenceEngine } from './logic/engine';
import { MathGameView } from './math/View';
import { mathEngine } from './math/engine';
import { PairsGameView } from './memory/View';
import { pairsEngine } from './memory/engine';
import { NBackGameView } from './nback/View';
import { nBackEngine } from './nback/engine';
import { ReactionGameView } from './reaction/View';
import { RecallGameView } from './recall/View';
import { recallEngine } from './recall/engine';
import { RotationGameView } from './rotation/View';
import { rotationEngine } from './rotation/engine';
import { SchulteGameView } from './schulte/View';
import { schulteEngine } from './schulte/engine';
import { SlideGameView } from './slide/View';
import { move, slideEngine } from './slide/engine';
import { SpeedGameView } from './speed/View';
import { speedEngine } from './speed/engine';

const SEED = 'daily:20000';
const LEVEL = 1;
/** The reaction game's wait before its first shape. */
const REACTION_LEAD_MS = 900;
/** The recall game's wait from the start of a pattern to its first lit cell. */
const RECALL_LEAD_IN_MS = 700;

/** The game below the exit button, as the level-play screen hosts it. */
function hosted(GameView: ComponentType<GameViewProps>) {
  return function LevelPlayHost(props: GameViewProps) {
    return (
      <View>
        <GameExitButton label="Leave" onPress={noop} />
        <GameView {...props} />
      </View>
    );
  };
}
const noop = () => {};

const firstTileOf = (board: readonly number[]) => board.findIndex((value) => value !== 0);
/** The option buttons stay in place from item to item: those whose option is new draw again. */
const changedOptions = (before: readonly number[], after: readonly number[]) =>
  after.filter((option, position) => option !== before[position]).length;

interface TapCase {
  GameView: ComponentType<GameViewProps>;
  /** Brings the round to its first answer and gives the control to tap. */
  ready(game: GameTest): string;
  /** Components that draw once each for the tap. */
  drawn: Record<string, number>;
  /** Components that keep their drawing. */
  kept: string[];
}

const KIT_PIECES = ['GameExitButton', 'GameHeader', 'TimerBar'];

const CASES: Record<string, () => TapCase> = {
  attention: () => {
    const round = roundOf(stroopEngine, LEVEL, `stroop:${LEVEL}:${SEED}`);
    return {
      GameView: StroopGameView,
      ready: () => `stroop-option-${round.trials[0].answer}`,
      // The next trial restarts the bar and changes the progress; the options name the same colours.
      drawn: { StroopGameView: 1, GameHeader: 1, TimerBar: 1 },
      kept: [
        'GameExitButton',
        'TimerLayers',
        'ChoiceButton',
        ...(round.trials[0].rule === round.trials[1].rule ? ['StroopRule'] : []),
      ],
    };
  },
  logic: () => {
    const round = roundOf(sequenceEngine, LEVEL, `seq:${LEVEL}:${SEED}`);
    return {
      GameView: SequenceGameView,
      ready: () => `sequence-option-${round.puzzles[0].options[0]}`,
      drawn: {
        SequencePlay: 1,
        GameHeader: 1,
        TimerBar: 1,
        ChoiceButton: changedOptions(round.puzzles[0].options, round.puzzles[1].options),
      },
      kept: ['GameExitButton', 'TimerLayers'],
    };
  },
  math: () => {
    const round = roundOf(mathEngine, LEVEL, `math:${LEVEL}:${SEED}`);
    return {
      GameView: MathGameView,
      ready: () => `math-option-${round.problems[0].options[0]}`,
      drawn: {
        MathRoundPlay: 1,
        GameHeader: 1,
        TimerBar: 1,
        ChoiceButton: changedOptions(round.problems[0].options, round.problems[1].options),
      },
      kept: ['GameExitButton', 'TimerLayers'],
    };
  },
  rotation: () => {
    const round = roundOf(rotationEngine, LEVEL, `rotation:${LEVEL}:${SEED}`);
    return {
      GameView: RotationGameView,
      ready: () => 'rotation-option-0',
      // The next question's reference and candidates.
      drawn: { RotationPlay: 1, GameHeader: 1, TimerBar: 1, ShapeView: 1 + round.questions[1].candidates.length },
      // The bar starts anew without redrawing its layers.
      kept: ['GameExitButton', 'TimerLayers'],
    };
  },
  memory: () => {
    const round = roundOf(pairsEngine, LEVEL, `pairs:${LEVEL}:${SEED}`);
    return {
      GameView: PairsGameView,
      ready: (game) => {
        game.advance(round.previewMs);
        return 'pairs-card-0';
      },
      drawn: { PairsPlay: 1, PairCard: 1 },
      kept: KIT_PIECES,
    };
  },
  schulte: () => {
    const round = roundOf(schulteEngine, LEVEL, `schulte:${LEVEL}:${SEED}`);
    const tapped = round.order[0];
    // Keyboard focus waits on the first open cell: when that is the one found, the next open cell takes it over.
    const focusMoves = tapped === 0;
    return {
      GameView: SchulteGameView,
      ready: () => `schulte-cell-${tapped}`,
      drawn: { SchultePlay: 1, GameHeader: 1, SchulteCellButton: focusMoves ? 2 : 1 },
      kept: ['GameExitButton', 'TimerBar'],
    };
  },
  nback: () => {
    const round = roundOf(nBackEngine, LEVEL, `nback:${LEVEL}:${SEED}`);
    return {
      GameView: NBackGameView,
      ready: (game) => {
        game.advance(round.n * round.intervalMs);
        return 'nback-same';
      },
      // Only the button acknowledges the press.
      drawn: { NBackRoundPlay: 1, Button: 1 },
      kept: ['GameExitButton', 'GameHeader', 'StimulusGrid'],
    };
  },
  slide: () => {
    const board = roundOf(slideEngine, LEVEL, `slide:${LEVEL}:${SEED}`).puzzles[0].start;
    const tile = board.findIndex((_, cell) => move(board, cell)[cell] !== board[cell]);
    const next = move(board, tile);
    // The tile and the gap change places; keyboard focus stays on the first tile, wherever that now is.
    const moved = board.flatMap((value, cell) => (next[cell] === value ? [] : [cell]));
    const focus = [firstTileOf(board), firstTileOf(next)];
    const changed = new Set(focus[0] === focus[1] ? moved : [...moved, ...focus]);
    return {
      GameView: SlideGameView,
      ready: () => `slide-tile-${tile}`,
      drawn: { SlideRoundPlay: 1, GameHeader: 1, SlideCell: changed.size },
      kept: ['GameExitButton', 'TimerBar'],
    };
  },
  recall: () => {
    const round = roundOf(recallEngine, LEVEL, `recall:${LEVEL}:${SEED}`);
    const [pattern] = round.rounds;
    return {
      GameView: RecallGameView,
      ready: (game) => {
        game.advance(RECALL_LEAD_IN_MS + pattern.sequence.length * round.stepMs);
        return `recall-cell-${pattern.expected[0]}`;
      },
      // A pattern has more than one cell, so its first right tap only flashes the tapped cell.
      drawn: { RecallPlay: 1, RecallCell: 1 },
      kept: KIT_PIECES,
    };
  },
  reaction: () => ({
    GameView: ReactionGameView,
    ready: (game) => {
      game.advance(REACTION_LEAD_MS);
      return 'reaction-pad';
    },
    // The pad shows the mark; the rule stays.
    drawn: { ReactionRoundPlay: 1 },
    kept: ['GameExitButton', 'GameHeader', 'ReactionRule'],
  }),
  speed: () => {
    const round = roundOf(speedEngine, LEVEL, `speed:${LEVEL}:${SEED}`);
    return {
      GameView: SpeedGameView,
      ready: (game) => {
        game.tap('speed-show');
        game.advance(round.displayMs);
        return 'speed-cell-0';
      },
      // The target shows its star; the other places stay as they are.
      drawn: { SpeedRoundPlay: 1, SpeedCell: 1 },
      kept: ['GameExitButton', 'GameHeader'],
    };
  },
};

afterEach(() => jest.useRealTimers());

describe('an answer tap', () => {
  it.each(Object.keys(CASES))('in %s redraws only what it changes', (name) => {
    const { GameView, ready, drawn, kept } = CASES[name]();
    let game!: GameTest;
    const mounted = rendersDuring(() => {
      game = renderGame(hosted(GameView), { level: LEVEL, seed: SEED });
    });
    // The pieces that must stay are on screen from the start.
    expect(kept.filter((component) => !mounted.includes(component))).toEqual([]);
    const control = ready(game);
    const rendered = rendersDuring(() => game.tap(control));
    const timesDrawn = (component: string) => rendered.filter((each) => each === component).length;
    expect(Object.fromEntries(Object.keys(drawn).map((component) => [component, timesDrawn(component)]))).toEqual(
      drawn,
    );
    expect(kept.filter((component) => rendered.includes(component))).toEqual([]);
    expect(rendered).not.toContain('LevelPlayHost');
  });
});
