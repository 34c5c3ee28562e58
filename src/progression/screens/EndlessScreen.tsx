import { useCallback, useEffect, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { useAuthStore } from '../../accounts/auth/authStore';
import { isGameType, type GameType } from '../../foundation/gameTypes';
import type { MainRoutes } from '../../foundation/navigation/routes';
import { useScreenTitle } from '../../foundation/navigation/useScreenTitle';
import { MIN_TOUCH, SENIOR_MIN_TOUCH, useTheme } from '../../foundation/theme';
import { AppText, Button, Card, Screen } from '../../foundation/ui';
import { GameExitButton, GameThumb, playFeedback, type GameFinish } from '../../games/kit';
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
import { RoundChip } from '../play/RoundChip';
import { useRoundHost } from '../play/useRoundHost';
import { GUEST_UID } from '../progress/localProgress';
import { useProgressStore } from '../progress/progressStore';
import { useLeaveGuard } from '../result/useLeaveGuard';

type Props = NativeStackScreenProps<MainRoutes, 'Endless'>;
type Navigation = Props['navigation'];
type Step = 'intro' | 'playing' | 'over';

/** The run as it stands: the level of the round in play and how many rounds of the run came before it. */
interface RunState {
  run: EndlessRun;
  level: number;
  roundIndex: number;
}

const TITLE_FONT_SCALE_CAP = 1.3;

export function EndlessScreen({ navigation, route }: Props) {
  const gameType = route.params?.gameType;
  const known = isGameType(gameType);
  useEffect(() => {
    if (!known) navigation.navigate('Home');
  }, [known, navigation]);
  if (!known) return null;
  return <Endless gameType={gameType} navigation={navigation} />;
}

function Endless({ gameType, navigation }: { gameType: GameType; navigation: Navigation }) {
  const { t } = useTranslation();
  const { spacing } = useTheme();
  const highestUnlocked = useProgressStore((state) => state.byGame[gameType]?.highestUnlocked ?? 1);
  const startLevel = endlessStartLevel(highestUnlocked, LAST_LEVEL);
  // The best belongs to the player who opened the screen: read once, saved under the same key.
  const [bestKey] = useState(() => {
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
  const endEarly = useCallback(() => {
    stop();
    setStep('over');
  }, [stop]);

  useEffect(() => {
    if (step !== 'playing') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      endEarly();
      return true;
    });
    return () => subscription.remove();
  }, [endEarly, step]);

  const begin = () => {
    setState({ run: emptyRun(startLevel), level: startLevel, roundIndex: 0 });
    setNewBest(false);
    setStep('playing');
    host.start(endlessSeed(startLevel, 0, Date.now()));
  };

  const onFinish = (key: number, finish: GameFinish) => {
    if (!host.take(key)) return;
    const { accuracy, score } = finish.outcome;
    const run = afterRound(state.run, isPassedRound(accuracy), score);
    if (state.roundIndex === 0) useActivityStore.getState().recordLevel();
    const next = endlessNext(state.level, accuracy, LAST_LEVEL);
    playFeedback(next.continues ? 'correct' : 'complete');
    if (next.continues) {
      const roundIndex = state.roundIndex + 1;
      setState({ run, level: next.level, roundIndex });
      host.start(endlessSeed(run.startLevel, roundIndex, Date.now()));
      return;
    }
    setState({ ...state, run });
    if (isNewBest(run, best)) {
      const record = { cleared: run.cleared, totalScore: run.totalScore };
      setBest(record);
      saveEndlessBest(bestKey, record);
      setNewBest(true);
    }
    setStep('over');
  };

  const mainButton = { minHeight: SENIOR_MIN_TOUCH };
  const { run } = state;

  if (step === 'playing' && host.round !== null) {
    const GameView = GAME_VIEWS[gameType];
    const { key, seed } = host.round;
    return (
      <Screen>
        <View style={styles.fill} testID="screen-endless">
          <GameExitButton label={t('play.quit')} onPress={endEarly} />
          <RoundChip text={t('endless.status', { level: state.level, cleared: run.cleared })} />
          <View style={styles.fill}>
            <GameView key={key} level={state.level} seed={seed} onFinish={(finish) => onFinish(key, finish)} />
          </View>
        </View>
      </Screen>
    );
  }

  if (step === 'over') {
    return (
      <Screen>
        <View style={styles.fill} testID="screen-endless">
          <ScrollView
            contentContainerStyle={[styles.column, { gap: spacing.lg, padding: spacing.lg }]}
            testID="endless-over"
          >
            <GameThumb gameType={gameType} size={72} />
            <AppText variant="title" maxFontSizeMultiplier={TITLE_FONT_SCALE_CAP} style={styles.centredText}>
              {t('endless.over')}
            </AppText>
            <Card style={[styles.stretch, styles.centred, { gap: spacing.sm }]}>
              <AppText variant="display" tone="primary" testID="endless-cleared">
                {formatNumber(run.cleared)}
              </AppText>
              <AppText tone="muted">{t('endless.cleared')}</AppText>
              <AppText testID="endless-score">{t('endless.score', { score: formatNumber(run.totalScore) })}</AppText>
            </Card>
            {newBest && (
              <AppText variant="heading" tone="success" style={styles.centredText} testID="endless-new-best">
                {t('endless.newBest')}
              </AppText>
            )}
            <Button
              label={t('endless.again')}
              onPress={begin}
              style={[styles.stretch, mainButton]}
              testID="endless-again"
            />
            <Button
              label={t('common.back')}
              variant="ghost"
              onPress={goBack}
              style={styles.textButton}
              testID="endless-back"
            />
          </ScrollView>
        </View>
      </Screen>
    );
  }

  return (
    <Screen>
      <View style={styles.fill} testID="screen-endless">
        <ScrollView contentContainerStyle={[styles.column, { gap: spacing.lg, padding: spacing.lg }]}>
          <GameThumb gameType={gameType} size={112} />
          <AppText variant="title" maxFontSizeMultiplier={TITLE_FONT_SCALE_CAP} style={styles.centredText}>
            {t('endless.title')}
          </AppText>
          {best !== null && (
            <AppText variant="heading" tone="primary" style={styles.centredText} testID="endless-best">
              {t('endless.best', { count: best.cleared })}
            </AppText>
          )}
          <Card style={styles.stretch}>
            <AppText testID="endless-explain">{t('endless.explain', { level: startLevel })}</AppText>
          </Card>
          <Button
            label={t('games.startGame')}
            onPress={begin}
            style={[styles.stretch, mainButton]}
            testID="endless-start"
          />
          <Button
            label={t('common.back')}
            variant="ghost"
            onPress={goBack}
            style={styles.textButton}
            testID="endless-back"
          />
        </ScrollView>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
  textButton: { minHeight: MIN_TOUCH },
});
