/*
 * Draws the pairs game and runs one round of it: a preview with all cards up, then turning two
 * cards at a time until the board is cleared or time runs out. Taps and timers change the board
 * through one function that updates a ref and the React state together; handlers decide from the
 * ref, and rendering uses the state. The last match and the timer bar both end in the same finish
 * step, which scores the round and reports it. Play time counts from the end of the preview, so
 * the start time must be set before either can happen.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { contentWidth, MIN_TOUCH, useTheme } from '../../foundation/theme';
import { AppText } from '../../foundation/ui';
import { GAME_CATALOG } from '../kit/catalog';
import type { GameViewProps } from '../kit/contract';
import { GameHeader } from '../kit/GameHeader';
import { roundHalfUp } from '../kit/ramps';
import { TimerBar } from '../kit/TimerBar';
import { useDrawnCallback } from '../kit/useDrawnCallback';
import { useGameRun, type GameRun } from '../kit/useGameRun';
import { useRound } from '../kit/useRound';
import { evaluateRun, pairsEngine, type PairsRound } from './engine';

const GAME_COLOR = GAME_CATALOG.memory.color;
const MISMATCH_PAUSE_MS = 700;

interface Board {
  previewing: boolean;
  /** Face-up cards not yet matched, in tap order. */
  open: readonly number[];
  /**
   * Holds card positions, not pictures, so its size is twice the number of pairs found.
   */
  matched: ReadonlySet<number>;
  mistakes: number;
}

/**
 * Shared by every mount, so updates must build new boards and sets and never change this one in
 * place.
 */
const START: Board = { previewing: true, open: [], matched: new Set(), mistakes: 0 };

export function PairsGameView({ level, seed, onFinish }: GameViewProps) {
  const { round } = useRound(pairsEngine, 'pairs', level, seed);
  const run = useGameRun(onFinish);
  // A new level or seed gives a new round, from its preview on.
  return <PairsPlay key={JSON.stringify([level, seed ?? null])} round={round} run={run} />;
}

function PairsPlay({ round, run }: { round: PairsRound; run: GameRun }) {
  const { t } = useTranslation();
  const { spacing } = useTheme();
  const { width } = useWindowDimensions();
  const [board, setBoard] = useState<Board>(START);
  // Handlers read the board from the ref, so a tap and a timer that meet see each other's change at once.
  const current = useRef<Board>(START);
  // A ref, because blocking taps during the mismatch pause needs no redraw of its own and must
  // take effect for the very next tap.
  const paused = useRef(false);
  // Stays 0 until the preview ends. Nothing reads it earlier, since taps are ignored and the timer
  // bar does not run during the preview.
  const startedAt = useRef(0);
  const totalPairs = round.cards.length / 2;

  const show = (next: Board) => {
    // The ref is written first and at once, while the state only changes with the next render.
    // Setting the state alone would let a second quick tap work from an old board.
    current.current = next;
    setBoard(next);
  };

  useEffect(() => {
    run.after(round.previewMs, () => {
      // Starts the clock as the cards turn down, so preview time is not charged to the player.
      startedAt.current = Date.now();
      show({ ...current.current, previewing: false });
    });
  }, [run, round]);

  const finish = useDrawnCallback(() => {
    const { matched, mistakes } = current.current;
    const pairsFound = matched.size / 2;
    // A timer can fire a little late, so the duration is capped at the round's limit.
    const durationMs = Math.min(Date.now() - startedAt.current, round.timeLimitMs);
    const result = evaluateRun({
      totalPairs,
      pairsFound,
      mismatches: mistakes,
      durationMs,
      timeLimitMs: round.timeLimitMs,
    });
    // Attempts are completed turns, so a single card left open at the time-out is not counted. One
    // pair and one mismatch give 2 attempts and 4 flips. With no pair found, the average is set to
    // 0 instead of dividing by zero.
    run.finish({
      outcome: { accuracy: result.accuracy, score: result.score, durationMs },
      correctAnswers: pairsFound,
      totalAttempts: pairsFound + mistakes,
      averageResponseTime: pairsFound === 0 ? 0 : roundHalfUp(durationMs / pairsFound),
      gameData: { totalPairs, matchedPairs: pairsFound, flips: 2 * (pairsFound + mistakes) },
    });
  });

  const turn = useDrawnCallback((position: number) => {
    const state = current.current;
    // The finished check covers a tap that lands after the time-out but before the redraw.
    if (run.isFinished() || state.previewing || paused.current) return;
    // Without this, a second tap on an open card would match it with itself.
    if (state.matched.has(position) || state.open.includes(position)) return;
    const open = [...state.open, position];
    if (open.length < 2) {
      show({ ...state, open });
      return;
    }
    const [first, second] = open;
    if (round.cards[first] === round.cards[second]) {
      // Copies the set, because the board on screen still refers to the old one.
      const matched = new Set(state.matched).add(first).add(second);
      // Must come before finish, which reads the matched cards from the ref; the other way round,
      // the last pair would be missing from the result.
      show({ ...state, open: [], matched });
      if (matched.size === round.cards.length) finish();
      return;
    }
    // The mistake is counted when the second card turns, not when the pause ends, so a time-out
    // during the pause still includes it.
    show({ ...state, open, mistakes: state.mistakes + 1 });
    paused.current = true;
    run.after(MISMATCH_PAUSE_MS, () => {
      paused.current = false;
      // Takes the board as it is when the pause ends and closes only the open cards, keeping
      // matches and mistakes.
      show({ ...current.current, open: [] });
    });
  });

  // Takes the side padding and the gaps between columns off the content width, then shares out the
  // rest. For 600 with padding 16, gap 8 and three columns that is 552 / 3 = 184. Rounding down
  // keeps a row from overflowing.
  const side = Math.floor((contentWidth(width) - 2 * spacing.lg - spacing.sm * (round.cols - 1)) / round.cols);
  const rows = boardRows(round.cards.length, round.cols);

  return (
    <View style={[styles.container, { padding: spacing.lg }]}>
      <GameHeader
        left={
          board.previewing
            ? t('play.pairs.memorise')
            : t('play.pairs.found', { found: board.matched.size / 2, total: totalPairs })
        }
        right={t('play.pairs.mistakes', { count: board.mistakes })}
      />
      <TimerBar durationMs={round.timeLimitMs} running={!board.previewing} onExpire={finish} color={GAME_COLOR} />
      <View style={[styles.board, { gap: spacing.sm, paddingTop: spacing.lg }]}>
        {rows.map((row) => (
          <View key={row[0]} style={[styles.row, { gap: spacing.sm }]}>
            {row.map((position) => {
              // A matched card is no longer in the open list, so it has to be added to the face-up
              // condition separately.
              const matched = board.matched.has(position);
              return (
                <PairCard
                  key={position}
                  position={position}
                  picture={round.cards[position]}
                  faceUp={board.previewing || matched || board.open.includes(position)}
                  matched={matched}
                  side={side}
                  onTurn={turn}
                />
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

/** Card positions row by row; the last row may be shorter. */
function boardRows(cards: number, cols: number): number[][] {
  // With 40 cards in 6 columns there are 7 rows, and the last one holds min(6, 40 − 36) = 4 cards,
  // positions 36 to 39.
  return Array.from({ length: Math.ceil(cards / cols) }, (_, row) =>
    Array.from({ length: Math.min(cols, cards - row * cols) }, (_, col) => row * cols + col),
  );
}

interface PairCardProps {
  position: number;
  picture: string;
  /**
   * Also true for matched cards, so label and colour have to test matched first.
   */
  faceUp: boolean;
  matched: boolean;
  side: number;
  onTurn: (position: number) => void;
}

/**
 * Apart from onTurn the props are plain values, so as long as that callback keeps its identity, a
 * tap redraws only the cards whose state changed.
 */
const PairCard = memo(function PairCard({ position, picture, faceUp, matched, side, onTurn }: PairCardProps) {
  const { t } = useTranslation();
  const { colors, spacing, radius } = useTheme();
  // Only on the narrowest windows is a card below the touch size; the gap between cards leaves room to widen it.
  const hitSlop = side < MIN_TOUCH ? Math.min(spacing.sm / 2, Math.ceil((MIN_TOUCH - side) / 2)) : 0;
  return (
    <Pressable
      testID={`pairs-card-${position}`}
      accessibilityRole="button"
      accessibilityLabel={
        matched ? `${picture}, ${t('play.pairs.matched')}` : faceUp ? picture : t('play.pairs.hidden')
      }
      hitSlop={hitSlop}
      onPress={() => onTurn(position)}
      style={[
        styles.card,
        {
          width: side,
          height: side,
          borderRadius: radius.md,
          backgroundColor: matched ? colors.surfaceMuted : faceUp ? colors.surface : GAME_COLOR,
        },
      ]}
    >
      <AppText
        style={[styles.face, { fontSize: Math.floor(side * 0.5), color: colors.text }, matched ? styles.matched : null]}
      >
        {faceUp ? picture : '?'}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
  board: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  card: { alignItems: 'center', justifyContent: 'center' },
  face: { fontWeight: 'bold' },
  matched: { opacity: 0.5 },
});
