/*
 * Plays one game round after round: an intro page, a chain of rounds, then a results page. A
 * finished round goes through `onFinish`, which adds it to the run and then either starts the next
 * round or closes the run and compares it with the stored best. `step` picks the page, `state`
 * holds the run together with the level in play, and the round host supplies the key and seed that
 * tie a report to its round. `begin` resets all of this, so the first run and each replay start
 * alike.
 */
import { useCallback, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { useAuthStore } from '../../accounts/auth/authStore';
import { isGameType, type GameType } from '../../foundation/gameTypes';
import type { MainRoutes } from '../../foundation/navigation/routes';
import { useScreenTitle } from '../../foundation/navigation/useScreenTitle';
import { useTheme } from '../../foundation/theme';
import { AppText, Card } from '../../foundation/ui';
import { GameThumb, playFeedback, type GameFinish } from '../../games/kit';
import { GAME_VIEWS, LAST_LEVEL } from '../../games/registry';
import { useSlideWarmUp } from '../../games/slide/warmUp';
import { formatNumber } from '../../localisation/numbers';
import { useActivityStore } from '../activity/activityStore';
import { endlessBestKey, loadEndlessBest, saveEndlessBest } from '../endless/endlessBest';
import {
  afterRound,
  emptyRun,
  endlessNext,
  endlessSeed,
  endlessStartLevel,
  isNewBest,
  isPassedRound,
  type EndlessRun,
} from '../endless/endlessRules';
import {
  RoundInfoPage,
  RoundMainButton,
  RoundPageTitle,
  RoundPlayPage,
  RoundTextButton,
  roundPageStyles,
} from '../play/RoundHostPages';
import { useRoundHost } from '../play/useRoundHost';
import { GUEST_UID } from '../progress/localProgress';
import { useProgressStore } from '../progress/progressStore';
import { useLeaveGuard } from '../result/useLeaveGuard';

type Props = NativeStackScreenProps<MainRoutes, 'Endless'>;
type Navigation = Props['navigation'];
/**
 * `intro` is just the starting value: `begin` moves to `playing`, a finished or abandoned run
 * moves to `over`, and a replay goes from there straight back to `playing`.
 */
type Step = 'intro' | 'playing' | 'over';

/** The run as it stands: the level of the round in play and how many rounds of the run came before it. */
interface RunState {
  run: EndlessRun;
  level: number;
  /**
   * Counts from 0. It goes into the round's seed, and the value 0 marks the round that reports the
   * day's activity.
   */
  roundIndex: number;
}

export function EndlessScreen({ navigation, route }: Props) {
  const gameType = route.params?.gameType;
  const known = isGameType(gameType);
  // Navigation is a side effect, so it waits for the effect while the render below returns null.
  useEffect(() => {
    if (!known) navigation.navigate('Home');
  }, [known, navigation]);
  if (!known) return null;
  // The split keeps the hooks of `Endless` from running without a valid game: its state
  // initialisers already use `gameType` for the best key and the start level.
  return <Endless gameType={gameType} navigation={navigation} />;
}

function Endless({ gameType, navigation }: { gameType: GameType; navigation: Navigation }) {
  const { t } = useTranslation();
  const { spacing } = useTheme();
  // A game with no progress entry yet counts as unlocked up to level 1.
  const highestUnlocked = useProgressStore((state) => state.byGame[gameType]?.highestUnlocked ?? 1);
  const startLevel = endlessStartLevel(highestUnlocked, LAST_LEVEL);
  // The best belongs to the player who opened the screen: read once, saved under the same key.
  const [bestKey] = useState(() => {
    // Reads the store without subscribing, so a sign-in while the screen is open does not move the
    // key. A signed-in flag without a user falls back to the guest key.
    const { isAuthenticated, user } = useAuthStore.getState();
    return endlessBestKey(isAuthenticated && user ? user.uid : GUEST_UID, gameType);
  });
  const [best, setBest] = useState(() => loadEndlessBest(bestKey));
  const [newBest, setNewBest] = useState(false);
  const [step, setStep] = useState<Step>('intro');
  const [state, setState] = useState<RunState>(() => ({ run: emptyRun(startLevel), level: startLevel, roundIndex: 0 }));
  const host = useRoundHost();
  const { leave } = useLeaveGuard();
  useScreenTitle(t('endless.title'));
  useSlideWarmUp(gameType === 'slide');

  const goBack = () => leave(() => navigation.goBack());

  const { stop } = host;
  // Shared by the exit button and the hardware back button. The round in play adds nothing: the
  // results page shows the run as it stood after the last finished round.
  const endEarly = useCallback(() => {
    stop();
    setStep('over');
  }, [stop]);

  useEffect(() => {
    // The handler exists just while a round is on screen. Returning true uses up the press, so the
    // first back ends the run and a back on the results page is free to leave the screen.
    if (step !== 'playing') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      endEarly();
      return true;
    });
    return () => subscription.remove();
  }, [endEarly, step]);

  const begin = () => {
    setState({ run: emptyRun(startLevel), level: startLevel, roundIndex: 0 });
    // Without this reset, a replay that sets no best would still show the line earned by the run
    // before it.
    setNewBest(false);
    setStep('playing');
    host.start(endlessSeed(startLevel, 0, Date.now()));
  };

  const onFinish = (key: number, finish: GameFinish) => {
    // A report whose key the host refuses stops here, before the run, the activity or the best can
    // change.
    if (!host.take(key)) return;
    const { accuracy, score } = finish.outcome;
    const run = afterRound(state.run, isPassedRound(accuracy), score);
    // One run reports activity once, after its first finished round, passed or not; later rounds
    // have a higher index.
    if (state.roundIndex === 0) useActivityStore.getState().recordLevel();
    const next = endlessNext(state.level, accuracy, LAST_LEVEL);
    playFeedback(next.continues ? 'correct' : 'complete');
    if (next.continues) {
      const roundIndex = state.roundIndex + 1;
      // Run, level and index change together, so the next finish builds on this round's totals.
      // After the first round, for example, the index goes from 0 to 1.
      setState({ run, level: next.level, roundIndex });
      // Uses the run's own start level, because `startLevel` follows the progress store and could
      // move during a run.
      host.start(endlessSeed(run.startLevel, roundIndex, Date.now()));
      return;
    }
    // The closing round is counted too; its level and index stay as they were.
    setState({ ...state, run });
    // `best` is also replaced in state below, so a second run in the same visit has to beat the
    // first one and not the value loaded at opening.
    if (isNewBest(run, best)) {
      const record = { cleared: run.cleared, totalScore: run.totalScore };
      setBest(record);
      saveEndlessBest(bestKey, record);
      setNewBest(true);
    }
    setStep('over');
  };

  const { run } = state;

  // While the host has no round to offer, the code falls through to the intro page at the end.
  if (step === 'playing' && host.round !== null) {
    const GameView = GAME_VIEWS[gameType];
    // The key does two jobs: as React key it mounts a fresh game view for each round, and captured
    // by `onFinish` it says which round a report belongs to.
    const { key, seed } = host.round;
    return (
      <RoundPlayPage
        testID="screen-endless"
        exitLabel={t('play.quit')}
        onExit={endEarly}
        status={t('endless.status', { level: state.level, cleared: run.cleared })}
      >
        <GameView key={key} level={state.level} seed={seed} onFinish={(finish) => onFinish(key, finish)} />
      </RoundPlayPage>
    );
  }

  if (step === 'over') {
    return (
      <RoundInfoPage testID="screen-endless" contentTestID="endless-over">
        <GameThumb gameType={gameType} size={72} />
        <RoundPageTitle>{t('endless.over')}</RoundPageTitle>
        <Card style={[roundPageStyles.stretch, roundPageStyles.centred, { gap: spacing.sm }]}>
          <AppText variant="display" tone="primary" testID="endless-cleared">
            {formatNumber(run.cleared)}
          </AppText>
          <AppText tone="muted">{t('endless.cleared')}</AppText>
          <AppText testID="endless-score">{t('endless.score', { score: formatNumber(run.totalScore) })}</AppText>
        </Card>
        {newBest && (
          <AppText variant="heading" tone="success" style={roundPageStyles.centredText} testID="endless-new-best">
            {t('endless.newBest')}
          </AppText>
        )}
        <RoundMainButton label={t('endless.again')} onPress={begin} testID="endless-again" />
        <RoundTextButton label={t('common.back')} onPress={goBack} testID="endless-back" />
      </RoundInfoPage>
    );
  }

  return (
    <RoundInfoPage testID="screen-endless">
      <GameThumb gameType={gameType} size={112} />
      <RoundPageTitle>{t('endless.title')}</RoundPageTitle>
      {best !== null && (
        <AppText variant="heading" tone="primary" style={roundPageStyles.centredText} testID="endless-best">
          {t('endless.best', { count: best.cleared })}
        </AppText>
      )}
      <Card style={roundPageStyles.stretch}>
        <AppText testID="endless-explain">{t('endless.explain', { level: startLevel })}</AppText>
      </Card>
      <RoundMainButton label={t('games.startGame')} onPress={begin} testID="endless-start" />
      <RoundTextButton label={t('common.back')} onPress={goBack} testID="endless-back" />
    </RoundInfoPage>
  );
}
