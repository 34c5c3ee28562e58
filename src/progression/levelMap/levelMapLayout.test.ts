/*
 * Checks the level map's geometry and star sums with fixed numbers. Widths 600 and 800 give the
 * same tile, so the content stops widening at some point, and a tile of 65 gives a world of 2 * 65
 * + 100 = 230.
 */
import { levelsOfWorld, startWorld, tileSize, worldHeight, worldStars } from './levelMapLayout';

describe('level map layout', () => {
  it.each([
    [390, 65, 230],
    [800, 107, 314],
    [600, 107, 314],
    [320, 51, 202],
  ])('a window %i wide gives tiles of %i and worlds %i high', (width, tile, height) => {
    expect(tileSize(width)).toBe(tile);
    expect(worldHeight(tileSize(width))).toBe(height);
  });

  it.each([
    [1, 1],
    [10, 1],
    [11, 2],
    [20, 2],
    [149, 15],
    [150, 15],
  ])('highestUnlocked %i opens at world %i', (highestUnlocked, world) => {
    expect(startWorld(highestUnlocked)).toBe(world);
  });

  it("sums the stars of the world's own ten levels", () => {
    const entry = (stars: number) => ({ stars, bestScore: 1, attempts: 1, lastPlayedAt: 1 });
    const progress = { highestUnlocked: 22, levels: { 10: entry(3), 11: entry(2), 20: entry(1), 21: entry(3) } };
    expect(levelsOfWorld(2)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    // World 2 adds levels 11 and 20, 2 + 1 = 3; levels 10 and 21 lie just outside it.
    expect([worldStars(progress, 1), worldStars(progress, 2), worldStars(progress, 15)]).toEqual([3, 3, 0]);
  });
});
