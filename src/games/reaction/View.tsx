/*
 * Runs one round of timed shapes and turns the player's taps into a scored result. An effect moves
 * the round from the lead to a show and a gap for each trial, with one timer per phase, while the
 * pad's handlers answer the shape on display. Index, phase and mark are state because they are
 * drawn; the answers and the flags that guard them are refs, shared by the timers and the handlers
 * without waiting for a redraw. After the last gap the collected responses are scored together and
 * handed to the run.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSettingsStore } from '../../foundation/settings';
import { useTheme } from '../../foundation/theme';
import { AppText, Card } from '../../foundation/ui';
import { GAME_CATALOG } from '../kit/catalog';
import type { GameViewProps } from '../kit/contract';
import { answerMark } from '../kit/answerMark';
import { playFeedback } from '../kit/feedback';
import { inkAgainst, MARK_CONTRAST } from '../kit/gameInks';
import { GameHeader } from '../kit/GameHeader';
import { useGameRun, type GameRun } from '../kit/useGameRun';
import { useRound } from '../kit/useRound';
import { evaluateTrials, isBaseGo, reactionEngine, STIMULI, type ReactionRound, type TrialResponse } from './engine';

const COLOR = GAME_CATALOG.reaction.color;
const LEAD_MS = 900;

type Phase = 'lead' | 'show' | 'gap';
/**
 * 'ok' marks a right tap, 'bad' a wrong tap or a missed TAP shape. A HOLD shape rightly left alone
 * keeps 'none'.
 */
type Mark = 'none' | 'ok' | 'bad';

export function ReactionGameView({ level, seed, onFinish }: GameViewProps) {
  const { round } = useRound(reactionEngine, 'reaction', level, seed);
  const run = useGameRun(onFinish);
  // The key remounts the round when the level or seed changes, so the index, the timers and the
  // recorded responses start afresh.
  return <ReactionRoundPlay key={`${level}:${seed}`} round={round} run={run} />;
}

/**
 * The duration is computed from the round, not measured: 16 trials of 1300 + 500 ms give 28,800
 * ms, without the lead.
 */
function report(run: GameRun, round: ReactionRound, responses: TrialResponse[]): void {
  const result = evaluateTrials(round, responses);
  run.finish({
    outcome: {
      accuracy: result.accuracy,
      score: result.score,
      durationMs: round.trials.length * (round.displayMs + round.gapMs),
    },
    correctAnswers: result.correct,
    totalAttempts: result.total,
    averageResponseTime: result.meanRtMs,
  });
}

/**
 * The end is exclusive: with two pairs, 0 to 2 gives "● ▲" and 2 to 4 gives "■ ◆".
 */
function shapesOf(from: number, to: number): string {
  return STIMULI.slice(from, to)
    .map((stimulus) => stimulus.shape)
    .join(' ');
}

function ReactionRoundPlay({ round, run }: { round: ReactionRound; run: GameRun }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { colors, spacing, radius } = theme;
  const colorBlindMode = useSettingsStore((state) => state.colorBlindMode);
  // Stays on a trial through its gap, so the counter and the rule change only as the next shape
  // appears.
  const [index, setIndex] = useState(0);
  const [phase, setPhase] = useState<Phase>('lead');
  const [mark, setMark] = useState<Mark>('none');
  // Read by the tap handler and the phase timers, which may run between a change and the redraw it causes.
  const phaseRef = useRef<Phase>('lead');
  // Indexed by trial. A tap writes its entry at once, and the end of the show fills in an
  // untouched one, so no entry is missing when the round is scored.
  const responses = useRef<TrialResponse[]>([]);
  const shownAt = useRef(0);
  const tapped = useRef(false);
  // True from a touch landing until the press that completes it, so that one touch is not handled
  // twice.
  const pressedIn = useRef(false);

  const { trials, pairs, displayMs, gapMs } = round;
  const trial = trials[index];

  // One timer per phase: started as the phase begins, cleared when it ends or the view closes.
  useEffect(() => {
    if (run.isFinished()) return undefined;
    let timer: ReturnType<typeof setTimeout>;
    if (phase === 'lead') {
      timer = setTimeout(() => {
        if (!run.isFinished()) setPhase('show');
      }, LEAD_MS);
    } else if (phase === 'show') {
      // Set in the effect, after the shape has been rendered, so taps are accepted from then on.
      // Clearing the tapped flag here opens the new trial for one answer, and the response time
      // counts from this moment.
      phaseRef.current = 'show';
      tapped.current = false;
      shownAt.current = Date.now();
      timer = setTimeout(() => {
        if (run.isFinished()) return;
        // Changed before the state is, so a tap that arrives ahead of the redraw already finds the
        // show over.
        phaseRef.current = 'gap';
        const { go } = trials[index];
        const response = responses.current[index] ?? { tapped: false, rtMs: 0 };
        responses.current[index] = response;
        if (!go && !response.tapped) playFeedback('correct');
        // Unequal means a miss or a tapped HOLD shape, which is marked 'bad' already. A right tap
        // keeps its 'ok' through the gap.
        if (response.tapped !== go) setMark('bad');
        setPhase('gap');
      }, displayMs);
    } else {
      timer = setTimeout(() => {
        if (run.isFinished()) return;
        setMark('none');
        // Neither the index nor the phase changes after the last trial, so the effect starts no
        // further timer.
        if (index === trials.length - 1) {
          report(run, round, responses.current);
          return;
        }
        setIndex(index + 1);
        setPhase('show');
      }, gapMs);
    }
    // Any changed dependency restarts the current phase with its full time, so run and round need
    // to keep their identity while a round is played.
    return () => clearTimeout(timer);
  }, [phase, index, run, round, trials, displayMs, gapMs]);

  // Takes the first tap of a show and drops the others, as well as taps in the lead, in a gap or
  // after the finish.
  const onTap = () => {
    if (phaseRef.current !== 'show' || tapped.current || run.isFinished()) return;
    tapped.current = true;
    responses.current[index] = { tapped: true, rtMs: Date.now() - shownAt.current };
    if (trials[index].go) {
      playFeedback('correct');
      setMark('ok');
    } else {
      playFeedback('wrong');
      setMark('bad');
    }
  };
  // A touch counts as it lands; a press without a touch before it (a screen reader's activation) counts on its own.
  const onPressIn = () => {
    // Set even when onTap refuses the touch: a finger that lands in a gap and lifts during the
    // next shape must not answer that shape.
    pressedIn.current = true;
    onTap();
  };
  const onPress = () => {
    if (pressedIn.current) pressedIn.current = false;
    else onTap();
  };

  const baseTap = shapesOf(0, pairs);
  const baseHold = shapesOf(pairs, 2 * pairs);
  // In a reversed trial the two lists change places: with two pairs the card then says to tap ■ ◆
  // and hold ● ▲.
  const [tapShapes, holdShapes] = trial.reversed ? [baseHold, baseTap] : [baseTap, baseHold];
  // Looks at the whole round, so the note is there from the first trial, before any flip, and
  // absent in rounds without reversals.
  const anyReversed = trials.some((item) => item.reversed);
  const stimulus = STIMULI[trial.stimulus];
  const shown = mark === 'none' ? null : answerMark(mark === 'ok', colors);
  const padLabel = t('play.reaction.padLabel');

  return (
    <View style={[styles.column, { padding: spacing.lg, gap: spacing.lg }]}>
      <GameHeader left={t('play.reaction.trial', { current: index + 1, total: trials.length })} />
      <ReactionRule
        rule={`${t('play.reaction.tap')} ${tapShapes}   ·   ${t('play.reaction.hold')} ${holdShapes}`}
        note={anyReversed ? (trial.reversed ? 'reversed' : 'normal') : null}
      />
      <Pressable
        testID="reaction-pad"
        accessibilityRole="button"
        accessibilityLabel={shown ? `${padLabel}, ${t(shown.labelKey)}` : padLabel}
        onPressIn={onPressIn}
        onPress={onPress}
        style={[
          styles.pad,
          { borderRadius: radius.lg, backgroundColor: colors.surface, borderColor: shown?.color ?? colors.border },
        ]}
      >
        {shown && colorBlindMode ? (
          <AppText variant="heading" testID="reaction-mark" style={[styles.mark, { color: shown.color }]}>
            {shown.glyph}
          </AppText>
        ) : null}
        {phase === 'show' ? (
          <AppText
            variant="display"
            testID="reaction-stimulus"
            accessibilityLabel={isBaseGo(trial.stimulus, pairs) ? 'go-shape' : 'hold-shape'}
            style={[
              styles.stimulus,
              { color: inkAgainst(stimulus.color, [colors.surface], MARK_CONTRAST, theme.isDark) },
            ]}
          >
            {stimulus.shape}
          </AppText>
        ) : phase === 'lead' ? (
          <AppText variant="heading" tone="muted">
            {t('play.reaction.ready')}
          </AppText>
        ) : (
          <AppText> </AppText>
        )}
      </Pressable>
      <View style={[styles.accent, { backgroundColor: COLOR }]} />
    </View>
  );
}

/** The card that says which shapes to tap, and in a round with reversals whether this trial is reversed. */
const ReactionRule = memo(function ReactionRule({ rule, note }: { rule: string; note: 'reversed' | 'normal' | null }) {
  // Both props are strings or null, so memo's shallow comparison skips the card when only the mark
  // or the phase has changed.
  const { t } = useTranslation();
  return (
    <Card testID="reaction-rule">
      <AppText variant="heading" style={styles.centred}>
        {rule}
      </AppText>
      {note === 'reversed' ? (
        <AppText tone="primary" style={[styles.centred, styles.bold]}>
          {t('play.reaction.reversed')}
        </AppText>
      ) : note === 'normal' ? (
        <AppText tone="muted" style={styles.centred}>
          {t('play.reaction.normal')}
        </AppText>
      ) : null}
    </Card>
  );
});

/**
 * The pad's border keeps its width and changes only its colour, and the mark is positioned
 * absolutely, so an answer does not shift the shape.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  pad: { flex: 1, borderWidth: 4, alignItems: 'center', justifyContent: 'center' },
  stimulus: { fontSize: 140, lineHeight: 170 },
  mark: { position: 'absolute', top: 8, right: 16, fontSize: 36, lineHeight: 44 },
  accent: { height: 4, borderRadius: 2 },
});
