/*
 * Shows an N-Back round as a grid whose cells light one after another, and collects presses of
 * SAME. An interval moves the round on one step at a time, while a timeout darkens the cell
 * partway through the step. Presses are stored by step in a ref, which the interval hands to the
 * engine for evaluation when the last step ends; the score is worked out here and passed to the
 * run. State drives the drawing, and the refs beside it give the callbacks current values without
 * restarting the clock.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useSettingsStore } from '../../foundation/settings';
import { contentWidth, SENIOR_MIN_TOUCH, useTheme } from '../../foundation/theme';
import { AppText, Button } from '../../foundation/ui';
import type { GameViewProps } from '../kit/contract';
import { gameInks } from '../kit/gameInks';
import { GameHeader } from '../kit/GameHeader';
import { useGameRun, type GameRun } from '../kit/useGameRun';
import { useRound } from '../kit/useRound';
import { evaluateResponses, nBackEngine, type NBackResponses, type NBackResult, type NBackRound } from './engine';

/** The share of each step during which its cell is lit; the dark rest lets a repeated cell visibly light again. */
const LIT_SHARE = 0.7;
const FLASH_MS = 150;
const MAX_GRID_WIDTH = 320;

export function NBackGameView({ level, seed, onFinish }: GameViewProps) {
  const { round } = useRound(nBackEngine, 'nback', level, seed);
  const run = useGameRun(onFinish);
  // The key remounts the play area on a new level or seed, which resets the step, the responses
  // and the start time together.
  return <NBackRoundPlay key={`${level}:${seed}`} round={round} run={run} />;
}

/** Misses cost nothing; false alarms cost half a hit. */
function scoreOf({ hits, correctRejections, falseAlarms }: NBackResult): number {
  // Pressing at all ten scored steps of a round with 3 targets gives 450 − 525 = −75, which
  // becomes 0.
  return Math.max(0, 150 * hits + 50 * correctRejections - 75 * falseAlarms);
}

function report(run: GameRun, round: NBackRound, responses: NBackResponses, startedAt: number): void {
  const result = evaluateResponses(round, responses);
  run.finish({
    outcome: { accuracy: result.accuracy, score: scoreOf(result), durationMs: Date.now() - startedAt },
    correctAnswers: result.correct,
    totalAttempts: result.total,
    averageResponseTime: 0,
  });
}

function NBackRoundPlay({ round, run }: { round: NBackRound; run: GameRun }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { colors, spacing } = theme;
  const colorBlindMode = useSettingsStore((state) => state.colorBlindMode);
  const [step, setStep] = useState(0);
  const [lit, setLit] = useState(true);
  const [flash, setFlash] = useState(false);
  // Read by the press handler and the clock between redraws, hence refs.
  const current = useRef(0);
  // Filled by index and left with holes: a step without a press stays undefined, which the
  // evaluation reads as not pressed.
  const responses = useRef<boolean[]>([]);
  const flashes = useRef(0);
  const [startedAt] = useState(() => Date.now());
  const steps = round.sequence.length;

  // Round and run must keep their identity between redraws, since a change of either restarts the
  // interval partway through a step.
  useEffect(() => {
    const litMs = LIT_SHARE * round.intervalMs;
    let hide = setTimeout(() => setLit(false), litMs);
    const clock = setInterval(() => {
      // Counts from the ref because this callback was created once and would see the first value
      // of the step state for good. With 11 steps, the eleventh tick finds next = 11 and ends the
      // round.
      const next = current.current + 1;
      if (next < steps) {
        current.current = next;
        setStep(next);
        setLit(true);
        // A timeout that ran late would otherwise darken the new cell too early.
        clearTimeout(hide);
        hide = setTimeout(() => setLit(false), litMs);
        return;
      }
      // Stopped before the report, so the round is reported once.
      clearInterval(clock);
      clearTimeout(hide);
      report(run, round, responses.current, startedAt);
    }, round.intervalMs);
    // Leaving mid-round stops both timers, so no report follows.
    return () => {
      clearInterval(clock);
      clearTimeout(hide);
    };
  }, [round, run, steps, startedAt]);

  const press = () => {
    // A press counts for the running step even after its cell went dark.
    const pressedStep = current.current;
    // The ref stays on the last step once the round is over, so the finished check keeps late
    // presses out of it.
    if (run.isFinished() || pressedStep < round.n) return;
    responses.current[pressedStep] = true;
    // Ties the timer to its press: with presses at 0 and 100 ms, the timer at 150 ms finds a newer
    // id and the one at 250 ms ends the flash.
    const id = ++flashes.current;
    setFlash(true);
    run.after(FLASH_MS, () => {
      if (flashes.current === id) setFlash(false);
    });
  };

  return (
    <View style={[styles.container, { padding: spacing.lg, gap: spacing.md }]}>
      <GameHeader
        left={t('play.progress', { current: step + 1, total: steps })}
        right={t('play.nback.nLabel', { n: round.n })}
      />
      <AppText variant="caption" tone="muted" style={styles.hint}>
        {step < round.n ? t('play.nback.remember', { n: round.n }) : t('play.nback.question', { n: round.n })}
      </AppText>
      <View style={styles.centre}>
        <StimulusGrid round={round} litCell={lit ? round.sequence[step] : null} label={t('play.nback.boardLabel')} />
      </View>
      <Button
        // The confirmation acknowledges the press; colour-blind mode shows it as a tick too.
        label={flash && colorBlindMode ? `✓ ${t('play.nback.same')}` : t('play.nback.same')}
        testID="nback-same"
        color={flash ? colors.success : gameInks('nback', theme).text}
        disabled={step < round.n}
        onPress={press}
        style={styles.same}
      />
    </View>
  );
}

interface StimulusGridProps {
  round: NBackRound;
  /**
   * Null during the dark part of a step; it equals no cell index, so the whole grid is idle.
   */
  litCell: number | null;
  label: string;
}

/**
 * Memoised so that a flash of the button, which changes none of these props, doesn't redraw the
 * grid.
 */
const StimulusGrid = memo(function StimulusGrid({ round, litCell, label }: StimulusGridProps) {
  const theme = useTheme();
  const { colors, spacing, radius } = theme;
  const lit = gameInks('nback', theme).mark;
  const { width } = useWindowDimensions();
  const columns = round.alphabetSize <= 4 ? 2 : 3;
  // Fills up the last row: 7 cells in 3 columns take 9 places. Without the fillers the centred
  // wrapping would move a short row out of line with the columns.
  const laidOut = Math.ceil(round.alphabetSize / columns) * columns;
  const gridWidth = Math.min(contentWidth(width) - 2 * spacing.lg, MAX_GRID_WIDTH);
  // Rounded down so that a row with its gaps fits the width; a fraction too much would wrap its
  // last cell.
  const side = Math.floor((gridWidth - spacing.md * (columns - 1)) / columns);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[styles.grid, { width: gridWidth, gap: spacing.md }]}
    >
      {Array.from({ length: laidOut }, (_, cell) => {
        const shown = cell < round.alphabetSize;
        return (
          <View
            key={cell}
            testID={shown ? `nback-cell-${cell}` : undefined}
            style={{
              width: side,
              height: side,
              borderRadius: radius.lg,
              borderWidth: 2,
              // The outline lets idle cells stand out from the screen, which their fill barely does.
              borderColor: cell === litCell ? lit : colors.textMuted,
              backgroundColor: cell === litCell ? lit : colors.surfaceMuted,
              opacity: shown ? 1 : 0,
            }}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
  hint: { textAlign: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  same: { minHeight: SENIOR_MIN_TOUCH },
});
