/*
 * Checks the scatter chart in two layers: the layout functions by their numbers, then the rendered
 * SVG by its colours, counts and attributes. Expected positions are built from the same
 * textLineHeight the layout module exports, so they hold whatever line height it returns. Columns
 * are made by a small helper that turns a list of values into labelled data in one colour mode.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScatterChart } from './scatter_chart';
import { ColorMode, ScatterChartData } from './scatter_chart_data';
import { calculateSize, scatterGeometry, textLineHeight } from './scatter_layout';

afterEach(cleanup);

const YELLOW = '#F7D95A';
const BLUE = '#69BCFF';
/**
 * Labels count from 1, so the values [2, 0, 5] become columns '1', '2' and '3'.
 */
const columns = (values: number[], mode = ColorMode.primary) =>
  values.map((v, i) => new ScatterChartData(mode, v, String(i + 1)));

const titleHeight = textLineHeight(20);
const labelHeight = textLineHeight(18);

describe('scatter chart layout', () => {
  it('asks for 37 per column and the title, icon rows, line block and label heights', () => {
    // Three columns of 37 make 111. The 135 is five icon rows of 27, set by the largest value, 5.
    expect(calculateSize(columns([2, 0, 5]))).toEqual({
      width: 111,
      height: titleHeight + 40 + 135 + 15 + labelHeight,
    });
  });

  it('lets the text scale factor grow only the asked height', () => {
    const plain = calculateSize(columns([3]), 1).height;
    const scaled = calculateSize(columns([3]), 1.3).height;
    // The fixed parts cancel in the difference, leaving 0.3 of the two text heights.
    expect(scaled - plain).toBeCloseTo(0.3 * (titleHeight + labelHeight), 9);
  });

  it('stacks each column from the bottom, shares the width and puts line and labels under the block', () => {
    // Three columns in the host's 28.4-wide boxes.
    const g = scatterGeometry(columns([2, 0, 5]), 85.2, titleHeight);
    // The upper edge of the icon block, from which the positions below are counted.
    const top = 40 + titleHeight;
    expect(g.columnWidth).toBeCloseTo(28.4, 9);
    // A value of 0 keeps an empty entry, so the index in icons still matches the column.
    expect(g.icons.map((c) => c.length)).toEqual([2, 0, 5]);
    expect(g.icons[2][0].x).toBeCloseTo(2 * 28.4 + 3.2, 9);
    // Index 0 is the bottom icon, at top + 113.4 - 3.0625 = top + 110.3375. The fifth lies four
    // rows of 27 higher, at top + 2.3375.
    expect(g.icons[2][0].y).toBeCloseTo(top + 4.2 * 27 - 3.0625, 9);
    expect(g.icons[2][4].y).toBeCloseTo(top + 4.2 * 27 - 3.0625 - 4 * 27, 9);
    expect(g.lineY).toBeCloseTo(top + 135 + 8, 9);
    expect(g.labelsTop).toBeCloseTo(top + 135 + 15, 9);
  });

  it.each([
    ['all values 0', [0, 0, 0]],
    ['negative values', [-2, 0]],
  ])('draws no icons for %s and the lines 8 under the title block', (_case, values) => {
    // Without a positive value the icon block has no height, so the line moves up to 8 below the
    // title block.
    const g = scatterGeometry(columns(values), 100, titleHeight);
    expect(g.icons.flat()).toHaveLength(0);
    expect(g.lineY).toBeCloseTo(40 + titleHeight + 8, 9);
  });
});

describe('ScatterChart', () => {
  it('is an empty box without columns', () => {
    const { container } = render(
      <ScatterChart title="上半场" firstColor={YELLOW} secondColor={BLUE} data={[]} />,
    );
    expect(container.querySelector('svg')).toBeNull();
  });

  // The two modes swap the colours, and a single column of 3 means the first line and label found
  // belong to it.
  it.each([
    [ColorMode.primary, YELLOW, BLUE],
    [ColorMode.secondary, BLUE, YELLOW],
  ])('a %s column takes icons in one colour and line and label in the other', (mode, icon, line) => {
    const { container } = render(
      <ScatterChart title="上半场" firstColor={YELLOW} secondColor={BLUE} data={columns([3], mode)} />,
    );
    const icons = container.querySelectorAll('[data-part="icon"]');
    expect(icons).toHaveLength(3);
    icons.forEach((el) => expect(el.getAttribute('fill')).toBe(icon));
    expect(container.querySelector('[data-part="line"]')?.getAttribute('stroke')).toBe(line);
    expect(container.querySelector('[data-part="label"]')?.getAttribute('fill')).toBe(line);
    expect(container.querySelector('[data-part="title"]')?.textContent).toBe('上半场');
  });

  it('draws the title at the same place whatever the text scale', () => {
    const y = (scale: number) => {
      const { container, unmount } = render(
        <ScatterChart
          title="加时1"
          firstColor={YELLOW}
          secondColor={BLUE}
          data={columns([1])}
          textScaleFactor={scale}
        />,
      );
      // Read before unmount, which empties the container.
      const out = [
        container.querySelector('[data-part="title"]')?.getAttribute('y'),
        container.querySelector('svg')?.getAttribute('height'),
      ];
      unmount();
      return out;
    };
    const [plainTitle, plainHeight] = y(1);
    const [scaledTitle, scaledHeight] = y(1.3);
    // Both are attribute strings, so the title's y must match exactly, while the heights are
    // converted to numbers before they are compared.
    expect(scaledTitle).toBe(plainTitle);
    expect(Number(scaledHeight)).toBeGreaterThan(Number(plainHeight));
  });
});
