import type { CDPSession, Locator, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/** A finger moved from `from` to `to` in `steps` moves, through the browser's own touch input. */
export async function touchDrag(cdp: CDPSession, from: Point, to: Point, steps = 12): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
}

export async function touchEnd(cdp: CDPSession): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger swipe that scrolls the content at `at` by about `distance` px (positive towards the end). */
export async function swipe(cdp: CDPSession, at: Point, distance: number): Promise<void> {
  const steps = Math.max(4, Math.ceil(Math.abs(distance) / 40));
  await touchDrag(cdp, at, { x: at.x, y: at.y - distance }, steps);
  await touchEnd(cdp);
}

export async function cdpOf(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

/**
 * Waits until every animation that ends (page, dialog and sheet transitions) has played. Endless ones
 * (spinners, progress stripes) are not waited for.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/** The box of `locator` once every transition that moves it (sheets and pages slide in) has played. */
export async function settledBox(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  await animationsSettled(locator.page());
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  return box;
}
