/** The drawing calls the ring needs of a 2-D canvas context. */
export type RingCanvas = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'arc'
  | 'fill'
  | 'stroke'
  | 'createConicGradient'
  | 'filter'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
>;

export const RING_GRADIENT = ['#2F8FF9', '#11C8D9'] as const;
/** The arc's colour while it has no gradient. */
export const RING_PLAIN_COLOR = '#F44336';
const GLOW_COLOR = 'rgba(47, 143, 249, 0.4)';
/** Blur of the glow, for a shadow of elevation 8. */
const GLOW_BLUR = 4;
/** The arc starts up and to the left of the centre. */
export const RING_START_ANGLE = (-3 * Math.PI) / 4;

export interface CirclePainter {
  readonly backgroundColor: string;
  readonly backgroundWidth: number;
  readonly lineWidth: number;
  /** The fraction × 360, in degrees. */
  readonly progressAngle: number;
  readonly radius: number;
}

/**
 * Paints the ring into a `width` × `height` area: a blue glow ring 10 above the centre, the
 * background circle, and, for a fraction above 0, the progress arc clockwise from the start angle with
 * a sweep gradient that begins under its rounded start.
 */
export function paintCircle(ctx: RingCanvas, width: number, height: number, p: CirclePainter): void {
  const cx = width / 2;
  const cy = height / 2;

  ctx.save();
  ctx.filter = `blur(${GLOW_BLUR}px)`;
  ctx.fillStyle = GLOW_COLOR;
  ctx.beginPath();
  ctx.arc(cx, cy - 10, width / 2, 0, 2 * Math.PI);
  ctx.arc(cx, cy - 10, Math.max(0, width / 2 - p.backgroundWidth + 2), 0, 2 * Math.PI);
  ctx.fill('evenodd');
  ctx.restore();

  ctx.lineCap = 'round';
  ctx.strokeStyle = p.backgroundColor;
  ctx.lineWidth = p.backgroundWidth;
  ctx.beginPath();
  ctx.arc(cx, cy, p.radius, 0, 2 * Math.PI);
  ctx.stroke();

  if (p.progressAngle <= 0) return;
  const sweep = (p.progressAngle * Math.PI) / 180;
  // The round cap reaches half the line width before the arc's start: the gradient starts there.
  const theta = Math.atan(p.lineWidth / 2 / p.radius);
  const gradient = ctx.createConicGradient(RING_START_ANGLE - theta, cx, cy);
  gradient.addColorStop(0, RING_GRADIENT[0]);
  gradient.addColorStop(Math.min(1, sweep / (2 * Math.PI)), RING_GRADIENT[1]);
  ctx.strokeStyle = gradient;
  ctx.lineWidth = p.lineWidth;
  ctx.beginPath();
  ctx.arc(cx, cy, p.radius, RING_START_ANGLE, RING_START_ANGLE + sweep, false);
  ctx.stroke();
}
