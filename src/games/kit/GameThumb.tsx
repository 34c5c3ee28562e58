import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Svg from 'react-native-svg';

import type { GameType } from '../../foundation/gameTypes';
import { useTheme } from '../../foundation/theme';
import { thumbColors } from './thumbColors';
import { THUMB_PICTURES } from './thumbPictures';

export interface GameThumbProps {
  gameType: GameType;
  /** Side in points. */
  size?: number;
  muted?: boolean;
  /** Hidden from screen readers, for places where the game's name stands beside the tile. */
  decorative?: boolean;
}

/** A rounded tile in the game's tint holding a small picture of the game. */
export function GameThumb({ gameType, size = 56, muted = false, decorative = false }: GameThumbProps) {
  const { t } = useTranslation();
  const { isDark } = useTheme();
  const colors = thumbColors(gameType, isDark);
  const accessibility = decorative
    ? ({
        accessible: false,
        importantForAccessibility: 'no-hide-descendants',
        accessibilityElementsHidden: true,
      } as const)
    : ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: t(`games.${gameType}.name`) } as const);
  return (
    <View
      testID={`game-thumb-${gameType}`}
      {...accessibility}
      style={{
        width: size,
        height: size,
        borderRadius: (size * 28) / 100,
        backgroundColor: colors.tint,
        overflow: 'hidden',
        opacity: muted ? 0.5 : 1,
      }}
    >
      <Svg width={size} height={size} viewBox="0 0 80 80">
        {THUMB_PICTURES[gameType](colors)}
      </Svg>
    </View>
  );
}
