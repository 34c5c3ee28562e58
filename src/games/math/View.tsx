/*
 * Plays one timed round of arithmetic: it shows a problem with its options, takes a tap or an
 * expiry as the answer, moves on, and reports the totals after the last problem. Taps and expiries
 * go through the same answer function, which records the entry and advances. The position is held
 * twice, in state for drawing and in a ref that changes at once, so an event that comes before the
 * redraw can be recognized as stale.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useTheme } from '../../foundation/theme';
import * as tokens from '../../foundation/theme/tokens';
import { AppText } from '../../foundation/ui';
import { ChoiceButton } from '../kit/ChoiceButton';
import type { GameViewProps, TimedAnswer } from '../kit/contract';
import { playFeedback } from '../kit/feedback';
import { gameInks } from '../kit/gameInks';
import { GameHeader } from '../kit/GameHeader';
import { roundHalfUp } from '../kit/ramps';
import { TimerBar } from '../kit/TimerBar';
import { useGameRun, type GameRun } from '../kit/useGameRun';
import { useDrawnCallback } from '../kit/useDrawnCallback';
import { useFocusOnNewItem } from '../kit/useFocusOnNewItem';
import { useRound } from '../kit/useRound';
import { evaluateAnswers, formatProblem, mathEngine, problemLimitMs, type MathRound } from './engine';

const OPTION_MIN_HEIGHT = 72;

export function MathGameView({ level, seed, onFinish }: GameViewProps) {
  const { round } = useRound(mathEngine, 'math', level, seed);
  const run = useGameRun(onFinish);
  // A new level or seed changes the key and mounts a fresh player, so index, answers and start
  // time begin anew.
  return <MathRoundPlay key={`${level}:${seed}`} round={round} run={run} />;
}

/**
 * The duration adds up all problems, expired ones included, but the average covers tapped ones
 * only: 5500 ms over 7 taps gives 786. With no taps it is 0, which avoids dividing by zero.
 */
function report(run: GameRun, round: MathRound, answers: TimedAnswer<number>[]): void {
  const result = evaluateAnswers(round, answers);
  const answered = answers.filter((answer) => answer.chosen !== null);
  const sumOf = (list: TimedAnswer<number>[]) => list.reduce((sum, answer) => sum + answer.timeMs, 0);
  run.finish({
    outcome: { accuracy: result.accuracy, score: result.score, durationMs: sumOf(answers) },
    correctAnswers: result.correct,
    totalAttempts: result.total,
    averageResponseTime: answered.length === 0 ? 0 : roundHalfUp(sumOf(answered) / answered.length),
  });
}

function MathRoundPlay({ round, run }: { round: MathRound; run: GameRun }) {
  const { t } = useTranslation();
  const inks = gameInks('math', useTheme());
  const [index, setIndex] = useState(0);
  // The option buttons stay from problem to problem and take the new options.
  const options = useRef<View>(null);
  const firstOption = useFocusOnNewItem<View>(index, options);
  // Read by handlers that may run between a tap and the redraw it causes, hence refs.
  const current = useRef(0);
  const answers = useRef<TimedAnswer<number>[]>([]);
  const [firstStart] = useState(() => Date.now());
  const start = useRef(firstStart);

  const limitMs = problemLimitMs(round);
  const problem = round.problems[index];
  const total = round.problems.length;

  // Only the answer for the problem on screen counts: a tap on a stale button or a late expiry is ignored.
  const answer = (problemIndex: number, chosen: number | null) => {
    // The current ref stays on the last problem after the report, so the index check alone would
    // let a late tap report twice.
    if (run.isFinished() || problemIndex !== current.current) return;
    const now = Date.now();
    if (chosen !== null) playFeedback(chosen === round.problems[problemIndex].answer ? 'correct' : 'wrong');
    // Timing restarts at the answer but the next countdown only with the redraw, so an expiry can
    // measure 8001 ms against a limit of 8000. The cap keeps that excess out of the totals.
    answers.current[problemIndex] = { chosen, timeMs: Math.min(now - start.current, limitMs) };
    // Returning here keeps index inside the list; one step further and the next draw would find no
    // problem.
    if (problemIndex + 1 === total) {
      report(run, round, answers.current);
      return;
    }
    current.current = problemIndex + 1;
    start.current = now;
    setIndex(problemIndex + 1);
  };

  // Both closures hold the index of the draw that made them, which is what lets answer reject a
  // stale call.
  const choose = useDrawnCallback((option: number) => answer(index, option));
  const expire = useDrawnCallback(() => answer(index, null));

  const text = formatProblem(problem);
  return (
    <View style={styles.column}>
      <GameHeader left={t('play.progress', { current: index + 1, total })} />
      <TimerBar durationMs={limitMs} running resetKey={index} onExpire={expire} color={inks.mark} />
      <View style={styles.problem}>
        <AppText
          variant="display"
          numberOfLines={1}
          adjustsFontSizeToFit
          testID="math-problem"
          accessibilityRole="image"
          accessibilityLabel={text}
        >
          {`${text} = ?`}
        </AppText>
      </View>
      <View ref={options} style={styles.options}>
        {problem.options.map((option, i) => (
          <ChoiceButton
            key={i}
            ref={i === 0 ? firstOption : undefined}
            value={option}
            label={String(option)}
            color={inks.text}
            style={styles.option}
            testID={`math-option-${option}`}
            onChoose={choose}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Two options at a 47% basis leave 6% of the row for the gap, and a third has to wrap, so four
 * options form two rows.
 */
const styles = StyleSheet.create({
  // The screen's side margin: the host draws the view edge to edge.
  column: { flex: 1, paddingHorizontal: tokens.spacing.lg },
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: tokens.spacing.lg },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: tokens.spacing.md, paddingBottom: tokens.spacing.lg },
  option: { flexBasis: '47%', flexGrow: 1, minHeight: OPTION_MIN_HEIGHT },
});
