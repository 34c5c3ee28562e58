/*
 * Leads the player through one game after another: an intro or placement notice, the round, then a
 * praise page that offers the next game. `shown` holds the current step and, during play, the
 * round's key and seed; the step carries its own level, so later store changes leave a running
 * round alone. Reports pass through `takeFinish`, which accepts one for each round, and then reach
 * the level or placement handler, which updates the stores and picks the next page. Refs hold what
 * has to be known before the next redraw: the newest key, the taken key and whether the screen has
 * closed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { useAuthStore } from '../../accounts/auth/authStore';
import { showAlert } from '../../foundation/dialogs';
import type { GameType } from '../../foundation/gameTypes';
import type { MainRoutes } from '../../foundation/navigation/routes';
import { useScreenTitle } from '../../foundation/navigation/useScreenTitle';
import { seniorType, useTheme } from '../../foundation/theme';
import { AppText, Card, Screen } from '../../foundation/ui';
import { GameExitButton, GameThumb, type GameFinish } from '../../games/kit';
import { GAME_VIEWS, howToFor } from '../../games/registry';
import { useActivityStore } from '../activity/activityStore';
import { PLACEMENT_ROUNDS, PLACEMENT_START_LEVEL, type PlacementRound } from '../flow/flowRules';
import {
  afterPlacementRound,
  nextGameStep,
  placementRoundLevel,
  placementSeed,
  praiseStep,
  recordOf,
  type ChoiceStep,
  type PraiseStep,
  type RoundStep,
} from '../flow/flowSteps';
import { useFlowStore } from '../flow/flowStore';
import { createEmptyProgress } from '../progress/progressRules';
import { useProgressStore } from '../progress/progressStore';
import { highestPassedLevel, recordFlowLevel } from '../recording';
import { BigButton, Badge, FLOW_FONT_SCALE_CAP, RecordLine } from './FlowPieces';

type Props = NativeStackScreenProps<MainRoutes, 'Flow'>;

/** The screen's sources of chance and time: which game comes next, and when a placement round starts. */
export const flowScreenDeps = {
  // Looked up on this object at each call, so a test can swap the function and get a fixed choice.
  random: () => Math.random(),
  now: () => Date.now(),
};

/** A round on screen: its key and the seed it started with, both kept until the next round starts. */
interface Round {
  key: number;
  /**
   * Undefined for a normal flow level; only placement rounds get a seed from this screen.
   */
  seed: string | undefined;
}

/** What the screen shows: a step, and with a round step the round it started. */
type Shown = { step: ChoiceStep | PraiseStep; round: null } | { step: RoundStep; round: Round };

/**
 * Reads the stores without subscribing. The choice holds until the next call, so a store change
 * cannot swap the game on a page the player is reading.
 */
function chooseNextGame(): ChoiceStep {
  return nextGameStep(useFlowStore.getState().memory, useProgressStore.getState().byGame, flowScreenDeps.random);
}

/** Called after the flow store has counted the finish, so the third finish already celebrates. */
function afterGame(record: number | null): PraiseStep {
  return praiseStep(useFlowStore.getState().sessionDone(), record);
}

/**
 * A game without an entry yields empty progress, so the caller can ask for its best level without
 * a null check.
 */
function progressOf(game: GameType) {
  return useProgressStore.getState().byGame[game] ?? createEmptyProgress();
}

export function FlowScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { spacing } = useTheme();
  // Null for guests and for a session without a user. It is passed on when a level is recorded, so
  // a finish goes to the player known at the latest redraw.
  const uid = useAuthStore((state) => (state.isAuthenticated ? (state.user?.uid ?? null) : null));
  const [shown, setShown] = useState<Shown>(() => ({ step: chooseNextGame(), round: null }));
  // Setting the round to null takes the game view off the screen and releases the back button.
  const show = (next: ChoiceStep | PraiseStep) => setShown({ step: next, round: null });
  // Raised before use, so real keys begin at 1 and the starting 0 of `takenRound` matches no
  // round.
  const lastRoundKey = useRef(0);
  // The round whose finish has been taken: a second report of it, or one of an earlier round, is ignored.
  const takenRound = useRef(0);

  // One way out: the first close wins, and no report is taken once the screen has closed.
  const left = useRef(false);
  useEffect(() => {
    // Needed because React's strict mode runs setup, cleanup and setup again in development;
    // without it the screen would count as closed from the start.
    left.current = false;
    useFlowStore.getState().startSession();
    return () => {
      left.current = true;
    };
  }, []);
  const goBack = useCallback(() => {
    if (left.current) return;
    // Set before navigating, so a second press or a report that arrives during the transition
    // finds the screen closed.
    left.current = true;
    navigation.goBack();
  }, [navigation]);

  // A plain flag keeps the back handler in place between placement rounds, where the round object
  // changes but play goes on.
  const inRound = shown.round !== null;
  // Only asks: `shown` stays as it is, so the game remains mounted behind the question, and a
  // finish reported in the meantime still counts.
  const confirmQuit = useCallback(() => {
    showAlert(t('flow.quitTitle'), t('flow.quitMessage'), [
      { text: t('flow.keepPlaying'), style: 'cancel' },
      { text: t('flow.quit'), style: 'destructive', onPress: goBack },
    ]);
  }, [goBack, t]);

  useEffect(() => {
    if (!inRound) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      confirmQuit();
      // Uses up the press, so the navigator does not leave before the player has answered.
      return true;
    });
    return () => subscription.remove();
  }, [confirmQuit, inRound]);

  /** Starts a round with a fresh key; a placement round's seed is fixed here, once. */
  const startRound = (next: RoundStep) => {
    lastRoundKey.current += 1;
    // The number of finished rounds serves as the index, giving 0, 1 and 2 for a placement of
    // three.
    const seed = next.kind === 'placing' ? placementSeed(next.rounds.length, flowScreenDeps.now()) : undefined;
    setShown({ step: next, round: { key: lastRoundKey.current, seed } });
  };

  /** Runs handle for the first report of the round on screen, while the screen is open. */
  const takeFinish = (key: number, handle: () => void) => {
    // Refs and not state, as two reports can come from the same drawing, whose callbacks would
    // both see the old state.
    if (left.current || key !== lastRoundKey.current || takenRound.current === key) return;
    // Marked before `handle` runs, so a report made during the handling is refused too.
    takenRound.current = key;
    handle();
  };

  const handleLevelFinish = (game: GameType, level: number, finish: GameFinish) => {
    const { accuracy } = finish.outcome;
    // Read before the level is recorded; afterwards this level could be its own best and no record
    // would show. With a best of 4, passing level 5 gives a record of 5.
    const previousBest = highestPassedLevel(progressOf(game));
    // Not awaited: a failed recording is logged, while the flow level and the praise page go
    // ahead.
    recordFlowLevel({ uid, gameType: game, level, finish }).catch((error: unknown) =>
      console.error('Could not record Flow level:', error),
    );
    useFlowStore.getState().completeGame(game, level, accuracy);
    show(afterGame(recordOf(previousBest, level, accuracy)));
  };

  const handlePlacementFinish = (
    game: GameType,
    rounds: readonly PlacementRound[],
    level: number,
    finish: GameFinish,
  ) => {
    const placement = afterPlacementRound(rounds, level, finish.outcome.accuracy);
    if (!placement.done) {
      // No store has been touched yet. The finished rounds live in the step alone, so leaving
      // halfway through a placement keeps nothing of it.
      startRound({ kind: 'placing', game, rounds: placement.rounds });
      return;
    }
    // The result becomes both the unlocked level and the flow level: 15, 25 and 30 at 80 % give
    // 28. The placement does not go through `recordFlowLevel`, so it leaves no attempt in the
    // progress, and null below means no record line.
    useProgressStore.getState().unlockTo(game, placement.result);
    useFlowStore.getState().completePlacement(game, placement.result);
    useActivityStore.getState().recordLevel();
    show(afterGame(null));
  };

  const nextGame = () => show(chooseNextGame());

  // Serves both the screen header and the heading on the page. Notice, intro and round steps all
  // fall to the default, so the game's name stays up during play.
  const title = (() => {
    const { step } = shown;
    switch (step.kind) {
      case 'wellDone':
        return t('flow.wellDone');
      case 'celebration':
        return t('flow.celebrationTitle');
      default:
        return t(`games.${step.game}.name`);
    }
  })();
  useScreenTitle(title);

  if (shown.round !== null) {
    const { step, round } = shown;
    const GameView = GAME_VIEWS[step.game];
    const { key, seed } = round;
    // A placement level follows from the rounds finished so far, so a redraw gives the same one.
    // An empty list gives 15, and a round at 80 % then leads to 25.
    const level = step.kind === 'play' ? step.level : placementRoundLevel(step.rounds);
    // Captures this round's key, so a late call from an earlier view carries an old key and is
    // dropped.
    const onFinish = (finish: GameFinish) =>
      takeFinish(key, () =>
        step.kind === 'play'
          ? handleLevelFinish(step.game, step.level, finish)
          : handlePlacementFinish(step.game, step.rounds, level, finish),
      );
    return (
      <Screen>
        <View style={styles.fill} testID="screen-flow">
          <GameExitButton label={t('flow.quit')} onPress={confirmQuit} />
          <View style={styles.fill}>
            <GameView key={key} level={level} seed={seed} onFinish={onFinish} />
          </View>
        </View>
      </Screen>
    );
  }

  const { step } = shown;
  const column = [styles.column, { gap: spacing.lg, padding: spacing.lg }];

  if (step.kind === 'wellDone' || step.kind === 'celebration') {
    const celebrating = step.kind === 'celebration';
    return (
      <Screen>
        <ScrollView contentContainerStyle={column} testID="screen-flow">
          <View
            style={[styles.stretch, styles.centred, { gap: spacing.lg }]}
            testID={celebrating ? 'flow-celebration' : 'flow-well-done'}
          >
            <Badge emoji={celebrating ? '🎉' : '👏'} />
            <AppText variant="title" maxFontSizeMultiplier={FLOW_FONT_SCALE_CAP} style={styles.title}>
              {title}
            </AppText>
            {celebrating && (
              <AppText maxFontSizeMultiplier={FLOW_FONT_SCALE_CAP} style={styles.body}>
                {t('flow.celebrationBody')}
              </AppText>
            )}
            {step.record !== null && <RecordLine label={t('result.newRecord', { level: step.record })} />}
            {celebrating ? (
              <>
                <BigButton label={t('flow.oneMore')} onPress={nextGame} testID="flow-one-more" />
                <BigButton label={t('flow.finish')} onPress={goBack} testID="flow-finish" secondary />
              </>
            ) : (
              <BigButton label={t('flow.next')} onPress={nextGame} testID="flow-next" />
            )}
          </View>
        </ScrollView>
      </Screen>
    );
  }

  const notice = step.kind === 'notice';
  // The explanation fits the level about to be played, which for a placement is its fixed first
  // level.
  const howTo = howToFor(step.game, notice ? PLACEMENT_START_LEVEL : step.level);
  // An empty list marks the first placement round; a normal level keeps the one chosen when this
  // page appeared.
  const start = () =>
    startRound(
      notice ? { kind: 'placing', game: step.game, rounds: [] } : { kind: 'play', game: step.game, level: step.level },
    );
  return (
    <Screen>
      <ScrollView contentContainerStyle={column} testID="screen-flow">
        <View
          style={[styles.stretch, styles.centred, { gap: spacing.lg }]}
          testID={notice ? 'flow-placement-notice' : 'flow-intro'}
        >
          <GameThumb gameType={step.game} size={120} />
          <AppText variant="title" maxFontSizeMultiplier={FLOW_FONT_SCALE_CAP} style={styles.title}>
            {title}
          </AppText>
          {notice && (
            <Card style={[styles.stretch, { gap: spacing.sm }]}>
              <AppText maxFontSizeMultiplier={FLOW_FONT_SCALE_CAP} style={styles.heading} accessibilityRole="header">
                {t('flow.placementNoticeTitle')}
              </AppText>
              <AppText maxFontSizeMultiplier={FLOW_FONT_SCALE_CAP} style={styles.body}>
                {t('flow.placementNoticeBody', { count: PLACEMENT_ROUNDS })}
              </AppText>
            </Card>
          )}
          <Card style={styles.stretch}>
            <AppText maxFontSizeMultiplier={FLOW_FONT_SCALE_CAP} style={styles.body} testID="flow-howto">
              {t(howTo.key, howTo.values)}
            </AppText>
          </Card>
          <BigButton label={t('flow.start')} onPress={start} testID="flow-start" />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * `flexGrow` lets the column fill the scroll view, which centres short content, while longer
 * content at large font sizes can still scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center' },
  centred: { alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  title: { fontSize: seniorType.title, fontWeight: '700', textAlign: 'center' },
  heading: { fontSize: seniorType.heading, fontWeight: '700', textAlign: 'center' },
  body: { fontSize: seniorType.body, lineHeight: 32, textAlign: 'center' },
});
