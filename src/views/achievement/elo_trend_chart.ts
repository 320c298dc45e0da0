// The ELO line chart, drawn by ECharts. This module is loaded on demand, so the chart library stays
// out of the first screens.
import { LineChart, type LineSeriesOption } from 'echarts/charts';
import {
  GridComponent,
  TooltipComponent,
  type GridComponentOption,
  type TooltipComponentOption,
} from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { RING_GRADIENT } from '../widgets/charts/circle_painter';
import { tooltipElo, type EloTrend } from './elo_trend_axis';

// The core build of ECharts brings no series, components or renderer of its own, so the pieces the
// options below name must be registered before `echarts.init` runs. A new kind of component in the
// options, such as a legend, also needs its entry here or it will not be drawn.
echarts.use([LineChart, GridComponent, TooltipComponent, CanvasRenderer]);

/**
 * Keep this union in step with the registration above: it limits what the compiler accepts in the
 * settings to the line series, the grid and the tooltip.
 */
type TrendOption = echarts.ComposeOption<LineSeriesOption | GridComponentOption | TooltipComponentOption>;

export interface TrendColors {
  /** Colour of the axis titles. */
  readonly label: string;
}

/**
 * The points (0, 0) and (1, 0) are fractions of the drawn shape's box, so the colour runs from
 * left to right. The same two colours serve the line with alpha 1 and the area under it with 0.07.
 */
function gradient(alpha: number): echarts.graphic.LinearGradient {
  const [from, to] = RING_GRADIENT;
  const fade = (hex: string) => {
    // Needs the six-digit form: '#ff8000' parses to 0xff8000 and splits into 255, 128 and 0. A
    // short '#f80' would parse as 0x000f80 and give 0, 15, 128.
    const n = parseInt(hex.slice(1), 16);
    return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
  };
  return new echarts.graphic.LinearGradient(0, 0, 1, 0, [
    { offset: 0, color: fade(from) },
    { offset: 1, color: fade(to) },
  ]);
}

/**
 * The tooltip text is inserted as HTML, so markup characters in a label become numeric entities:
 * '<' turns into '&#60;'. One pass replaces them all, so the '&' of a new entity is not escaped
 * again.
 */
function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The chart's settings for one trend. */
export function trendOption(trend: EloTrend, colors: TrendColors): TrendOption {
  return {
    animationDuration: 150,
    animationDurationUpdate: 150,
    animationEasing: 'linear',
    animationEasingUpdate: 'linear',
    // 25 above and 5 below the plot; 60 for the left titles, 30 for the bottom ones and the right band.
    grid: { top: 25, bottom: 35, left: 60, right: 30, containLabel: false },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: [...trend.labels],
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { interval: 0, color: colors.label, fontSize: 12, margin: 12 },
    },
    yAxis: {
      type: 'value',
      min: trend.minY,
      max: trend.maxY,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: {
        color: colors.label,
        fontSize: 12,
        showMinLabel: false,
        showMaxLabel: false,
        formatter: (v: number) => String(Math.trunc(v)),
      },
    },
    tooltip: {
      trigger: 'axis',
      triggerOn: 'mousemove|click|mousewheel',
      confine: false,
      appendTo: 'body',
      axisPointer: { type: 'none' },
      backgroundColor: 'rgba(40, 40, 44, 0.92)',
      borderWidth: 0,
      padding: [6, 10],
      extraCssText: 'border-radius: 4px; max-width: 120px; text-align: left;',
      textStyle: { color: '#ffffff', fontSize: 12 },
      // An axis trigger hands over an array with an entry per series; there is one series, so the
      // first entry is enough. Its `dataIndex` points into `labels` and `elos` alike, which
      // therefore must keep the same order.
      formatter: (params) => {
        const first = Array.isArray(params) ? params[0] : params;
        const i = first.dataIndex;
        const label = escapeText(trend.labels[i] ?? '');
        return `${label}<br/>elo&nbsp;&nbsp;&nbsp;&nbsp;<b>${tooltipElo(trend.elos[i] ?? 0)}</b>`;
      },
    },
    series: [
      {
        type: 'line',
        data: [...trend.elos],
        showSymbol: false,
        symbolSize: 10,
        smooth: false,
        lineStyle: { width: 3, color: gradient(1) },
        areaStyle: { color: gradient(0.07) },
      },
    ],
  };
}

export interface TrendChart {
  update(trend: EloTrend, colors: TrendColors): void;
  resize(): void;
  dispose(): void;
}

/** Draws the trend into `el`. */
export function mountTrendChart(el: HTMLElement, trend: EloTrend, colors: TrendColors): TrendChart {
  const chart = echarts.init(el, undefined, { renderer: 'canvas' });
  chart.setOption(trendOption(trend, colors));
  return {
    // Merges into the existing chart instead of rebuilding it, so the line moves to its new values
    // with the update animation.
    update: (t, c) => chart.setOption(trendOption(t, c), { notMerge: false }),
    resize: () => chart.resize(),
    dispose: () => chart.dispose(),
  };
}
