/*
 * Pins the edges of the home screen's greeting hours and of the play button's height.
 */
import { greetingKey, playButtonHeight } from './homeRules';

describe('greetingKey', () => {
  // Hours 12 and 18 already belong to the later greeting.
  it.each([
    [0, 'simple.greetingMorning'],
    [11, 'simple.greetingMorning'],
    [12, 'simple.greetingAfternoon'],
    [17, 'simple.greetingAfternoon'],
    [18, 'simple.greetingEvening'],
    [23, 'simple.greetingEvening'],
  ])('hour %i gives %s', (hour, key) => expect(greetingKey(hour)).toBe(key));
});

describe('playButtonHeight', () => {
  // A height of 600 gives 120, raised to 140; 1200 gives 240, cut to 200; 843 gives 168.6, rounded
  // to 169.
  it.each([
    [600, 140],
    [700, 140],
    [800, 160],
    [900, 180],
    [1000, 200],
    [1200, 200],
    [1500, 200],
    [843, 169],
  ])('a window %i high gives %i', (windowHeight, height) => expect(playButtonHeight(windowHeight)).toBe(height));
});
