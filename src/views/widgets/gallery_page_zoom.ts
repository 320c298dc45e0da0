/** Sizes and points in the page's logical pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A photo's zoom: `scale` relative to the fitted size, and its shift from the page's centre. */
export interface ZoomState {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const FITTED: ZoomState = { scale: 1, x: 0, y: 0 };

/** How far in a photo may be zoomed, as a multiple of the scale at which it covers the page. */
export const MAX_COVER_MULTIPLE = 4.1;

/** The photo's size when it fits inside the page. */
export function fittedSize(natural: Size, page: Size): Size {
  if (natural.width <= 0 || natural.height <= 0) return page;
  const s = Math.min(page.width / natural.width, page.height / natural.height);
  return { width: natural.width * s, height: natural.height * s };
}

/**
 * The zoom range of a photo, relative to its fitted scale: from the fitted scale itself (every page
 * alike) up to 4.1 times the scale at which it covers the page.
 */
export function zoomBounds(natural: Size, page: Size): { min: number; max: number } {
  if (natural.width <= 0 || natural.height <= 0) return { min: 1, max: MAX_COVER_MULTIPLE };
  const fit = Math.min(page.width / natural.width, page.height / natural.height);
  const cover = Math.max(page.width / natural.width, page.height / natural.height);
  return { min: 1, max: (MAX_COVER_MULTIPLE * cover) / fit };
}

function clampAxis(shift: number, shown: number, room: number): number {
  const slack = Math.max(0, (shown - room) / 2);
  return Math.min(slack, Math.max(-slack, shift));
}

/** Keeps the zoomed photo over the page: no shift along a side where it is smaller than the page. */
export function clampPan(state: ZoomState, fitted: Size, page: Size): ZoomState {
  return {
    scale: state.scale,
    x: clampAxis(state.x, fitted.width * state.scale, page.width),
    y: clampAxis(state.y, fitted.height * state.scale, page.height),
  };
}

/**
 * Zooms to `scale` (held within the bounds) keeping the photo's point under `focal` where it is;
 * `focal` is measured from the page's centre.
 */
export function zoomAt(state: ZoomState, scale: number, focal: Point, natural: Size, page: Size): ZoomState {
  const { min, max } = zoomBounds(natural, page);
  const next = Math.min(max, Math.max(min, scale));
  const k = next / state.scale;
  const moved = { scale: next, x: focal.x - (focal.x - state.x) * k, y: focal.y - (focal.y - state.y) * k };
  return clampPan(moved, fittedSize(natural, page), page);
}

/** Shifts a zoomed photo by a drag, held over the page. */
export function panBy(state: ZoomState, delta: Point, natural: Size, page: Size): ZoomState {
  return clampPan({ ...state, x: state.x + delta.x, y: state.y + delta.y }, fittedSize(natural, page), page);
}

/** A drag past the first or last page moves a third as far. */
export function resistedOffset(offset: number, index: number, count: number): number {
  const pastStart = index === 0 && offset > 0;
  const pastEnd = index === count - 1 && offset < 0;
  return pastStart || pastEnd ? offset / 3 : offset;
}

/** The page a horizontal drag ends on: a fling or a drag over a fifth of the width turns one page. */
export function pageAfterDrag(
  index: number,
  count: number,
  offset: number,
  velocity: number,
  width: number,
): number {
  let next = index;
  if (offset < -width / 5 || velocity < -0.5) next = index + 1;
  else if (offset > width / 5 || velocity > 0.5) next = index - 1;
  return Math.min(count - 1, Math.max(0, next));
}
