/*
 * Renders a shape and checks the position and size of the squares drawn for its cells.
 */
import { render } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';

import type { Shape } from './polyomino';
import { ShapeView } from './ShapeView';

/**
 * Reads the props of the drawn squares, which come in the order of the shape's cells.
 */
function squaresOf(shape: Shape, size: number) {
  const view = render(<ShapeView shape={shape} size={size} color="#123456" />);
  return view.UNSAFE_getAllByType(Rect).map(({ props }) => ({
    x: props.x,
    y: props.y,
    side: props.width,
    height: props.height,
    rx: props.rx,
    fill: props.fill,
  }));
}

describe('ShapeView', () => {
  it('draws a single cell no larger than a four-by-four shape would, centred', () => {
    // The unit is 200 / 4 = 50, so the cell starts at 75; the gap of 1 on each side gives 76 and a
    // side of 48.
    expect(squaresOf([[0, 0]], 200)).toEqual([{ x: 76, y: 76, side: 48, height: 48, rx: 50 * 0.18, fill: '#123456' }]);
  });

  it('scales a long shape to its longest side and centres it across', () => {
    const line: Shape = [0, 1, 2, 3, 4].map((c) => [0, c]);
    const squares = squaresOf(line, 200);
    // Five columns make the unit 200 / 5 = 40. Across, the free 160 is halved and the gap added,
    // giving 81.
    expect(squares.map((s) => s.x)).toEqual([1, 41, 81, 121, 161]);
    expect(squares.every((s) => s.y === 81 && s.side === 38)).toBe(true);
  });

  it('puts rows downwards and columns to the right', () => {
    const squares = squaresOf(
      [
        [0, 0],
        [1, 0],
        [1, 1],
      ],
      100,
    );
    // Unit 25 on a 4-wide grid; the 2-by-2 shape sits 25 in from each side.
    expect(squares.map((s) => [s.x, s.y])).toEqual([
      [26, 26],
      [26, 51],
      [51, 51],
    ]);
  });
});
