import { useBoxWidth } from '../use_box_width';
import { checkRadarArguments } from './paint_utils';
import { RadarChartPainter } from './radar_chart_painter';

export interface RadarChartProps {
  /** One value per axis, 0 to 100; at least three. */
  readonly values: readonly number[];
  /** One label per value, in the same order (a name and a figure on two lines). */
  readonly labels: readonly string[];
  /** CSS colour of the labels; the page's text colour when absent. */
  readonly labelColor?: string;
  /** Label font size per unit of the mean of the paint area's sides. */
  readonly labelSizeFactor: number;
  /** The outer ring's radius as a multiple of half the paint area's shorter side. */
  readonly radiusFactor: number;
  /** The box's height; 200 when absent. Its width is the width it is given (200 until laid out). */
  readonly height?: number;
}

const DEFAULT_SIDE = 200;
const INSET = 8;

/**
 * The players' ability profile: values 0 to 100 as a filled polygon over a web of four rings, with a
 * label beside each outer vertex. Raises an `ArgumentError` for values above 100, fewer than three
 * values or a label count that differs. Every new configuration is drawn at once.
 */
export function RadarChart({
  values,
  labels,
  labelColor,
  labelSizeFactor,
  radiusFactor,
  height,
}: RadarChartProps) {
  checkRadarArguments(values, labels);
  const [ref, width] = useBoxWidth<HTMLDivElement>(DEFAULT_SIDE);
  const boxHeight = height ?? DEFAULT_SIDE;
  const size = { width: Math.max(0, width - 2 * INSET), height: Math.max(0, boxHeight - 2 * INSET) };
  return (
    <div ref={ref} style={{ width: '100%', height: boxHeight }}>
      <div style={{ padding: INSET }}>
        <RadarChartPainter
          values={values}
          labels={labels}
          labelColor={labelColor ?? 'var(--color-text)'}
          labelSizeFactor={labelSizeFactor}
          radiusFactor={radiusFactor}
          size={size}
        />
      </div>
    </div>
  );
}
