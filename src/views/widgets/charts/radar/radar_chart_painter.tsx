/*
 * Turns values and labels into an SVG whose coordinates are worked out afresh on each render, with
 * no state kept between renders. Centre, angle step and radius come first; from them follow the
 * rings, the value points and the shadow triangles, and the outer ring then anchors the
 * background, the dots and the labels. SVG paints in document order, so the graph covers the web
 * and the labels come last. The inputs are not checked here: RadarChart does that before rendering
 * this component.
 */
import { useId } from 'react';
import { measureText, wrapText, type TextMeasurer } from '../text_measure';
import {
  PaintUtils,
  pointsText,
  RADAR_GRADIENT,
  RADAR_MAIN_COLOR,
  type Point,
  type Size,
} from './paint_utils';

export interface RadarChartPainterProps {
  readonly values: readonly number[];
  readonly labels: readonly string[];
  readonly labelColor: string;
  readonly labelSizeFactor: number;
  readonly radiusFactor: number;
  /** The paint area. */
  readonly size: Size;
  /**
   * Called with text, font size and weight. Passing a fixed measurer makes label positions
   * independent of the fonts present.
   */
  readonly measure?: TextMeasurer;
}

const LABEL_LINES = 2;
/**
 * A multiple of the font size. It sets both the block height used for placement and the distance
 * between drawn lines, so the two stay in step.
 */
const LABEL_LINE_HEIGHT = 1.6;
/**
 * Used for measuring and for drawing alike; with different weights the measured widths would not
 * fit the drawn text.
 */
const LABEL_WEIGHT = 700;

/** A stroke in the main colour at `alpha` of 255. */
function stroke(alpha: number, width: number) {
  // An alpha of 60 becomes an opacity of about 0.235, and 255 becomes 1.
  return { stroke: RADAR_MAIN_COLOR, strokeOpacity: alpha / 255, strokeWidth: width, fill: 'none' } as const;
}

interface LaidOutLabel {
  /**
   * The axis index, not the position in the list, since a label may be left out.
   */
  readonly key: number;
  /**
   * The block's top-left corner. The text is anchored in the middle, so it is drawn at origin.x +
   * width / 2.
   */
  readonly origin: Point;
  readonly lines: readonly string[];
  readonly width: number;
}

/**
 * Wraps each label first and places it second, because the origin depends on the wrapped block's
 * width and height. The labels are matched to the outer vertices by index.
 */
function layoutLabels(
  labels: readonly string[],
  outer: readonly Point[],
  center: Point,
  size: Size,
  angleStep: number,
  textSize: number,
  measure: TextMeasurer,
): LaidOutLabel[] {
  const spacing = PaintUtils.labelSpacing(textSize);
  // One wrap width serves all axes. For a 464 × 184 area, six axes and text 17.82 it is (464 - 46
  // × cos(-30°) - 26.73) / 2.85, about 139.5.
  const wrapWidth = PaintUtils.getDefaultLabelWidth(size, angleStep, spacing.horizontal);
  const out: LaidOutLabel[] = [];
  outer.forEach((vertex, i) => {
    // A label missing from the list is treated as empty text instead of failing.
    const block = wrapText(labels[i] ?? '', wrapWidth, LABEL_LINES, (s) =>
      measure(s, textSize, LABEL_WEIGHT),
    );
    // Follows the lines actually produced, so a one-line label is placed by its own height: 28.512
    // at text 17.82, against 57.024 for two lines.
    const height = block.lines.length * textSize * LABEL_LINE_HEIGHT;
    const origin = PaintUtils.labelOrigin(vertex, center, block.width, height, spacing);
    // There is no origin when the vertex falls on the centre, as with a radius of 0.
    if (origin) out.push({ key: i, origin, lines: block.lines, width: block.width });
  });
  return out;
}

/**
 * Draws the radar at full size into an SVG of the paint area's size: the web of four rings with its
 * spokes and outer dots, the translucent background, the graph (with its shadow for six values) and
 * the labels. Anything beyond the area (a large radius factor) is drawn too.
 */
export function RadarChartPainter({
  values,
  labels,
  labelColor,
  labelSizeFactor,
  radiusFactor,
  size,
  measure = measureText,
}: RadarChartPainterProps) {
  // The gradient and filter are referenced by id through url(#…), and ids are shared across the
  // page, so each chart needs its own. Colons, which useId can produce, are removed to keep the
  // reference simple.
  const id = useId().replace(/:/g, '');
  const { width: w, height: h } = size;
  const center = { x: w / 2, y: h / 2 };
  const n = values.length;
  const angleStep = (2 * Math.PI) / n;
  // Half the shorter side times the factor, so a factor above 1 reaches past the area. The fill
  // gradient is also sized by it, running from (0, 0) to twice the radius on both axes.
  const radius = Math.min(w / 2, h / 2) * radiusFactor;

  const rings = PaintUtils.chartOutline(center, n, angleStep, radius);
  // Relies on chartOutline returning the outer ring first.
  const outer = rings[0];
  // valuePoints derives its angle step from the number of values, the same as angleStep here, so
  // the points fall on the drawn spokes.
  const points = PaintUtils.valuePoints(values, center, radius);
  const shadow = PaintUtils.hexagonShadow(points, center);
  const textSize = PaintUtils.getTextSize(size, labelSizeFactor);
  const laidOut = layoutLabels(labels, outer, center, size, angleStep, textSize, measure);

  return (
    <svg
      width={w}
      height={h}
      viewBox={`0 0 ${w} ${h}`}
      overflow="visible"
      style={{ overflow: 'visible', display: 'block' }}
      role="img"
      data-testid="radar-chart"
    >
      <defs>
        <linearGradient
          id={`${id}-fill`}
          gradientUnits="userSpaceOnUse"
          x1={0}
          y1={0}
          x2={2 * radius}
          y2={2 * radius}
        >
          {RADAR_GRADIENT.map((color, i) => (
            <stop key={i} offset={i / (RADAR_GRADIENT.length - 1)} stopColor={color} />
          ))}
        </linearGradient>
        <filter id={`${id}-shadow`} x="-50%" y="-50%" width="200%" height="200%">
          <feGaussianBlur stdDeviation={1.5} />
        </filter>
      </defs>

      <g data-part="web">
        {rings.map((ring, r) => (
          <g key={r}>
            {ring.map((vertex, i) => (
              <line key={i} x1={center.x} y1={center.y} x2={vertex.x} y2={vertex.y} {...stroke(60, 1.2)} />
            ))}
            <polygon points={pointsText(ring)} {...stroke(60, 1.2)} />
            {r === 0 &&
              ring.map((vertex, i) => (
                <circle key={`dot${i}`} cx={vertex.x} cy={vertex.y} r={2.5} fill={RADAR_MAIN_COLOR} />
              ))}
          </g>
        ))}
      </g>

      <polygon data-part="background" points={pointsText(outer)} fill={RADAR_MAIN_COLOR} fillOpacity={0.1} />

      {PaintUtils.hasGraph(values) && (
        <g data-part="graph">
          {shadow.length > 0 && (
            <g data-part="shadow" filter={`url(#${id}-shadow)`} transform="translate(0 1)">
              {shadow.map((triangle, i) => (
                <polygon key={i} points={pointsText(triangle)} fill={RADAR_MAIN_COLOR} fillOpacity={0.3} />
              ))}
            </g>
          )}
          <polygon data-part="values" points={pointsText(points)} fill={`url(#${id}-fill)`} />
          <polygon points={pointsText(points)} {...stroke(255, 1.8)} />
        </g>
      )}

      <g data-part="labels" fill={labelColor} fontSize={textSize} fontWeight={LABEL_WEIGHT}>
        {laidOut.map((label) => (
          <text key={label.key} data-axis={label.key} textAnchor="middle">
            {label.lines.map((line, i) => (
              <tspan
                key={i}
                x={label.origin.x + label.width / 2}
                y={label.origin.y + (i + 0.5) * textSize * LABEL_LINE_HEIGHT}
                dominantBaseline="central"
              >
                {line}
              </tspan>
            ))}
          </text>
        ))}
      </g>
    </svg>
  );
}
