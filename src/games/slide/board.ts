// The 3 × 3 sliding board: cells in reading order, tiles 1 to 8 and the gap 0; every move yields a new board.

export type Board = readonly number[];

export const CELLS = 9;
export const GAP = 0;
export const GOAL: Board = [1, 2, 3, 4, 5, 6, 7, 8, 0];

/** The cells next to each cell, in the order above, below, left, right. */
export const NEIGHBOURS: readonly (readonly number[])[] = Array.from({ length: CELLS }, (_, cell) => {
  const row = Math.floor(cell / 3);
  const column = cell % 3;
  const cells: number[] = [];
  if (row > 0) cells.push(cell - 3);
  if (row < 2) cells.push(cell + 3);
  if (column > 0) cells.push(cell - 1);
  if (column < 2) cells.push(cell + 1);
  return cells;
});

/** The weight of each cell's digit in a board code: 9^8 for the first cell down to 1 for the last. */
export const CELL_WEIGHT: readonly number[] = Array.from({ length: CELLS }, (_, cell) => 9 ** (CELLS - 1 - cell));

/** The cells read as the digits of a base-9 number, the first cell most significant; always below 9^9. */
export function boardCode(board: Board): number {
  let code = 0;
  for (let cell = 0; cell < CELLS; cell++) code = code * 9 + board[cell];
  return code;
}

export function boardFromCode(code: number): number[] {
  const board = new Array<number>(CELLS);
  for (let cell = CELLS - 1; cell >= 0; cell--) {
    board[cell] = code % 9;
    code = (code - board[cell]) / 9;
  }
  return board;
}

export function isGoal(board: Board): boolean {
  return board.length === CELLS && GOAL.every((value, cell) => board[cell] === value);
}

export function canMove(board: Board, cell: number): boolean {
  const gap = board.indexOf(GAP);
  return gap >= 0 && gap < CELLS && NEIGHBOURS[gap].includes(cell);
}

/** The board with the tile of `cell` moved into the gap; an unchanged copy when the tile cannot move. */
export function move(board: Board, cell: number): number[] {
  const next = board.slice();
  if (!canMove(board, cell)) return next;
  next[board.indexOf(GAP)] = board[cell];
  next[cell] = GAP;
  return next;
}
