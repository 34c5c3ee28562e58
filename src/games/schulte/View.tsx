/*
 * Draws one round of a number grid and turns taps into a finished run. The outer component builds
 * the round and the run, then hands both to an inner component that holds the start time, progress
 * and flash state. A tap is compared with the round's tapping order at the current count of found
 * cells, and either moves that count on or adds a mistake. The last right tap and the timer's
 * expiry both end in the same report, and each first checks that the run is still open.
 */
import { memo, useMemo, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { contentWidth, lightTheme, useTheme } from '../../foundation/theme';
import { AppText } from '../../foundation/ui';
import { GameHeader, roundHalfUp, TimerBar, useGameRun, useRound, type GameRun, type GameViewProps } from '../kit';
import { gameInks } from '../kit/gameInks';
import { useDrawnCallback } from '../kit/useDrawnCallback';
import { useFocusOnNewItem } from '../kit/useFocusOnNewItem';
import { dropFocus } from '../../platform/assistiveTech';
import { evaluateRun, schulteEngine, type SchulteCell, type SchulteRound } from './engine';

/**
 * Colour of the red numbers, the same in both themes because the cells stay light in both.
 */
const RED_INK = '#D93B3B';
/**
 * How long a wrongly tapped cell stays highlighted.
 */
const FLASH_MS = 250;
const CELL_FONT_SIZE = 24;
const FOUND_OPACITY = 0.25;
// The hint calls the numbers red and black, so the grid keeps light cells and dark numbers in both themes.
const CELL_COLORS = lightTheme.colors;

/**
 * `found` is also the index in `round.order` of the next cell to tap, so it must grow by one at a
 * time and only on a right tap.
 */
interface Progress {
  found: number;
  wrongTaps: number;
}

/** Ends the round with the progress so far: time is counted from the first drawing, at most the limit. */
function reportRun(run: GameRun, round: SchulteRound, { found, wrongTaps }: Progress, startedAt: number) {
  // Clamped at both ends: a clock set back during play gives 0 and not a negative time, and a late
  // expiry gives the limit, so 30000 ms against a limit of 28800 is reported as 28800.
  const durationMs = Math.max(0, Math.min(Date.now() - startedAt, round.timeLimitMs));
  const { timeLimitMs } = round;
  const { accuracy, score } = evaluateRun({
    totalCells: round.cells.length,
    found,
    wrongTaps,
    durationMs,
    timeLimitMs,
  });
  // Attempts count the taps made, while the accuracy from `evaluateRun` also counts the cells
  // never reached. With nothing found the average is set to 0 to avoid dividing by zero; 9 cells
  // in 8800 ms give 978.
  run.finish({
    outcome: { accuracy, score, durationMs },
    correctAnswers: found,
    totalAttempts: found + wrongTaps,
    averageResponseTime: found === 0 ? 0 : roundHalfUp(durationMs / found),
  });
}

/**
 * The changing key remounts `SchultePlay`, which resets its start time, progress and flash
 * together; without it the old count would be applied to the new tapping order.
 */
export function SchulteGameView({ level, seed, onFinish }: GameViewProps) {
  const { round } = useRound(schulteEngine, 'schulte', level, seed);
  const run = useGameRun(onFinish);
  // A new level or seed gives a new round, played from its first number.
  return <SchultePlay key={JSON.stringify([level, seed ?? null])} round={round} run={run} />;
}

function SchultePlay({ round, run }: { round: SchulteRound; run: GameRun }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { spacing } = theme;
  const { width } = useWindowDimensions();
  const accent = gameInks('schulte', theme).mark;

  // The initialiser runs on the first render only, so later redraws do not move the start.
  const [startedAt] = useState(() => Date.now());
  const [progress, setProgress] = useState<Progress>({ found: 0, wrongTaps: 0 });
  // Taps and the expiry can arrive before the redraw of the previous tap, so they read the latest progress here.
  const progressRef = useRef(progress);
  // Position of the cell shown as a mistake, or null when there is none.
  const [flashed, setFlashed] = useState<number | null>(null);
  // Number of the latest flash; an older timer compares against it before clearing.
  const flashCount = useRef(0);

  const total = round.cells.length;
  // The place of each position in the tapping order: a position is found once its place is below `found`.
  const placeOf = useMemo(() => {
    // This inverts `round.order`: the order [6, 7, 1, 4, 3, 0, 2, 8, 5] gives the places [5, 2, 6,
    // 4, 3, 8, 0, 1, 7], so position 6 comes first and position 5 last.
    const places: number[] = [];
    round.order.forEach((position, k) => {
      places[position] = k;
    });
    return places;
  }, [round]);

  // Read out with each cell; built once a round, not on every tap.
  const labels = useMemo(() => {
    // The colour word is added to red cells only; without it the black and red cells of the same
    // number would be read out alike.
    const red = t('play.schulte.red');
    return round.cells.map((cell) => (cell.color === 'red' ? `${cell.value} ${red}` : String(cell.value)));
  }, [round, t]);

  const update = (next: Progress) => {
    // The ref changes at once for the next tap, the state at the next render for the drawing.
    // Progress must be changed through here, or the two drift apart.
    progressRef.current = next;
    setProgress(next);
  };

  // A tap has three outcomes: the next cell in order counts as found, a cell found earlier is
  // ignored, and any other cell counts as a mistake.
  const tapCell = useDrawnCallback((position: number) => {
    // Late taps after the last cell or the expiry must neither change the progress nor report the
    // run again.
    if (run.isFinished()) return;
    const current = progressRef.current;
    if (position === round.order[current.found]) {
      // The found cell is disabled; focus moves on to the first open cell at the next frame.
      dropFocus();
      const next = { ...current, found: current.found + 1 };
      update(next);
      // `next` is passed on because the `progress` of this render still lacks the last cell.
      if (next.found === total) reportRun(run, round, next, startedAt);
      return;
    }
    // A quick second tap can reach a found cell before the redraw disables it; it is not a
    // mistake.
    if (placeOf[position] < current.found) return;
    update({ ...current, wrongTaps: current.wrongTaps + 1 });
    // Each wrong tap takes a new number. With wrong taps at 0 and 100 ms, the timer at 250 ms sees
    // number 2 and leaves the second flash alone, and the timer at 350 ms clears it.
    const flash = ++flashCount.current;
    setFlashed(position);
    run.after(FLASH_MS, () => {
      if (flashCount.current === flash) setFlashed(null);
    });
  });

  const expire = useDrawnCallback(() => {
    // Reads the ref, so a right tap just before the expiry still counts even if it has not been
    // drawn.
    if (!run.isFinished()) reportRun(run, round, progressRef.current, startedAt);
  });

  const firstOpen = useFocusOnNewItem<View>(progress.found);
  // The first open cell in reading order, which need not be the next one to tap. It is -1 once all
  // are found, and then no cell gets the ref.
  const firstOpenPosition = round.cells.findIndex((_, position) => placeOf[position] >= progress.found);
  // After the last cell the index is past the end of `order`, so this is undefined; the header
  // then shows "-" and the colour hint goes away.
  const nextCell: SchulteCell | undefined = round.cells[round.order[progress.found]];
  const cols = round.cols;
  // Takes the side padding and the gaps off the width and shares out the rest. Rounding down keeps
  // a full row within that width: 296 left for 5 columns gives 59, not 59.2.
  const side = Math.floor((contentWidth(width) - 2 * spacing.lg - spacing.sm * (cols - 1)) / cols);
  // The touch area reaches half way into the gaps, so cells on narrow windows still get a full-size target.
  const slop = spacing.sm / 2;

  return (
    <View style={{ paddingHorizontal: spacing.lg, gap: spacing.md }}>
      <GameHeader
        left={t('play.schulte.next', { value: nextCell ? nextCell.value : '-' })}
        right={t('play.schulte.mistakes', { count: progress.wrongTaps })}
      />
      <TimerBar durationMs={round.timeLimitMs} running resetKey="run" onExpire={expire} color={accent} />
      {round.mode !== 'ascending' && nextCell ? (
        <AppText variant="caption" tone="muted" style={styles.centred}>
          {t(nextCell.color === 'red' ? 'play.schulte.tapRed' : 'play.schulte.tapBlack')}
        </AppText>
      ) : null}
      <View style={[styles.grid, { width: cols * side + (cols - 1) * spacing.sm, gap: spacing.sm }]}>
        {round.cells.map((cell, position) => {
          // Taken from the state and not the ref, so all cells of one render show the same
          // progress.
          const found = placeOf[position] < progress.found;
          return (
            <SchulteCellButton
              key={position}
              ref={position === firstOpenPosition ? firstOpen : undefined}
              position={position}
              cell={cell}
              label={labels[position]}
              found={found}
              flashing={flashed === position && !found}
              side={side}
              slop={slop}
              accent={accent}
              onTap={tapCell}
            />
          );
        })}
      </View>
    </View>
  );
}

interface SchulteCellButtonProps {
  position: number;
  cell: SchulteCell;
  label: string;
  found: boolean;
  flashing: boolean;
  side: number;
  slop: number;
  accent: string;
  onTap: (position: number) => void;
  ref?: Ref<View>;
}

/**
 * `memo` skips a cell whose props are unchanged, so a prop built anew on every render, such as an
 * inline style or function, would make the whole grid redraw on each tap.
 */
const SchulteCellButton = memo(function SchulteCellButton({
  position,
  cell,
  label,
  found,
  flashing,
  side,
  slop,
  accent,
  onTap,
  ref,
}: SchulteCellButtonProps) {
  const { radius } = useTheme();
  // A flash wins over the other looks here, in the ink and in the border. The parent never sets
  // `flashing` on a found cell.
  const background = flashing ? CELL_COLORS.warning : found ? CELL_COLORS.surfaceMuted : CELL_COLORS.surface;
  const ink = flashing ? CELL_COLORS.onPrimary : cell.color === 'red' ? RED_INK : CELL_COLORS.text;
  return (
    <Pressable
      ref={ref}
      testID={`schulte-cell-${position}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: found }}
      disabled={found}
      hitSlop={slop}
      onPress={() => onTap(position)}
      style={[
        styles.cell,
        {
          width: side,
          height: side,
          borderRadius: radius.sm,
          backgroundColor: background,
          borderColor: found ? CELL_COLORS.surfaceMuted : flashing ? CELL_COLORS.warning : accent,
        },
      ]}
    >
      <AppText
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.number, { color: ink, opacity: found ? FOUND_OPACITY : 1 }]}
      >
        {cell.value}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'center' },
  cell: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: CELL_FONT_SIZE, fontWeight: '800' },
});
