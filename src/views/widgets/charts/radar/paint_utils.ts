/** A point in the paint area's coordinates (y grows downwards). */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** One ring of the web: its vertices, one per axis, first axis first. */
export type Ring = readonly Point[];

/** The value on the outer ring. */
export const RADAR_MAX_VALUE = 100;
/** Rings of the web, the outer one included. */
export const RADAR_RINGS = 4;
export const RADAR_MAIN_COLOR = '#007AFF';
/** The graph's gradient: the first fill colour twice, then the second. */
export const RADAR_GRADIENT = ['#2F8FF9', '#2F8FF9', '#01E6C8'] as const;

/** Thrown for inputs the chart cannot draw. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

/**
 * The chart's input rules, checked in this order: no value above the maximum (the maximum itself
 * passes), at least three values, one label per value.
 */
export function checkRadarArguments(values: readonly number[], labels: readonly string[]): void {
  if (values.some((v) => v > RADAR_MAX_VALUE)) {
    throw new ArgumentError('All values of graph should be less than maxValue');
  }
  if (values.length < 3) throw new ArgumentError('Minimum 3 values are required for Radar chart');
  if (labels.length !== values.length) throw new ArgumentError('values and labels should have same size');
}

/** The direction of axis `i`: the first points straight up, the others follow clockwise. */
export function axisAngle(i: number, angleStep: number): number {
  return angleStep * i - Math.PI / 2;
}

function onAxis(center: Point, i: number, angleStep: number, distance: number): Point {
  const angle = axisAngle(i, angleStep);
  return { x: center.x + distance * Math.cos(angle), y: center.y + distance * Math.sin(angle) };
}

/** The geometry the radar painter draws with. */
export const PaintUtils = {
  /** The rings of the web from the outer one inwards (scales 1, 0.75, 0.5, 0.25 of `radius`). */
  chartOutline(center: Point, axes: number, angleStep: number, radius: number): Ring[] {
    const step = Math.trunc(RADAR_MAX_VALUE / RADAR_RINGS);
    const rings: Ring[] = [];
    for (let d = 0; d < RADAR_MAX_VALUE; d += step) {
      const scale = 1 - d / RADAR_MAX_VALUE;
      rings.push(Array.from({ length: axes }, (_, i) => onAxis(center, i, angleStep, radius * scale)));
    }
    return rings;
  },

  /** Where each value lies on its axis; a negative value lies beyond the centre. */
  valuePoints(values: readonly number[], center: Point, radius: number): Point[] {
    const angleStep = (2 * Math.PI) / values.length;
    return values.map((v, i) => onAxis(center, i, angleStep, (v / RADAR_MAX_VALUE) * radius));
  },

  /** Whether the graph is drawn at all: not when the values add up to 0. */
  hasGraph(values: readonly number[]): boolean {
    return values.reduce((sum, v) => sum + v, 0) !== 0;
  },

  /**
   * The six triangles under a hexagonal graph, each from two neighbouring value points (nudged by a
   * pixel or two) to the centre; none for any other number of points.
   */
  hexagonShadow(points: readonly Point[], center: Point): Point[][] {
    if (points.length !== 6) return [];
    const [p0, p1, p2, p3, p4, p5] = points;
    const at = (p: Point, dx: number, dy: number): Point => ({ x: p.x + dx, y: p.y + dy });
    const edges: [Point, Point][] = [
      [at(p0, 0, -2), at(p1, 1, -2)],
      [at(p1, 1, -2), at(p2, 1, -1)],
      [at(p2, 1, -1), at(p3, 0, -1)],
      [at(p3, 0, -1), at(p4, -1, -1)],
      [at(p4, -1, -2), at(p5, -1, -2)],
      [at(p5, -1, -2), at(p0, -1, -2)],
    ];
    return edges.map(([a, b]) => [a, b, center]);
  },

  /** The labels' font size: `factor` of the mean of the area's sides. */
  getTextSize(size: Size, factor: number): number {
    return ((size.width + size.height) / 2) * factor;
  },

  /** The space between an outer vertex and its label, across and along. */
  labelSpacing(textSize: number): { horizontal: number; vertical: number } {
    return { horizontal: textSize * 1.5, vertical: textSize * 1.5 };
  },

  /** The width at which a label wraps. */
  getDefaultLabelWidth(size: Size, angleStep: number, horizontalSpacing: number): number {
    return (size.width - (size.height / 4) * Math.cos(angleStep - Math.PI / 2) - horizontalSpacing) / 2.85;
  },

  /**
   * The top-left corner of a label `labelWidth` × `labelHeight` beside the outer vertex `v`, by where
   * `v` lies relative to the centre (exact comparisons); null for a vertex on the centre.
   */
  labelOrigin(
    v: Point,
    center: Point,
    labelWidth: number,
    labelHeight: number,
    spacing: { horizontal: number; vertical: number },
  ): Point | null {
    const hs = spacing.horizontal;
    const vs = spacing.vertical;
    const left = v.x < center.x;
    const right = v.x > center.x;
    const above = v.y < center.y;
    const below = v.y > center.y;
    if (left && above) return { x: v.x - (labelWidth + hs), y: v.y - vs };
    if (right && below) return { x: v.x + hs, y: v.y - vs * 0.5 };
    if (right && above) return { x: v.x + hs, y: v.y - labelHeight * 0.5 };
    if (left && below) return { x: v.x - (labelWidth + hs), y: v.y - vs * 0.5 };
    if (above) return { x: v.x - labelWidth / 2, y: v.y - (labelHeight + vs / 2) };
    if (below) return { x: v.x - labelWidth / 2, y: v.y + vs };
    if (right) return { x: v.x + hs, y: v.y - labelHeight / 2 };
    if (left) return { x: v.x - (labelWidth + hs), y: v.y - labelHeight / 2 };
    return null;
  },
};

/** SVG "points" text of a polygon. */
export function pointsText(points: readonly Point[]): string {
  return points.map((p) => `${p.x},${p.y}`).join(' ');
}
