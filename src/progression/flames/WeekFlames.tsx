/*
 * Draws a week of days as a row of equal columns, each with a small SVG flame above a short day
 * name. It keeps no state: the played and today flags arrive ready in the days, and the theme and
 * translations supply colours and words. Each column is a single accessible element whose label
 * says in words what the fill shows.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { useTheme } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/ui/AppText';
import { WEEK_DAY_NAMES, type WeekFlameDay } from './weekFlameDays';

/**
 * Shared by the filled and the outlined flame, so both keep one silhouette. Its coordinates belong
 * to the 40 by 48 viewBox, which the 30 by 36 Svg scales by 0.75 in both directions.
 */
const OUTER_FLAME = 'M20 3c2 8 11 12 11 24a11 11 0 0 1-22 0c0-6 3-9 5-12 1 4 3 5 4 5 1-6-1-9 2-17z';
const FLAME_CORE = 'M20 24c1 4 5 6 5 11a5 5 0 0 1-10 0c0-3 2-5 3-7 1 2 2 2 2 2z';
// (x, y) drawn at (0.9x + 2, 0.9y + 2.4): the outline shrunk about the box's centre so its stroke stays inside.
const OUTLINE_TRANSFORM = 'translate(2 2.4) scale(0.9)';
/**
 * Stops large system fonts from enlarging the day names past 1.3 times, as each has one line in a
 * seventh of the row.
 */
const LABEL_FONT_CAP = 1.3;

export interface WeekFlamesProps {
  /** The seven days, Monday first. */
  days: readonly WeekFlameDay[];
  testID: string;
}

/** A row of seven flames: filled for a played day, an outline otherwise, today's ringed. */
export function WeekFlames({ days, testID }: WeekFlamesProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View testID={testID} style={styles.row}>
      {days.map((day) => {
        // The index selects the name and must stay within 0 to 6; the short and the long
        // translation keys are both built from it.
        const name = WEEK_DAY_NAMES[day.index];
        const label = t(day.played ? 'week.played' : 'week.notPlayed', { day: t(`week.long.${name}`) });
        return (
          <View key={day.key} accessible accessibilityRole="image" accessibilityLabel={label} style={styles.column}>
            <View
              testID={day.isToday ? 'flame-today' : undefined}
              style={[styles.ring, { borderColor: day.isToday ? colors.primary : 'transparent' }]}
            >
              <Svg
                testID={`flame-${day.played ? 'on' : 'off'}-${day.index}`}
                width={30}
                height={36}
                viewBox="0 0 40 48"
              >
                {day.played ? (
                  <>
                    <Path d={OUTER_FLAME} fill={colors.flame} />
                    <Path d={FLAME_CORE} fill={colors.flameCore} />
                  </>
                ) : (
                  <G transform={OUTLINE_TRANSFORM}>
                    <Path
                      d={OUTER_FLAME}
                      fill="none"
                      stroke={colors.flameEmpty}
                      strokeWidth={3}
                      strokeLinejoin="round"
                    />
                  </G>
                )}
              </Svg>
            </View>
            <AppText tone="muted" numberOfLines={1} maxFontSizeMultiplier={LABEL_FONT_CAP} style={styles.dayName}>
              {t(`week.short.${name}`)}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Every column has the 2.5 border, transparent except today's, so the ring shifts no flame out of
 * line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  column: { flex: 1, alignItems: 'center' },
  ring: { borderWidth: 2.5, borderRadius: 999, padding: 2 },
  dayName: { fontSize: 14 },
});
