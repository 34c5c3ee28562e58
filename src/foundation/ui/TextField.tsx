/*
 * Draws a caption, a text input and, when there is an error, a line below it. One flag decides
 * both the error line and the border colour, so the two cannot disagree.
 */
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { MIN_TOUCH, fontScaleCap, fontSize, radius, spacing } from '../theme/tokens';
import { useTheme } from '../theme/useTheme';
import { AppText } from './AppText';

/** Every text-input property but style: the input's look is the kit's own. */
export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  label: string;
  /** Shown under the input, and marks it, when not empty. */
  error?: string;
}

/**
 * The order of the input's properties matters: label, placeholder colour and font cap stand before
 * the spread, so the caller can replace them, while the style stands after it, so the kit's look
 * wins.
 */
export function TextField({ label, error, ...inputProps }: TextFieldProps) {
  const { colors } = useTheme();
  // An empty string counts as no error, so a form can pass its message through unconditionally.
  const hasError = !!error;
  return (
    <View style={styles.field}>
      <AppText variant="caption" tone="muted">
        {label}
      </AppText>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={colors.textMuted}
        maxFontSizeMultiplier={fontScaleCap.text}
        {...inputProps}
        style={[
          styles.input,
          {
            color: colors.text,
            backgroundColor: colors.surface,
            borderColor: hasError ? colors.danger : colors.border,
          },
        ]}
      />
      {hasError ? (
        <AppText variant="caption" tone="danger">
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.xs },
  input: {
    minHeight: MIN_TOUCH,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    fontSize: fontSize.md,
  },
});
