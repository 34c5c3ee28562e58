/*
 * Checks a row of three stars: how many are lit, how it is labelled, how far its glyphs may grow,
 * and how earned stars pop in when animated. Two helpers read colours and scales from the rendered
 * tree, and the timing cases move a fake clock and look at the scales after each step.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { lightTheme } from '../theme/palettes';
import { Stars } from './Stars';

const { colors } = lightTheme;

function glyphColors(): string[] {
  return screen.getAllByText('★').map((glyph) => StyleSheet.flatten(glyph.props.style).color);
}

/**
 * Relies on scale being the first entry of each star's transform; a different order would break
 * this helper.
 */
function scales(): number[] {
  return [1, 2, 3].map((n) => StyleSheet.flatten(screen.getByTestId(`star-${n}`).props.style).transform[0].scale);
}

describe('Stars', () => {
  it.each([0, 1, 2, 3])('%d earned: that many lit glyphs, at full size, in one accessible element', (count) => {
    render(<Stars count={count} />);
    // For a count of 2 this expects two star colours followed by one starEmpty.
    expect(glyphColors()).toEqual([1, 2, 3].map((n) => (n <= count ? colors.star : colors.starEmpty)));
    const row = screen.getByLabelText(`${count} / 3`);
    expect(row.props.accessible).toBe(true);
    expect(row.props.importantForAccessibility).toBe('yes');
    expect(scales()).toEqual([1, 1, 1]);
  });

  it('caps the growth of the glyphs at 1.6, or at the cap given, and takes their size', () => {
    const { rerender } = render(<Stars count={2} size={32} />);
    expect(screen.getAllByText('★').map((glyph) => glyph.props.maxFontSizeMultiplier)).toEqual([1.6, 1.6, 1.6]);
    expect(screen.getAllByText('★')[0]).toHaveStyle({ fontSize: 32 });
    rerender(<Stars count={2} maxFontSizeMultiplier={1.2} />);
    expect(screen.getAllByText('★').map((glyph) => glyph.props.maxFontSizeMultiplier)).toEqual([1.2, 1.2, 1.2]);
  });

  describe('animated', () => {
    let spring: jest.SpyInstance;
    beforeEach(() => {
      jest.useFakeTimers();
      // The native driver moves nothing under Jest: a linear 100 ms run on the JS driver stands in for the spring.
      const timing = Animated.timing;
      spring = jest
        .spyOn(Animated, 'spring')
        .mockImplementation((value) =>
          timing(value as Animated.Value, { toValue: 1, duration: 100, useNativeDriver: false }),
        );
    });
    afterEach(() => jest.useRealTimers());

    it('shows no earned star at full size at once', () => {
      render(<Stars count={0} animated />);
      expect(scales()).toEqual([1, 1, 1]);
      expect(spring).not.toHaveBeenCalled();
    });

    it('pops the earned stars in at 0, 180 and 360 ms', () => {
      render(<Stars count={3} animated />);
      expect(scales()).toEqual([0, 0, 0]);
      // The mock still records the arguments of each spring call, so the spring's settings are
      // checked even though the replacement animation ignores them.
      expect(spring.mock.calls.map(([, config]) => config)).toEqual(
        Array(3).fill({ toValue: 1, friction: 4, tension: 120, useNativeDriver: true }),
      );
      const start = Date.now();
      // Moves the fake clock to a moment counted from the start: going from at(20) to at(170)
      // advances 150 ms. A star counts as begun once its scale is above 0.
      const at = (ms: number) => {
        act(() => jest.advanceTimersByTime(start + ms - Date.now()));
        return scales().map((scale) => scale > 0);
      };
      expect(at(20)).toEqual([true, false, false]);
      expect(at(170)).toEqual([true, false, false]);
      // The second star begins at 180 ms, so by now it is 20 ms into its 100 ms run; the third
      // waits until 360.
      expect(at(200)).toEqual([true, true, false]);
      expect(at(350)).toEqual([true, true, false]);
      expect(at(400)).toEqual([true, true, true]);
      act(() => jest.advanceTimersByTime(500));
      expect(scales()).toEqual([1, 1, 1]);
    });

    it('sets the stars not earned at full size at once', () => {
      render(<Stars count={1} animated />);
      // Only the earned star starts from 0; the other two stand at 1 from the first render.
      expect(scales()).toEqual([0, 1, 1]);
      act(() => jest.advanceTimersByTime(500));
      expect(scales()).toEqual([1, 1, 1]);
    });
  });
});
