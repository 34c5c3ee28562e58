/*
 * Checks the labelled text input through its rendered result: the kit's fixed look, the properties
 * handed through to the native input, and how an error changes the border and adds a line.
 * Expected colours come from the light theme's palette, sizes are written out as numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lightTheme } from '../theme/palettes';
import { TextField } from './TextField';

const { colors } = lightTheme;

describe('TextField', () => {
  it('is a labelled input at least 48 high that passes its input properties on', () => {
    const onChangeText = jest.fn();
    render(<TextField label="E-mail" value="a@b.c" onChangeText={onChangeText} keyboardType="email-address" />);
    const input = screen.getByLabelText('E-mail');
    expect(screen.getByText('E-mail')).toHaveStyle({ fontSize: 16, color: colors.textMuted });
    expect(input).toHaveStyle({ minHeight: 48, fontSize: 18, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12 });
    expect(input).toHaveStyle({ color: colors.text, backgroundColor: colors.surface, borderColor: colors.border });
    // The first two come from the caller; the last two are defaults the component supplies when
    // the caller gives none.
    expect(input.props).toMatchObject({
      value: 'a@b.c',
      keyboardType: 'email-address',
      placeholderTextColor: colors.textMuted,
      maxFontSizeMultiplier: 1.6,
    });
    fireEvent.changeText(input, 'x');
    expect(onChangeText).toHaveBeenCalledWith('x');
  });

  it("takes the caller's accessibility label and placeholder colour", () => {
    // Both properties have a default in the component, so this fails if the defaults are ever
    // applied after the caller's values.
    render(<TextField label="E-mail" accessibilityLabel="Your e-mail" placeholderTextColor="#888888" />);
    expect(screen.getByLabelText('Your e-mail').props.placeholderTextColor).toBe('#888888');
  });

  it.each([
    ['no error', undefined],
    ['an empty error', ''],
  ])('with %s shows no error line and the normal border', (_case, error) => {
    render(<TextField label="Name" error={error} />);
    expect(screen.getByLabelText('Name')).toHaveStyle({ borderColor: colors.border });
    // The pattern matches any text that is not empty, so a single match means that the label is
    // the only text drawn.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('with an error shows it in the danger tone and marks the border', () => {
    render(<TextField label="Name" error="Too short" />);
    // The tone and the border are checked together because both hang on the same condition in the
    // component.
    expect(screen.getByText('Too short')).toHaveStyle({ color: colors.danger, fontSize: 16 });
    expect(screen.getByLabelText('Name')).toHaveStyle({ borderColor: colors.danger });
  });
});
