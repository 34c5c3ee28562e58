import { fittedFontSize } from './oneLineFit.web';

describe('fittedFontSize', () => {
  it.each([
    // A German PLAY of 360 at 56 in a room of 256 shrinks to the largest whole size that fits.
    ['a cut line shrinks to fit its room', { current: 56, natural: 360, room: 256 }, 39],
    ['a line that fits keeps the full size', { current: 56, natural: 200, room: 256 }, 56],
    [
      'a shrunk line grows again in a wider room, never past the full size',
      { current: 39, natural: 250, room: 600 },
      56,
    ],
    ['a room too narrow for any size stops at the floor', { current: 56, natural: 900, room: 40 }, 12],
  ])('%s', (_case, measure, size) => {
    expect(fittedFontSize(56, measure)).toBe(size);
  });
});
