import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { paintCircle, RING_START_ANGLE, type RingCanvas } from './circle_painter';
import { checkPercent, CircularPercentIndicator } from './circular_percent_indicator';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Records the drawing calls of a canvas context. */
class RecordingCanvas {
  /**
   * Style and width are copied in at the moment of stroke(), since the painter reassigns those
   * fields between strokes and a later read would show just the last values.
   */
  readonly calls: { op: string; args: unknown[]; strokeStyle?: unknown; lineWidth?: number }[] = [];
  readonly gradients: { start: number; x: number; y: number; stops: [number, string][] }[] = [];
  filter = 'none';
  fillStyle: unknown = '#000';
  strokeStyle: unknown = '#000';
  lineWidth = 1;
  lineCap = 'butt';
  /**
   * Nothing is stacked here: after restore() the style fields keep whatever was last assigned.
   */
  save() {}
  restore() {}
  beginPath() {
    this.calls.push({ op: 'beginPath', args: [] });
  }
  arc(...args: unknown[]) {
    this.calls.push({ op: 'arc', args });
  }
  fill(...args: unknown[]) {
    this.calls.push({ op: 'fill', args });
  }
  stroke() {
    this.calls.push({ op: 'stroke', args: [], strokeStyle: this.strokeStyle, lineWidth: this.lineWidth });
  }
  createConicGradient(start: number, x: number, y: number) {
    // The stops array is shared between the record and the returned gradient, so stops added after
    // creation still show up in gradients.
    const g = { start, x, y, stops: [] as [number, string][] };
    this.gradients.push(g);
    return { addColorStop: (offset: number, color: string) => g.stops.push([offset, color]) };
  }
  setTransform() {}
  clearRect() {}
  arcs() {
    return this.calls.filter((c) => c.op === 'arc').map((c) => c.args);
  }
  strokes() {
    return this.calls.filter((c) => c.op === 'stroke');
  }
}

/**
 * The same derivation the component uses for a 163 square: the arc's centre line lies half its
 * width inside, 81.5 - 8.15 = 73.35.
 */
const host = (percent: number) => ({
  backgroundColor: '#F5F5F5',
  backgroundWidth: 20,
  lineWidth: 16.3,
  progressAngle: percent * 360,
  radius: 81.5 - 16.3 / 2,
});

function paint(percent: number): RecordingCanvas {
  const ctx = new RecordingCanvas();
  paintCircle(ctx as unknown as RingCanvas, 163, 163, host(percent));
  return ctx;
}

describe('percent bounds', () => {
  // NaN is refused because the check negates a passing range test, and comparisons with NaN are
  // false. Rendering throws as well, since the component checks before it calls a hook.
  it.each([-0.01, 1.0001, Number.NaN])('refuses %d', (percent) => {
    expect(() => checkPercent(percent)).toThrow('Percent value must be a double between 0.0 and 1.0');
    expect(() => render(<CircularPercentIndicator percent={percent} backgroundColor="#F5F5F5" />)).toThrow(
      'Percent value must be a double between 0.0 and 1.0',
    );
  });

  it.each([0, 0.456, 1])('accepts %d', (percent) => {
    expect(() => checkPercent(percent)).not.toThrow();
  });
});

describe('ring painting', () => {
  it('draws the glow ring 10 above the centre and the background circle', () => {
    const ctx = paint(0.5);
    // Both glow arcs are centred at y 71.5, which is 163 / 2 - 10, and their radii 81.5 and 63.5
    // leave a band 18 wide.
    const [outer, inner, background] = ctx.arcs();
    expect(outer).toEqual([81.5, 71.5, 81.5, 0, 2 * Math.PI]);
    expect(inner).toEqual([81.5, 71.5, 63.5, 0, 2 * Math.PI]);
    expect(background[2]).toBeCloseTo(73.35, 9);
    expect(ctx.strokes()[0]).toMatchObject({ strokeStyle: '#F5F5F5', lineWidth: 20 });
  });

  it('draws no arc and sets no gradient at 0', () => {
    const ctx = paint(0);
    expect(ctx.gradients).toHaveLength(0);
    // The one stroke left is the background ring.
    expect(ctx.strokes()).toHaveLength(1);
  });

  it('closes the full circle at 1 with the gradient starting under the rounded start', () => {
    const ctx = paint(1);
    // The angle a round cap covers before the arc's start: half the line width, 8.15, seen from
    // the centre at radius 73.35, about 0.111 radians.
    const theta = Math.atan(8.15 / 73.35);
    expect(ctx.gradients).toHaveLength(1);
    expect(ctx.gradients[0].start).toBeCloseTo(RING_START_ANGLE - theta, 12);
    expect(ctx.gradients[0].stops).toEqual([
      [0, '#2F8FF9'],
      [1, '#11C8D9'],
    ]);
    // Index 3 is the progress arc, after two glow arcs and the background circle.
    const arc = ctx.arcs()[3];
    expect(arc[3]).toBeCloseTo((-3 * Math.PI) / 4, 12);
    expect(arc[4]).toBeCloseTo((-3 * Math.PI) / 4 + 2 * Math.PI, 12);
    expect(ctx.strokes()[1]).toMatchObject({ lineWidth: 16.3 });
  });

  it('ends the gradient where a partial arc ends', () => {
    const ctx = paint(0.25);
    expect(ctx.gradients[0].stops[1][0]).toBeCloseTo(0.25, 12);
  });

  it('repaints a changed fraction at once', () => {
    const canvases: RecordingCanvas[] = [];
    // A new recorder per getContext call keeps the paints apart, so the last one holds just the
    // drawing for 0.8. The spy sits on the prototype and is undone by restoreAllMocks after the
    // test.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
      const ctx = new RecordingCanvas();
      canvases.push(ctx);
      return ctx as unknown as CanvasRenderingContext2D;
    });
    const props = { backgroundColor: '#9D9D9D', lineWidth: 16.3, backgroundWidth: 20 };
    const { rerender, getByText } = render(
      <CircularPercentIndicator percent={0.5} center={<b>50</b>} {...props} />,
    );
    rerender(<CircularPercentIndicator percent={0.8} center={<b>80</b>} {...props} />);
    expect(getByText('80')).toBeTruthy();
    const last = canvases.at(-1)!;
    const arc = last.arcs().at(-1)!;
    expect(arc[4]).toBeCloseTo((-3 * Math.PI) / 4 + 0.8 * 2 * Math.PI, 12);
  });
});
