/*
 * Draws the chart as a single SVG from a geometry computed up front. The title is placed here,
 * while `scatterGeometry` settles the column width, the icon corners and the heights of the lines
 * and labels. Each column becomes a group with its icons, line and label, and column i reads its
 * icons from the entry at the same index. No state is kept, so new data or a new width recomputes
 * everything.
 */
import { SCATTER, columnColors, scatterGeometry, textLineHeight } from './scatter_layout';
import type { ScatterChartData } from './scatter_chart_data';
import { SKELETON_ICON_PATH } from './skeleton_icon';

export interface ScatterPainterProps {
  readonly data: readonly ScatterChartData[];
  readonly title: string;
  readonly firstColor: string;
  readonly secondColor: string;
  readonly width: number;
  /**
   * Sizes the SVG box only. No position is taken from it, so a height asked for at a larger text
   * scale just adds blank space under the labels.
   */
  readonly height: number;
}

/**
 * Draws the title, each column's icons, a line under each column and the labels under the lines. Title
 * and labels are drawn at text scale 1; the columns share the width evenly.
 */
export function ScatterPainter({ data, title, firstColor, secondColor, width, height }: ScatterPainterProps) {
  const titleHeight = textLineHeight(SCATTER.titleFontSize);
  const labelHeight = textLineHeight(SCATTER.labelFontSize);
  // With a largest value of 3 the title is 24 high, the icon block starts at 64, the lines lie at
  // 153 and the labels start at 160.
  const g = scatterGeometry(data, width, titleHeight);
  const cw = g.columnWidth;
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ overflow: 'visible', display: 'block' }}
      role="img"
      aria-label={title}
    >
      <text
        data-part="title"
        x={width / 2}
        y={SCATTER.titleTop + titleHeight / 2}
        textAnchor="middle"
        dominantBaseline="central"
        fontSize={SCATTER.titleFontSize}
        fill="#000000"
      >
        {title}
      </text>
      {data.map((column, i) => {
        const colors = columnColors(column.colorMode, firstColor, secondColor);
        return (
          <g key={i} data-column={i}>
            {g.icons[i].map((p, k) => (
              <path
                key={k}
                data-part="icon"
                d={SKELETON_ICON_PATH}
                fill={colors.icon}
                fillRule="evenodd"
                transform={`translate(${p.x} ${p.y})`}
              />
            ))}
            <line
              data-part="line"
              x1={cw * i}
              y1={g.lineY}
              x2={cw * (i + 1)}
              y2={g.lineY}
              stroke={colors.line}
              strokeWidth={SCATTER.lineWidth}
            />
            <text
              data-part="label"
              x={cw * i + cw / 2}
              y={g.labelsTop + labelHeight / 2}
              textAnchor="middle"
              dominantBaseline="central"
              fontSize={SCATTER.labelFontSize}
              fill={colors.line}
            >
              {column.label}
            </text>
          </g>
        );
      })}
    </svg>
  );
}
