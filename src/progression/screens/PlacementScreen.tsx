/*
 * Finds a starting level for one game by playing a few rounds and offers to unlock up to it. The
 * outer component sends an unknown game home, and the inner one moves from intro to playing to
 * done. The list of finished rounds is the source of both the next level and the result. The round
 * host supplies each round's key and seed and decides whether a report still counts. Only the main
 * button on the result page touches the player's progress.
 */
import { useCallback, useEffect, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { isGameType, type GameType } from '../../foundation/gameTypes';
import type { MainRoutes } from '../../foundation/navigation/routes';
import { useScreenTitle } from '../../foundation/navigation/useScreenTitle';
import { useTheme } from '../../foundation/theme';
import { AppText, Card } from '../../foundation/ui';
import { GameThumb, type GameFinish } from '../../games/kit';
import { GAME_VIEWS, LAST_LEVEL } from '../../games/registry';
import { useSlideWarmUp } from '../../games/slide/warmUp';
import { PLACEMENT_ROUNDS, placementResult, type PlacementRound } from '../flow/flowRules';
import { isPlacementComplete, placementLevel, placementSeed } from '../placement/placementPlay';
import {
  RoundInfoPage,
  RoundMainButton,
  RoundPageTitle,
  RoundPlayPage,
  RoundTextButton,
  roundPageStyles,
} from '../play/RoundHostPages';
import { useRoundHost } from '../play/useRoundHost';
import { useProgressStore } from '../progress/progressStore';
import { useLeaveGuard } from '../result/useLeaveGuard';

type Props = NativeStackScreenProps<MainRoutes, 'Placement'>;
type Navigation = Props['navigation'];
type Step = 'intro' | 'playing' | 'done';

export function PlacementScreen({ navigation, route }: Props) {
  const gameType = route.params?.gameType;
  // Route params are checked at run time, since they can be absent or name no known game despite
  // their type.
  const known = isGameType(gameType);
  // Navigation is a side effect, so it waits for an effect instead of happening while drawing.
  // Until then the component draws nothing.
  useEffect(() => {
    if (!known) navigation.navigate('Home');
  }, [known, navigation]);
  if (!known) return null;
  // A separate component, so that the hooks for rounds, titles and warm-up run only for a known
  // game.
  return <Placement gameType={gameType} navigation={navigation} />;
}

function Placement({ gameType, navigation }: { gameType: GameType; navigation: Navigation }) {
  const { t } = useTranslation();
  const { spacing } = useTheme();
  const [step, setStep] = useState<Step>('intro');
  const [rounds, setRounds] = useState<PlacementRound[]>([]);
  const host = useRoundHost();
  const { leave } = useLeaveGuard();
  useScreenTitle(t('placement.title'));
  useSlideWarmUp(gameType === 'slide');

  // Derived from the rounds at each drawing and never stored, so level and list cannot disagree.
  // With no rounds it is 15, and after a single round at 80 it is 25.
  const level = placementLevel(rounds);
  const result = placementResult(rounds, LAST_LEVEL);

  // Each way out goes through the guard, so a double press goes back once.
  const goBack = useCallback(() => leave(() => navigation.goBack()), [leave, navigation]);
  // The host is stopped first, so that a game reporting during the exit is refused by take.
  const quit = () => {
    host.stop();
    goBack();
  };
  const start = () => {
    setStep('playing');
    host.start(placementSeed(0, Date.now()));
  };
  // Here level and rounds are those of the drawing that made the callback, so level is the one
  // just played. The new list goes into a local because setRounds does not change rounds until the
  // next drawing.
  const onFinish = (key: number, finish: GameFinish) => {
    // Must come before any change: a second report with the same key, or one after quitting, ends
    // here.
    if (!host.take(key)) return;
    const played = [...rounds, { level, accuracy: finish.outcome.accuracy }];
    setRounds(played);
    // After one round the list has length 1, so the next seed gets index 1. When the list is
    // complete no further round is started.
    if (isPlacementComplete(played)) setStep('done');
    else host.start(placementSeed(played.length, Date.now()));
  };
  const apply = () => {
    // Runs for a result of 1 too, where the button reads Back. That relies on unlockTo leaving a
    // higher open level alone.
    useProgressStore.getState().unlockTo(gameType, result);
    goBack();
  };

  // Without a round from the host, a playing step falls through to the intro below.
  if (step === 'playing' && host.round !== null) {
    const GameView = GAME_VIEWS[gameType];
    // The key also serves as the React key, so each round mounts a fresh game view and no state
    // passes from one round to the next.
    const { key, seed } = host.round;
    return (
      <RoundPlayPage
        testID="screen-placement"
        exitLabel={t('play.quit')}
        onExit={quit}
        status={t('placement.status', { current: rounds.length + 1, total: PLACEMENT_ROUNDS })}
      >
        <GameView key={key} level={level} seed={seed} onFinish={(finish) => onFinish(key, finish)} />
      </RoundPlayPage>
    );
  }

  if (step === 'done') {
    // Level 1 needs no unlocking, so the page then shows a single button for going back and no
    // second choice.
    const unlocks = result > 1;
    return (
      <RoundInfoPage testID="screen-placement" contentTestID="placement-done">
        <RoundPageTitle>{t('placement.doneTitle')}</RoundPageTitle>
        <Card style={[roundPageStyles.stretch, roundPageStyles.centred, { gap: spacing.sm }]}>
          <AppText variant="display" tone="primary" testID="placement-result">
            {result}
          </AppText>
          <AppText tone="muted" style={roundPageStyles.centredText}>
            {unlocks ? t('placement.startAt', { level: result }) : t('placement.startAtOne')}
          </AppText>
        </Card>
        <RoundMainButton
          label={unlocks ? t('placement.unlock', { level: result }) : t('common.back')}
          onPress={apply}
          testID="placement-apply"
        />
        {unlocks && <RoundTextButton label={t('placement.keepStart')} onPress={goBack} testID="placement-keep-start" />}
      </RoundInfoPage>
    );
  }

  return (
    <RoundInfoPage testID="screen-placement">
      <GameThumb gameType={gameType} size={112} />
      <RoundPageTitle>{t('placement.title')}</RoundPageTitle>
      <Card style={roundPageStyles.stretch}>
        <AppText>{t('placement.explain', { count: PLACEMENT_ROUNDS })}</AppText>
      </Card>
      <RoundMainButton label={t('games.startGame')} onPress={start} testID="placement-start" />
      <RoundTextButton label={t('common.back')} onPress={goBack} testID="placement-back" />
    </RoundInfoPage>
  );
}
