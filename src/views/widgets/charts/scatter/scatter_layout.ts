import { ColorMode, type ScatterChartData } from './scatter_chart_data';

/** Fixed measures of the chart, in logical pixels. */
export const SCATTER = {
  titleFontSize: 20,
  titleTop: 20,
  /** Space under the title's top offset before the icons start (with the title's own height). */
  titleBlock: 40,
  iconSize: 22,
  /** An icon and the space above it. */
  rowHeight: 27,
  /** What a column asks for: an icon and the column spacing. */
  columnWidth: 37,
  lineOffset: 8,
  lineWidth: 2,
  /** Line offset, label gap and line width together. */
  lineBlock: 15,
  labelFontSize: 18,
  maxWidth: 480,
  /** The natural line height of the UI font, per unit of font size. */
  lineHeightFactor: 1.2,
} as const;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The height of one line of text at `fontSize`, grown by the text scale factor. */
export function textLineHeight(fontSize: number, textScale = 1): number {
  return fontSize * textScale * SCATTER.lineHeightFactor;
}

/** The largest `value` of the columns (0 for none). */
export function maxValue(data: readonly ScatterChartData[]): number {
  return data.reduce((m, d) => Math.max(m, d.value), 0);
}

/** The size the chart asks for: 37 per column, and the title, icon rows, line block and label. */
export function calculateSize(
  data: readonly ScatterChartData[],
  textScale = 1,
): { width: number; height: number } {
  const m = maxValue(data);
  return {
    width: data.length * SCATTER.columnWidth,
    height:
      textLineHeight(SCATTER.titleFontSize, textScale) +
      SCATTER.titleBlock +
      m * SCATTER.rowHeight +
      SCATTER.lineBlock +
      textLineHeight(SCATTER.labelFontSize, textScale),
  };
}

/** Colours of a column: its icons take the one colour, its line and label the other. */
export function columnColors(
  mode: ColorMode,
  firstColor: string,
  secondColor: string,
): { icon: string; line: string } {
  return mode === ColorMode.primary
    ? { icon: firstColor, line: secondColor }
    : { icon: secondColor, line: firstColor };
}

export interface ScatterGeometry {
  readonly columnWidth: number;
  /** Top of the icon block (under the title block). */
  readonly iconsTop: number;
  /** Top-left corners of each column's icons, bottom icon first. */
  readonly icons: readonly (readonly Point[])[];
  /** Height of the separator lines. */
  readonly lineY: number;
  /** Top of the labels. */
  readonly labelsTop: number;
}

/**
 * Where the painter puts everything for a paint area `width` wide: the columns share the width
 * evenly; the k-th icon from the bottom of column i has its top-left corner at
 * (cw·i + (cw − 22)/2, top + (m − 0.8)·27 − 27·k − 3.0625), m being the largest value.
 */
export function scatterGeometry(
  data: readonly ScatterChartData[],
  width: number,
  titleHeight: number,
): ScatterGeometry {
  const n = data.length;
  const cw = n === 0 ? 0 : width / n;
  const m = maxValue(data);
  const iconsTop = SCATTER.titleBlock + titleHeight;
  // The icon is drawn in units of an eighth, so the 24.5 lift is an eighth of a logical unit each.
  const lift = (SCATTER.iconSize + 2.5) / 8;
  const base = iconsTop + (m - 0.8) * SCATTER.rowHeight - lift;
  const icons = data.map((column, i) => {
    const x = cw * i + (cw - SCATTER.iconSize) / 2;
    return Array.from({ length: Math.max(0, Math.trunc(column.value)) }, (_, k) => ({
      x,
      y: base - SCATTER.rowHeight * k,
    }));
  });
  const afterIcons = iconsTop + m * SCATTER.rowHeight;
  return {
    columnWidth: cw,
    iconsTop,
    icons,
    lineY: afterIcons + SCATTER.lineOffset,
    labelsTop: afterIcons + SCATTER.lineBlock,
  };
}
