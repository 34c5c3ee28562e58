/*
 * Checks the board helpers against boards written out by hand: codes in both directions, legal and
 * illegal moves, and the goal test. Most move cases start from one board with the gap in the
 * centre, which must come through unchanged.
 */
import { boardCode, boardFromCode, canMove, isGoal, move, type Board } from './board';

/**
 * Written out here rather than imported, so a wrong goal in the module would be noticed.
 */
const GOAL = [1, 2, 3, 4, 5, 6, 7, 8, 0];
// Gap in the centre: cells 1, 7, 3 and 5 can move.
const CENTRE_GAP: Board = [1, 2, 3, 4, 0, 5, 7, 8, 6];

describe('board codes', () => {
  it.each([
    [GOAL, 54_480_996],
    // The largest code of all, still below 9^9 = 387,420,489.
    [[8, 7, 6, 5, 4, 3, 2, 1, 0], 381_367_044],
    [[0, 1, 2, 3, 4, 5, 6, 7, 8], 6_053_444],
  ])('reads %j as the base-9 number %i and back', (board, code) => {
    expect(boardCode(board)).toBe(code);
    // The board that starts with 0 has a leading zero digit, which must survive the way back.
    expect(boardFromCode(code)).toEqual(board);
  });
});

describe('moves', () => {
  it.each([
    [1, [1, 0, 3, 4, 2, 5, 7, 8, 6]],
    [7, [1, 2, 3, 4, 8, 5, 7, 0, 6]],
    [3, [1, 2, 3, 0, 4, 5, 7, 8, 6]],
    [5, [1, 2, 3, 4, 5, 0, 7, 8, 6]],
  ])('moves the tile of cell %i next to the gap into it', (cell, after) => {
    expect(canMove(CENTRE_GAP, cell)).toBe(true);
    expect(move(CENTRE_GAP, cell)).toEqual(after);
    expect(CENTRE_GAP).toEqual([1, 2, 3, 4, 0, 5, 7, 8, 6]);
  });

  it.each([0, 2, 4, 6, 8, -1, 9, 1.5])('leaves the board as it is for cell %p', (cell) => {
    expect(canMove(CENTRE_GAP, cell)).toBe(false);
    // The values -1, 9 and 1.5 are in no neighbour list, so they are refused like a distant cell.
    const after = move(CENTRE_GAP, cell);
    expect(after).toEqual(CENTRE_GAP);
    expect(after).not.toBe(CENTRE_GAP);
  });

  // Their numbers differ by one, but cell 2 ends the first row and cell 3 starts the second.
  it('does not wrap round the rows: cells 2 and 3 are not neighbours', () => {
    expect(canMove([1, 2, 0, 3, 4, 5, 6, 7, 8], 3)).toBe(false);
    expect(canMove([1, 2, 3, 0, 4, 5, 6, 7, 8], 2)).toBe(false);
  });

  it('moves nothing on a list without a gap', () => {
    expect(canMove([1, 2, 3, 4, 5, 6, 7, 8, 9], 5)).toBe(false);
  });
});

// The list with an extra 0 begins with the whole goal, so only the length check refuses it.
describe('isGoal', () => {
  it.each([
    [GOAL, true],
    [CENTRE_GAP, false],
    [[1, 2, 3, 4, 5, 6, 8, 7, 0], false],
    [[1, 2, 3, 4, 5, 6, 7, 8], false],
    [[...GOAL, 0], false],
  ])('%j is the goal: %p', (board, goal) => expect(isGoal(board)).toBe(goal));
});
