/*
 * Runs one round of the colour-word game on screen and reports a single result at its end. A tap
 * and the timer's expiry both lead to the same answer function, which records the choice, moves to
 * the next trial or, after the last one, has the engine evaluate the answers and finishes the run.
 * Progress is held twice: the ref is what handlers trust, because it changes at once, and the
 * state only makes the view redraw.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useSettingsStore } from '../../foundation/settings';
import { useTheme } from '../../foundation/theme';
import { AppText, Card } from '../../foundation/ui';
import { ChoiceButton } from '../kit/ChoiceButton';
import type { GameViewProps } from '../kit/contract';
import { gameInks } from '../kit/gameInks';
import { GameHeader } from '../kit/GameHeader';
import { TimerBar } from '../kit/TimerBar';
import { useDrawnCallback } from '../kit/useDrawnCallback';
import { useGameRun } from '../kit/useGameRun';
import { useRound } from '../kit/useRound';
import { STROOP_INK, STROOP_SHAPE } from './colors';
import { evaluateAnswers, stroopEngine, type StroopAnswer, type StroopColor } from './engine';

/**
 * Fixed instead of themed, because the ink colours drawn on it do not change with the theme
 * either.
 */
const WORD_TILE_COLOR = '#1B1D2A';

/**
 * Progress through the round, changed in place. Answers sit at their trial's index, and startedAt
 * is the clock time in milliseconds at which the current trial began.
 */
interface Play {
  index: number;
  answers: StroopAnswer[];
  startedAt: number;
}

export function StroopGameView({ level, seed, onFinish }: GameViewProps) {
  const { t, i18n } = useTranslation();
  const theme = useTheme();
  const { spacing, radius } = theme;
  const inks = gameInks('attention', theme);
  const colorBlindMode = useSettingsStore((state) => state.colorBlindMode);
  const { round } = useRound(stroopEngine, 'stroop', level, seed);
  const run = useGameRun(onFinish);
  // Handlers read the play from the ref, so a tap and an expiry that meet see each other's answer at once.
  const play = useRef<Play>({ index: 0, answers: [], startedAt: 0 });
  // The round is stored beside the index so that an index left over from an earlier round can be
  // recognised.
  const [shown, setShown] = useState({ round, index: 0 });
  // When the level or seed changes, the first render has the new round but the old state. An old
  // index of 7 would then draw the eighth trial of the new round; the comparison gives 0 instead.
  const index = shown.round === round ? shown.index : 0;

  // Starts the clock once the round is on screen. It relies on the round keeping its identity
  // between renders, since a new object would throw away the answers so far.
  useEffect(() => {
    play.current = { index: 0, answers: [], startedAt: Date.now() };
  }, [round]);

  // Takes the index of the trial the caller was drawn for, and null as the choice when time ran
  // out.
  const answer = (trialIndex: number, chosen: StroopColor | null) => {
    const current = play.current;
    // The trial's other answer (its expiry, or a tap drawn for it) arrived first.
    if (run.isFinished() || trialIndex !== current.index) return;
    // One reading of the clock ends this trial and starts the next, so no time is lost or counted
    // twice between them.
    const now = Date.now();
    // Timers can fire late: an expiry handled after 4016 ms of a 4000 ms trial is stored as 4000.
    current.answers[trialIndex] = { chosen, timeMs: Math.min(now - current.startedAt, round.timePerTrialMs) };
    // In a round of 12, indexes 0 to 10 move on and index 11 goes through to the evaluation.
    if (trialIndex < round.trials.length - 1) {
      current.index = trialIndex + 1;
      current.startedAt = now;
      setShown({ round, index: current.index });
      return;
    }
    // The index stays on the last trial, so from here on it is the finished check, not the index
    // check, that turns further answers away.
    const result = evaluateAnswers(round, current.answers);
    // The duration adds up every trial, expired ones included, while the average covers only
    // trials that were answered.
    run.finish({
      outcome: {
        accuracy: result.accuracy,
        score: result.score,
        durationMs: current.answers.reduce((sum, given) => sum + given.timeMs, 0),
      },
      correctAnswers: result.correct,
      totalAttempts: result.total,
      averageResponseTime: result.averageResponseMs,
      gameData: { colorsPresentedCount: round.trials.length, averageResponseTime: result.averageResponseMs },
    });
  };

  // Passes the index of the render, not the one in the ref. Read from the ref, it would always
  // match, and a late tap would answer the following trial.
  const choose = useDrawnCallback((color: StroopColor) => answer(index, color));
  const expire = useDrawnCallback(() => answer(index, null));

  const trial = round.trials[index];
  const colorName = (color: StroopColor) => t(`colors.${color}`);
  // The language's own capitals: Turkish "Mavi" becomes "MAVİ", not "MAVI".
  const word = colorName(trial.word).toLocaleUpperCase(i18n.language);

  return (
    <View style={[styles.container, { padding: spacing.lg }]}>
      <GameHeader left={t('play.progress', { current: index + 1, total: round.trials.length })} />
      <TimerBar durationMs={round.timePerTrialMs} running resetKey={index} onExpire={expire} color={inks.mark} />
      <View style={[styles.centre, { gap: spacing.xl }]}>
        <StroopRule text={t(trial.rule === 'ink' ? 'play.stroop.ruleInk' : 'play.stroop.ruleWord')} />
        <View style={[styles.wordTile, { borderRadius: radius.xl, padding: spacing.xxl }]}>
          <AppText
            variant="display"
            testID="stroop-word"
            accessibilityRole="image"
            numberOfLines={1}
            adjustsFontSizeToFit
            accessibilityLabel={t('play.stroop.wordLabel', { word: colorName(trial.word), ink: colorName(trial.ink) })}
            style={[styles.word, { color: STROOP_INK[trial.ink] }]}
          >
            {colorBlindMode ? `${STROOP_SHAPE[trial.ink]} ${word}` : word}
          </AppText>
        </View>
      </View>
      <View style={[styles.options, { gap: spacing.md, paddingBottom: spacing.xl }]}>
        {round.palette.map((color) => (
          <ChoiceButton
            key={color}
            value={color}
            testID={`stroop-option-${color}`}
            color={inks.text}
            label={colorBlindMode ? `${STROOP_SHAPE[color]} ${colorName(color)}` : colorName(color)}
            onChoose={choose}
            style={styles.option}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Its only prop is a string, so memo can skip the card while consecutive trials share a rule.
 */
const StroopRule = memo(function StroopRule({ text }: { text: string }) {
  return (
    <Card style={styles.centred}>
      <AppText variant="heading" testID="stroop-rule">
        {text}
      </AppText>
    </Card>
  );
});

/**
 * A basis of 30% allows at most three buttons in a row, and growing lets a shorter last row fill
 * the width.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  wordTile: { backgroundColor: WORD_TILE_COLOR, minWidth: 240, alignItems: 'center', justifyContent: 'center' },
  word: { fontSize: 44, fontWeight: '900', letterSpacing: 2 },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
  option: { flexBasis: '30%', flexGrow: 1 },
});
