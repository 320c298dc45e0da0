import { useBoxWidth } from '../use_box_width';
import type { ScatterChartData } from './scatter_chart_data';
import { SCATTER, calculateSize } from './scatter_layout';
import { ScatterPainter } from './scatter_painter';

export interface ScatterChartProps {
  /** Tints the icons of primary columns and draws the line and label of secondary ones. */
  readonly firstColor: string;
  /** Draws the line and label of primary columns and tints the icons of secondary ones. */
  readonly secondColor: string;
  readonly title: string;
  /** The columns, left to right. */
  readonly data: readonly ScatterChartData[];
  /** CSS colour behind the chart; white when absent. */
  readonly backgroundColor?: string;
  /** The reader's text size preference; it enlarges only the height asked for. 1 when absent. */
  readonly textScaleFactor?: number;
}

/**
 * Kills per round: a row of columns, each a stack of skull icons over a coloured line and a label, under
 * a title. The chart is as wide as its host allows, 480 at most, and the columns share that width.
 * No columns: an empty box.
 */
export function ScatterChart({
  firstColor,
  secondColor,
  title,
  data,
  backgroundColor = '#FFFFFF',
  textScaleFactor = 1,
}: ScatterChartProps) {
  const asked = calculateSize(data, textScaleFactor);
  const [ref, available] = useBoxWidth<HTMLDivElement>(SCATTER.maxWidth);
  if (data.length === 0) return <div ref={ref} data-testid="scatter-chart-empty" />;
  // The white box takes the whole width it may have (480 at most); the columns share it.
  const width = Math.min(SCATTER.maxWidth, available);
  return (
    <div ref={ref} style={{ width: '100%', maxWidth: SCATTER.maxWidth }}>
      <div style={{ background: backgroundColor, width }}>
        <ScatterPainter
          data={data}
          title={title}
          firstColor={firstColor}
          secondColor={secondColor}
          width={width}
          height={asked.height}
        />
      </div>
    </div>
  );
}
