import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { contentWidth, MIN_TOUCH, spacing, useTheme } from '../../foundation/theme';
import { AppText, Card } from '../../foundation/ui';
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
import { useDrawnCallback } from '../kit/useDrawnCallback';
import { useFocusOnNewItem } from '../kit/useFocusOnNewItem';
import { ShapeView } from '../shapes/ShapeView';
import { evaluateAnswers, rotationEngine, type RotationAnswer, type RotationRound } from './engine';

const MAX_BOARD_WIDTH = 480;
const REFERENCE_SCALE = 1.2;
const MAX_REFERENCE_SIZE = 200;
const TILE_INSET = 16;
/** The reference card's padding and border, above and below the shape. */
const CARD_CHROME = 2 * spacing.lg + 2 * 1.5;

/**
 * The largest tile side at which the reference card and every row of answers fit in the given height: the reference
 * is 1.2 tiles up to 200, then fixed.
 */
export function tileForHeight(height: number, candidates: number): number {
  const rows = Math.ceil(candidates / 2);
  const fixed = CARD_CHROME + 2 * spacing.lg + (rows - 1) * spacing.md + spacing.xl;
  const scaled = (height - fixed) / (rows + REFERENCE_SCALE);
  return REFERENCE_SCALE * scaled <= MAX_REFERENCE_SIZE ? scaled : (height - fixed - MAX_REFERENCE_SIZE) / rows;
}

function finishRecord(round: RotationRound, answers: readonly RotationAnswer[]): GameFinish {
  const { correct, total, accuracy, score } = evaluateAnswers(round, answers);
  const chosen = answers.filter((a) => a.chosen !== null);
  const averageResponseTime =
    chosen.length === 0 ? 0 : roundHalfUp(chosen.reduce((sum, a) => sum + a.timeMs, 0) / chosen.length);
  return {
    outcome: { accuracy, score, durationMs: answers.reduce((sum, a) => sum + a.timeMs, 0) },
    correctAnswers: correct,
    totalAttempts: total,
    averageResponseTime,
  };
}

export function RotationGameView({ level, seed, onFinish }: GameViewProps) {
  const { round } = useRound(rotationEngine, 'rotation', level, seed);
  const run = useGameRun(onFinish);
  // A new level or seed brings a new round, played from its first question.
  return <RotationPlay key={JSON.stringify([level, seed])} round={round} run={run} />;
}

function RotationPlay({ round, run }: { round: RotationRound; run: GameRun }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { colors, radius } = theme;
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // The height left below the prompt, once laid out: the tiles shrink so that every answer stays on screen.
  const [boardHeight, setBoardHeight] = useState<number | null>(null);
  // The answer tiles stay from question to question and take the new candidates.
  const options = useRef<View>(null);
  const firstOption = useFocusOnNewItem<View>(index, options);
  const [firstDrawnAt] = useState(() => Date.now());
  // Read and written by handlers only: a tap and an expiry can both arrive before the next drawing.
  const current = useRef(0);
  const questionStart = useRef(firstDrawnAt);
  const answers = useRef<RotationAnswer[]>([]);

  // The reference shape must be seen on its card in both themes.
  const color = gameInks('rotation', theme).mark;
  const limitMs = round.secondsPerQuestion * 1000;
  const total = round.questions.length;
  const question = round.questions[index];
  const widthTile = (Math.min(contentWidth(width), MAX_BOARD_WIDTH) - 2 * spacing.lg - spacing.md) / 2;
  const heightTile = boardHeight === null ? widthTile : tileForHeight(boardHeight, question.candidates.length);
  const tile = Math.max(MIN_TOUCH, Math.floor(Math.min(widthTile, heightTile)));
  const onBoardLayout = (event: LayoutChangeEvent) => setBoardHeight(event.nativeEvent.layout.height);

  /** The first answer of the question shown counts; anything for an earlier question is ignored. */
  const answer = (questionIndex: number, chosen: number | null) => {
    if (run.isFinished() || questionIndex !== current.current) return;
    const now = Date.now();
    answers.current[questionIndex] = { chosen, timeMs: Math.min(now - questionStart.current, limitMs) };
    if (questionIndex === total - 1) {
      current.current = total;
      run.finish(finishRecord(round, answers.current));
      return;
    }
    current.current = questionIndex + 1;
    questionStart.current = now;
    setIndex(questionIndex + 1);
  };

  const expire = useDrawnCallback(() => answer(index, null));

  return (
    <View style={[styles.screen, { padding: spacing.lg }]}>
      <GameHeader left={t('play.progress', { current: index + 1, total })} />
      <TimerBar durationMs={limitMs} running resetKey={index} onExpire={expire} color={color} />
      <AppText variant="heading" tone="muted" style={[styles.prompt, { paddingTop: spacing.md }]}>
        {t('play.rotation.prompt')}
      </AppText>
      <View testID="rotation-board" style={styles.board} onLayout={onBoardLayout}>
        <Card testID="rotation-reference" style={[styles.reference, { marginVertical: spacing.lg }]}>
          <ShapeView
            shape={question.reference}
            size={Math.min(tile * REFERENCE_SCALE, MAX_REFERENCE_SIZE)}
            color={color}
          />
        </Card>
        <View ref={options} style={styles.options}>
          {question.candidates.map((candidate, i) => (
            <Pressable
              key={i}
              ref={i === 0 ? firstOption : undefined}
              testID={`rotation-option-${i}`}
              accessibilityRole="button"
              accessibilityLabel={t('play.rotation.option', { number: i + 1 })}
              onPress={() => answer(index, i)}
              style={[
                styles.tile,
                {
                  width: tile,
                  height: tile,
                  backgroundColor: colors.surface,
                  borderColor: colors.border,
                  borderRadius: radius.lg,
                },
              ]}
            >
              <ShapeView shape={candidate} size={tile - TILE_INSET} color={colors.text} />
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  board: { flex: 1 },
  prompt: { textAlign: 'center' },
  reference: { alignSelf: 'center' },
  options: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.md,
    paddingBottom: spacing.xl,
  },
  tile: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
