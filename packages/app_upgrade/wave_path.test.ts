/*
 * Checks the SVG path of the liquid surface by reading its coordinates back as numbers. Most cases
 * drop the last two points, the corners that close the shape, and judge the surface that remains.
 * Expected values follow from SVG's y axis pointing down, so a fuller box has a smaller y.
 */
import { describe, expect, it } from 'vitest';
import { wavePath } from './wave_path';

/**
 * Z carries no coordinates, so it yields no point.
 */
function points(path: string): [number, number][] {
  return [...path.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])]);
}

describe('wavePath', () => {
  it('runs from x = −2 to the width + 2 along the surface, then closes along the bottom', () => {
    const pts = points(wavePath(100.7, 80, 0.5, 0));
    const surface = pts.slice(0, -2);
    expect(surface[0][0]).toBe(-2);
    expect(surface.at(-1)![0]).toBe(102);
    // Width 100.7 truncates to 100, so x steps from −2 to 102: 105 points.
    expect(surface).toHaveLength(105);
    expect(pts.slice(-2)).toEqual([
      [100.7, 80],
      [0, 80],
    ]);
    expect(wavePath(100, 80, 0.5, 0).endsWith('Z')).toBe(true);
  });

  it.each([
    [0, 100],
    [0.25, 75],
    [0.5, 50],
    [1, 0],
  ])('at fill %d the surface swings a twentieth of the height around y = %d', (value, level) => {
    // Width 400 exceeds the 360-pixel period, so both crest and trough are sampled.
    const ys = points(wavePath(400, 100, value, 0.3))
      .slice(0, -2)
      .map(([, y]) => y);
    expect(Math.max(...ys)).toBeCloseTo(level + 5, 1);
    expect(Math.min(...ys)).toBeCloseTo(level - 5, 1);
  });

  it('travels with t: the crest under x = 0 moves a quarter period per quarter of the cycle', () => {
    const yAtZero = (t: number) => points(wavePath(400, 100, 0.5, t)).find(([x]) => x === 0)![1];
    expect(yAtZero(0)).toBeCloseTo(50, 2);
    // At t = 0.25 the angle is 90°, so y = 50 + 100/20 = 55.
    expect(yAtZero(0.25)).toBeCloseTo(55, 2);
    expect(yAtZero(0.75)).toBeCloseTo(45, 2);
    // The shape repeats every 360 pixels.
    const at = (t: number, x: number) => points(wavePath(800, 100, 0.5, t)).find(([px]) => px === x)![1];
    expect(at(0.1, 10)).toBeCloseTo(at(0.1, 370), 6);
  });

  it('clamps the fill to the box', () => {
    expect(wavePath(50, 100, 1.7, 0.2)).toBe(wavePath(50, 100, 1, 0.2));
    expect(wavePath(50, 100, -1, 0.2)).toBe(wavePath(50, 100, 0, 0.2));
  });

  it('fills from the left for a horizontal bar, its surface at x = width × value', () => {
    const pts = points(wavePath(200, 40, 0.25, 0, 'horizontal'));
    const xs = pts.slice(0, -2).map(([x]) => x);
    // Depth is the width here: 200 × 0.25 = 50, give or take 200/20 = 10.
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(50 - 10 - 0.01);
    expect(Math.max(...xs)).toBeLessThanOrEqual(50 + 10 + 0.01);
    expect(pts.slice(-2)).toEqual([
      [0, 40],
      [0, 0],
    ]);
  });
});
