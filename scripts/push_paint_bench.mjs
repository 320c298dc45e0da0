#!/usr/bin/env node
// Chat push benchmark: how long a pushed private message takes from reaching the page to being painted
// at the bottom of the open chat, in headless Chromium with the CPU throttled 4× on a 412×823 phone
// viewport, against the demo server and its push feed.
//
// Each round opens a fresh page on the chat of 10001 with 10004 (signed in through the test hook),
// waits until the first page of messages is shown and the push feed is up, then has the demo server
// store and push messages of 10004 through its test hook (POST /__test/push/chat) one at a time. In the page:
//   - arrival: the push feed's event reaches the page (stamped before the app's own listener runs);
//   - DOM: the message's text appears in the list (a mutation observer);
//   - paint: the next frame after that change has been presented.
//
//   node scripts/push_paint_bench.mjs [--rounds 5] [--pushes 30] [--no-build] [--out result.json]
//
// --no-build [--dist DIR] measures the bundle already in dist-test or DIR (npx vite build --mode e2e).
// Chromium is Debian's (CHROMIUM_PATH or the one on PATH); no browser is downloaded.
import fs from 'node:fs';
import { option, testBundle } from './bench_args.mjs';
import { launchChromium, median, throttledPage } from './chromium.mjs';
import { fmt, measureOne, stampArrivals, summary, watchText } from './push_bench_kit.mjs';

const ROUNDS = Number(option('rounds', 5));
const PUSHES = Number(option('pushes', 30));
const OUT = option('out', '');
const BUDGET_P95_MS = 100;
const ME = 10001;
const OTHER = 10004;
/** Time between pushes, so that each is measured on a page at rest. */
const GAP_MS = 150;

const staticDir = testBundle('push-paint-bench');

const { startDemoServer } = await import('../demo_server/server.mjs');
const server = await startDemoServer({ port: 0, host: '127.0.0.1', staticDir, testApi: true });
const at = (/** @type {string} */ p) => new URL(p, server.url);
/** @param {string} p @param {unknown} [body] */
const post = async (p, body) =>
  (
    await fetch(at(p), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    })
  ).json();

/** A private message of OTHER to ME, stored and pushed to every stream (the page is not bound to ME). */
const privateMessage = (/** @type {string} */ text) =>
  post('/__test/push/chat', { from: OTHER, to: ME, message: text, everyStream: true });

/** @param {import('@playwright/test').Browser} browser */
async function round(browser) {
  await post('/__test/reset');
  const { config } = await (await fetch(at('/__test/config'))).json();
  const { context, page } = await throttledPage(browser);
  await context.request.post(at('/__test/login').href, { data: { accountId: ME } });
  await context.addInitScript((version) => {
    localStorage.setItem('CapacitorStorage.privacy_version', JSON.stringify(version));
  }, config.privacyVersion);
  await context.addInitScript(stampArrivals);
  await page.goto(at(`/#/noticeChat?officialAccountId=${OTHER}&officialName=A点老六`).href);
  const chat = page.locator('[data-route="/noticeChat"]');
  await chat.locator('[data-index]').first().waitFor();
  for (let i = 0; (await (await fetch(at('/__test/push'))).json()).clients === 0; i++) {
    if (i > 200) throw new Error('the push feed never connected');
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(500);
  await page.evaluate(watchText, '[data-route="/noticeChat"] [data-refreshable]');
  // A first push, not counted, warms the path up.
  await measureOne(page, () => privateMessage('预热消息'), {
    expected: '预热消息',
    partial: true,
    marker: '预热消息',
  });
  await page.waitForTimeout(GAP_MS);
  const times = [];
  for (let i = 1; i <= PUSHES; i++) {
    const text = `第${i}条推送消息`;
    times.push(
      await measureOne(page, () => privateMessage(text), {
        expected: text,
        partial: true,
        marker: text,
      }),
    );
    await page.waitForTimeout(GAP_MS);
  }
  await context.close();
  return times;
}

const browser = await launchChromium();
const all = [];
const roundMedians = [];
try {
  for (let r = 1; r <= ROUNDS; r++) {
    const times = await round(browser);
    all.push(...times);
    const s = summary(
      times.map((x) => x.paint),
      median,
    );
    roundMedians.push(s.median);
    console.log(`round ${r}: chat push → paint ${fmt(s)}`);
  }
} finally {
  await browser.close();
  await server.close();
}

const result = {
  rounds: ROUNDS,
  pushesPerRound: PUSHES,
  cpuThrottling: 4,
  viewport: '412x823',
  dom: summary(
    all.map((x) => x.dom),
    median,
  ),
  paint: summary(
    all.map((x) => x.paint),
    median,
  ),
  roundMedians,
};
console.log(`\nchat push (${all.length}): → DOM ${fmt(result.dom)}`);
console.log(`chat push (${all.length}): → paint ${fmt(result.paint)}`);
const pass = result.paint.p95 <= BUDGET_P95_MS;
console.log(`budget: chat push → paint p95 ≤ ${BUDGET_P95_MS} ms: ${pass ? 'met' : 'NOT met'}`);
if (OUT) fs.writeFileSync(OUT, JSON.stringify(result, null, 2));
process.exitCode = pass ? 0 : 1;
