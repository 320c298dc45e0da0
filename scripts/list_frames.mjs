// What the long-list benchmarks share (list_bench.mjs, chat_bench.mjs): the frame recorder, the frame
// statistics, and the budget a long list is held to against a plain page of its own rows measured in
// the same rounds (DESIGN.md, "Performance budgets").
import { spread } from './chromium.mjs';

/** Frames longer than this are jank; the time beyond it adds up to the jank time. */
export const JANK_MS = 50;
/** A reference's jank time under one frame counts as one frame: a ratio to nothing says nothing. */
export const JANK_FLOOR_MS = 16.7;
/** The budgets, as ratios to the reference of the same round. */
export const BUDGET = { longest: 2, jank: 1.5 };

/**
 * @typedef {{frames: number[], moved: boolean[]}} FrameRecord the time between frames (ms), and for
 *   each whether the list moved in it
 */

/** @param {number[]} sorted @param {number} p a percentage */
function percentile(sorted, p) {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const share = (/** @type {number[]} */ frames) =>
  frames.length ? (100 * frames.filter((f) => f > 33).length) / frames.length : 0;

/** The time beyond `JANK_MS` summed over the frames. */
const jankTime = (/** @type {number[]} */ frames) =>
  frames.reduce((sum, f) => sum + Math.max(0, f - JANK_MS), 0);

/**
 * Frame statistics over every frame, and the share of slow frames among the frames in which the list
 * moved: a page that has reached its end or waits for its next page draws idle frames, which the first
 * figure counts and the second does not.
 * @param {FrameRecord} record
 */
export function frameStats({ frames, moved }) {
  const sorted = [...frames].sort((a, b) => a - b);
  const moving = frames.filter((_, i) => moved[i]);
  return {
    frames: frames.length,
    p50: percentile(sorted, 50),
    p95: percentile(sorted, 95),
    max: sorted[sorted.length - 1] ?? 0,
    jank: jankTime(frames),
    over33: share(frames),
    movingFrames: moving.length,
    over33Moving: share(moving),
  };
}

/**
 * Starts recording the time between animation frames, and for each whether the list moved in it (a
 * scroll event of the scroller at `scroller` came since the frame before).
 * @param {import('@playwright/test').Page} page
 * @param {string} [scroller]
 */
export async function recordFrames(page, scroller = '[data-refreshable]') {
  await page.evaluate((selector) => {
    const w = window;
    w.__frames = [];
    w.__moved = [];
    w.__stopFrames = false;
    let last = -1;
    let moved = false;
    const el = document.querySelector(selector);
    const onScroll = () => {
      moved = true;
    };
    el?.addEventListener('scroll', onScroll, { passive: true });
    const loop = (/** @type {number} */ t) => {
      if (last >= 0) {
        w.__frames.push(t - last);
        w.__moved.push(moved);
      }
      moved = false;
      last = t;
      if (!w.__stopFrames) requestAnimationFrame(loop);
      else el?.removeEventListener('scroll', onScroll);
    };
    requestAnimationFrame(loop);
  }, scroller);
}

/** @param {import('@playwright/test').Page} page @returns {Promise<FrameRecord>} */
export async function stopFrames(page) {
  return page.evaluate(() => {
    window.__stopFrames = true;
    return { frames: window.__frames, moved: window.__moved };
  });
}

/**
 * A list's longest frame and jank time as ratios to the reference's of the same round, and the
 * verdicts against the budgets on their medians.
 * @param {Array<{max: number, jank: number}>} list
 * @param {Array<{max: number, jank: number}>} ref
 */
export function ratios(list, ref) {
  const longest = spread(list.map((r, i) => r.max / ref[i].max));
  const jank = spread(list.map((r, i) => r.jank / Math.max(JANK_FLOOR_MS, ref[i].jank)));
  return {
    longest,
    jank,
    longestMet: longest.median <= BUDGET.longest,
    jankMet: jank.median <= BUDGET.jank,
  };
}
