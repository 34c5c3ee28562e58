/*
 * Pins the chart geometry with numbers worked out by hand. Most position tests share BOX, whose
 * plot of 100 by 100 lets a percentage be read directly as a distance from its edges. The tables
 * hold the inputs first and the expected result last, and edge cases such as empty lists, equal
 * bounds and values off the scale stand among the plain ones.
 */
import {
  barWidth,
  CHART_PADDING,
  labelIndices,
  lineSegments,
  niceMax,
  radarPoints,
  toPath,
  toPolygon,
  xAt,
  yAt,
  type ChartGeometry,
} from './chartGeometry';

// Plot 100 wide (from x 10) and 100 high (from y 20).
const BOX: ChartGeometry = { width: 130, height: 150, padding: { top: 20, right: 20, bottom: 30, left: 10 } };

describe('xAt', () => {
  // The plot runs from x 10 to 110. No point or a single one goes to its middle, 60; index 3 of 7
  // lies at 10 + 100 × 3 / 6 = 60.
  it.each([
    [0, 0, 60],
    [0, 1, 60],
    [0, 2, 10],
    [1, 2, 110],
    [0, 7, 10],
    [3, 7, 60],
    [6, 7, 110],
  ])('index %i of %i lies at %d', (i, n, x) => {
    expect(xAt(i, n, BOX)).toBeCloseTo(x);
  });
});

describe('yAt', () => {
  // Larger values lie higher, so y falls: 25 gives 20 + 100 × 0.75 = 95. Values off the scale stop
  // at 20 or 120, and equal bounds give the middle, 70, whatever the value.
  it.each([
    [0, 0, 100, 120],
    [100, 0, 100, 20],
    [25, 0, 100, 95],
    [150, 0, 100, 20],
    [-5, 0, 100, 120],
    [7, 5, 5, 70],
    [-100, 5, 5, 70],
  ])('value %d on %d..%d lies at %d', (value, min, max, y) => {
    expect(yAt(value, min, max, BOX)).toBeCloseTo(y);
  });
});

describe('lineSegments', () => {
  it('splits at nulls and keeps each gap its place on the axis', () => {
    // Six places are 20 apart from x 10, nulls included, so indices 1, 2 and 5 lie at 30, 50 and
    // 110.
    const runs = lineSegments([null, 0, 50, null, null, 100], 0, 100, BOX);
    expect(runs).toEqual([
      [
        { x: 30, y: 120 },
        { x: 50, y: 70 },
      ],
      [{ x: 110, y: 20 }],
    ]);
  });

  it('gives no run for all nulls or no values', () => {
    expect(lineSegments([null, null], 0, 100, BOX)).toEqual([]);
    expect(lineSegments([], 0, 100, BOX)).toEqual([]);
  });
});

it('writes paths and polygons with exactly one decimal', () => {
  const points = [
    { x: 1, y: 2.25 },
    { x: 3.14159, y: 40 },
    { x: 0, y: -1.05 },
  ];
  expect(toPath(points)).toBe('M1.0 2.3 L3.1 40.0 L0.0 -1.1');
  expect(toPath([points[1]])).toBe('M3.1 40.0');
  expect(toPolygon(points)).toBe('1.0,2.3 3.1,40.0 0.0,-1.1');
});

describe('radarPoints', () => {
  it('points the first axis up and goes round clockwise, values clamped to the centre and the rim', () => {
    // SVG y grows downwards, so straight up is 50 - 40 = 10. The 50 goes half the radius, 20, to
    // the right; 200 stops at the rim and -10 at the centre.
    const [up, right, down, left] = radarPoints([100, 50, 200, -10], 100, 50, 50, 40);
    expect(up.x).toBeCloseTo(50);
    expect(up.y).toBeCloseTo(10);
    expect(right.x).toBeCloseTo(70);
    expect(right.y).toBeCloseTo(50);
    expect(down.x).toBeCloseTo(50);
    expect(down.y).toBeCloseTo(90);
    expect(left.x).toBeCloseTo(50);
    expect(left.y).toBeCloseTo(50);
  });

  it('puts the 6th and 7th of eleven axes either side of straight down', () => {
    // Axes 5 and 6 stand at about 164 and 196 degrees from the top, mirrored about 180. Clockwise
    // order puts the sixth on the right.
    const points = radarPoints(Array(11).fill(100), 100, 160, 160, 126);
    const [sixth, seventh] = [points[5], points[6]];
    expect(sixth.y).toBeGreaterThan(280);
    expect(sixth.y).toBeCloseTo(seventh.y);
    expect(sixth.x - 160).toBeCloseTo(160 - seventh.x);
    expect(sixth.x).toBeGreaterThan(160);
  });
});

// 21 is 2.1 tens and goes up to 5 tens, 51 is 5.1 tens and goes to 100. NaN fails the test for
// being above 0 and gets 1.
it.each([
  [-3, 1],
  [0, 1],
  [1, 1],
  [2, 2],
  [3, 5],
  [5, 5],
  [7, 10],
  [10, 10],
  [11, 20],
  [20, 20],
  [21, 50],
  [51, 100],
  [150, 200],
  [1000, 1000],
  [Number.NaN, 1],
])('niceMax(%d) is %d', (value, top) => {
  expect(niceMax(value)).toBe(top);
});

// For 30 days the step is 30 / 5 = 6, so the last label stands at 24 and not on the last day.
it.each([
  [7, [0, 2, 4, 6]],
  [30, [0, 6, 12, 18, 24]],
  [90, [0, 18, 36, 54, 72]],
  [1, [0]],
  [0, []],
])('labels of %i days stand at %j', (n, indices) => {
  expect(labelIndices(n)).toEqual(indices);
});

it.each([
  [7, 21.43],
  [30, 5],
  [90, 2],
  [1, 22],
])('on the 294-wide statistics chart, %i bars are %d wide', (count, width) => {
  expect(barWidth(count, { width: 294, height: 140, padding: CHART_PADDING })).toBeCloseTo(width, 2);
});
