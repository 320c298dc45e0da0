/*
 * Checks the radar chart from its input rules down to the coordinates in the rendered SVG. The
 * geometry helpers are called directly where exact numbers matter, while the painter is rendered
 * with a fixed size and measurer so that its output does not depend on layout or fonts. RadarChart
 * itself is rendered for the argument errors and for repainting. Elements are found through their
 * data-part and data-axis attributes, so renaming those in the painter breaks these tests.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { checkRadarArguments, PaintUtils, type Point } from './paint_utils';
import { RadarChart } from './radar_chart';
import { RadarChartPainter } from './radar_chart_painter';

afterEach(cleanup);

const six = ['首杀\n12', '爆头率\n45%', '狙杀\n3', '残局\n2', '闪光\n9', '道具伤害\n120'];
// Every character 10 wide, so label sizes are known.
const fixedMeasure = (text: string) => text.length * 10;

function polygonPoints(el: Element | null): Point[] {
  // A missing element gives an empty list: splitting '' yields one empty string, which the filter
  // drops before it could turn into a bogus point.
  return (el?.getAttribute('points') ?? '')
    .split(' ')
    .filter(Boolean)
    .map((pair) => {
      const [x, y] = pair.split(',').map(Number);
      return { x, y };
    });
}

describe('radar chart arguments', () => {
  // The last two rows break two rules at once and pin which one is reported. toThrow with a string
  // matches a part of the message, so shortened texts are enough.
  it.each([
    [
      'a value above 100',
      [100.5, 10, 10],
      ['a', 'b', 'c'],
      'All values of graph should be less than maxValue',
    ],
    ['two values', [10, 10], ['a', 'b'], 'Minimum 3 values are required for Radar chart'],
    ['a missing label', [10, 10, 10], ['a', 'b'], 'values and labels should have same size'],
    [
      '101 and a missing label (the value rule first)',
      [101, 10, 10],
      ['a', 'b'],
      'should be less than maxValue',
    ],
    ['two values and one label (the count rule first)', [1, 2], ['a'], 'Minimum 3 values'],
  ])('refuses %s', (_case, values, labels, message) => {
    expect(() => checkRadarArguments(values, labels)).toThrow(message);
    // The chart checks its arguments before anything else, so the same error comes out of render.
    expect(() =>
      render(<RadarChart values={values} labels={labels} labelSizeFactor={0.06} radiusFactor={0.7} />),
    ).toThrow(message);
  });

  // The extra brackets are needed because it.each spreads an inner array into arguments; without
  // them the test would receive the first number instead of the list. The -5 passes since there is
  // no lower bound, and 100 passes since the maximum is allowed.
  it.each([[[100, 100, 100]], [[0, 0, 0, 0]], [[-5, 50, 50]]])('accepts %j', (values) => {
    expect(() => checkRadarArguments(values, values.map(String))).not.toThrow();
  });
});

describe('hexagon shadow', () => {
  const center = { x: 50, y: 50 };
  // Six points run from (0, 100) to (50, 105), all different, so a wrong nudge or a swapped corner
  // shows in the result.
  const pts = (n: number) => Array.from({ length: n }, (_, i) => ({ x: i * 10, y: 100 + i }));

  it('nudges the six edges as drawn and closes each triangle at the centre', () => {
    const p = pts(6);
    // A corner can be nudged differently in its two triangles. The fifth point (40, 104) ends the
    // fourth edge at (39, 103) but starts the fifth at (39, 102), and the first point starts at x
    // 0 but closes the loop at x -1.
    expect(PaintUtils.hexagonShadow(p, center)).toEqual([
      [{ x: 0, y: 98 }, { x: 11, y: 99 }, center],
      [{ x: 11, y: 99 }, { x: 21, y: 101 }, center],
      [{ x: 21, y: 101 }, { x: 30, y: 102 }, center],
      [{ x: 30, y: 102 }, { x: 39, y: 103 }, center],
      [{ x: 39, y: 102 }, { x: 49, y: 103 }, center],
      [{ x: 49, y: 103 }, { x: -1, y: 98 }, center],
    ]);
  });

  it.each([
    [5, 0],
    [6, 6],
    [7, 0],
  ])('%i values draw %i shadow triangles', (n, triangles) => {
    // The values are 50 rather than 0 so that the graph is drawn in all three cases; with a zero
    // sum the shadow would be absent whatever the count.
    const { container } = render(
      <RadarChartPainter
        values={Array.from({ length: n }, () => 50)}
        labels={Array.from({ length: n }, (_, i) => `l${i}`)}
        labelColor="#000"
        labelSizeFactor={0.06}
        radiusFactor={0.7}
        size={{ width: 300, height: 200 }}
        measure={fixedMeasure}
      />,
    );
    expect(container.querySelectorAll('[data-part="shadow"] polygon')).toHaveLength(triangles);
  });
});

describe('radar geometry', () => {
  // The centre is (232, 92). The radius is min(232, 92) × 1.1 = 101.2 and the text size is (464 +
  // 184) / 2 × 0.055 = 17.82. As the radius exceeds 92, the top vertex lies at y -9.2, outside the
  // SVG's own box.
  const achievement = (values: number[]) => (
    <RadarChartPainter
      values={values}
      labels={six}
      labelColor="#000"
      labelSizeFactor={0.055}
      radiusFactor={1.1}
      size={{ width: 464, height: 184 }}
      measure={fixedMeasure}
    />
  );

  it('sizes the web and labels from the paint area (achievement page: R 101.2, text 17.82)', () => {
    const { container } = render(achievement([100, 50, 0, 0, 0, 0]));
    const dots = [...container.querySelectorAll('[data-part="web"] circle')];
    // Dots belong to the outer ring alone, hence six and not 24.
    expect(dots).toHaveLength(6);
    expect(Number(dots[0].getAttribute('cx'))).toBeCloseTo(232, 9);
    expect(Number(dots[0].getAttribute('cy'))).toBeCloseTo(92 - 101.2, 9);
    // Four rings of six spokes each, and four ring outlines.
    expect(container.querySelectorAll('[data-part="web"] line')).toHaveLength(24);
    // The child selectors pick the ring outlines in drawing order, from the outer ring inwards.
    // The first vertex is straight above the centre, so 92 - y is the ring's radius.
    const rings = [...container.querySelectorAll('[data-part="web"] > g > polygon')].map(polygonPoints);
    expect(rings.map((r) => 92 - r[0].y)).toEqual(
      [101.2, 75.9, 50.6, 25.3].map((d): unknown => expect.closeTo(d, 9)),
    );
    expect(Number(container.querySelector('[data-part="labels"]')?.getAttribute('font-size'))).toBeCloseTo(
      17.82,
      9,
    );

    // This is the filled polygon; the outline drawn over it has the same points but no data-part.
    const graph = polygonPoints(container.querySelector('[data-part="values"]'));
    expect(graph[0].y).toBeCloseTo(92 - 101.2, 9);
    // The second axis points 60° clockwise from straight up, at half the radius.
    expect(graph[1].x).toBeCloseTo(232 + 50.6 * Math.cos(-Math.PI / 6), 9);
    expect(graph[1].y).toBeCloseTo(92 + 50.6 * Math.sin(-Math.PI / 6), 9);
  });

  it('draws web, background and labels but no graph when every value is 0', () => {
    const { container } = render(achievement([0, 0, 0, 0, 0, 0]));
    expect(container.querySelector('[data-part="graph"]')).toBeNull();
    expect(container.querySelector('[data-part="background"]')).not.toBeNull();
    expect(container.querySelectorAll('[data-part="labels"] text')).toHaveLength(6);
  });

  it('centres the top label above its vertex and the bottom one below', () => {
    const { container } = render(achievement([50, 50, 50, 50, 50, 50]));
    const t = 17.82;
    // The first tspan of an axis is its first line. Axis 3 is half a turn from axis 0, so it
    // points straight down.
    const top = container.querySelector('[data-axis="0"] tspan');
    const bottom = container.querySelector('[data-axis="3"] tspan');
    // Centred: the text's middle is the vertex's x.
    expect(Number(top?.getAttribute('x'))).toBeCloseTo(232, 9);
    expect(Number(bottom?.getAttribute('x'))).toBeCloseTo(232, 9);
    // Two lines of 1.6 × t; the first line's middle lies (th + vs / 2) - 0.8 t above the vertex.
    const th = 2 * 1.6 * t;
    // In numbers: -9.2 - (57.024 + 13.365) + 14.256 = -65.333 for the top label, and 193.2 + 26.73
    // + 14.256 = 234.186 for the bottom one.
    expect(Number(top?.getAttribute('y'))).toBeCloseTo(92 - 101.2 - (th + (1.5 * t) / 2) + 0.8 * t, 9);
    expect(Number(bottom?.getAttribute('y'))).toBeCloseTo(92 + 101.2 + 1.5 * t + 0.8 * t, 9);
  });

  it('repaints when new values of the same count arrive', () => {
    const props = { labels: ['a', 'b', 'c'], labelSizeFactor: 0.06, radiusFactor: 0.7 };
    const { container, rerender } = render(<RadarChart values={[10, 20, 30]} {...props} />);
    // Kept as text before the rerender, because the same element may be updated in place.
    const before = container.querySelector('[data-part="values"]')?.getAttribute('points');
    rerender(<RadarChart values={[90, 20, 30]} {...props} />);
    const after = container.querySelector('[data-part="values"]')?.getAttribute('points');
    expect(after).not.toBe(before);
    // The box is 200 × 200 until laid out: paint area 184, radius 92 × 0.7; the first axis points up.
    expect(polygonPoints(container.querySelector('[data-part="values"]'))[0].y).toBeCloseTo(
      92 - 0.9 * 64.4,
      9,
    );
  });
});

describe('label placement', () => {
  const c = { x: 100, y: 100 };
  const spacing = { horizontal: 6, vertical: 4 };
  // Labels are 20 × 10 with a gap of 6 across and 4 along. On the left the whole label and the gap
  // are subtracted, 90 - 26 = 64. On the diagonals the vertical shift differs: 4 for left and
  // above, half the label's height for right and above, and 2 for both lower corners.
  it.each([
    ['left and above', { x: 90, y: 90 }, { x: 90 - 26, y: 86 }],
    ['right and below', { x: 110, y: 110 }, { x: 116, y: 108 }],
    ['right and above', { x: 110, y: 90 }, { x: 116, y: 85 }],
    ['left and below', { x: 90, y: 110 }, { x: 64, y: 108 }],
    ['straight above', { x: 100, y: 80 }, { x: 90, y: 80 - 12 }],
    ['straight below', { x: 100, y: 120 }, { x: 90, y: 124 }],
    ['straight right', { x: 120, y: 100 }, { x: 126, y: 95 }],
    ['straight left', { x: 80, y: 100 }, { x: 54, y: 95 }],
  ])('%s', (_case, vertex, origin) => {
    expect(PaintUtils.labelOrigin(vertex, c, 20, 10, spacing)).toEqual(origin);
  });

  // All four comparisons are false here, which is what a radius of 0 gives; the painter then skips
  // the label.
  it('gives a vertex on the centre no label', () => {
    expect(PaintUtils.labelOrigin(c, c, 20, 10, spacing)).toBeNull();
  });
});
