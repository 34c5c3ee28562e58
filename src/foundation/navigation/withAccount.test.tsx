/*
 * Checks the wrapper's debugging name: displayName first, then the function's own name, then
 * "Screen".
 */
import type { ComponentType } from 'react';
import { withAccount } from './withAccount';

function Board() {
  return null;
}
const Labelled = Object.assign(() => null, { displayName: 'Ranking' });

describe('withAccount', () => {
  // An arrow function returned straight from another gets no inferred name, which reaches the last
  // fallback.
  it.each([
    ['a named screen', Board, 'withAccount(Board)'],
    ['a screen with a display name', Labelled, 'withAccount(Ranking)'],
    ['an unnamed screen', (() => () => null)(), 'withAccount(Screen)'],
  ])('names %s for debugging', (_case, screen: ComponentType, name) => {
    expect(withAccount(screen, 'leaderboard').displayName).toBe(name);
  });
});
