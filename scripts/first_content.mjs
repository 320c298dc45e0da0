// The start-up scripts' ready point: the first paint of the home tab's content, as the browser reports
// it (element timing). An init script marks every element put into the content for element timing as
// it is inserted; the first text or picture painted among them gives `window.__ready`.

/**
 * Where the content is: in the app, the home tab's page (the first of the tab pages, which sit just
 * before the bottom bar); in the reference page, its whole root.
 */
export const CONTENT = {
  app: `(() => {
    const bar = document.querySelector('nav[aria-label="底部导航"]');
    return bar?.previousElementSibling?.firstElementChild ?? null;
  })()`,
  reference: `document.getElementById('root')`,
};

/** The init script for a page whose content `contentExpression` finds; also keeps the LCP in `__lcp`. */
export function firstContentProbe(contentExpression) {
  return `(() => {
    window.__ready = null;
    window.__lcp = 0;
    let resolveReady;
    window.__readyPromise = new Promise((resolve) => (resolveReady = resolve));
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const t = e.renderTime || e.loadTime;
        if (e.identifier === 'first-content' && t > 0 && (window.__ready === null || t < window.__ready)) {
          window.__ready = t;
          resolveReady(t);
        }
      }
    }).observe({ type: 'element', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__lcp = e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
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
 */
export async function loadUntilFirstContent(page, url, kind, timeout = 60000) {
  await page.addInitScript({ content: firstContentProbe(CONTENT[kind]) });
  await page.goto(url, { waitUntil: 'commit' });
  const ready = await page.evaluate(
    (ms) =>
      Promise.race([window.__readyPromise, new Promise((resolve) => setTimeout(() => resolve(null), ms))]),
    timeout,
  );
  if (ready === null)
    throw new Error(`${kind}: nothing in the home tab was painted within ${timeout / 1000} s`);
  return ready;
}
