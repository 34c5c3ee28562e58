import { MEMORY_SESSION as input } from '../../../test/sessionInputs';
import type { GameSessionInput } from '../../foundation/gameSession';
import { isValidSessionInput } from './sessionDocument';

describe('isValidSessionInput', () => {
  // What lies outside the ranges is refused by the save's own tests; these are the ends inside them.
  it.each<[string, Partial<GameSessionInput>]>([
    ['zero counts and accuracy 0', { score: 0, correctAnswers: 0, totalAttempts: 0, duration: 0, accuracy: 0 }],
    ['accuracy 100', { accuracy: 100 }],
    ['level 1 with 0 stars', { level: 1, stars: 0 }],
    ['level 150 with 3 stars', { level: 150, stars: 3 }],
  ])('takes %s', (_, edges) => {
    expect(isValidSessionInput({ ...input, ...edges })).toBe(true);
  });
});
