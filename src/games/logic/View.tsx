/*
 * Draws a round of number puzzles and turns taps and time-outs into one final record. The round
 * comes from useRound and the run from useGameRun; an inner component plays the puzzles in order,
 * with the drawn index in state and the live index, start time and answers in a ref. A tap and an
 * expired timer go through the same answer function, which stores the answer and then either moves
 * to the next puzzle or hands the finished record to the run.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../foundation/theme';
import * as tokens from '../../foundation/theme/tokens';
import { AppText, Card } from '../../foundation/ui';
import {
  GameHeader,
  roundHalfUp,
  TimerBar,
  useGameRun,
  useRound,
  type GameRun,
  type GameViewProps,
  type TimedAnswer,
} from '../kit';
import { ChoiceButton } from '../kit/ChoiceButton';
import { gameInks } from '../kit/gameInks';
import { useDrawnCallback } from '../kit/useDrawnCallback';
import { useFocusOnNewItem } from '../kit/useFocusOnNewItem';
import { evaluateAnswers, sequenceEngine, type SequencePuzzle, type SequenceRound } from './engine';

/**
 * Expects an answer for each puzzle. Time-outs count in the duration but not in the average
 * response time: taps at 1000 and 2000 ms and a time-out at 40,000 ms give an average of 1500 and
 * a duration of 43,000.
 */
function finishRecord(round: SequenceRound, answers: TimedAnswer<number>[]) {
  const { correct, total, accuracy, score } = evaluateAnswers(round, answers);
  const chosenTimes = answers.filter((a) => a.chosen !== null).map((a) => a.timeMs);
  const averageResponseTime =
    chosenTimes.length === 0 ? 0 : roundHalfUp(chosenTimes.reduce((sum, t) => sum + t, 0) / chosenTimes.length);
  return {
    outcome: { accuracy, score, durationMs: answers.reduce((sum, a) => sum + a.timeMs, 0) },
    correctAnswers: correct,
    totalAttempts: total,
    averageResponseTime,
    gameData: { puzzlesSolved: correct, totalPuzzles: total, hints: 0 },
  };
}

function SequenceTerms({ puzzle }: { puzzle: SequencePuzzle }) {
  const theme = useTheme();
  // The gap's "?" is text on the game colour, so the tile takes the text ink.
  const gapColor = gameInks('logic', theme).text;
  return (
    <Card testID="sequence-terms" style={styles.terms}>
      {puzzle.terms.map((term, i) => {
        // Compared by position, since another term may have the same value as the gap.
        const isGap = i === puzzle.targetIndex;
        return (
          <View key={i} style={[styles.tile, { backgroundColor: isGap ? gapColor : theme.colors.surfaceMuted }]}>
            <AppText variant="heading" tone={isGap ? 'onPrimary' : 'default'}>
              {isGap ? '?' : String(term)}
            </AppText>
          </View>
        );
      })}
    </Card>
  );
}

/** Number puzzles, one after another, each answered by a tap or by its time running out. */
export function SequenceGameView({ level, seed, onFinish }: GameViewProps) {
  const { round } = useRound(sequenceEngine, 'seq', level, seed);
  // Held outside the keyed component, so a new level or seed remounts the play but not the run.
  const run = useGameRun(onFinish);
  // A new level or seed gives a new round, played from its first puzzle.
  return <SequencePlay key={JSON.stringify([level, seed ?? null])} round={round} run={run} />;
}

function SequencePlay({ round, run }: { round: SequenceRound; run: GameRun }) {
  const { t } = useTranslation();
  const inks = gameInks('logic', useTheme());
  const [index, setIndex] = useState(0);
  // The option buttons stay from puzzle to puzzle and take the new options.
  const options = useRef<View>(null);
  const firstOption = useFocusOnNewItem<View>(index, options);
  // Read once on mount; later redraws must not move the start of the first puzzle.
  const [firstStart] = useState(() => Date.now());
  // A ref rather than state, because a second event can arrive before the redraw and has to see
  // that the index has moved on.
  const current = useRef({ index: 0, start: firstStart, answers: [] as TimedAnswer<number>[] });
  const limitMs = round.secondsPerPuzzle * 1000;

  // The handlers of a puzzle carry its index, so a tap and a time-out of the same puzzle give one answer only.
  const answer = (puzzleIndex: number, chosen: number | null) => {
    const state = current.current;
    // Drops events of a puzzle that is already answered. On the last puzzle the index does not
    // move, so there the finished check is what stops a second answer.
    if (run.isFinished() || puzzleIndex !== state.index) return;
    const now = Date.now();
    // A timer can fire late: 40,012 ms under a 40 s limit is stored as 40,000.
    state.answers[puzzleIndex] = { chosen, timeMs: Math.min(now - state.start, limitMs) };
    if (puzzleIndex === round.puzzles.length - 1) {
      run.finish(finishRecord(round, state.answers));
      return;
    }
    state.index = puzzleIndex + 1;
    // The next puzzle's time runs from this answer, not from its redraw, so the stored times leave
    // no hole between puzzles.
    state.start = now;
    setIndex(puzzleIndex + 1);
  };

  const choose = useDrawnCallback((option: number) => answer(index, option));
  // A null choice marks a time-out, which finishRecord leaves out of the response times.
  const expire = useDrawnCallback(() => answer(index, null));

  const puzzle = round.puzzles[index];
  const isOdd = puzzle.kind === 'odd';
  // Five options need narrower buttons than four: a 30% basis allows up to three in a row, 47% up
  // to two.
  const optionSize = isOdd ? styles.oddOption : styles.sequenceOption;

  return (
    <View style={styles.screen}>
      <GameHeader left={t('play.progress', { current: index + 1, total: round.puzzles.length })} />
      <TimerBar durationMs={limitMs} running resetKey={index} onExpire={expire} color={inks.mark} />
      <View style={styles.centre}>
        <AppText variant="heading" tone="muted" style={styles.prompt}>
          {t(isOdd ? 'play.sequence.oddPrompt' : 'play.sequence.missingPrompt')}
        </AppText>
        {isOdd ? null : <SequenceTerms puzzle={puzzle} />}
      </View>
      <View ref={options} style={styles.options}>
        {puzzle.options.map((option, i) => (
          <ChoiceButton
            key={i}
            ref={i === 0 ? firstOption : undefined}
            value={option}
            testID={`sequence-option-${option}`}
            label={String(option)}
            color={inks.text}
            onChoose={choose}
            style={optionSize}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The screen's side margin: the host draws the view edge to edge.
  screen: { flex: 1, paddingHorizontal: tokens.spacing.lg },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: tokens.spacing.md },
  prompt: { textAlign: 'center' },
  terms: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: tokens.spacing.sm,
    marginTop: tokens.spacing.lg,
  },
  tile: {
    minWidth: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: tokens.radius.md,
    padding: tokens.spacing.sm,
  },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: tokens.spacing.md, paddingBottom: tokens.spacing.md },
  sequenceOption: { flexGrow: 1, flexBasis: '47%', minHeight: 72 },
  oddOption: { flexGrow: 1, flexBasis: '30%', minHeight: 64 },
});
