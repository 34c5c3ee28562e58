/*
 * Plays one level as a normal level, a practice or the day's challenge, and shows one of four
 * views: locked, saving, the running game or the introduction. Starting a round stores its key and
 * seed; the game reports back through onFinish, which returns a practice to the introduction and
 * hands other rounds to finishLevel before moving to the result. Two refs guard this path, one
 * against a repeated finish and one against a second navigation. The saving flag links the parts:
 * it keeps the screen valid, hides the game and releases the back button.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { useAuthStore } from '../../accounts/auth/authStore';
import { showAlert } from '../../foundation/dialogs';
import { isGameType } from '../../foundation/gameTypes';
import type { MainRoutes } from '../../foundation/navigation/routes';
import { useScreenTitle } from '../../foundation/navigation/useScreenTitle';
import { track } from '../../foundation/services/analytics';
import { SENIOR_MIN_TOUCH, useTheme } from '../../foundation/theme';
import { AppText, Button, Card, Screen } from '../../foundation/ui';
import { GameExitButton, GameThumb, levelInWorld, worldOf, type GameFinish } from '../../games/kit';
import { GAME_VIEWS, howToFor } from '../../games/registry';
import { useSlideWarmUp } from '../../games/slide/warmUp';
import { dailyChallenge } from '../daily/dailyChallenge';
import { useDailyStore } from '../daily/dailyStore';
import { finishLevel } from '../play/finishLevel';
import { isPlayable, playKindOf, practiceOfferKey, roundSeed } from '../play/levelPlayRules';
import { createEmptyProgress } from '../progress/progressRules';
import { useProgressStore } from '../progress/progressStore';

type Props = NativeStackScreenProps<MainRoutes, 'LevelPlay'>;

const TITLE_FONT_SCALE_CAP = 1.3;
/**
 * One shared object, so the store selector returns the same reference each time. Building a fresh
 * object inside the selector would look like a change on each read.
 */
const EMPTY_PROGRESS = createEmptyProgress();

/** One round on screen: its key and the seed it was started with, both kept until it ends. */
interface Round {
  key: number;
  seed: string | undefined;
}

/**
 * The hooks all run before the first early return, as React needs the same hooks in the same order
 * on each render. The views are then tried in order: locked, saving, playing, introduction.
 */
export function LevelPlayScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { spacing } = useTheme();
  const { gameType, level, autoStart } = route.params;
  const kind = playKindOf(route.params);
  // The state initialiser runs once per mount, so a round that crosses midnight keeps the
  // challenge, and the day, it was opened with.
  const [challenge] = useState(() => (kind === 'daily' ? dailyChallenge(new Date()) : null));
  // Other kinds select a constant 0, so changes in the daily store do not redraw them.
  const attemptsLeft = useDailyStore((state) => (kind === 'daily' ? state.attemptsLeft() : 0));
  const uid = useAuthStore((state) => (state.isAuthenticated ? (state.user?.uid ?? null) : null));
  // An unknown game, or one with no entry yet, falls back to empty progress, so the code below can
  // read it without a null check.
  const progress = useProgressStore((state) =>
    isGameType(gameType) ? (state.byGame[gameType] ?? EMPTY_PROGRESS) : EMPTY_PROGRESS,
  );
  const [practiceRound, setPracticeRound] = useState(0);
  const [practiceAccuracy, setPracticeAccuracy] = useState<number | null>(null);
  // With autoStart the first render already has a round, so the introduction is skipped. The
  // strict comparison ignores any value other than true.
  const [round, setRound] = useState<Round | null>(() =>
    autoStart === true ? { key: 0, seed: roundSeed(kind, challenge, 0) } : null,
  );
  const [saving, setSaving] = useState(false);
  const playing = round !== null;

  // One way out of the screen: the first navigation wins, and nothing navigates after the screen has closed.
  const left = useRef(false);
  // The flag is cleared on setup as well as set on cleanup, because React's strict mode can run
  // the cleanup and then the setup again on the same mounted screen.
  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
    };
  }, []);
  // A ref is used because it changes at once: a second call before the next render already sees
  // it, which state would not guarantee.
  const leave = useCallback((go: () => void) => {
    if (left.current) return;
    left.current = true;
    go();
  }, []);
  const goBack = useCallback(() => leave(() => navigation.goBack()), [leave, navigation]);

  // The round whose finish has been taken; a second report of the same round is ignored.
  const finishedRound = useRef<number | null>(null);

  useSlideWarmUp(gameType === 'slide');

  // Saving is part of the check because recording a daily's last attempt brings attemptsLeft to 0
  // while the result is still on its way. Without it the screen would turn to its locked view in
  // the middle of the save.
  const valid = isPlayable({ gameType, level, kind, challenge, attemptsLeft, saving, progress });
  const title = valid ? t(`games.${gameType}.name`) : t('level.locked', { level });
  useScreenTitle(title);

  const confirmQuit = useCallback(() => {
    showAlert(t('play.quitTitle'), t('play.quitMessage'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('play.quit'), style: 'destructive', onPress: goBack },
    ]);
  }, [goBack, t]);

  // Returning true claims the press, so the question appears instead of the default back action.
  // The listener exists just while a round is being played; during saving and on the introduction
  // the press takes its normal course.
  useEffect(() => {
    if (!playing || saving) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      confirmQuit();
      return true;
    });
    return () => subscription.remove();
  }, [confirmQuit, playing, saving]);

  const startPractice = () => {
    // The next number is held in a variable because setPracticeRound does not change practiceRound
    // until the following render. Starting from 0, the first round gets key 1 and the seed
    // practice:1, the second key 2 and practice:2.
    const next = practiceRound + 1;
    setPracticeRound(next);
    setRound({ key: next, seed: roundSeed(kind, challenge, next) });
  };
  // Used outside practice, where practiceRound stays 0, so the round has key 0.
  const startLevel = () => setRound({ key: practiceRound, seed: roundSeed(kind, challenge, practiceRound) });
  const replaceWith = (params: MainRoutes['LevelPlay']) => leave(() => navigation.replace('LevelPlay', params));

  // Takes a round's finish once. The key is marked before any other work, so a repeat arriving
  // before the next render is ignored. Practice stops after the analytics event; clearing the
  // round brings back the introduction with the accuracy.
  const onFinish = (roundKey: number, finish: GameFinish) => {
    if (finishedRound.current === roundKey || !isGameType(gameType)) return;
    finishedRound.current = roundKey;
    if (kind === 'practice') {
      setPracticeAccuracy(finish.outcome.accuracy);
      track({ name: 'practice_completed', params: { game: gameType } });
      setRound(null);
      return;
    }
    // The round is left in place and saving is not switched back, so the saving view stays up
    // until the screen is replaced. If the screen closes first, leave drops the navigation.
    setSaving(true);
    void finishLevel({ gameType, level, challenge, uid, finish }).then((result) =>
      leave(() => navigation.replace('LevelResult', result)),
    );
  };

  // The second condition also narrows gameType to a known game for TypeScript, which the lookups
  // further down rely on.
  if (!valid || !isGameType(gameType)) {
    return (
      <Screen>
        <View style={[styles.centred, { gap: spacing.lg, padding: spacing.lg }]} testID="screen-level-play">
          <AppText variant="title" maxFontSizeMultiplier={TITLE_FONT_SCALE_CAP} style={styles.centredText}>
            {title}
          </AppText>
          <Button label={t('common.back')} variant="ghost" onPress={goBack} testID="level-back" />
        </View>
      </Screen>
    );
  }

  if (playing && saving) {
    return (
      <Screen>
        <View style={[styles.centred, { padding: spacing.lg }]} testID="screen-level-play">
          <AppText variant="heading" style={styles.centredText} accessibilityRole="header">
            {t('play.saving')}
          </AppText>
        </View>
      </Screen>
    );
  }

  if (playing) {
    const GameView = GAME_VIEWS[gameType];
    // The key is captured for this render's callback, so a late report still carries the number of
    // its own round. As the React key, it also gives each new round a freshly mounted game.
    const roundKey = round.key;
    return (
      <Screen>
        <View style={styles.fill} testID="screen-level-play">
          <GameExitButton label={t('play.quit')} onPress={confirmQuit} />
          <View style={styles.fill}>
            <GameView
              key={roundKey}
              level={level}
              seed={round.seed}
              onFinish={(finish) => onFinish(roundKey, finish)}
            />
          </View>
        </View>
      </Screen>
    );
  }

  const howTo = howToFor(gameType, level);
  const mainButton = { minHeight: SENIOR_MIN_TOUCH };
  // The introduction is also where a finished practice lands: a non-null practiceAccuracy adds the
  // result line and changes the start button to its "again" label. Switching between practice and
  // the real level replaces the screen, so counters and refs start afresh, and without autoStart
  // the player sees this view first.
  return (
    <Screen>
      <ScrollView
        contentContainerStyle={[styles.intro, { gap: spacing.lg, padding: spacing.lg }]}
        testID="screen-level-play"
      >
        <GameThumb gameType={gameType} size={112} />
        <AppText variant="title" maxFontSizeMultiplier={TITLE_FONT_SCALE_CAP} style={styles.centredText}>
          {title}
        </AppText>
        <AppText tone="muted" style={styles.centredText}>
          {`${t('level.world', { world: worldOf(level) })} · ${t('level.title', { level })} (${levelInWorld(level)}/10)`}
        </AppText>
        {kind === 'daily' && (
          <AppText variant="heading" tone="primary" style={styles.centredText}>
            {t('daily.sameForEveryone')}
          </AppText>
        )}
        <Card style={[styles.stretch, { gap: spacing.sm }]}>
          <AppText variant="heading">{t('games.instructions')}</AppText>
          <AppText testID="how-to">{t(howTo.key, howTo.values)}</AppText>
        </Card>
        {practiceAccuracy !== null && (
          <AppText variant="heading" tone="primary" style={styles.centredText} testID="practice-result">
            {t('practice.done', { accuracy: practiceAccuracy })}
          </AppText>
        )}
        {kind === 'practice' ? (
          <View style={[styles.stretch, { gap: spacing.md }]}>
            <Button
              label={t(practiceAccuracy === null ? 'practice.startPractice' : 'practice.again')}
              onPress={startPractice}
              style={mainButton}
              testID="start-practice"
            />
            <Button
              label={t('practice.playForReal', { level })}
              variant="secondary"
              onPress={() => replaceWith({ gameType, level })}
              testID="practice-real"
            />
          </View>
        ) : (
          <View style={[styles.stretch, { gap: spacing.md }]}>
            <Button label={t('games.startGame')} onPress={startLevel} style={mainButton} testID="start-level" />
            {kind === 'level' && (
              <Button
                label={t(practiceOfferKey(level, progress), { level })}
                variant="secondary"
                onPress={() => replaceWith({ gameType, level, practice: true })}
                testID="try-practice"
              />
            )}
          </View>
        )}
        <Button label={t('common.back')} variant="ghost" onPress={goBack} testID="level-back" />
      </ScrollView>
    </Screen>
  );
}

/**
 * The introduction uses flexGrow, not flex, so short content is centred in the scroll view while
 * longer content can outgrow it and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  centredText: { textAlign: 'center' },
  intro: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  stretch: { alignSelf: 'stretch' },
});
