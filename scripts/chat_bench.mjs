#!/usr/bin/env node
// Long-chat benchmark: a private chat of 1,000 messages (text and picture bubbles with avatars), loaded
// the way a user does, in reverse pages of 5: scroll to the top, pull down, older messages arrive above.
// Headless Chromium with the CPU throttled 4× on a 412×823 phone viewport, the app's own chat page
// (test build) against the demo server.
//
// Measured per round:
//   - frame times (gaps between animation frames) while all pages load and then while the whole chat
//     is scrolled back to the newest message by touch: p95 and the share of frames over 33 ms;
//   - the mounted elements as messages load (they must not grow with the messages);
//   - anchoring: how far the message at the top of the screen moves when an older page arrives above
//     it (0 means the view stays where the user is), and that the chat opens at its newest message.
//
//   node scripts/chat_bench.mjs [--rounds 5] [--messages 1000] [--no-build] [--out result.json]
//
// --no-build [--dist DIR] measures the bundle already in dist-test or DIR (npx vite build --mode e2e).
// Chromium is Debian's (CHROMIUM_PATH or the one on PATH); no browser is downloaded.
import fs from 'node:fs';
import { option, testBundle } from './bench_args.mjs';
import { launchChromium, median, throttledPage } from './chromium.mjs';
import { percentile } from './push_bench_kit.mjs';

const ROUNDS = Number(option('rounds', 5));
const MESSAGES = Number(option('messages', 1000));
const OUT = option('out', '');
const ME = 10001;
const OTHER = 10004;
const VIEWPORT = { width: 412, height: 823 };
const BUDGET = { p95: 33.4, over33: 0.03 };

const staticDir = testBundle('chat-bench');

const { startDemoServer } = await import('../demo_server/server.mjs');
const server = await startDemoServer({ port: 0, host: '127.0.0.1', staticDir, testApi: true });
const at = (/** @type {string} */ p) => new URL(p, server.url);

/**
 * A cookie of a session of `accountId`, from the test hook.
 * @param {number} accountId
 */
async function sessionOf(accountId) {
  const res = await fetch(at('/__test/login'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accountId }),
  });
  return /** @type {string} */ (res.headers.get('set-cookie')).split(';')[0];
}

/** The conversation: the two users take turns; every seventh message is a picture. */
async function seed() {
  const cookies = { [ME]: await sessionOf(ME), [OTHER]: await sessionOf(OTHER) };
  const fixture = await (
    await fetch(at(`/api/media/message/getPersoanlMessage?accountId=${OTHER}&pageNo=1&pageSize=1`), {
      headers: { cookie: cookies[ME] },
    })
  ).json();
  for (let i = fixture.total ?? 0; i < MESSAGES; i++) {
    const from = i % 3 === 0 ? OTHER : ME;
    const q = new URLSearchParams({
      accountId: String(from === ME ? OTHER : ME),
      msg: i % 7 === 0 ? '' : `第${i + 1}条：今晚九点老地方，${i % 2 ? '我带烟' : '你架狙'}`,
      messageImg: i % 7 === 0 ? `/tavik/message/screenshot_${(i % 5) + 1}.jpg` : '',
    });
    const answer = await (
      await fetch(at(`/api/media/message/send?${q}`), { headers: { cookie: cookies[from] } })
    ).json();
    if (!answer.success) throw new Error(`seeding message ${i + 1}: ${answer.msg}`);
  }
}

/**
 * A touch drag from `from` to `to` (y), in `steps` moves.
 * @param {import('@playwright/test').CDPSession} cdp
 * @param {number} from
 * @param {number} to
 * @param {number} [steps]
 */
async function drag(cdp, from, to, steps = 8) {
  const x = VIEWPORT.width / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + ((to - from) * i) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const SCROLLER = '[data-route="/noticeChat"] [data-refreshable]';

/**
 * The scroller's state, the row at the top of the screen marked as the anchor.
 * @param {string} selector
 */
function look(selector) {
  const el = /** @type {HTMLElement} */ (document.querySelector(selector));
  const rows = [.../** @type {NodeListOf<HTMLElement>} */ (el.querySelectorAll('[data-index]'))];
  const top = el.getBoundingClientRect().top;
  for (const r of rows) r.removeAttribute('data-anchor');
  const first = rows.find((r) => r.getBoundingClientRect().bottom > top + 1);
  first?.setAttribute('data-anchor', '');
  return {
    scrollTop: el.scrollTop,
    atBottom: el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
    overflowing: el.scrollHeight > el.clientHeight + 2,
    anchorIndex: first ? Number(first.dataset.index) : -1,
    anchorTop: first ? first.getBoundingClientRect().top : 0,
    elements: document.querySelectorAll('*').length,
    header: el.querySelector('[data-header]')?.getAttribute('data-header') ?? '',
  };
}

function anchorNow() {
  const a = /** @type {HTMLElement | null} */ (document.querySelector('[data-anchor]'));
  return a ? { index: Number(a.dataset.index), top: a.getBoundingClientRect().top } : null;
}

/** @param {import('@playwright/test').Page} page */
async function recordFrames(page) {
  await page.evaluate(() => {
    window.__frames = [];
    window.__stopFrames = false;
    let last = -1;
    const loop = (/** @type {number} */ t) => {
      if (last >= 0) window.__frames.push(t - last);
      last = t;
      if (!window.__stopFrames) requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  });
}

const stopFrames = (/** @type {import('@playwright/test').Page} */ page) =>
  page.evaluate(() => {
    window.__stopFrames = true;
    return window.__frames;
  });

/** @param {number[]} frames */
function frameStats(frames) {
  return {
    frames: frames.length,
    p95: percentile(frames, 95),
    over33: frames.filter((f) => f > 33).length / Math.max(1, frames.length),
  };
}

/** @param {import('@playwright/test').Browser} browser */
async function round(browser) {
  const { config } = await (await fetch(at('/__test/config'))).json();
  const { context, page } = await throttledPage(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await context.request.post(at('/__test/login').href, { data: { accountId: ME } });
  await context.addInitScript((version) => {
    localStorage.setItem('CapacitorStorage.privacy_version', JSON.stringify(version));
  }, config.privacyVersion);
  const started = Date.now();
  await page.goto(at(`/#/noticeChat?officialAccountId=${OTHER}&officialName=A点老六`).href);
  await page.locator(`${SCROLLER} [data-index]`).first().waitFor();
  await page.waitForTimeout(400);
  const opened = await page.evaluate(look, SCROLLER);

  await recordFrames(page);
  /** @type {number[]} */
  const drifts = [];
  /** @type {Array<{messages: number, elements: number}>} */
  const elements = [];
  let loaded = opened.anchorIndex >= 0 ? 5 : 0;
  let nextSample = 100;
  const headerIdle = () =>
    page.waitForFunction(
      (sel) => document.querySelector(`${sel} [data-header]`)?.getAttribute('data-header') === 'idle',
      SCROLLER,
      {
        timeout: 15_000,
        polling: 50,
      },
    );
  // Each drag down either scrolls towards the oldest message shown or, at the top, pulls the next page.
  let idle = 0;
  for (let drags = 0; ; drags++) {
    if (drags > 4 * MESSAGES) throw new Error(`stuck at ${loaded} messages`);
    // Pulled at the top several times without anything older: the chat's first message is shown.
    if (idle > 4) break;
    const before = await page.evaluate(look, SCROLLER);
    await drag(cdp, 220, 560, 10);
    await page.waitForTimeout(100);
    await headerIdle();
    // Let the header slide away (250 ms) and the rows above measure themselves, then see where the
    // anchor stands.
    await page.waitForTimeout(300);
    const now = await page.evaluate(anchorNow);
    const added = now ? now.index - before.anchorIndex : 0;
    if (added <= 0) {
      if (before.scrollTop <= 0.5) idle += 1;
      continue;
    }
    idle = 0;
    loaded += added;
    // A chat shorter than the screen simply grows: only a chat that scrolls can hold its place.
    if (before.scrollTop <= 0.5 && before.overflowing)
      drifts.push(Math.abs(/** @type {{top: number}} */ (now).top - before.anchorTop));
    if (loaded >= nextSample) {
      elements.push({ messages: loaded, elements: (await page.evaluate(look, SCROLLER)).elements });
      nextSample += 100;
    }
  }
  const loading = frameStats(await stopFrames(page));

  // Back down to the newest message.
  await recordFrames(page);
  let flicks = 0;
  const atBottom = () =>
    page.evaluate((sel) => {
      const el = /** @type {HTMLElement} */ (document.querySelector(sel));
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    }, SCROLLER);
  for (; !(await atBottom()); flicks++) {
    if (flicks > 400) throw new Error('could not scroll back down');
    await drag(cdp, VIEWPORT.height - 120, 180);
    await page.waitForTimeout(120);
  }
  const scrolling = frameStats(await stopFrames(page));
  const shown = await page.evaluate(
    (sel) =>
      Math.max(
        .../** @type {HTMLElement[]} */ ([...document.querySelectorAll(`${sel} [data-index]`)]).map((r) =>
          Number(r.dataset.index),
        ),
      ) + 1,
    SCROLLER,
  );
  await context.close();
  return {
    seconds: (Date.now() - started) / 1000,
    openedAtBottom: opened.atBottom,
    loaded: shown,
    loading,
    scrolling,
    flicks,
    driftMax: Math.max(...drifts),
    driftMedian: median(drifts),
    elements,
  };
}

await seed();
const browser = await launchChromium();
/** @type {Array<Awaited<ReturnType<typeof round>>>} */
const rounds = [];
try {
  for (let r = 1; r <= ROUNDS; r++) {
    const result = await round(browser);
    rounds.push(result);
    console.log(
      `round ${r}: ${result.loaded} messages in ${result.seconds.toFixed(0)} s; loading p95 ${result.loading.p95.toFixed(1)} ms, ` +
        `${(result.loading.over33 * 100).toFixed(1)} % > 33 ms; scrolling p95 ${result.scrolling.p95.toFixed(1)} ms, ` +
        `${(result.scrolling.over33 * 100).toFixed(1)} % > 33 ms; anchor drift max ${result.driftMax.toFixed(1)} px; ` +
        `opened at the bottom: ${result.openedAtBottom}; elements ${result.elements.map((e) => `${e.messages}:${e.elements}`).join(' ')}`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}

const med = (/** @type {(r: (typeof rounds)[number]) => number} */ f) => median(rounds.map(f));
const result = {
  rounds: ROUNDS,
  messages: MESSAGES,
  pageSize: 5,
  cpuThrottling: 4,
  viewport: `${VIEWPORT.width}x${VIEWPORT.height}`,
  loading: { p95: med((r) => r.loading.p95), over33: med((r) => r.loading.over33) },
  scrolling: { p95: med((r) => r.scrolling.p95), over33: med((r) => r.scrolling.over33) },
  driftMax: Math.max(...rounds.map((r) => r.driftMax)),
  openedAtBottom: rounds.every((r) => r.openedAtBottom),
  elements: rounds.map((r) => r.elements),
  roundSeconds: rounds.map((r) => r.seconds),
};
const counts = rounds.flatMap((r) => r.elements.filter((e) => e.messages >= 300).map((e) => e.elements));
const flat = counts.length === 0 || Math.max(...counts) <= Math.min(...counts) * 1.15;
console.log(
  `\nmedians of ${ROUNDS} rounds (CPU ×4, 412×823, ${MESSAGES} messages, pages of 5):\n` +
    `  loading older pages: frame p95 ${result.loading.p95.toFixed(1)} ms, ${(result.loading.over33 * 100).toFixed(1)} % over 33 ms\n` +
    `  scrolling to the newest: frame p95 ${result.scrolling.p95.toFixed(1)} ms, ${(result.scrolling.over33 * 100).toFixed(1)} % over 33 ms\n` +
    `  anchor drift when a page arrives above: at most ${result.driftMax.toFixed(1)} px; opened at the newest message: ${result.openedAtBottom}\n` +
    `  mounted elements flat from 300 messages on: ${flat}`,
);
const pass =
  // Frame gaps come in whole vsyncs: a p95 of two vsyncs reads 33.3 to 33.5 ms.
  [result.loading, result.scrolling].every(
    (s) => Math.round(s.p95 * 10) / 10 <= BUDGET.p95 && s.over33 <= BUDGET.over33,
  ) &&
  flat &&
  result.openedAtBottom;
console.log(`budget (p95 ≤ 33.4 ms, ≤ 3 % over 33 ms, elements flat): ${pass ? 'met' : 'NOT met'}`);
if (OUT) fs.writeFileSync(OUT, JSON.stringify(result, null, 2));
process.exitCode = pass ? 0 : 1;
