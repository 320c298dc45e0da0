#!/usr/bin/env node
// Tab-switch benchmark: from the tap on a bottom tab to the new tab painted, in the app's home shell
// (test build, signed in as 10001 by its stored identity, against the demo server) and on a reference, a bare page that swaps
// two mounted lists on a tap (src/test_pages/tab_switch_reference_main.tsx), measured in alternating
// rounds in headless Chromium with the CPU throttled 4× on a 412×823 phone viewport.
//
// Each round opens the shell on "首页", visits "赛事", "广场", "数据" and "我的" for the first time,
// then switches twice through all five tabs seen before; the reference swaps its lists ten times. For
// each tap, from the touch's end (the tap is whole), in the page:
//   - frame: the tab's own root is in the document and not hidden, and the frame after that painted;
//     also how many animation frames ran between the tap and it (0: it shows in the next frame);
//   - content: the tab's data (rows, cards, figures, the profile) likewise.
// Figures are ratios to the reference's median tap → paint of the same round, min / median / max over
// the rounds, with the verdicts of DESIGN.md's budget: a tab seen before paints within 1.5× the
// reference; a first visit shows its frame in the next frame and its content within 4×.
//
//   node scripts/tab_switch_bench.mjs [--rounds 5] [--no-build [--dist DIR]] [--out result.json]
//
// --no-build measures the bundle already in dist-test, or in DIR (npx vite build --mode e2e).
// Chromium is Debian's (CHROMIUM_PATH or the one on PATH); no browser is downloaded.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildBenchPages } from './bench_pages.mjs';
import { option, testBundle } from './bench_args.mjs';
import { launchChromium, median, ratioText, spread, throttledPage } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const ROUNDS = Number(option('rounds', 5));
const OUT = option('out', '');
/** 10001 (白给小王子), with a bound partner account, so that "数据" has figures to show. */
const PHONE = '13800138000';
const DEVICE = 'tab-switch-bench';
const BUDGET = { seen: 1.5, firstContent: 4, firstFrameFrames: 0 };
/** Quiet time after a tab's content has painted, so that the next tap finds the page at rest. */
const SETTLE_MS = 800;

/** @typedef {{frame: string, content: string, text?: string}} Want where a tab's frame and content are */
/**
 * @typedef {{framePaint: number, frameFrames: number, contentDom: number, contentPaint: number}} Times
 *   from the tap to the tab's frame painted (ms and frames) and its content in the document and painted
 */

/**
 * Each tab's frame (its own root, or the frame the shell draws while the tab's code is on its way)
 * and its data (its content), as the shell draws them.
 * @type {Record<string, Want>}
 */
const TABS = {
  首页: {
    frame: '[data-testid="main-tab"]',
    content: '[data-testid="main-tab"] section[aria-label="资讯"] button',
  },
  赛事: {
    frame: '[data-testid="match-tab"], [data-tab-frame="赛事"]',
    content: '[data-testid="match-tab"] [data-match-list] [data-index]',
  },
  广场: {
    frame: '[data-testid="square-tab"], [data-tab-frame="广场"]',
    content: '[data-testid="square-tab"] article',
  },
  数据: {
    frame: '[data-testid="achievement-page"], [data-tab-frame="数据"]',
    content: '[data-testid="achievement-page"] [aria-label="赛季统计"]',
  },
  我的: {
    frame: '[data-testid="personal-tab"], [data-tab-frame="我的"]',
    content: '[data-testid="personal-header"]',
    text: '白给小王子',
  },
};
const FIRST_VISITS = ['赛事', '广场', '数据', '我的'];
const SEEN = ['首页', '赛事', '广场', '数据', '我的', '首页', '赛事', '广场', '数据', '我的'];
/** @type {Record<number, Want>} */
const REFERENCE = {
  0: { frame: '[data-ref-tab="0"]', content: '[data-ref-tab="0"] [data-row]' },
  1: { frame: '[data-ref-tab="1"]', content: '[data-ref-tab="1"] [data-row]' },
};
const REFERENCE_LABELS = ['首页', '广场'];

const staticDir = testBundle('tab-switch-bench');
const reference = await buildBenchPages(
  { reference: path.join(root, 'src/test_pages/tab_switch_reference_main.tsx') },
  { outDir: path.join(staticDir, 'tab-switch-reference') },
);

const { startDemoServer } = await import('../demo_server/server.mjs');
const server = await startDemoServer({ port: 0, host: '127.0.0.1', staticDir, testApi: true });
const at = (/** @type {string} */ p) => new URL(p, server.url);

/**
 * Signs the account in once by code, as the login page would, from a device of the bench's; each
 * round's page holds that identity, so the app signs in again by itself at start, as on a phone.
 */
async function signIn() {
  const who = new URLSearchParams({ phonePreCode: '86', phone: PHONE });
  await fetch(at(`/api/account/setUp/sendSmsCode?${who}`));
  const { code } = await (await fetch(at(`/__test/sms?${who}`))).json();
  const q = new URLSearchParams({ countryCode: '86', phoneNumber: PHONE, code, deviceId: DEVICE });
  const answer = await (await fetch(at(`/api/account/phoneLogin?${q}`), { method: 'POST' })).json();
  if (!answer.success) throw new Error(`signing ${PHONE} in: ${answer.msg}`);
  return { user_id: answer.data.userId, country_code: '86', phone_number: PHONE, device_id: DEVICE };
}
const identity = await signIn();

/**
 * Page script: counts animation frames and stamps the end of every touch with the frame count then,
 * so that a change can say how many frames ran between the tap and it.
 */
function stampTaps() {
  window.__frameCount = 0;
  const loop = () => {
    window.__frameCount += 1;
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  window.__tap = null;
  window.addEventListener(
    'touchend',
    (e) => {
      window.__tap = { t: e.timeStamp, frame: window.__frameCount };
    },
    { capture: true, passive: true },
  );
}

/**
 * Page script: watches for the tab of `want` to show its frame and its content; each records when it
 * reached the document, the frames run since the tap, and when the frame after it was painted. Only
 * the document is read (no layout is forced): shown means present and not under `aria-hidden`.
 * @param {Want} want
 */
function watchTab(want) {
  /** @param {string} selector @param {string} [text] */
  const shown = (selector, text) => {
    for (const el of document.querySelectorAll(selector)) {
      if (el.closest('[aria-hidden="true"]')) continue;
      if (text && !(el.textContent ?? '').includes(text)) continue;
      return true;
    }
    return false;
  };
  /** @type {Window['__seen']} */
  const seen = { frame: null, content: null };
  window.__seen = seen;
  const stamp = (/** @type {'frame' | 'content'} */ part) => {
    /** @type {NonNullable<Window['__seen']['frame']>} */
    const mark = { dom: performance.now(), frames: window.__frameCount, paint: null };
    seen[part] = mark;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        mark.paint = performance.now();
      };
      channel.port2.postMessage(0);
    });
  };
  const check = () => {
    if (!window.__tap) return;
    if (!seen.frame && shown(want.frame)) stamp('frame');
    if (!seen.content && shown(want.content, want.text)) stamp('content');
    if (seen.frame && seen.content) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  window.__tap = null;
}

/**
 * A tap by touch at the middle of the bottom bar's button `label`.
 * @param {import('@playwright/test').Page} page
 * @param {import('@playwright/test').CDPSession} cdp
 * @param {string} label
 */
async function tap(page, cdp, label) {
  // the bottom bar is always on screen
  const box = /** @type {{x: number, y: number, width: number, height: number}} */ (
    await page
      .getByRole('navigation', { name: '底部导航' })
      .getByRole('button', { name: label })
      .boundingBox()
  );
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Taps `label` and answers the times from the tap to its tab's frame and content, painted.
 * @param {import('@playwright/test').Page} page
 * @param {import('@playwright/test').CDPSession} cdp
 * @param {string} label
 * @param {Want} want
 * @returns {Promise<Times>}
 */
async function measureTap(page, cdp, label, want) {
  await page.evaluate(watchTab, want);
  await tap(page, cdp, label);
  const handle = await page
    .waitForFunction(
      () => {
        const { frame, content } = window.__seen;
        const t = /** @type {{t: number, frame: number} | null} */ (window.__tap);
        if (!t || !frame?.paint || !content?.paint) return null;
        return {
          framePaint: frame.paint - t.t,
          frameFrames: frame.frames - t.frame,
          contentDom: content.dom - t.t,
          contentPaint: content.paint - t.t,
        };
      },
      null,
      { timeout: 30_000, polling: 50 },
    )
    .catch(async (e) => {
      const state = await page.evaluate(() => ({ tap: window.__tap, seen: window.__seen }));
      await page.screenshot({ path: path.join(os.tmpdir(), 'tab-switch-failed.png') });
      throw new Error(`"${label}" did not show: ${JSON.stringify(state)}`, { cause: e });
    });
  // the wait ends on the first answer that is not null
  const times = /** @type {Times} */ (await handle.jsonValue());
  await page.waitForTimeout(SETTLE_MS);
  return times;
}

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} url what the page's errors are reported under
 */
async function openPage(browser, url) {
  const { context, page } = await throttledPage(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  page.on('pageerror', (e) => console.error(`${url}: ${e.message}`));
  await context.addInitScript(stampTaps);
  return { context, page, cdp };
}

/** @param {import('@playwright/test').Browser} browser */
async function measureApp(browser) {
  const { config } = await (await fetch(at('/__test/config'))).json();
  const { context, page, cdp } = await openPage(browser, 'app');
  // The match tab asks for the place (Chengdu) as it first shows; a permission question would hold it.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.66, longitude: 104.07 });
  await context.addInitScript(
    ({ version, identity }) => {
      localStorage.setItem('CapacitorStorage.privacy_version', JSON.stringify(version));
      for (const [key, value] of Object.entries(identity))
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    },
    { version: config.privacyVersion, identity },
  );
  await page.goto(at('/').href);
  await page.locator(TABS.首页.content).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(2 * SETTLE_MS);
  /** @type {Record<string, Times>} */
  const first = {};
  for (const label of FIRST_VISITS) first[label] = await measureTap(page, cdp, label, TABS[label]);
  /** @type {Array<{label: string} & Times>} */
  const seen = [];
  for (const label of SEEN) seen.push({ label, ...(await measureTap(page, cdp, label, TABS[label])) });
  await context.close();
  return { first, seen };
}

/** @param {import('@playwright/test').Browser} browser */
async function measureReference(browser) {
  const { context, page, cdp } = await openPage(browser, 'reference');
  await page.goto(at('/tab-switch-reference/reference.html').href);
  await page.locator(REFERENCE[0].content).first().waitFor();
  await page.waitForTimeout(SETTLE_MS);
  /** @type {Times[]} */
  const swaps = [];
  for (let i = 0; i < 10; i++) {
    const t = (i + 1) % 2;
    swaps.push(await measureTap(page, cdp, REFERENCE_LABELS[t], REFERENCE[t]));
  }
  await context.close();
  return swaps;
}

/** @typedef {{min: number, median: number, max: number}} Spread */
/**
 * @typedef {{app: Awaited<ReturnType<typeof measureApp>>, reference: Times[], ref: number}} Round
 *   the app's taps, the reference's, and the reference's median tap → paint
 */

const msText = (/** @type {Spread} */ r) =>
  `${r.median.toFixed(0)} ms (min ${r.min.toFixed(0)}, max ${r.max.toFixed(0)})`;

const browser = await launchChromium();
/** @type {Round[]} */
const rounds = [];
try {
  for (let r = 0; r < ROUNDS; r++) {
    const order = r % 2 === 0 ? ['app', 'reference'] : ['reference', 'app'];
    /** @type {Record<string, any>} -- filled in below: each side's run, then the reference's median */
    const round = {};
    for (const which of order)
      round[which] = which === 'app' ? await measureApp(browser) : await measureReference(browser);
    round.ref = median(round.reference.map((/** @type {Times} */ s) => s.contentPaint));
    rounds.push(/** @type {Round} */ (round));
    const seen = median(round.app.seen.map((/** @type {Times} */ s) => s.contentPaint));
    console.log(
      `round ${r + 1}: reference ${round.ref.toFixed(0)} ms; seen before ${seen.toFixed(0)} ms; first visits ` +
        FIRST_VISITS.map((l) => {
          const f = round.app.first[l];
          return `${l} frame ${f.framePaint.toFixed(0)} ms (${f.frameFrames} frames), content ${f.contentPaint.toFixed(0)} ms`;
        }).join(', '),
    );
  }
} finally {
  await browser.close();
  await server.close();
  fs.rmSync(reference.dir, { recursive: true, force: true });
}

/** @type {Record<string, any>} -- the JSON written out: the settings, then the figures */
const result = { rounds: ROUNDS, cpuThrottling: 4, viewport: '412x823', reference: {}, seen: {}, first: {} };
result.reference = spread(rounds.map((r) => r.ref));
console.log(
  `\n${ROUNDS} rounds (CPU ×4, 412×823); every ratio is to the reference's median tap → paint of its round`,
);
console.log(`  reference (swap of two mounted lists): ${msText(result.reference)}`);
let pass = true;
for (const label of Object.keys(TABS)) {
  const ratios = rounds.map(
    (r) => median(r.app.seen.filter((s) => s.label === label).map((s) => s.contentPaint)) / r.ref,
  );
  const ms = rounds.map((r) =>
    median(r.app.seen.filter((s) => s.label === label).map((s) => s.contentPaint)),
  );
  const s = { ms: spread(ms), ratio: spread(ratios), met: median(ratios) <= BUDGET.seen };
  result.seen[label] = s;
  pass &&= s.met;
  console.log(
    `  "${label}" seen before: ${msText(s.ms)}, ${ratioText(s.ratio)}, budget ≤ ${BUDGET.seen}×: ${s.met ? 'met' : 'NOT met'}`,
  );
}
for (const label of FIRST_VISITS) {
  const of = (/** @type {(f: Times, r: Round) => number} */ f) => rounds.map((r) => f(r.app.first[label], r));
  /**
   * @type {{frameMs: Spread, frameFrames: Spread, contentMs: Spread, contentDomMs: Spread, contentRatio: Spread,
   *   frameMet?: boolean, contentMet?: boolean}}
   */
  const s = {
    frameMs: spread(of((f) => f.framePaint)),
    frameFrames: spread(of((f) => f.frameFrames)),
    contentMs: spread(of((f) => f.contentPaint)),
    contentDomMs: spread(of((f) => f.contentDom)),
    contentRatio: spread(of((f, r) => f.contentPaint / r.ref)),
  };
  s.frameMet = s.frameFrames.median <= BUDGET.firstFrameFrames;
  s.contentMet = s.contentRatio.median <= BUDGET.firstContent;
  result.first[label] = s;
  pass &&= s.frameMet && s.contentMet;
  console.log(
    `  "${label}" first visit: frame painted ${msText(s.frameMs)} after ${s.frameFrames.median} frames ` +
      `(budget: the next frame, ${s.frameMet ? 'met' : 'NOT met'}); content in the DOM ${msText(s.contentDomMs)}, ` +
      `painted ${msText(s.contentMs)}, ${ratioText(s.contentRatio)}, budget ≤ ${BUDGET.firstContent}×: ` +
      `${s.contentMet ? 'met' : 'NOT met'}`,
  );
}
console.log(`budget: ${pass ? 'met' : 'NOT met'}`);
if (OUT) fs.writeFileSync(OUT, JSON.stringify({ result, rounds }, null, 2));
process.exitCode = pass ? 0 : 1;
