/** The side a column belongs to; it picks the colours of the column's icons, line and label. */
export enum ColorMode {
  primary = 'primary',
  secondary = 'secondary',
}

/** One column of the scatter chart: `value` icons over a line and a label. */
export class ScatterChartData {
  constructor(
    readonly colorMode: ColorMode,
    readonly value: number,
    readonly label: string,
  ) {}
}
