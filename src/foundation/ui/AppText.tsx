import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';

import type { ColorRole } from '../theme/palettes';
import { fontScaleCap, typography, type TextVariant } from '../theme/tokens';
import { useTheme } from '../theme/useTheme';

export type TextTone = 'default' | 'muted' | 'primary' | 'danger' | 'success' | 'onPrimary';

const TONE_COLOR: Record<TextTone, ColorRole> = {
  default: 'text',
  muted: 'textMuted',
  primary: 'primary',
  danger: 'danger',
  success: 'success',
  onPrimary: 'onPrimary',
};

export interface AppTextProps extends TextProps {
  variant?: TextVariant;
  tone?: TextTone;
  ref?: Ref<Text>;
}

/**
 * Themed text; the caller's style wins over the variant and tone, the caller's font-scale cap over the kit's.
 * A title is a screen's heading for assistive technology unless the caller gives another role.
 */
export function AppText({ variant = 'body', tone = 'default', style, maxFontSizeMultiplier, ...rest }: AppTextProps) {
  const { colors } = useTheme();
  return (
    <Text
      accessibilityRole={variant === 'title' ? 'header' : undefined}
      maxFontSizeMultiplier={
        maxFontSizeMultiplier ?? (variant === 'display' ? fontScaleCap.display : fontScaleCap.text)
      }
      style={[typography[variant], { color: colors[TONE_COLOR[tone]] }, style]}
      {...rest}
    />
  );
}
