#!/usr/bin/env node
// Long-list benchmark: a feed of 1,000 posts with pictures (RefreshableView + RefreshableItems), loaded
// page by page, each page's pictures decoded as it arrives as in the app's feeds, and scrolled end to
// end by touch in headless Chromium with the CPU throttled 4×, on a 412×823 phone viewport. The
// reference is a plain page of that list's own rows (every row mounted, no pictures), given as many
// flicks, or fewer when it reaches its end first: its flings run farther. Rounds alternate the order of
// the pages.
//
// What a user feels of a long list is the frames in which a page of rows lands, not those in which the
// finger moves: one frame of 300 ms reads as a stall, ten of 34 ms do not. So a run is judged by its
// longest frame and by its jank time, the sum over its frames of the time beyond 50 ms, each as a ratio
// to the reference's in the same round (min / median / max over the rounds), and by its mounted
// elements staying flat as rows load. The share of frames over 33 ms (also among the frames in which
// the list moved) and the dropped compositor frames (from the trace's frame events) are printed beside.
//
//   node scripts/list_bench.mjs [--rounds 5] [--rows 1000] [--baseline DIR] [--compare NAME=DIR]
//                               [--no-reference] [--trace DIR] [--entry PAGE] [--reference PAGE]
//                               [--out result.json]
//
// --baseline DIR (or --compare NAME=DIR, repeatable) also builds the list page of another copy of the
// tree and measures it in the same rounds, e.g. the code at HEAD:
//   git archive HEAD | tar -x -C /tmp/head && ln -s "$PWD/node_modules" /tmp/head/node_modules
// --entry PAGE measures another list page of the tree (a path from its root; the page reports its rows
// in `window.__listBench` and its pictures come from "/img", see serve() below). Its reference is
// --reference PAGE, by default the entry's name with "_reference_main" for "_main": a page that draws
// the same rows all at once into a `[data-refreshable]` scroller, its pictures from "/blank" (an empty
// picture), and says `ended` in `window.__listBench` once they are in.
// --trace DIR writes a DevTools performance trace of each page's first counted run into DIR, and prints
// where that run's main thread spent its time, per frame.
//
// Chromium is Debian's (CHROMIUM_PATH or the one on PATH); no browser is downloaded.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { encodePng } from '../demo_server/lib/png.mjs';
import { parseOssProcess } from '../demo_server/lib/placeholder_image.mjs';
import { option } from './bench_args.mjs';
import { buildBenchPages } from './bench_pages.mjs';
import { chromiumArgs, chromiumPath, median, ratioText, spread } from './chromium.mjs';
import { BUDGET, JANK_FLOOR_MS, frameStats, ratios, recordFrames, stopFrames } from './list_frames.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** @param {string} name @returns {string[]} every value after `--name` */
function options(name) {
  /** @type {string[]} */
  const out = [];
  process.argv.forEach((a, i) => {
    if (a === `--${name}` && process.argv[i + 1] !== undefined) out.push(process.argv[i + 1]);
  });
  return out;
}

const ROUNDS = Number(option('rounds', 5));
const ROWS = Number(option('rows', 1000));
const PAGE_SIZE = 20;
const OUT = option('out', '');
const TRACE_DIR = option('trace', '');
/** The list page measured, within each tree (scripts/comment_list_bench.mjs names the comment list's). */
const ENTRY = option('entry', 'src/test_pages/list_bench_main.tsx');
/** The plain page of the same rows that the list is measured against. */
const REFERENCE = option('reference', ENTRY.replace(/_main\.tsx$/, '_reference_main.tsx'));
const WITH_REFERENCE = !process.argv.includes('--no-reference');
const VIEWPORT = { width: 412, height: 823 };
const THROTTLE = 4;
const TIME_LIMIT_MS = 600_000;

/**
 * @typedef {import('./list_frames.mjs').FrameRecord} FrameRecord
 * @typedef {{name: string, ph: string, pid: number, tid: number, ts: number, dur: number,
 *   args?: {frame_reporter?: {state?: string}, chrome_frame_reporter?: {state?: string}}}} TraceEvent
 *   an event of a DevTools trace, as far as it is read here (`dur` only on complete events)
 * @typedef {{rows: number, elements: number, mountedRows: number}} Sample the elements mounted when
 *   `rows` rows had loaded
 * @typedef {ReturnType<typeof frameStats> & {compositor: ReturnType<typeof compositorFrames>,
 *   cost: Record<string, number> | null, flicks: number, scrollHeight: number, samples?: Sample[],
 *   seconds?: number, reached?: number}} Run one measured run of a page
 */

/** The list pages measured: this tree's, and any other trees named on the command line. */
const trees = [{ name: 'list', dir: root }];
for (const dir of options('baseline')) trees.push({ name: 'baseline', dir: path.resolve(dir) });
for (const spec of options('compare')) {
  const [name, dir] = spec.split('=');
  if (!name || !dir || !/^[a-z][\w-]*$/i.test(name)) throw new Error(`--compare NAME=DIR, not ${spec}`);
  trees.push({ name, dir: path.resolve(dir) });
}

// ---- build the pages ----------------------------------------------------------------------------------

function buildPages() {
  const pages = Object.fromEntries(trees.map((t) => [t.name, path.join(t.dir, ENTRY)]));
  pages.ref = path.join(root, REFERENCE);
  // A traced run keeps the code's own names, so that the trace reads without a source map.
  return buildBenchPages(pages, { minify: !TRACE_DIR });
}

// ---- pictures and the static server -------------------------------------------------------------------

/**
 * A picture about the size of a feed photo (some 100 KB at 690 × 388): two gradients under a coarse
 * grain, coloured by `seed`.
 * @param {number} seed
 * @param {number} w
 * @param {number} h
 */
function picture(seed, w, h) {
  const rgba = new Uint8Array(w * h * 4);
  const hue = (seed * 47) % 360;
  const [r0, g0, b0] = [
    128 + 100 * Math.cos(hue),
    128 + 100 * Math.cos(hue + 2.1),
    128 + 100 * Math.cos(hue + 4.2),
  ];
  // The grain is 16 px at the original size and scales with the picture, as a resized photo's would.
  const cell = Math.max(2, Math.round((16 * w) / 690));
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let n = (Math.floor(x / cell) * 73856093) ^ (Math.floor(y / cell) * 19349663) ^ (seed * 83492791);
      n = (Math.imul(n ^ (n >>> 13), 1274126177) >>> 0) >>> 24;
      const grain = n / 8;
      const i = (y * w + x) * 4;
      rgba[i] = Math.min(255, r0 * (x / w) + 40 + grain);
      rgba[i + 1] = Math.min(255, g0 * (y / h) + 40 + grain);
      rgba[i + 2] = Math.min(255, b0 * (1 - x / w) + 40 + grain);
      rgba[i + 3] = 255;
    }
  }
  return encodePng(w, h, rgba);
}

/**
 * The size served for a picture of `w` × `h` asked for with `process`: like the CDN, never enlarged.
 * @param {number} w
 * @param {number} h
 * @param {{w?: number, h?: number}} process
 */
function servedSize(w, h, process) {
  if (!process.w && !process.h) return [w, h];
  const tw = Math.min(w, process.w ?? Math.round(((process.h ?? h) * w) / h));
  const th = Math.min(h, process.h ?? Math.round(((process.w ?? w) * h) / w));
  return [tw, th];
}

/** The reference's pictures: one transparent pixel, whatever is asked for. */
const BLANK = encodePng(1, 1, new Uint8Array(4));

/**
 * @param {string} dist the built pages
 * @returns {Promise<{server: http.Server, url: string}>}
 */
function serve(dist) {
  /** @type {Map<string, Buffer>} */
  const cache = new Map();
  /** @type {Record<string, string>} */
  const types = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css' };
  const server = http.createServer((req, res) => {
    const url = new URL(/** @type {string} */ (req.url), 'http://bench');
    if (url.pathname.startsWith('/blank/')) {
      res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' });
      res.end(BLANK);
      return;
    }
    const img = /^\/img\/(picture|avatar)\/(\d{1,5})\.png$/.exec(url.pathname);
    if (img) {
      const n = Number(img[2]);
      const [w0, h0] = img[1] === 'avatar' ? [96, 96] : [690, 388];
      const [w, h] = servedSize(w0, h0, parseOssProcess(url.searchParams.get('x-oss-process')));
      const key = `${url.pathname}@${w}x${h}`;
      if (!cache.has(key)) cache.set(key, img[1] === 'avatar' ? picture(n + 7, w, h) : picture(n, w, h));
      res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' });
      res.end(cache.get(key));
      return;
    }
    const file = path.join(dist, path.normalize(url.pathname).replace(/^([/\\])+/, ''));
    if (!file.startsWith(dist) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      res.writeHead(404);
      res.end();
      return;
    }
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () =>
      resolve({
        server,
        url: `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}`,
      }),
    );
  });
}

// ---- measuring ---------------------------------------------------------------------------------------

const FRAME_CATEGORIES = ['disabled-by-default-devtools.timeline.frame'];
const TRACE_CATEGORIES = [
  '-*',
  'disabled-by-default-v8.cpu_profiler',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-devtools.timeline.stack',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'latencyInfo',
];

/**
 * Starts a trace; `stop()` answers its events.
 * @param {import('@playwright/test').CDPSession} cdp
 * @param {string[]} categories
 */
async function startTrace(cdp, categories) {
  /** @type {TraceEvent[]} */
  const events = [];
  const onData = (/** @type {{value: object[]}} */ e) =>
    events.push(.../** @type {TraceEvent[]} */ (e.value));
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { recordMode: 'recordContinuously', includedCategories: categories },
  });
  return {
    async stop() {
      const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await done;
      cdp.off('Tracing.dataCollected', onData);
      return events;
    },
  };
}

/**
 * The page's compositor frames, from the frame reporter of its renderer: presented whole, presented
 * without the main thread's update of that frame (partial), and dropped.
 * @param {TraceEvent[]} events
 */
function compositorFrames(events) {
  const renderer = events.find((e) => e.name === 'FireAnimationFrame')?.pid;
  /** @type {Record<string, number>} */
  const states = {};
  for (const e of events) {
    if (e.name !== 'PipelineReporter' || e.ph !== 'b' || e.pid !== renderer) continue;
    const state = /** @type {string} */ (
      e.args?.frame_reporter?.state ?? e.args?.chrome_frame_reporter?.state
    );
    states[state] = (states[state] ?? 0) + 1;
  }
  const presented = states.STATE_PRESENTED_ALL ?? 0;
  const partial = states.STATE_PRESENTED_PARTIAL ?? 0;
  const dropped = states.STATE_DROPPED ?? 0;
  const all = presented + partial + dropped;
  return {
    presented,
    partial,
    dropped,
    droppedShare: all ? (100 * dropped) / all : 0,
    partialShare: all ? (100 * partial) / all : 0,
  };
}

/**
 * Where the page's main thread spent its time while the list scrolled, in ms per frame, from a full
 * trace: all of its tasks, and the larger parts of them. More stable from run to run than the share of
 * slow frames, so it tells a change's cost apart from the noise of the machine.
 * @param {TraceEvent[]} events
 * @returns {Record<string, number> | null}
 */
function mainThreadCost(events) {
  const first = events.find((e) => e.name === 'FireAnimationFrame');
  if (!first) return null;
  const own = events
    .filter((e) => e.pid === first.pid && e.tid === first.tid && e.ph === 'X' && e.dur)
    .sort((a, b) => a.ts - b.ts);
  const frames = own.filter((e) => e.name === 'FireAnimationFrame');
  const from = frames[0].ts;
  const to = frames[frames.length - 1].ts;
  const parts = {
    tasks: ['ThreadControllerImpl::RunTask', 'RunTask'],
    script: [
      'FunctionCall',
      'EventDispatch',
      'TimerFire',
      'FireAnimationFrame',
      'FireIdleCallback',
      'RunMicrotasks',
    ],
    layout: ['UpdateLayoutTree', 'Layout'],
    paint: ['PrePaint', 'Paint', 'Layerize', 'Commit'],
    gc: ['MajorGC', 'MinorGC'],
  };
  /** @type {Record<string, number>} */
  const sums = {};
  for (const [part, names] of Object.entries(parts)) {
    // Outermost events only: a script's forced layout counts as script, a nested task once.
    let end = 0;
    let sum = 0;
    for (const e of own) {
      if (e.ts < from || e.ts > to || !names.includes(e.name) || e.ts < end) continue;
      end = e.ts + e.dur;
      sum += e.dur;
    }
    sums[part] = sum / 1000 / frames.length;
  }
  return sums;
}

/** @param {import('@playwright/test').Browser} browser @param {string} url */
async function openPage(browser, url) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error(`${url}: ${e.message}`));
  await page.goto(url);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { context, page, cdp };
}

/**
 * One flick of the finger up the screen; the list flings on after the finger lifts.
 * @param {import('@playwright/test').CDPSession} cdp
 */
async function flick(cdp) {
  const x = VIEWPORT.width / 2;
  const from = VIEWPORT.height - 120;
  const to = 180;
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + ((to - from) * i) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Records frames and compositor frames (or a full trace) around `run`.
 * @template {object} E
 * @param {import('@playwright/test').Page} page
 * @param {import('@playwright/test').CDPSession} cdp
 * @param {string | undefined} tracePath
 * @param {() => Promise<E>} run answers what it saw besides the frames
 */
async function measured(page, cdp, tracePath, run) {
  const trace = await startTrace(cdp, tracePath ? TRACE_CATEGORIES : FRAME_CATEGORIES);
  await recordFrames(page);
  const extra = await run();
  const frames = await stopFrames(page);
  const events = await trace.stop();
  if (tracePath) fs.writeFileSync(tracePath, JSON.stringify({ traceEvents: events }));
  const cost = tracePath ? mainThreadCost(events) : null;
  return { ...frameStats(frames), compositor: compositorFrames(events), cost, ...extra };
}

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} base the pages' address
 * @param {string} name the page
 * @param {string} [tracePath]
 */
async function measureList(browser, base, name, tracePath) {
  const { context, page, cdp } = await openPage(
    browser,
    `${base}/${name}.html?rows=${ROWS}&pageSize=${PAGE_SIZE}&delay=80`,
  );
  await page.waitForFunction(() => (window.__listBench?.rows ?? 0) > 0);
  const result = await measured(page, cdp, tracePath, async () => {
    /** @type {Sample[]} */
    const samples = [];
    let nextSample = 0;
    let flicks = 0;
    const started = Date.now();
    for (;;) {
      const s = await page.evaluate(() => {
        const el = /** @type {HTMLElement} */ (document.querySelector('[data-refreshable]'));
        return {
          rows: window.__listBench.rows,
          ended: window.__listBench.ended,
          atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
          elements: document.getElementsByTagName('*').length,
          mountedRows: el.querySelectorAll('[data-index]').length,
          scrollHeight: el.scrollHeight,
        };
      });
      const sample = { rows: s.rows, elements: s.elements, mountedRows: s.mountedRows };
      if (s.rows >= nextSample) {
        samples.push(sample);
        nextSample = (Math.floor(s.rows / 100) + 1) * 100;
      }
      if (s.ended && s.atEnd && (await page.getByText('没有更多了').isVisible())) {
        if (samples[samples.length - 1].rows !== s.rows) samples.push(sample);
        return { flicks, samples, scrollHeight: s.scrollHeight, seconds: (Date.now() - started) / 1000 };
      }
      if (Date.now() - started > TIME_LIMIT_MS)
        throw new Error(`${name}: the list did not reach its end in time (${s.rows} rows)`);
      await flick(cdp);
      flicks += 1;
      await page.waitForTimeout(120);
    }
  });
  await context.close();
  return result;
}

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} base the pages' address
 * @param {number} flicks at most this many
 * @param {string} [tracePath]
 */
async function measureReference(browser, base, flicks, tracePath) {
  const { context, page, cdp } = await openPage(browser, `${base}/ref.html?rows=${ROWS}`);
  await page.waitForFunction(
    () => window.__listBench?.ended === true && document.querySelector('[data-refreshable]') !== null,
    null,
    { timeout: 120_000 },
  );
  // Its flings run farther than the list's, so it can reach its end first: it stops flicking there
  // rather than count frames of flicks against the end.
  const result = await measured(page, cdp, tracePath, async () => {
    const where = () =>
      page.evaluate(() => {
        const el = /** @type {HTMLElement} */ (document.querySelector('[data-refreshable]'));
        return { scrollHeight: el.scrollHeight, reached: el.scrollTop + el.clientHeight };
      });
    let done = 0;
    for (;;) {
      const at = await where();
      if (done >= flicks || at.reached >= at.scrollHeight - 2) return { flicks: done, ...at };
      await flick(cdp);
      done += 1;
      await page.waitForTimeout(120);
    }
  });
  await context.close();
  return result;
}

// ---- main ---------------------------------------------------------------------------------------------

const fmt = (/** @type {number} */ n) => n.toFixed(1);
const costLine = (/** @type {Record<string, number>} */ c) =>
  `, main thread ${c.tasks.toFixed(2)} ms a frame (script ${c.script.toFixed(2)}, style and layout ` +
  `${c.layout.toFixed(2)}, paint ${c.paint.toFixed(2)}, GC ${c.gc.toFixed(2)})`;
const line = (/** @type {string} */ name, /** @type {Run} */ r) =>
  `${name} longest ${r.max.toFixed(0)} ms, jank ${r.jank.toFixed(0)} ms, ` +
  `${fmt(r.over33)} % > 33 ms (${fmt(r.over33Moving)} % of ${r.movingFrames} moving), ` +
  `p95 ${fmt(r.p95)} ms, ${r.frames} frames, ${r.flicks} flicks, ` +
  `compositor frames ${fmt(r.compositor.droppedShare)} % dropped, ${fmt(r.compositor.partialShare)} % partial` +
  (r.cost ? costLine(r.cost) : '');

/** @param {Run[]} runs */
function summarise(runs) {
  const m = (/** @type {(r: Run) => number} */ f) => median(runs.map(f));
  return {
    longest: m((r) => r.max),
    jank: m((r) => r.jank),
    over33: m((r) => r.over33),
    over33Min: Math.min(...runs.map((r) => r.over33)),
    over33Max: Math.max(...runs.map((r) => r.over33)),
    over33Moving: m((r) => r.over33Moving),
    p95: m((r) => r.p95),
    p50: m((r) => r.p50),
    droppedShare: m((r) => r.compositor.droppedShare),
    partialShare: m((r) => r.compositor.partialShare),
  };
}

/**
 * Whether the mounted elements stay flat as rows load: the most mounted once most rows are in is not
 * above the most mounted earlier. (A list that mounts the rows ahead a few a frame is sampled with some
 * of them still to come, so the count varies between samples without growing.)
 * @param {Sample[]} samples
 */
function flat(samples) {
  const counts = samples.filter((s) => s.rows >= 300).map((s) => s.elements);
  if (counts.length < 2) return true;
  const half = Math.ceil(counts.length / 2);
  return Math.max(...counts.slice(half)) <= 1.2 * Math.max(...counts.slice(0, half));
}

async function main() {
  console.log(`building the pages …`);
  const { dir, dist } = await buildPages();
  const { server, url } = await serve(dist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  if (TRACE_DIR) fs.mkdirSync(TRACE_DIR, { recursive: true });
  const names = [...trees.map((t) => t.name), ...(WITH_REFERENCE ? ['ref'] : [])];
  /** @type {Record<string, Run[]>} */
  const runs = Object.fromEntries(names.map((n) => [n, []]));
  try {
    // A first list run warms the picture cache and counts the flicks the reference gets; not counted.
    const warm = await measureList(browser, url, 'list');
    for (let r = 0; r < ROUNDS; r++) {
      const order = r % 2 === 0 ? names : [...names].reverse();
      /** @type {string[]} */
      const parts = [];
      for (const name of order) {
        const tracePath = TRACE_DIR && r === 0 ? path.join(TRACE_DIR, `${name}.json`) : undefined;
        const result =
          name === 'ref'
            ? await measureReference(browser, url, warm.flicks, tracePath)
            : await measureList(browser, url, name, tracePath);
        runs[name].push(result);
        parts.push(line(name, result));
      }
      console.log(`round ${r + 1}: ${parts.join(' | ')}`);
    }
  } finally {
    await browser.close();
    server.close();
    // A trace names places in the built code: the build stays beside it.
    if (TRACE_DIR) fs.cpSync(dist, path.join(TRACE_DIR, 'dist'), { recursive: true });
    fs.rmSync(dir, { recursive: true, force: true });
  }

  /**
   * @typedef {ReturnType<typeof summarise> & {mountedElements?: Sample[], elementsFlat?: boolean,
   *   againstReference?: ReturnType<typeof ratios>, withinBudget?: boolean}} PageSummary
   */
  /** @type {{rows: number, pageSize: number, cpuThrottling: number, viewport: typeof VIEWPORT, rounds: number, pages: Record<string, PageSummary>}} */
  const summary = {
    rows: ROWS,
    pageSize: PAGE_SIZE,
    cpuThrottling: THROTTLE,
    viewport: VIEWPORT,
    rounds: ROUNDS,
    pages: {},
  };
  for (const name of names) {
    /** @type {PageSummary} */
    const s = summarise(runs[name]);
    if (name !== 'ref') {
      // a list's runs always sample its elements
      s.mountedElements = /** @type {Sample[]} */ (runs[name][0].samples);
      s.elementsFlat = flat(s.mountedElements);
      if (WITH_REFERENCE) s.againstReference = ratios(runs[name], runs.ref);
      s.withinBudget =
        s.elementsFlat &&
        (!s.againstReference || (s.againstReference.longestMet && s.againstReference.jankMet));
    }
    summary.pages[name] = s;
  }

  console.log('');
  console.log(
    `medians of ${ROUNDS} rounds (CPU ×${THROTTLE}, ${VIEWPORT.width}×${VIEWPORT.height}, ${ROWS} rows):`,
  );
  console.log(
    `  ${'page'.padEnd(10)} ${'longest'.padStart(8)} ${'jank'.padStart(8)} ${'> 33 ms'.padStart(8)} ${'(min–max)'.padStart(13)} ` +
      `${'moving'.padStart(8)} ${'dropped'.padStart(8)} ${'partial'.padStart(8)}  elements by rows loaded`,
  );
  for (const name of names) {
    const s = summary.pages[name];
    const elements = s.mountedElements
      ? `${s.mountedElements.map((e) => `${e.rows}:${e.elements}`).join(' ')}${s.elementsFlat ? '' : ' (GROWS)'}`
      : '';
    console.log(
      `  ${name.padEnd(10)} ${`${s.longest.toFixed(0)} ms`.padStart(8)} ${`${s.jank.toFixed(0)} ms`.padStart(8)} ` +
        `${`${fmt(s.over33)} %`.padStart(8)} ${`(${fmt(s.over33Min)}–${fmt(s.over33Max)})`.padStart(13)} ` +
        `${`${fmt(s.over33Moving)} %`.padStart(8)} ${`${fmt(s.droppedShare)} %`.padStart(8)} ` +
        `${`${fmt(s.partialShare)} %`.padStart(8)}  ${elements}`,
    );
  }
  console.log('');
  for (const name of names.filter((n) => n !== 'ref')) {
    const s = summary.pages[name];
    const a = s.againstReference;
    if (a) {
      console.log(
        `  ${name}: longest frame ${ratioText(a.longest)} the reference's, budget ≤ ${BUDGET.longest}×: ` +
          `${a.longestMet ? 'met' : 'NOT met'}; jank time ${ratioText(a.jank)} the reference's ` +
          `(at least ${JANK_FLOOR_MS} ms), budget ≤ ${BUDGET.jank}×: ${a.jankMet ? 'met' : 'NOT met'}; ` +
          `elements ${s.elementsFlat ? 'flat' : 'GROW'}`,
      );
    } else console.log(`  ${name}: no reference measured; elements ${s.elementsFlat ? 'flat' : 'GROW'}`);
  }
  if (WITH_REFERENCE) {
    const longest = spread(runs.ref.map((r) => r.max));
    const jank = spread(runs.ref.map((r) => r.jank));
    const ms = (/** @type {{min: number, median: number, max: number}} */ r) =>
      `${r.median.toFixed(0)} ms (min ${r.min.toFixed(0)}, max ${r.max.toFixed(0)})`;
    console.log(`  the reference's own spread: longest frame ${ms(longest)}, jank time ${ms(jank)}`);
  }
  // Another tree measured in the same rounds: this tree's figures as ratios to its.
  for (const other of trees.slice(1)) {
    const longest = spread(runs.list.map((r, i) => r.max / runs[other.name][i].max));
    const jank = spread(runs.list.map((r, i) => r.jank / Math.max(JANK_FLOOR_MS, runs[other.name][i].jank)));
    console.log(
      `  list against ${other.name}: longest frame ${ratioText(longest)}, jank time ${ratioText(jank)}`,
    );
  }
  const list = summary.pages.list;
  console.log(`  budget for "list": ${list.withinBudget ? 'met' : 'NOT met'}`);
  if (OUT) fs.writeFileSync(OUT, JSON.stringify({ summary, runs }, null, 2));
  if (!list.withinBudget) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
