/*
 * Draws one game's level map: a header with the star total, cards for the other modes and a
 * scrolling list of worlds with their level tiles. The outer component checks the route and sends
 * an unknown game home; the inner one subscribes to that game's progress and passes it down
 * through the worlds to the tiles. Tile size and world height are worked out once from the window
 * width and shared by the list's layout and its rows, which must agree. Presses travel back up as
 * callbacks, so navigation stays in the upper two components.
 */
import { useEffect } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isGameType, type GameType } from '../../foundation/gameTypes';
import type { MainRoutes } from '../../foundation/navigation/routes';
import { MIN_TOUCH, radius, spacing } from '../../foundation/theme/tokens';
import { useTheme } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/ui/AppText';
import { Button } from '../../foundation/ui/Button';
import { Card } from '../../foundation/ui/Card';
import { Screen } from '../../foundation/ui/Screen';
import { Stars } from '../../foundation/ui/Stars';
import { GameThumb } from '../../games/kit/GameThumb';
import { thumbColors } from '../../games/kit/thumbColors';
import { canPlace } from '../flow/flowRules';
import {
  levelsOfWorld,
  startWorld,
  TILE_GAP,
  tileSize,
  WORLD_COUNT,
  worldHeight,
  worldStars,
} from '../levelMap/levelMapLayout';
import type { GameProgress } from '../progress/contract';
import { isUnlocked, totalStars } from '../progress/progressRules';
import { useProgressStore } from '../progress/progressStore';

type Props = NativeStackScreenProps<MainRoutes, 'LevelMap'>;
type Navigation = Props['navigation'];

/**
 * These caps limit how far the system font setting can enlarge text. The tile cap is the lower one
 * because a tile is a square of fixed size and cannot grow with its content.
 */
const HEADER_FONT_CAP = 1.3;
const TILE_FONT_CAP = 1.15;
/**
 * World numbers start at 1 while list indexes start at 0, so world n sits at index n - 1.
 */
const WORLDS = Array.from({ length: WORLD_COUNT }, (_, index) => index + 1);

/**
 * Splitting the guard from LevelMap means the inner hooks run with a known game type, and no hook
 * is skipped by the early return.
 */
export function LevelMapScreen({ navigation, route }: Props) {
  const gameType = route.params?.gameType;
  const known = isGameType(gameType);
  // Navigation happens in an effect because a render must not change the navigator's state. Until
  // it takes effect the screen draws nothing.
  useEffect(() => {
    if (!known) navigation.navigate('Home');
  }, [known, navigation]);
  if (!known) return null;
  return <LevelMap gameType={gameType} navigation={navigation} />;
}

function LevelMap({ gameType, navigation }: { gameType: GameType; navigation: Navigation }) {
  const { t } = useTranslation();
  // Selecting one game's entry keeps the map from redrawing when a store change leaves that entry
  // untouched.
  const progress = useProgressStore((state) => state.byGame[gameType]);
  // The hook follows the window, so a rotation or resize recomputes the tile and then the world
  // height from it.
  const tile = tileSize(useWindowDimensions().width);
  const height = worldHeight(tile);

  // The list can open at a far world without measuring those before it because getItemLayout gives
  // each offset as height times index. startWorld counts from 1, hence the minus one:
  // highestUnlocked 11 is world 2, index 1. WORLDS keeps the same contents, so progress goes in as
  // extraData to mark what the rows depend on.
  return (
    <Screen>
      <View style={styles.page} testID={`screen-level-map-${gameType}`}>
        <Button label={t('common.back')} variant="ghost" onPress={() => navigation.goBack()} style={styles.back} />
        <View style={styles.header}>
          <GameThumb gameType={gameType} size={56} />
          <View style={styles.headerText}>
            <AppText variant="title" maxFontSizeMultiplier={HEADER_FONT_CAP}>
              {t(`games.${gameType}.name`)}
            </AppText>
            <AppText variant="caption" tone="muted" maxFontSizeMultiplier={HEADER_FONT_CAP}>
              {`★ ${totalStars(progress)} · ${t('level.title', { level: progress.highestUnlocked })}`}
            </AppText>
          </View>
        </View>
        <View style={styles.modes}>
          <ModeCard
            label={t('endless.open')}
            testID="open-endless"
            onPress={() => navigation.navigate('Endless', { gameType })}
          />
          {canPlace(progress.highestUnlocked) && (
            <ModeCard
              label={t('placement.open')}
              testID="open-placement"
              onPress={() => navigation.navigate('Placement', { gameType })}
            />
          )}
        </View>
        <FlatList
          data={WORLDS}
          keyExtractor={String}
          extraData={progress}
          initialScrollIndex={startWorld(progress.highestUnlocked) - 1}
          getItemLayout={(_, index) => ({ length: height, offset: height * index, index })}
          renderItem={({ item: world }) => (
            <World
              world={world}
              gameType={gameType}
              progress={progress}
              tile={tile}
              height={height}
              onOpen={(level) => navigation.navigate('LevelPlay', { gameType, level })}
            />
          )}
        />
      </View>
    </Screen>
  );
}

/**
 * Each card takes an equal share of the row through flex, so the endless card fills the whole
 * width when the placement card is absent. The label serves both as visible text and as the
 * accessible name.
 */
function ModeCard({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={styles.mode}
    >
      <Card style={styles.modeCard}>
        <AppText variant="heading" tone="primary" style={styles.centred}>
          {label}
        </AppText>
      </Card>
    </Pressable>
  );
}

/**
 * Height must be the same value the list uses in getItemLayout, otherwise later worlds would sit
 * away from their computed offsets.
 */
interface WorldProps {
  world: number;
  gameType: GameType;
  progress: GameProgress;
  tile: number;
  height: number;
  onOpen: (level: number) => void;
}

/**
 * The row is forced to the given height, and its style clips overflow, so enlarged text cannot
 * push the next world down or draw over it. The chip counts out of 30: ten levels with three stars
 * each.
 */
function World({ world, gameType, progress, tile, height, onOpen }: WorldProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={[styles.world, { height }]}>
      <View style={styles.worldHeader}>
        <AppText variant="heading">{t('level.world', { world })}</AppText>
        <View style={[styles.chip, { backgroundColor: colors.surfaceMuted }]}>
          <AppText variant="caption">{`★ ${worldStars(progress, world)}/30`}</AppText>
        </View>
      </View>
      <View style={styles.grid}>
        {levelsOfWorld(world).map((level) => (
          <LevelTile key={level} level={level} gameType={gameType} progress={progress} size={tile} onOpen={onOpen} />
        ))}
      </View>
    </View>
  );
}

/**
 * Size is used for both width and height, so a tile stays square.
 */
interface LevelTileProps {
  level: number;
  gameType: GameType;
  progress: GameProgress;
  size: number;
  onOpen: (level: number) => void;
}

/**
 * A tile has two independent marks: unlocked decides whether it can be pressed and what it shows,
 * while current decides the frame.
 */
function LevelTile({ level, gameType, progress, size, onOpen }: LevelTileProps) {
  const { t } = useTranslation();
  const { colors, isDark } = useTheme();
  const unlocked = isUnlocked(progress, level);
  // Entries are keyed by the level as a string. A missing entry means the level has no recorded
  // result, which differs from an entry with 0 stars.
  const entry = progress.levels[String(level)];
  const current = level === progress.highestUnlocked;
  const title = t('level.title', { level });
  // Locked is tested first, so a locked tile does not announce stars. An entry is an object and
  // therefore truthy even with 0 stars: level 2 then reads "Level 2, 0 / 3", while an unlocked
  // level without an entry reads just its title.
  const label = !unlocked ? t('level.locked', { level }) : entry ? `${title}, ${entry.stars} / 3` : title;

  // The disabled prop blocks the press, and the accessibility props report the same state to
  // screen readers. The current tile differs in border width as well as colour, so the mark does
  // not rest on colour alone.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !unlocked }}
      aria-disabled={!unlocked}
      disabled={!unlocked}
      onPress={() => onOpen(level)}
      testID={`level-${level}`}
      style={[
        styles.tile,
        {
          width: size,
          height: size,
          backgroundColor: unlocked ? colors.surface : colors.surfaceMuted,
          opacity: unlocked ? 1 : 0.55,
          borderColor: current ? thumbColors(gameType, isDark).accent : colors.border,
          borderWidth: current ? 3 : 1.5,
        },
      ]}
    >
      {unlocked ? (
        <>
          <AppText variant="heading" maxFontSizeMultiplier={TILE_FONT_CAP}>
            {level}
          </AppText>
          <Stars count={entry?.stars ?? 0} size={11} maxFontSizeMultiplier={TILE_FONT_CAP} />
        </>
      ) : (
        <AppText tone="muted" maxFontSizeMultiplier={TILE_FONT_CAP}>
          🔒
        </AppText>
      )}
    </Pressable>
  );
}

/**
 * The world style's overflow setting upholds the fixed row height, and the grid takes its gap from
 * the same layout module as the tile size and world height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { alignSelf: 'flex-start', minHeight: MIN_TOUCH, paddingHorizontal: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.lg },
  headerText: { flex: 1 },
  modes: { flexDirection: 'row', gap: spacing.sm, padding: spacing.lg },
  mode: { flex: 1 },
  modeCard: { flex: 1, minHeight: MIN_TOUCH + spacing.lg, justifyContent: 'center' },
  centred: { textAlign: 'center' },
  world: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, overflow: 'hidden' },
  worldHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: MIN_TOUCH,
    marginBottom: spacing.sm,
  },
  chip: { borderRadius: radius.pill, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP },
  tile: { borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
});
