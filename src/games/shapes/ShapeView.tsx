import Svg, { Rect } from 'react-native-svg';

import type { Shape } from './polyomino';

export interface ShapeViewProps {
  /** In normal form. */
  shape: Shape;
  /** Side of the square drawing area. */
  size: number;
  color: string;
}

/** Units per side below which a shape's squares stop growing, so small shapes are not drawn huge. */
const MIN_GRID = 4;
const GAP = 1;
const CORNER_SHARE = 0.18;

/** Lays a shape out centred in a size-by-size square: one rounded square per cell. */
function shapeSquares(shape: Shape, size: number) {
  const rows = Math.max(...shape.map((c) => c[0])) + 1;
  const columns = Math.max(...shape.map((c) => c[1])) + 1;
  const unit = size / Math.max(rows, columns, MIN_GRID);
  const left = (size - columns * unit) / 2;
  const top = (size - rows * unit) / 2;
  return shape.map(([r, c]) => ({
    x: left + c * unit + GAP,
    y: top + r * unit + GAP,
    side: unit - 2 * GAP,
    radius: unit * CORNER_SHARE,
  }));
}

export function ShapeView({ shape, size, color }: ShapeViewProps) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      {shapeSquares(shape, size).map((square, i) => (
        <Rect
          key={i}
          x={square.x}
          y={square.y}
          width={square.side}
          height={square.side}
          rx={square.radius}
          ry={square.radius}
          fill={color}
        />
      ))}
    </Svg>
  );
}
