/*
 * Renders the three charts and checks the props that reach the SVG elements, so positions are
 * compared as numbers and path text. The helpers search the current screen by component type and
 * return the nodes in render order, which the checks by index rely on. The expected figures
 * combine the chart paddings with the geometry functions, so changing either moves them.
 */
import type React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Circle, Path, Polygon, Rect, Text as SvgText } from 'react-native-svg';

import { BarChart } from './BarChart';
import { LineChart } from './LineChart';
import { RadarChart } from './RadarChart';

const WEEK = ['01', '02', '03', '04', '05', '06', '07'];

/**
 * Returns an empty list when nothing of the type is drawn, so absence can be checked by length.
 */
const all = (type: React.ComponentType<any>) => screen.UNSAFE_queryAllByType(type);
/**
 * In the line and bar charts the scale labels come first and the day labels after them.
 */
const texts = () => all(SvgText).map((node) => String(node.props.children));
const drawn = () => JSON.stringify(all(SvgText).map((n) => n.props)) + JSON.stringify(all(Rect).map((n) => n.props));

describe('LineChart', () => {
  const draw = (values: (number | null)[]) =>
    render(<LineChart values={values} labels={WEEK} color="#123456" width={294} accessibilityLabel="Accuracy trend" />);

  it('is one labelled image holding scale and day labels only when every value is missing', () => {
    // NaN and infinity have to become null before the geometry, or they would end up in the
    // coordinates.
    draw([null, null, Number.NaN, null, Number.POSITIVE_INFINITY, null, null]);
    expect(screen.getByRole('image', { name: 'Accuracy trend' })).toBeTruthy();
    expect(all(Path)).toHaveLength(0);
    expect(all(Circle)).toHaveLength(0);
    // Seven labels have a step of ceil(7 / 5) = 2, so every other day is named.
    expect(texts()).toEqual(['0', '50', '100', '01', '03', '05', '07']);
    expect(drawn()).not.toContain('NaN');
  });

  it('draws a lone value as a dot in the middle of the plot without a path', () => {
    render(<LineChart values={[80]} labels={['09']} color="#123456" width={294} accessibilityLabel="a" />);
    expect(all(Path)).toHaveLength(0);
    const [dot] = all(Circle);
    // 250 is the plot width, 294 less 32 on the left and 12 on the right.
    expect(dot.props).toMatchObject({ cx: 32 + 250 / 2, r: 4, fill: '#123456' });
  });

  it('joins runs of two or more and dots every point', () => {
    draw([50, 60, null, 70, null, 90, 100]);
    // Days are 250 / 6 = 41.7 apart and the plot is 144 high from y 12, so 60 lies at 12 + 144 ×
    // 0.4 = 69.6. The lone 70 gets no path, but its dot is among the five below.
    expect(all(Path).map((path) => path.props.d)).toEqual(['M32.0 84.0 L73.7 69.6', 'M240.3 26.4 L282.0 12.0']);
    expect(all(Circle)).toHaveLength(5);
  });
});

describe('BarChart', () => {
  it('has the scale 0 to 1 and no bar when every count is 0', () => {
    render(
      <BarChart
        values={[0, 0, 0, Number.NaN]}
        labels={['a', 'b', 'c', 'd']}
        color="#00f"
        width={294}
        accessibilityLabel="Sessions per day"
      />,
    );
    expect(screen.getByRole('image', { name: 'Sessions per day' })).toBeTruthy();
    expect(all(Rect)).toHaveLength(0);
    // The top is 1 and not 0, which keeps the two scale lines apart. The day labels follow, hence
    // the slice.
    expect(texts().slice(0, 2)).toEqual(['0', '1']);
  });

  it('rounds the scale up and stands bars on the 0 line, centred on their days', () => {
    render(<BarChart values={[3, 0, 1, 0, 0, 0, 2]} labels={WEEK} color="#00f" width={294} accessibilityLabel="s" />);
    expect(texts().slice(0, 2)).toEqual(['0', '5']);
    // The zero days draw nothing, so the third bar found is the one of the seventh day, at the
    // right end of the plot.
    const bars = all(Rect).map((bar) => bar.props);
    expect(bars).toHaveLength(3);
    // Plot from y 12 to 116, 104 high: a count of 3 of 5 rises 62.4.
    expect(bars[0].height).toBeCloseTo(62.4);
    expect(bars[0].y + bars[0].height).toBeCloseTo(116);
    expect(bars[0].x + bars[0].width / 2).toBeCloseTo(32);
    expect(bars[2].x + bars[2].width / 2).toBeCloseTo(282);
    expect(bars[0]).toMatchObject({ rx: 3, fill: '#00f' });
  });

  it('draws a single value as one bar in the middle, 22 wide', () => {
    render(<BarChart values={[4]} labels={['x']} color="#00f" width={294} accessibilityLabel="s" />);
    const [bar] = all(Rect);
    expect(bar.props.width).toBe(22);
    // Half of the capped width, 11, leads from the left edge to the centre, 32 + 125 = 157.
    expect(bar.props.x + 11).toBeCloseTo(157);
  });
});

describe('RadarChart', () => {
  it('draws rings, spokes and the values polygon with labels 144 from the centre at size 320', () => {
    const labels = Array.from({ length: 11 }, (_, i) => `skill ${i}`);
    // Eleven values with a 0, one above the maximum and a NaN among them; the NaN has to end at
    // the centre like the 0.
    const values = [0, 100, 250, Number.NaN, 50, 50, 50, 50, 50, 50, 50];
    render(<RadarChart values={values} labels={labels} color="#f00" size={320} accessibilityLabel="Skill profile" />);
    expect(screen.getByRole('image', { name: 'Skill profile' })).toBeTruthy();
    const polygons = all(Polygon).map((polygon) => polygon.props.points as string);
    // Three rings and then the shape, so index 2 is the outer ring and index 3 the values.
    expect(polygons).toHaveLength(4);
    // The radius is 160 - 34 = 126, which puts the top of the rim at y 160 - 126 = 34.
    expect(polygons[2].split(' ')[0]).toBe('160.0,34.0');
    const shape = polygons[3].split(' ');
    expect(shape[0]).toBe('160.0,160.0');
    expect(shape[3]).toBe('160.0,160.0');
    expect(polygons.join(' ')).not.toContain('NaN');
    const first = all(SvgText)[0].props;
    // The 4 moves the text baseline down from the label point.
    expect([first.x, first.y]).toEqual([160, 160 - 144 + 4]);
    expect(texts()).toEqual(labels);
  });
});
