// The start-up scripts' ready point: the home tab's news rows painted, as the browser reports it
// (element timing). The rows are what a user opens the app for; the header and the banner above them
// come a frame or more earlier and do not count. An init script marks every element put into the rows
// for element timing as it is inserted; the first text painted among them gives `window.__ready`. The
// longest task the page ran before that moment is kept in `window.__longestTask` (ms).

/**
 * Where the rows are: in the app, the "资讯" block of the home tab (the first of the tab pages, which
 * sit just before the bottom bar); in the reference page, its list.
 */
export const CONTENT = {
  app: `(() => {
    const bar = document.querySelector('nav[aria-label="底部导航"]');
    return bar?.previousElementSibling?.firstElementChild?.querySelector('section[aria-label="资讯"]') ?? null;
  })()`,
  reference: `document.querySelector('#root ul')`,
};

/**
 * The init script for a page whose rows `contentExpression` finds; also keeps the LCP in `__lcp`.
 * @param {string} contentExpression page-side JavaScript that finds the rows' container, or null
 */
export function firstContentProbe(contentExpression) {
  return `(() => {
    window.__ready = null;
    window.__lcp = 0;
    window.__longestTask = 0;
    let resolveReady;
    window.__readyPromise = new Promise((resolve) => (resolveReady = resolve));
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        // Text only: a row's thumbnail paints when its picture has come, after the row itself.
        if (e.identifier !== 'first-content' || e.url || !(e.renderTime > 0)) continue;
        if (window.__ready === null || e.renderTime < window.__ready) {
          window.__ready = e.renderTime;
          resolveReady(e.renderTime);
        }
      }
    }).observe({ type: 'element', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__lcp = e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (window.__ready === null || e.startTime < window.__ready)
          window.__longestTask = Math.max(window.__longestTask, e.duration);
    }).observe({ type: 'longtask', buffered: true });
    const mark = (el) => {
      el.setAttribute('elementtiming', 'first-content');
      for (const d of el.querySelectorAll('*')) d.setAttribute('elementtiming', 'first-content');
    };
    let content = null;
    new MutationObserver((records) => {
      if (!content || !content.isConnected) {
        content = ${contentExpression};
        if (content) mark(content);
        return;
      }
      for (const r of records) {
        for (const n of r.addedNodes) if (n.nodeType === 1 && content.contains(n)) mark(n);
      }
    }).observe(document, { childList: true, subtree: true });
  })();`;
}

/**
 * Loads `url` in `page` with the probe and answers the ready time (ms since navigation). The wait is a
 * promise of the probe's own, taken as soon as the document exists: polling with `waitForFunction`
 * would first install Playwright's large injected script in the page, tens of milliseconds of the
 * page's main thread at 4× CPU, in the middle of the start-up being measured.
 * @param {import('@playwright/test').Page} page
 * @param {string} url
 * @param {keyof typeof CONTENT} kind
 * @param {number} [timeout] ms
 * @returns {Promise<number>}
 */
export async function loadUntilFirstContent(page, url, kind, timeout = 60000) {
  await page.addInitScript({ content: firstContentProbe(CONTENT[kind]) });
  await page.goto(url, { waitUntil: 'commit' });
  const ready = await page.evaluate(
    (ms) =>
      Promise.race([window.__readyPromise, new Promise((resolve) => setTimeout(() => resolve(null), ms))]),
    timeout,
  );
  if (ready === null) throw new Error(`${kind}: no news row was painted within ${timeout / 1000} s`);
  return ready;
}
