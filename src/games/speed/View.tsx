/*
 * Plays a round in which a centre shape, a star and some decoys flash briefly and the player then
 * taps the place where the star was. Each trial runs from Show through the flash and the answer to
 * a short feedback, driven by taps and by timers set through the run. Progress is held twice: in a
 * ref that handlers consult at once, and in state that decides what is drawn. Answers collect by
 * trial and are scored together after the last feedback, in a single report.
 */
import { memo, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../../foundation/theme';
import { AppText } from '../../foundation/ui';
import { GAME_CATALOG } from '../kit/catalog';
import type { GameViewProps } from '../kit/contract';
import { playFeedback } from '../kit/feedback';
import { gameInks } from '../kit/gameInks';
import { GameHeader } from '../kit/GameHeader';
import { useGameRun, type GameRun } from '../kit/useGameRun';
import { useDrawnCallback } from '../kit/useDrawnCallback';
import { useFocusOnNewItem } from '../kit/useFocusOnNewItem';
import { useRound } from '../kit/useRound';
import { CENTER_SHAPES, evaluateAnswers, speedEngine, type SpeedRound } from './engine';

const COLOR = GAME_CATALOG.speed.color;
const SHOW_LABEL_COLOR = '#FFFFFF';
const FEEDBACK_MS = 800;
/**
 * A place reaches 120 + 36 = 156 from the middle, just inside the 160 available. With eight
 * places, neighbouring centres are about 92 apart, so 72-point cells do not overlap. Change these
 * sizes together.
 */
const AREA = 320;
const RADIUS = 120;
const MARK = 40;
const CELL = 72;
const SHOW_MIN_HEIGHT = 80;
const FOOTER_MIN_HEIGHT = 88;

/**
 * The phases run in this order and return to 'ready' for the next trial; after the last trial the
 * phase stays 'feedback'.
 */
type Phase = 'ready' | 'flash' | 'answer' | 'feedback';

/** Centre of place i of n in the play area: place 0 at the top, the others clockwise. */
function spot(i: number, n: number): { left: number; top: number } {
  // Sine goes to left and the negated cosine to top because top grows downwards. Place 2 of 8 has
  // the angle π/2, which gives left 280 and top 160.
  const angle = (2 * Math.PI * i) / n;
  return { left: AREA / 2 + RADIUS * Math.sin(angle), top: AREA / 2 - RADIUS * Math.cos(angle) };
}

/** A box of the given side centred on place i of n. */
function boxAt(i: number, n: number, side: number) {
  const { left, top } = spot(i, n);
  // Marks and cells use the same centres with different sides, so a star in the flash sits exactly
  // where its cell opens later.
  return { position: 'absolute' as const, left: left - side / 2, top: top - side / 2, width: side, height: side };
}

export function SpeedGameView({ level, seed, onFinish }: GameViewProps) {
  const { round } = useRound(speedEngine, 'speed', level, seed);
  const run = useGameRun(onFinish);
  // A new level or seed changes the key and remounts the play, which resets the trial index, the
  // answers and the start time together.
  return <SpeedRoundPlay key={JSON.stringify([level, seed ?? null])} round={round} run={run} />;
}

/**
 * The duration runs from the mount of the play and includes all waiting. Response times are not
 * measured, so their average is reported as 0.
 */
function report(run: GameRun, round: SpeedRound, answers: readonly number[], startedAt: number): void {
  const result = evaluateAnswers(round, answers);
  run.finish({
    outcome: { accuracy: result.accuracy, score: result.score, durationMs: Date.now() - startedAt },
    correctAnswers: result.correct,
    totalAttempts: result.total,
    averageResponseTime: 0,
  });
}

function SpeedRoundPlay({ round, run }: { round: SpeedRound; run: GameRun }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { colors, spacing } = theme;
  const [index, setIndex] = useState(0);
  const [phase, setPhase] = useState<Phase>('ready');
  // The places open after the flash and Show comes back after the feedback: each time its first control takes focus.
  const firstControl = useFocusOnNewItem<View>(phase === 'answer' || phase === 'ready' ? `${index}:${phase}` : null);
  // Null until the trial is answered; it only picks the feedback heading, as a wrong choice is not
  // marked on its cell.
  const [chosen, setChosen] = useState<number | null>(null);
  // Taps can come before the redraw of the change before them, so handlers read and write these.
  const play = useRef({ index: 0, phase: 'ready' as Phase, answered: false });
  // Entry i is the place tapped in trial i. Nothing drawn depends on it, so a ref is enough.
  const answers = useRef<number[]>([]);
  // The initialiser function runs only on mount, so redraws do not move the start.
  const [startedAt] = useState(() => Date.now());

  const total = round.trials.length;
  const trial = round.trials[index];

  // The ref changes at once and the state with the next redraw; setting the phase in any other way
  // would let the two drift apart.
  const enter = (next: Phase) => {
    play.current.phase = next;
    setPhase(next);
  };

  const onShow = () => {
    // A second tap on Show before the redraw stops here; otherwise it would start a second flash
    // timer.
    if (run.isFinished() || play.current.phase !== 'ready') return;
    // Cleared before the flash, so the lock of the previous trial is gone by the time the places
    // open.
    play.current.answered = false;
    enter('flash');
    run.after(round.displayMs, () => enter('answer'));
  };

  const onAnswer = useDrawnCallback((position: number) => {
    const state = play.current;
    // Lets through one answer a trial: taps during the feedback, after the finish, or following a
    // first tap in the same frame are dropped.
    if (run.isFinished() || state.phase !== 'answer' || state.answered) return;
    state.answered = true;
    answers.current[state.index] = position;
    setChosen(position);
    // The target is looked up by the ref's index, which is current even when the drawn trial is
    // not. A wrong answer stays silent.
    if (position === round.trials[state.index].target) playFeedback('correct');
    enter('feedback');
    run.after(FEEDBACK_MS, () => {
      // With 10 trials the report goes out at index 9. Returning here keeps the index inside the
      // trials, as the drawing reads trials[index].
      if (state.index === total - 1) {
        report(run, round, answers.current, startedAt);
        return;
      }
      // The ref moves on before the state, so a handler called before the redraw already sees the
      // new trial.
      state.index += 1;
      setIndex(state.index);
      setChosen(null);
      enter('ready');
    });
  });

  // During the flash the heading is a single space, which keeps its line in the layout so that the
  // play area does not shift.
  const heading =
    phase === 'ready'
      ? t('play.speed.ready')
      : phase === 'answer'
        ? t('play.speed.question')
        : phase === 'feedback'
          ? t(chosen === trial.target ? 'play.speed.good' : 'play.speed.keepGoing')
          : ' ';

  return (
    <View style={[styles.column, { padding: spacing.lg, gap: spacing.lg }]}>
      <View style={styles.fullWidth}>
        <GameHeader left={t('play.speed.trial', { current: index + 1, total })} />
      </View>
      <AppText variant="heading" tone="muted" aria-live="polite" style={styles.centred}>
        {heading}
      </AppText>
      <View style={[styles.area, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        {phase === 'flash' ? (
          <View testID="speed-flash" style={StyleSheet.absoluteFill}>
            <AppText style={[styles.centre, { color: colors.text }]}>{CENTER_SHAPES[trial.center]}</AppText>
            <AppText
              style={[
                styles.mark,
                boxAt(trial.target, round.positions, MARK),
                { color: gameInks('speed', theme).mark },
              ]}
            >
              ★
            </AppText>
            {trial.distractors.map((place) => (
              <AppText
                key={place}
                style={[styles.mark, boxAt(place, round.positions, MARK), { color: colors.textMuted }]}
              >
                ▲
              </AppText>
            ))}
          </View>
        ) : null}
        {phase === 'answer' || phase === 'feedback'
          ? Array.from({ length: round.positions }, (_, place) => (
              <SpeedCell
                key={place}
                ref={place === 0 ? firstControl : undefined}
                place={place}
                positions={round.positions}
                revealed={phase === 'feedback' && place === trial.target}
                onAnswer={onAnswer}
              />
            ))
          : null}
      </View>
      <View style={[styles.fullWidth, styles.footer]}>
        {phase === 'ready' ? (
          <Pressable
            ref={firstControl}
            testID="speed-show"
            accessibilityRole="button"
            accessibilityLabel={t('play.speed.show')}
            onPress={onShow}
            style={({ pressed }) => [styles.show, { backgroundColor: COLOR, opacity: pressed ? 0.85 : 1 }]}
          >
            <AppText variant="heading" style={{ color: SHOW_LABEL_COLOR }}>
              {t('play.speed.show')}
            </AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

interface SpeedCellProps {
  /**
   * Zero-based; the label and the number shown add 1.
   */
  place: number;
  /**
   * The number of places on the circle, needed to work out this cell's angle.
   */
  positions: number;
  /** Shows the target's star once the trial is answered. */
  revealed: boolean;
  /**
   * Receives the zero-based place, the same numbering as a trial's target.
   */
  onAnswer: (place: number) => void;
  ref?: Ref<View>;
}

/**
 * Memoised because a change of phase redraws the whole play, while at the feedback only the
 * target's cell gets a different revealed value.
 */
const SpeedCell = memo(function SpeedCell({ place, positions, revealed, onAnswer, ref }: SpeedCellProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <Pressable
      ref={ref}
      testID={`speed-cell-${place}`}
      accessibilityRole="button"
      accessibilityLabel={t('play.speed.cell', { number: place + 1 })}
      onPress={() => onAnswer(place)}
      style={[
        styles.cell,
        boxAt(place, positions, CELL),
        revealed
          ? { backgroundColor: colors.success, borderColor: colors.success }
          : { backgroundColor: colors.background, borderColor: colors.border },
      ]}
    >
      <AppText variant="heading" style={{ color: revealed ? colors.surface : colors.textMuted }}>
        {revealed ? '★' : String(place + 1)}
      </AppText>
    </Pressable>
  );
});

/**
 * The centre shape has its middle at 115 + 90 / 2 = 160, half of the area. A mark's line height
 * equals its box, which centres the glyph vertically. The footer keeps 88 points even when empty,
 * so the 80-point Show button can come and go without moving the rest.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  area: { width: AREA, height: AREA, borderRadius: 24, borderWidth: 2 },
  centre: {
    position: 'absolute',
    top: 115,
    left: 0,
    right: 0,
    fontSize: 64,
    lineHeight: 90,
    textAlign: 'center',
  },
  mark: { fontSize: 34, lineHeight: MARK, textAlign: 'center' },
  cell: { borderRadius: CELL / 2, borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  footer: { minHeight: FOOTER_MIN_HEIGHT, justifyContent: 'center' },
  show: {
    minHeight: SHOW_MIN_HEIGHT,
    borderRadius: SHOW_MIN_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
