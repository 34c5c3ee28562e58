import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { isGameType, type GameType } from '../../foundation/gameTypes';
import type { MainRoutes } from '../../foundation/navigation/routes';
import { useScreenTitle } from '../../foundation/navigation/useScreenTitle';
import { MIN_TOUCH, SENIOR_MIN_TOUCH, useTheme } from '../../foundation/theme';
import { AppText, Button, Card, Screen } from '../../foundation/ui';
import { GameExitButton, GameThumb, type GameFinish } from '../../games/kit';
import { GAME_VIEWS, LAST_LEVEL } from '../../games/registry';
import { useSlideWarmUp } from '../../games/slide/warmUp';
import { PLACEMENT_ROUNDS, placementResult, type PlacementRound } from '../flow/flowRules';
import { isPlacementComplete, placementLevel, placementSeed } from '../placement/placementPlay';
import { RoundChip } from '../play/RoundChip';
import { useRoundHost } from '../play/useRoundHost';
import { useProgressStore } from '../progress/progressStore';
import { useLeaveGuard } from '../result/useLeaveGuard';

type Props = NativeStackScreenProps<MainRoutes, 'Placement'>;
type Navigation = Props['navigation'];
type Step = 'intro' | 'playing' | 'done';

const TITLE_FONT_SCALE_CAP = 1.3;

export function PlacementScreen({ navigation, route }: Props) {
  const gameType = route.params?.gameType;
  const known = isGameType(gameType);
  useEffect(() => {
    if (!known) navigation.navigate('Home');
  }, [known, navigation]);
  if (!known) return null;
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

  const level = placementLevel(rounds);
  const result = placementResult(rounds, LAST_LEVEL);

  const goBack = useCallback(() => leave(() => navigation.goBack()), [leave, navigation]);
  const quit = () => {
    host.stop();
    goBack();
  };
  const start = () => {
    setStep('playing');
    host.start(placementSeed(0, Date.now()));
  };
  const onFinish = (key: number, finish: GameFinish) => {
    if (!host.take(key)) return;
    const played = [...rounds, { level, accuracy: finish.outcome.accuracy }];
    setRounds(played);
    if (isPlacementComplete(played)) setStep('done');
    else host.start(placementSeed(played.length, Date.now()));
  };
  const apply = () => {
    useProgressStore.getState().unlockTo(gameType, result);
    goBack();
  };

  if (step === 'playing' && host.round !== null) {
    const GameView = GAME_VIEWS[gameType];
    const { key, seed } = host.round;
    return (
      <Screen>
        <View style={styles.fill} testID="screen-placement">
          <GameExitButton label={t('play.quit')} onPress={quit} />
          <RoundChip text={t('placement.status', { current: rounds.length + 1, total: PLACEMENT_ROUNDS })} />
          <View style={styles.fill}>
            <GameView key={key} level={level} seed={seed} onFinish={(finish) => onFinish(key, finish)} />
          </View>
        </View>
      </Screen>
    );
  }

  const mainButton = { minHeight: SENIOR_MIN_TOUCH };

  if (step === 'done') {
    const unlocks = result > 1;
    return (
      <Screen>
        <View style={styles.fill} testID="screen-placement">
          <ScrollView
            contentContainerStyle={[styles.column, { gap: spacing.lg, padding: spacing.lg }]}
            testID="placement-done"
          >
            <AppText variant="title" maxFontSizeMultiplier={TITLE_FONT_SCALE_CAP} style={styles.centredText}>
              {t('placement.doneTitle')}
            </AppText>
            <Card style={[styles.stretch, styles.centred, { gap: spacing.sm }]}>
              <AppText variant="display" tone="primary" testID="placement-result">
                {result}
              </AppText>
              <AppText tone="muted" style={styles.centredText}>
                {unlocks ? t('placement.startAt', { level: result }) : t('placement.startAtOne')}
              </AppText>
            </Card>
            <Button
              label={unlocks ? t('placement.unlock', { level: result }) : t('common.back')}
              onPress={apply}
              style={[styles.stretch, mainButton]}
              testID="placement-apply"
            />
            {unlocks && (
              <Button
                label={t('placement.keepStart')}
                variant="ghost"
                onPress={goBack}
                style={styles.textButton}
                testID="placement-keep-start"
              />
            )}
          </ScrollView>
        </View>
      </Screen>
    );
  }

  return (
    <Screen>
      <View style={styles.fill} testID="screen-placement">
        <ScrollView contentContainerStyle={[styles.column, { gap: spacing.lg, padding: spacing.lg }]}>
          <GameThumb gameType={gameType} size={112} />
          <AppText variant="title" maxFontSizeMultiplier={TITLE_FONT_SCALE_CAP} style={styles.centredText}>
            {t('placement.title')}
          </AppText>
          <Card style={styles.stretch}>
            <AppText>{t('placement.explain', { count: PLACEMENT_ROUNDS })}</AppText>
          </Card>
          <Button
            label={t('games.startGame')}
            onPress={start}
            style={[styles.stretch, mainButton]}
            testID="placement-start"
          />
          <Button
            label={t('common.back')}
            variant="ghost"
            onPress={goBack}
            style={styles.textButton}
            testID="placement-back"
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
