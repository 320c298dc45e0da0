/** Which way the liquid fills its box: upwards from the bottom, or rightwards from the left. */
export type Axis = 'vertical' | 'horizontal';

function fixed(n: number): string {
  return String(Math.round(n * 100) / 100);
}

/**
 * The outline of the liquid in a `width` × `height` box filled to `value` (0 to 1) at the animation's
 * phase `t` (0 to 1): a sine surface whose amplitude is a twentieth of the box's depth and whose period
 * is 360 pixels, travelling one period per cycle of `t`. Answers an SVG path.
 */
export function wavePath(
  width: number,
  height: number,
  value: number,
  t: number,
  direction: Axis = 'vertical',
): string {
  const v = Math.min(1, Math.max(0, value));
  // Lay the wave out along the surface's length, then turn it for a horizontal fill.
  const length = direction === 'vertical' ? width : height;
  const depth = direction === 'vertical' ? height : width;
  const point = (along: number, down: number) =>
    direction === 'vertical' ? `${fixed(along)} ${fixed(down)}` : `${fixed(depth - down)} ${fixed(along)}`;
  const parts: string[] = [];
  const last = Math.trunc(length) + 2;
  for (let x = -2; x <= last; x += 1) {
    const degrees = (((t * 360 - x) % 360) + 360) % 360;
    const y = depth - depth * v + (depth / 20) * Math.sin((degrees * Math.PI) / 180);
    parts.push(`${parts.length === 0 ? 'M' : 'L'}${point(x, y)}`);
  }
  parts.push(`L${point(length, depth)}`, `L${point(0, depth)}`, 'Z');
  return parts.join(' ');
}
