// What the push benchmarks share: stamping each push-feed event as it reaches the page, watching a
// text on screen change and get painted, and summing the times up.

/**
 * Page script: stamps every push-feed event when it reaches the page, before any listener of the app
 * runs; `window.__arrivals` holds {t, data} with data the push's "content" as text.
 */
export function stampArrivals() {
  window.__arrivals = [];
  const seen = new WeakSet();
  const add = EventSource.prototype.addEventListener;
  /**
   * @this {EventSource}
   * @param {string} type
   * @param {any} listener -- a function or an object with handleEvent, of any event type the app listens to
   * @param {boolean | AddEventListenerOptions} [options]
   */
  EventSource.prototype.addEventListener = function (type, listener, options) {
    const wrapped = (/** @type {Event} */ event) => {
      if (!seen.has(event)) {
        seen.add(event);
        const t = performance.now();
        let data = String(/** @type {MessageEvent} */ (event).data ?? '');
        try {
          const parsed = JSON.parse(data);
          const content = parsed.content;
          data = typeof content === 'string' ? content : JSON.stringify(content);
          if (parsed.extras) data += ' ' + JSON.stringify(parsed.extras);
        } catch {
          // not a push frame: kept as it came
        }
        window.__arrivals.push({ t, data });
      }
      return typeof listener === 'function' ? listener.call(this, event) : listener.handleEvent(event);
    };
    return add.call(this, type, wrapped, options);
  };
}

/**
 * Page script: watches `selector`'s text; every change records its DOM time and the time after its paint.
 * @param {string} selector
 */
export function watchText(selector) {
  const el = document.querySelector(selector);
  if (!el) throw new Error(`nothing at ${selector}`);
  window.__changes = [];
  let last = el.textContent;
  new MutationObserver(() => {
    if (el.textContent === last) return;
    last = el.textContent;
    // an element's text is never null
    /** @type {Window['__changes'][number]} */
    const change = { text: /** @type {string} */ (last), dom: performance.now(), paint: null };
    window.__changes.push(change);
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        change.paint = performance.now();
      };
      channel.port2.postMessage(0);
    });
  }).observe(el, { subtree: true, childList: true, characterData: true });
}

/** @param {number[]} xs @param {number} p a percentage */
export const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};

/** @typedef {{median: number, p95: number, max: number}} Summary */

/**
 * @param {number[]} xs
 * @param {(xs: number[]) => number} median
 * @returns {Summary}
 */
export function summary(xs, median) {
  return { median: median(xs), p95: percentile(xs, 95), max: Math.max(...xs) };
}

export const fmt = (/** @type {Summary} */ s) =>
  `median ${s.median.toFixed(1)} ms, p95 ${s.p95.toFixed(1)} ms, max ${s.max.toFixed(1)} ms`;

/**
 * Sends one push, waits for the change it makes (a text equal to `expected`, or holding it when
 * `partial`) to be painted, and answers its times from the arrival of the push whose values hold
 * `marker`.
 * @param {import('@playwright/test').Page} page
 * @param {() => Promise<unknown>} send
 * @param {{expected: string, partial?: boolean, marker: string}} options
 * @returns {Promise<{dom: number, paint: number}>}
 */
export async function measureOne(page, send, { expected, partial = false, marker }) {
  const before = await page.evaluate(() => ({
    arrivals: window.__arrivals.length,
    changes: window.__changes.length,
  }));
  await send();
  const handle = await page.waitForFunction(
    ({ before, expected, partial, marker }) => {
      const change = window.__changes
        .slice(before.changes)
        .find((c) => (partial ? c.text.includes(expected) : c.text === expected));
      if (!change || change.paint === null) return null;
      const arrival = window.__arrivals.slice(before.arrivals).find((a) => a.data.includes(marker));
      return arrival ? { dom: change.dom - arrival.t, paint: change.paint - arrival.t } : null;
    },
    { before, expected, partial, marker },
    { timeout: 10_000, polling: 50 },
  );
  // the wait ends on the first answer that is not null
  return /** @type {Promise<{dom: number, paint: number}>} */ (handle.jsonValue());
}

/**
 * Sends `count` pushes back to back, one every `gapMs` (`send(i)`), without waiting for any to be
 * painted, then answers each push's times from its arrival (the push whose values hold `markerOf(i)`)
 * to the first painted change that shows it or a later push (`textOf(j)`, j ≥ i): pushes that come
 * faster than frames may be drawn together, and a value drawn over before it was painted counts as
 * painted with the one that replaced it.
 * @param {import('@playwright/test').Page} page
 * @param {{count: number, gapMs: number, send: (i: number) => Promise<unknown>, textOf: (i: number) => string,
 *   markerOf: (i: number) => string}} options
 * @returns {Promise<Array<{dom: number, paint: number}>>}
 */
export async function measureBurst(page, { count, gapMs, send, textOf, markerOf }) {
  const before = await page.evaluate(() => ({
    arrivals: window.__arrivals.length,
    changes: window.__changes.length,
  }));
  const started = Date.now();
  for (let i = 0; i < count; i++) {
    await send(i);
    const next = started + (i + 1) * gapMs;
    if (next > Date.now()) await new Promise((resolve) => setTimeout(resolve, next - Date.now()));
  }
  const texts = Array.from({ length: count }, (_, i) => textOf(i));
  const markers = Array.from({ length: count }, (_, i) => markerOf(i));
  const handle = await page.waitForFunction(
    ({ before, texts, markers }) => {
      const arrivals = window.__arrivals.slice(before.arrivals);
      const changes = window.__changes.slice(before.changes);
      /** @type {Array<{dom: number, paint: number}>} */
      const out = [];
      for (let i = 0; i < markers.length; i++) {
        const arrival = arrivals.find((a) => a.data.includes(markers[i]));
        if (!arrival) return null;
        const change = changes.find((c) => c.dom >= arrival.t && texts.indexOf(c.text) >= i);
        if (!change || change.paint === null) return null;
        out.push({ dom: change.dom - arrival.t, paint: change.paint - arrival.t });
      }
      return out;
    },
    { before, texts, markers },
    { timeout: 20_000, polling: 50 },
  );
  // the wait ends on the first answer that is not null
  return /** @type {Promise<Array<{dom: number, paint: number}>>} */ (handle.jsonValue());
}
