/*
 * Draws each game's thumbnail as SVG shapes and lists which ink lies on which background in it. A
 * picture is a plain function from a colour set to a group of shapes, so it must be rendered
 * inside an Svg element. No picture paints the tint, although the pairs name it as the backmost
 * colour; the caller has to lay it down first. Shapes are painted in source order, later ones on
 * top, and the pair lists must be kept in step with the drawings by hand.
 */
import type { ReactElement } from 'react';
import { Circle, G, Line, Path, Polygon, Polyline, Rect, Text } from 'react-native-svg';

import type { GameType } from '../../foundation/gameTypes';
import type { ThumbColors } from './thumbColors';

/**
 * Tied to the keys of ThumbColors, so renaming a colour there makes a stale pair fail to compile.
 */
type Ink = keyof ThumbColors;

/** Per game, the pairs of ink and the background it is drawn on. */
export const THUMB_INKS: Readonly<Record<GameType, readonly (readonly [ink: Ink, on: Ink])[]>> = {
  attention: [
    ['paper', 'tint'],
    ['accent', 'paper'],
  ],
  memory: [
    ['paper', 'tint'],
    ['accent', 'paper'],
  ],
  logic: [
    ['accent', 'tint'],
    ['inkStrong', 'tint'],
  ],
  nback: [
    ['paper', 'tint'],
    ['accent', 'tint'],
    ['onAccent', 'accent'],
  ],
  schulte: [
    ['paper', 'tint'],
    ['accent', 'paper'],
  ],
  math: [
    ['paper', 'tint'],
    ['accent', 'tint'],
    ['accent', 'paper'],
    ['onAccent', 'accent'],
  ],
  recall: [
    ['paper', 'tint'],
    ['accent', 'tint'],
  ],
  rotation: [
    ['leaf', 'tint'],
    ['accent', 'tint'],
  ],
  slide: [
    ['paper', 'tint'],
    ['accent', 'tint'],
  ],
  reaction: [
    ['accent', 'tint'],
    ['onAccent', 'accent'],
    ['paper', 'tint'],
    ['cross', 'paper'],
  ],
  speed: [
    ['paper', 'tint'],
    ['accent', 'paper'],
    ['star', 'paper'],
  ],
};

/**
 * Cells are 20 wide and start 22 apart, which leaves a gap of 2 and spans 8 to 72.
 */
const GRID_STARTS = [8, 30, 52];
/**
 * Row by row, so a cell's index is row × 3 + column: cell 5 is row 1, column 2, at x 52, y 30.
 */
const GRID_CELLS = GRID_STARTS.flatMap((y) => GRID_STARTS.map((x) => ({ x, y })));

/**
 * Cells listed in `without` are not drawn, so whatever lies behind the grid shows through.
 */
function Grid({ fill, rx, without = [] }: { fill: string; rx: number; without?: number[] }) {
  return (
    <G>
      {GRID_CELLS.map(({ x, y }, cell) =>
        without.includes(cell) ? null : <Rect key={cell} x={x} y={y} width={20} height={20} rx={rx} fill={fill} />,
      )}
    </G>
  );
}

/**
 * Painted over a Grid cell of the same place and size; the radius of 5 has to match that grid's
 * rx, or the corners would not line up.
 */
function LitCell({ cell, fill }: { cell: number; fill: string }) {
  const { x, y } = GRID_CELLS[cell];
  return <Rect x={x} y={y} width={20} height={20} rx={5} fill={fill} />;
}

/**
 * Ten corners as a flat list of x, y, x, y, placed for the left card.
 */
const MEMORY_STAR = [23, 30, 26, 37, 33, 38, 28, 43, 29, 51, 23, 47, 17, 51, 18, 43, 13, 38, 20, 37];

/**
 * Steps through the list two numbers at a time and shifts x only, so the length must be even. With
 * dx 34 the first corner 23,30 becomes 57,30.
 */
function starPoints(coordinates: readonly number[], dx: number): string {
  const points: string[] = [];
  for (let i = 0; i < coordinates.length; i += 2) points.push(`${coordinates[i] + dx},${coordinates[i + 1]}`);
  return points.join(' ');
}

/**
 * Sets the line caps only; a bent line needs its own strokeLinejoin.
 */
const round = { strokeLinecap: 'round' } as const;

export const THUMB_PICTURES: Readonly<Record<GameType, (c: Readonly<ThumbColors>) => ReactElement>> = {
  // Discs from largest to smallest, each covering the middle of the one before; another order
  // would hide the rings.
  attention: (c) => (
    <G>
      <Circle cx={40} cy={40} r={30} fill={c.paper} />
      <Circle cx={40} cy={40} r={22} fill={c.accent} />
      <Circle cx={40} cy={40} r={14} fill={c.paper} />
      <Circle cx={40} cy={40} r={7} fill={c.accent} />
    </G>
  ),
  // The second star is shifted by 34, the distance between the cards' left edges (42 - 8).
  memory: (c) => (
    <G>
      <Rect x={8} y={16} width={30} height={46} rx={6} fill={c.paper} />
      <Rect x={42} y={16} width={30} height={46} rx={6} fill={c.paper} />
      <Polygon points={starPoints(MEMORY_STAR, 0)} fill={c.accent} />
      <Polygon points={starPoints(MEMORY_STAR, 34)} fill={c.accent} />
    </G>
  ),
  // The radii grow by 3 from dot to dot: 6, 9, 12. The y of a Text is its baseline, not its top.
  logic: (c) => (
    <G>
      <Circle cx={16} cy={50} r={6} fill={c.accent} />
      <Circle cx={34} cy={42} r={9} fill={c.accent} />
      <Circle cx={56} cy={32} r={12} fill={c.accent} />
      <Text x={66} y={68} fontSize={22} fontWeight="800" textAnchor="middle" fill={c.inkStrong}>
        ?
      </Text>
    </G>
  ),
  nback: (c) => (
    <G>
      <Rect x={6} y={26} width={20} height={28} rx={5} fill={c.paper} />
      <Rect x={30} y={26} width={20} height={28} rx={5} fill={c.accent} />
      <Rect x={54} y={26} width={20} height={28} rx={5} fill={c.paper} />
      <Text x={40} y={46} fontSize={16} fontWeight="800" textAnchor="middle" fill={c.onAccent}>
        N
      </Text>
    </G>
  ),
  // Digits fill the first two rows and leave the third blank. Each is centred at its cell's start
  // + 10, with the baseline 15 below the cell's top (8 + 15 = 23, 30 + 15 = 45). The key joins row
  // and column because flatMap puts both rows into one list.
  schulte: (c) => (
    <G>
      <Grid fill={c.paper} rx={4} />
      {[
        ['4', '1', '7'],
        ['9', '3', '5'],
      ].flatMap((row, r) =>
        row.map((digit, i) => (
          <Text
            key={`${r}-${i}`}
            x={GRID_STARTS[i] + 10}
            y={r === 0 ? 23 : 45}
            fontSize={13}
            fontWeight="800"
            textAnchor="middle"
            fill={c.accent}
          >
            {digit}
          </Text>
        )),
      )}
    </G>
  ),
  // Three paper tiles carry accent strokes; the fourth is filled with accent, so its bars switch
  // to onAccent to stay visible.
  math: (c) => (
    <G>
      <Rect x={10} y={10} width={26} height={26} rx={7} fill={c.paper} />
      <Rect x={44} y={10} width={26} height={26} rx={7} fill={c.paper} />
      <Rect x={10} y={44} width={26} height={26} rx={7} fill={c.paper} />
      <Rect x={44} y={44} width={26} height={26} rx={7} fill={c.accent} />
      <G stroke={c.accent} strokeWidth={4} {...round}>
        <Line x1={23} y1={16} x2={23} y2={30} />
        <Line x1={16} y1={23} x2={30} y2={23} />
        <Line x1={50} y1={23} x2={64} y2={23} />
        <Line x1={17} y1={51} x2={29} y2={63} />
        <Line x1={29} y1={51} x2={17} y2={63} />
      </G>
      <G stroke={c.onAccent} strokeWidth={4} {...round}>
        <Line x1={50} y1={57} x2={64} y2={57} />
        <Line x1={50} y1={63} x2={64} y2={63} />
      </G>
    </G>
  ),
  // The lit cells must follow the grid, since they are painted over its paper cells.
  recall: (c) => (
    <G>
      <Grid fill={c.paper} rx={5} />
      {[1, 3, 8].map((cell) => (
        <LitCell key={cell} cell={cell} fill={c.accent} />
      ))}
    </G>
  ),
  // The squares are 16 wide and 16 apart, so they touch and form an L. The arc runs clockwise and
  // ends at 66,46, beside the arrowhead's tip at 68,47.
  rotation: (c) => (
    <G>
      {[
        [14, 14],
        [14, 30],
        [14, 46],
        [30, 46],
      ].map(([x, y]) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={16} height={16} rx={3} fill={c.leaf} />
      ))}
      <Path d="M52 24 A18 18 0 0 1 66 46" fill="none" stroke={c.accent} strokeWidth={5} {...round} />
      <Polygon points="62,40 68,47 75,39" fill={c.accent} />
    </G>
  ),
  // Cell 4, the centre, is left out and redrawn in accent; cell 8, bottom right, stays empty
  // inside a dashed outline. Both coordinates repeat GRID_STARTS by hand: 30 and 52.
  slide: (c) => (
    <G>
      <Grid fill={c.paper} rx={4} without={[4, 8]} />
      <Rect x={30} y={30} width={20} height={20} rx={4} fill={c.accent} />
      <Rect
        x={52}
        y={52}
        width={20}
        height={20}
        rx={4}
        fill="none"
        stroke={c.accent}
        strokeWidth={3}
        strokeDasharray="4 4"
      />
    </G>
  ),
  // The tick bends at 24,45, hence the round join beside the shared round caps.
  reaction: (c) => (
    <G>
      <Circle cx={26} cy={40} r={15} fill={c.accent} />
      <Polyline
        points="19,40 24,45 34,34"
        fill="none"
        stroke={c.onAccent}
        strokeWidth={4}
        strokeLinejoin="round"
        {...round}
      />
      <Rect x={45} y={25} width={30} height={30} rx={7} fill={c.paper} />
      <G stroke={c.cross} strokeWidth={4} {...round}>
        <Line x1={52} y1={32} x2={68} y2={48} />
        <Line x1={68} y1={32} x2={52} y2={48} />
      </G>
    </G>
  ),
  // The star's leftmost corner, at 51.5, clears the diamond's right tip at 50, so the star lies on
  // paper alone, as its ink pair says.
  speed: (c) => (
    <G>
      <Rect x={8} y={8} width={64} height={64} rx={12} fill={c.paper} />
      <Polygon points="40,26 50,40 40,54 30,40" fill={c.accent} />
      <Polygon
        points="60,18 62.6,23.4 68.5,24.2 64.2,28.4 65.2,34.3 60,31.5 54.8,34.3 55.8,28.4 51.5,24.2 57.4,23.4"
        fill={c.star}
      />
    </G>
  ),
};
