/*
 * Plays a round of sliding puzzles one after another and reports the result once. A tap or the
 * timer bar's expiry ends a puzzle, its result is stored, and after a short pause the next board
 * appears or the round is reported. The current play is held both in React state, for drawing, and
 * in a ref, for handlers that run before the next redraw. Both are written together, and a move
 * must be stored before the puzzle is ended.
 */
import { memo, useMemo, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { contentWidth, MIN_TOUCH, useTheme } from '../../foundation/theme';
import { AppText } from '../../foundation/ui';
import {
  GAME_CATALOG,
  GameHeader,
  playFeedback,
  TimerBar,
  useGameRun,
  useRound,
  type GameRun,
  type GameViewProps,
} from '../kit';
import { useDrawnCallback } from '../kit/useDrawnCallback';
import { useFocusOnNewItem } from '../kit/useFocusOnNewItem';
import { dropFocus } from '../../platform/assistiveTech';
import { CELLS } from './board';
import { evaluatePuzzles, isGoal, move, slideEngine, type SlidePuzzleResult, type SlideRound } from './engine';

const COLOR = GAME_CATALOG.slide.color;
/**
 * How long an ended board stays on screen before the next puzzle or the report; it counts towards
 * no puzzle's time.
 */
const PAUSE_MS = 500;
/**
 * Keeps the board from growing with the window on wide screens.
 */
const MAX_BOARD_WIDTH = 340;

/**
 * One snapshot of the puzzle being played, replaced as a whole on each change and never altered in
 * place.
 */
interface PuzzlePlay {
  /**
   * Position in the round's puzzles, from 0; the header shows it plus one.
   */
  index: number;
  board: number[];
  /**
   * Counts only taps that changed the board.
   */
  moves: number;
  /** Solved or out of time: the bar stops and the cells take no taps until the next puzzle. */
  ended: boolean;
}

/**
 * The key holds level and seed, so a change of either mounts a new play. Without it the state and
 * refs below would carry on with the old round's board and results.
 */
export function SlideGameView({ level, seed, onFinish }: GameViewProps) {
  const { round } = useRound(slideEngine, 'slide', level, seed);
  const run = useGameRun(onFinish);
  return <SlideRoundPlay key={`${level}:${seed}`} round={round} run={run} />;
}

/**
 * The duration is the sum of the puzzle times, so the pauses between puzzles are left out: 2000,
 * 4000 and 15,000 ms give 21,000.
 */
function report(run: GameRun, round: SlideRound, results: SlidePuzzleResult[]): void {
  const { solved, total, accuracy, score } = evaluatePuzzles(round, results);
  run.finish({
    outcome: { accuracy, score, durationMs: results.reduce((sum, result) => sum + result.timeMs, 0) },
    correctAnswers: solved,
    totalAttempts: total,
    averageResponseTime: 0,
  });
}

function SlideRoundPlay({ round, run }: { round: SlideRound; run: GameRun }) {
  const { t } = useTranslation();
  const { spacing } = useTheme();
  const { width } = useWindowDimensions();
  const [play, setPlay] = useState<PuzzlePlay>(() => ({
    index: 0,
    board: round.puzzles[0].start,
    moves: 0,
    ended: false,
  }));
  // Taps and the expiry may come before the redraw of the previous tap, so they read the latest play here.
  const latest = useRef(play);
  // One slot for each puzzle index, filled when that puzzle ends and read when the round is
  // reported. Nothing drawn depends on it, so a ref is enough.
  const results = useRef<SlidePuzzleResult[]>([]);
  // The initializer function runs at mount only, so later redraws don't move the start time of the
  // first puzzle.
  const [firstStart] = useState(() => Date.now());
  const startedAt = useRef(firstStart);

  // The ref is set at once, while the state shows only after a redraw. Changing one without the
  // other would let a handler act on a board that isn't the one shown.
  const update = (next: PuzzlePlay) => {
    latest.current = next;
    setPlay(next);
  };

  // Runs when the pause is over. With three puzzles, index 2 gives 2 + 1 = 3, the length, so the
  // round is reported instead of reading past the last puzzle.
  const nextPuzzle = (index: number) => {
    if (index + 1 === round.puzzles.length) {
      report(run, round, results.current);
      return;
    }
    // The clock restarts as the new board appears, so the pause is charged to neither puzzle.
    startedAt.current = Date.now();
    update({ index: index + 1, board: round.puzzles[index + 1].start, moves: 0, ended: false });
  };

  // Each puzzle ends once, solved or out of time, whichever comes first.
  const endPuzzle = (index: number, solved: boolean) => {
    // The index check turns away an expiry drawn for an earlier puzzle; the ended check turns away
    // the loser when a solving tap and the expiry come together.
    const current = latest.current;
    if (run.isFinished() || current.ended || current.index !== index) return;
    // The move count comes from the latest play, so a solving tap must be stored before this runs
    // or its last move would be missing.
    results.current[index] = { solved, moves: current.moves, timeMs: Date.now() - startedAt.current };
    update({ ...current, ended: true });
    run.after(PAUSE_MS, () => nextPuzzle(index));
  };

  const onTile = useDrawnCallback((cell: number) => {
    const current = latest.current;
    if (run.isFinished() || current.ended) return;
    const board = move(current.board, cell);
    // A move returns a new array even when nothing moved, so comparing arrays would tell nothing.
    // A tile that did move leaves 0 in its cell, so the value there differs exactly when the move
    // was legal.
    if (board[cell] === current.board[cell]) return;
    // The tapped tile becomes the gap, which takes no taps; focus moves on to the first tile at the next frame.
    dropFocus();
    // Comes before the goal check so that endPuzzle reads the board and count with this move in
    // them.
    update({ ...current, board, moves: current.moves + 1 });
    if (isGoal(board)) {
      playFeedback('correct');
      endPuzzle(current.index, true);
    }
  });
  // Passes the index of the puzzle on screen, so endPuzzle can tell a late expiry from one for the
  // current puzzle.
  const expire = useDrawnCallback(() => endPuzzle(play.index, false));

  // Each value's label, read out with its cell: built once, not for every cell a tap redraws.
  const labels = useMemo(
    () =>
      Array.from({ length: CELLS }, (_, value) =>
        value === 0 ? t('play.slide.gap') : t('play.slide.tile', { number: value }),
      ),
    [t],
  );

  // A move turns the tapped tile into the gap, so focus goes on to the first tile of the new board.
  const firstTile = useFocusOnNewItem<View>(`${play.index}:${play.moves}`);
  // Cell 0, or cell 1 when the gap is in the first cell.
  const firstTileCell = play.board.findIndex((value) => value !== 0);
  const boardWidth = Math.min(contentWidth(width) - 2 * spacing.lg, MAX_BOARD_WIDTH);
  // Three cells share the width left by the two gaps between them, rounded down so a row fits.
  // With a gap of 8, a width of 340 gives (340 - 16) / 3 = 108. On very narrow windows the minimum
  // touch size wins and the board may be wider than the space worked out above.
  const side = Math.max(MIN_TOUCH, Math.floor((boardWidth - 2 * spacing.sm) / 3));

  return (
    <View style={[styles.column, { padding: spacing.lg }]}>
      <GameHeader
        left={t('play.slide.puzzle', { current: play.index + 1, total: round.puzzles.length })}
        right={t('play.slide.moves', { count: play.moves })}
      />
      <TimerBar
        durationMs={round.secondsPerPuzzle * 1000}
        running={!play.ended}
        resetKey={play.index}
        onExpire={expire}
        color={COLOR}
      />
      <View style={styles.boardArea}>
        <View style={[styles.grid, { width: 3 * side + 2 * spacing.sm, gap: spacing.sm }]}>
          {play.board.map((value, cell) => (
            <SlideCell
              key={cell}
              ref={cell === firstTileCell ? firstTile : undefined}
              cell={cell}
              value={value}
              label={labels[value]}
              side={side}
              disabled={play.ended}
              onPress={onTile}
            />
          ))}
        </View>
      </View>
      <AppText tone="muted" style={styles.centred}>
        {t('play.slide.goal')}
      </AppText>
    </View>
  );
}

interface SlideCellProps {
  /**
   * Place on the board from 0 to 8, handed back to onPress.
   */
  cell: number;
  /** The tile's number, or 0 for the gap. */
  value: number;
  label: string;
  side: number;
  /**
   * True once the puzzle has ended; the gap takes no taps in any case.
   */
  disabled: boolean;
  /**
   * Should stay the same function between redraws, or memo would redraw all nine cells.
   */
  onPress: (cell: number) => void;
  ref?: Ref<View>;
}

/**
 * A move changes the value of two cells, so memo lets cells with unchanged props skip the redraw.
 */
const SlideCell = memo(function SlideCell({ cell, value, label, side, disabled, onPress, ref }: SlideCellProps) {
  const { colors, radius } = useTheme();
  const isGap = value === 0;
  // A tile that is not next to the gap stays active; its tap is dropped by the board comparison in
  // onTile.
  const inactive = isGap || disabled;
  return (
    <Pressable
      ref={ref}
      testID={`slide-tile-${cell}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive }}
      disabled={inactive}
      onPress={() => onPress(cell)}
      style={[
        styles.cell,
        {
          width: side,
          height: side,
          borderRadius: radius.lg,
          backgroundColor: isGap ? 'transparent' : colors.surface,
          borderColor: isGap ? colors.border : COLOR,
        },
      ]}
    >
      {isGap ? null : <AppText variant="display">{value}</AppText>}
    </Pressable>
  );
});

/**
 * The grid wraps its cells, and its width of three sides and two gaps is what breaks them into
 * rows of three.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  boardArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
