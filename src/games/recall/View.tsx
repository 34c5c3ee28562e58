/*
 * Runs the recall game as a cycle of three phases: showing lights the cells on timers, input takes
 * taps until the answer is complete, wrong or out of time, and between pauses before the next
 * pattern or the report. Progress is kept twice: React state decides what is drawn, while a ref
 * decides what an event may do. Each change of phase must therefore update both. The results
 * gathered per pattern are scored by the engine when the last pause ends.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useSettingsStore } from '../../foundation/settings';
import { contentWidth, useTheme } from '../../foundation/theme';
import { AppText } from '../../foundation/ui';
import {
  GameHeader,
  roundHalfUp,
  TimerBar,
  useGameRun,
  useRound,
  type GameFinish,
  type GameRun,
  type GameViewProps,
} from '../kit';
import { gameInks } from '../kit/gameInks';
import { answerMark } from '../kit/answerMark';
import { useDrawnCallback } from '../kit/useDrawnCallback';
import { evaluateRounds, litMs, patternLimitMs, recallEngine, type PatternResult, type RecallRound } from './engine';

/** From the start of a showing phase to the first lit cell. */
const LEAD_IN_MS = 700;
const FLASH_MS = 220;
/**
 * Longer than FLASH_MS, so the flash of the tap that ended a pattern is gone before the next one
 * starts to show.
 */
const BETWEEN_MS = 800;
const MAX_BOARD_WIDTH = 340;
const BANNER_MIN_HEIGHT = 56;

type Phase = 'showing' | 'input' | 'between';

/**
 * Each tap makes a new object, which is what restarts the timer that clears the flash.
 */
interface Flash {
  cell: number;
  match: boolean;
  /** Tells two flashes of the same cell apart, so that each gets its full time. */
  tap: number;
}

function elapsedSince(start: number): number {
  return Date.now() - start;
}

/**
 * durationMs adds the answering time of passed and failed patterns, without showing phases or
 * pauses. The average takes passed ones alone, and is 0 when there are none. Times of 0, 1000,
 * 9000, 2000 and 0 ms with the second and third failed give 12,000 in all and 2000 / 3 = 667 on
 * average.
 */
function finishRecord(round: RecallRound, results: PatternResult[]): GameFinish {
  const { passed, total, accuracy, score } = evaluateRounds(round, results);
  const sumOf = (list: PatternResult[]) => list.reduce((sum, r) => sum + r.timeMs, 0);
  const passedResults = results.filter((r) => r.passed);
  return {
    outcome: { accuracy, score, durationMs: sumOf(results) },
    correctAnswers: passed,
    totalAttempts: total,
    averageResponseTime: passedResults.length === 0 ? 0 : roundHalfUp(sumOf(passedResults) / passedResults.length),
  };
}

/** Five patterns, each shown cell by cell and then tapped back, same order or reversed. */
export function RecallGameView({ level, seed, onFinish }: GameViewProps) {
  // The key below is made from the same level and seed as the round, so a change of either
  // remounts RecallPlay. Its refs and timers would otherwise carry the old game's position into
  // the new round.
  const { round } = useRound(recallEngine, 'recall', level, seed);
  const run = useGameRun(onFinish);
  // A new level or seed gives a new round, played from its first pattern.
  return <RecallPlay key={JSON.stringify([level, seed ?? null])} round={round} run={run} />;
}

function RecallPlay({ round, run }: { round: RecallRound; run: GameRun }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { spacing } = theme;
  const accent = gameInks('recall', theme).mark;
  const { width } = useWindowDimensions();

  const [index, setIndex] = useState(0);
  const [phase, setPhase] = useState<Phase>('showing');
  // The cell lit by the showing phase, or null in the dark gaps and outside that phase.
  const [lit, setLit] = useState<number | null>(null);
  const [flash, setFlash] = useState<Flash | null>(null);
  const [passedCount, setPassedCount] = useState(0);
  // Taps and the expiry can arrive before the redraw of the event before them, so they read and write these.
  const play = useRef({ index: 0, phase: 'showing' as Phase, position: 0, inputStart: 0, taps: 0 });
  // Indexed by pattern and read just once, for the report, so writing to it needs no redraw.
  const results = useRef<PatternResult[]>([]);

  const pattern = round.rounds[index];
  const limitMs = patternLimitMs(round, pattern);

  // Showing: each cell lights in turn, then input opens one step after the last one lit.
  useEffect(() => {
    if (phase !== 'showing') return undefined;
    const { sequence } = round.rounds[index];
    // Two timers a cell, on and off. At level 1, with a step of 850 and 595 ms lit, the first cell
    // is lit from 700 to 1295 and the second from 1550 to 2145; input opens at 2400.
    const timers = sequence.flatMap((cell, i) => {
      const on = LEAD_IN_MS + i * round.stepMs;
      return [setTimeout(() => setLit(cell), on), setTimeout(() => setLit(null), on + litMs(round.stepMs))];
    });
    timers.push(
      setTimeout(
        () => {
          play.current.position = 0;
          // Answering times are measured from here, so the time spent watching is never counted.
          play.current.inputStart = Date.now();
          play.current.phase = 'input';
          setPhase('input');
        },
        LEAD_IN_MS + sequence.length * round.stepMs,
      ),
    );
    // Runs on unmount as well as when the phase ends, so a closed game can't light cells or open
    // input. Clearing a timer that has already fired does nothing.
    return () => timers.forEach(clearTimeout);
  }, [round, index, phase]);

  // Between: the next pattern, or the report after the last one.
  useEffect(() => {
    if (phase !== 'between') return undefined;
    const timer = setTimeout(() => {
      if (index === round.rounds.length - 1) {
        // The phase stays at between after the report, so later taps are still turned away.
        run.finish(finishRecord(round, results.current));
        return;
      }
      play.current.position = 0;
      // The ref moves on together with the state set below: were it left behind, the next answer
      // would be checked and stored against the old pattern.
      play.current.index = index + 1;
      play.current.phase = 'showing';
      setIndex(index + 1);
      setPhase('showing');
    }, BETWEEN_MS);
    // Closing the game during a pause cancels what was to follow, the final report included.
    return () => clearTimeout(timer);
  }, [round, run, index, phase]);

  useEffect(() => {
    if (flash === null) return undefined;
    const timer = setTimeout(() => setFlash(null), FLASH_MS);
    // A new flash first clears the timer of the one before, which would otherwise cut it short.
    return () => clearTimeout(timer);
  }, [flash]);

  /** Ends the current pattern; only the first of its ending events gets here. */
  const endPattern = (passed: boolean) => {
    // Callers must have checked that the ref's phase is input. Setting it to between here, at
    // once, is what shuts out a second ending event: a late expiry would otherwise overwrite a
    // pass in the same results slot.
    const state = play.current;
    results.current[state.index] = { passed, timeMs: elapsedSince(state.inputStart) };
    state.phase = 'between';
    if (passed) setPassedCount((count) => count + 1);
    setPhase('between');
  };

  const tapCell = useDrawnCallback((cell: number) => {
    const state = play.current;
    // Tests the ref and not the phase state, which may be one redraw old when two events come
    // close together.
    if (run.isFinished() || state.phase !== 'input') return;
    const expected = round.rounds[state.index].expected;
    const match = cell === expected[state.position];
    state.taps += 1;
    setFlash({ cell, match, tap: state.taps });
    // The first wrong tap ends the pattern, without a retry or credit for the items before it.
    if (!match) {
      endPattern(false);
      return;
    }
    state.position += 1;
    // With two items, the first right tap moves position to 1 and the second to 2, which equals
    // the length and passes the pattern.
    if (state.position === expected.length) endPattern(true);
  });

  const expire = useDrawnCallback(() => {
    // A last tap may have ended the pattern just before the timer bar runs out; the expiry then
    // has nothing left to do.
    if (!run.isFinished() && play.current.phase === 'input') endPattern(false);
  });

  const boardWidth = Math.min(contentWidth(width) - 2 * spacing.lg, MAX_BOARD_WIDTH);
  // Takes the gaps between cells out first, then rounds down so that a row never exceeds the
  // board. With five cells and a gap of, say, 8 on a board of 340, (340 - 32) / 5 = 61.6 gives 61.
  // The few units left over can't hold another cell, so rows wrap after round.size cells.
  const side = Math.floor((boardWidth - spacing.sm * (round.size - 1)) / round.size);
  const cellCount = round.size * round.size;
  const inputOpen = phase === 'input';
  // Each cell's name, read out with it: built once, not for every cell a tap redraws.
  const labels = useMemo(
    () => Array.from({ length: cellCount }, (_, cell) => t('play.recall.cell', { number: cell + 1 })),
    [t, cellCount],
  );

  // The order to repeat in is announced once input opens, so the player watches without knowing
  // whether the pattern is reversed.
  const banner =
    phase === 'showing'
      ? t('play.recall.watch')
      : phase === 'between'
        ? ' '
        : t(pattern.reverse ? 'play.recall.repeatReverse' : 'play.recall.repeatSame');

  // The timer bar runs during input alone and is keyed by the pattern index, so each pattern gets
  // its own full limit. Lit and flash are narrowed to one value per cell, which lets the memoized
  // cells that neither change skip the redraw.
  return (
    <View style={[styles.screen, { padding: spacing.lg }]}>
      <GameHeader
        left={t('play.recall.round', { current: index + 1, total: round.rounds.length })}
        right={t('play.recall.passed', { count: passedCount })}
      />
      <TimerBar durationMs={limitMs} running={inputOpen} resetKey={index} onExpire={expire} color={accent} />
      <AppText
        testID="recall-banner"
        variant="heading"
        aria-live="polite"
        style={[styles.banner, { paddingTop: spacing.lg, minHeight: BANNER_MIN_HEIGHT }]}
      >
        {banner}
      </AppText>
      <View style={styles.centre}>
        <View style={[styles.board, { width: boardWidth, gap: spacing.sm }]}>
          {Array.from({ length: cellCount }, (_, cell) => (
            <RecallCell
              key={cell}
              cell={cell}
              label={labels[cell]}
              lit={lit === cell}
              flashMatch={flash?.cell === cell ? flash.match : null}
              inputOpen={inputOpen}
              side={side}
              accent={accent}
              onTap={tapCell}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

interface RecallCellProps {
  cell: number;
  label: string;
  lit: boolean;
  /** Whether the tap that flashes the cell was right; null while it does not flash. */
  flashMatch: boolean | null;
  inputOpen: boolean;
  side: number;
  accent: string;
  onTap: (cell: number) => void;
}

/**
 * Memoized because a tap or a lit cell changes one or two cells of up to 25. This works as long as
 * the parent passes the same label and onTap from one draw to the next.
 */
const RecallCell = memo(function RecallCell({
  cell,
  label,
  lit,
  flashMatch,
  inputOpen,
  side,
  accent,
  onTap,
}: RecallCellProps) {
  const { t } = useTranslation();
  const { colors, radius } = useTheme();
  const colorBlindMode = useSettingsStore((state) => state.colorBlindMode);
  const mark = flashMatch === null ? null : answerMark(flashMatch, colors);
  // A flash wins over the lit colour, and both win over the idle fill.
  const background = mark ? mark.color : lit ? accent : colors.surfaceMuted;
  // Right or wrong is added to the spoken label in either mode; the glyph appears in colour-blind
  // mode alone.
  return (
    <Pressable
      testID={`recall-cell-${cell}`}
      accessibilityRole="button"
      accessibilityLabel={mark ? `${label}, ${t(mark.labelKey)}` : label}
      accessibilityState={{ disabled: !inputOpen }}
      disabled={!inputOpen}
      onPress={() => onTap(cell)}
      style={[
        styles.cell,
        {
          width: side,
          height: side,
          borderRadius: radius.lg,
          backgroundColor: background,
          // The outline lets idle cells stand out from the screen, which their fill barely does.
          borderColor: background === colors.surfaceMuted ? colors.textMuted : background,
        },
      ]}
    >
      {mark && colorBlindMode ? (
        <AppText variant="heading" style={[styles.glyph, { color: colors.onPrimary }]}>
          {mark.glyph}
        </AppText>
      ) : null}
    </Pressable>
  );
});

/**
 * React Native counts the border inside width and height, so the outline does not make a cell
 * larger than its side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  banner: { textAlign: 'center' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  board: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 28 },
});
