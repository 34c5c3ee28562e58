/*
 * Renders the text component and reads back the style and properties of the result: size and
 * weight per variant, colour per tone, what callers may override, and which variants count as
 * headings. Expected colours come from the light theme, so the settings must be in light mode.
 */
import { render, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { lightTheme } from '../theme/palettes';
import { AppText, type AppTextProps } from './AppText';

const { colors } = lightTheme;

describe('AppText', () => {
  // An undefined variant must give the same result as "body"; only "display" has the lower growth
  // cap.
  it.each<[AppTextProps['variant'], number, TextStyle['fontWeight'], number]>([
    [undefined, 18, '400', 1.6],
    ['display', 36, '800', 1.15],
    ['title', 28, '700', 1.6],
    ['heading', 20, '700', 1.6],
    ['body', 18, '400', 1.6],
    ['caption', 16, '400', 1.6],
  ])('variant %s: size %d, weight %s, grows at most %d times', (variant, size, weight, cap) => {
    render(<AppText variant={variant}>Hello</AppText>);
    const text = screen.getByText('Hello');
    expect(text).toHaveStyle({ fontSize: size, fontWeight: weight, color: colors.text });
    expect(text.props.maxFontSizeMultiplier).toBe(cap);
  });

  it.each([
    ['muted', colors.textMuted],
    ['primary', colors.primary],
    ['danger', colors.danger],
    ['success', colors.success],
    ['onPrimary', colors.onPrimary],
  ] as const)('tone %s draws in its colour', (tone, color) => {
    render(<AppText tone={tone}>Hello</AppText>);
    expect(screen.getByText('Hello')).toHaveStyle({ color });
  });

  it("lets the caller's cap, style and text properties win", () => {
    render(
      <AppText variant="display" tone="danger" maxFontSizeMultiplier={1.3} numberOfLines={2} style={{ color: 'red' }}>
        Hello
      </AppText>,
    );
    const text = screen.getByText('Hello');
    expect(text.props.maxFontSizeMultiplier).toBe(1.3);
    expect(text.props.numberOfLines).toBe(2);
    // The caller's red replaces the danger colour, while the size of 36 stays because the caller's
    // style sets none.
    expect(text).toHaveStyle({ color: 'red', fontSize: 36 });
  });

  it('makes a title a heading unless the caller gives another role', () => {
    render(
      <>
        <AppText variant="title">Title</AppText>
        <AppText variant="heading">Heading</AppText>
        <AppText variant="title" accessibilityRole="text">
          Plain
        </AppText>
      </>,
    );
    // Only the first text qualifies: "heading" sets a size and weight here, not a role, and the
    // third text's own role replaces the default.
    expect(screen.getAllByRole('header').map((text) => text.props.children)).toEqual(['Title']);
  });
});
