/*
 * Checks that the content column follows the window up to 600 and stops there.
 */
import { contentWidth } from './tokens';

describe('contentWidth', () => {
  it.each([
    [360, 360],
    [600, 600],
    [1024, 600],
  ])('of %d is %d', (window, width) => expect(contentWidth(window)).toBe(width));
});
