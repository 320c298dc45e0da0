#!/usr/bin/env node
// Long-list benchmark: a feed of 1,000 posts with pictures (RefreshableView + RefreshableItems), loaded
// page by page and scrolled end to end by touch in headless Chromium with the CPU throttled 4×, on a
// 412×823 phone viewport. Alternating rounds measure a minimal React page scrolled the same way.
//
// Reports per round and as medians: p95 frame time, the share of frames over 33 ms, and the number of
// mounted elements as rows load (it must stay flat).
//
//   node scripts/list_bench.mjs [--rounds 5] [--rows 1000] [--out result.json]
//
// Chromium is Debian's (CHROMIUM_PATH or the one on PATH); no browser is downloaded.
import http from 'node:http';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { encodePng } from '../demo_server/lib/png.mjs';
import { chromiumArgs, chromiumPath, median } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 && process.argv[i + 1] !== undefined ? process.argv[i + 1] : fallback;
}

const ROUNDS = Number(option('rounds', 5));
const ROWS = Number(option('rows', 1000));
const PAGE_SIZE = 20;
const OUT = option('out', '');
const VIEWPORT = { width: 412, height: 823 };
const THROTTLE = 4;
const TIME_LIMIT_MS = 240_000;

// ---- build the two pages ----------------------------------------------------------------------------

async function buildPages() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'list-bench-'));
  const page = (name, entry) => {
    fs.writeFileSync(path.join(dir, `${name}.js`), `import ${JSON.stringify(path.join(root, entry))};\n`);
    fs.writeFileSync(
      path.join(dir, `${name}.html`),
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">' +
        `<title>${name}</title></head><body style="margin:0"><div id="root"></div>` +
        `<script type="module" src="./${name}.js"></script></body></html>`,
    );
  };
  page('list', 'src/test_pages/list_bench_main.tsx');
  page('ref', 'src/test_pages/list_bench_reference_main.tsx');
  await build({
    root: dir,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    define: { __E2E__: 'false' },
    build: {
      outDir: path.join(dir, 'dist'),
      target: 'es2022',
      rollupOptions: { input: { list: path.join(dir, 'list.html'), ref: path.join(dir, 'ref.html') } },
    },
  });
  return { dir, dist: path.join(dir, 'dist') };
}

// ---- pictures and the static server -------------------------------------------------------------------

/**
 * A picture about the size of a feed thumbnail (some 100 KB): two gradients under a coarse grain,
 * coloured by `seed`.
 */
function picture(seed, w, h) {
  const rgba = new Uint8Array(w * h * 4);
  const hue = (seed * 47) % 360;
  const [r0, g0, b0] = [
    128 + 100 * Math.cos(hue),
    128 + 100 * Math.cos(hue + 2.1),
    128 + 100 * Math.cos(hue + 4.2),
  ];
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let n = (Math.floor(x / 16) * 73856093) ^ (Math.floor(y / 16) * 19349663) ^ (seed * 83492791);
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

function serve(dist) {
  const cache = new Map();
  const types = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css' };
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://bench');
    const img = /^\/img\/(picture|avatar)\/(\d{1,5})\.png$/.exec(url.pathname);
    if (img) {
      const key = url.pathname;
      if (!cache.has(key)) {
        const n = Number(img[2]);
        cache.set(key, img[1] === 'avatar' ? picture(n + 7, 96, 96) : picture(n, 690, 388));
      }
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
      resolve({ server, url: `http://127.0.0.1:${server.address().port}` }),
    );
  });
}

// ---- measuring ---------------------------------------------------------------------------------------

function percentile(sorted, p) {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function frameStats(frames) {
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    frames: frames.length,
    p50: percentile(sorted, 50),
    p95: percentile(sorted, 95),
    max: sorted[sorted.length - 1] ?? 0,
    over33: frames.length ? (100 * frames.filter((f) => f > 33).length) / frames.length : 0,
  };
}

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
  await page.goto(url);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { context, page, cdp };
}

/** Starts recording the time between animation frames. */
async function recordFrames(page) {
  await page.evaluate(() => {
    const w = window;
    w.__frames = [];
    w.__stopFrames = false;
    let last = -1;
    const loop = (t) => {
      if (last >= 0) w.__frames.push(t - last);
      last = t;
      if (!w.__stopFrames) requestAnimationFrame(loop);
    };
    requestAnimationFrame(loop);
  });
}

async function stopFrames(page) {
  return page.evaluate(() => {
    window.__stopFrames = true;
    return window.__frames;
  });
}

/** One flick of the finger up the screen; the list flings on after the finger lifts. */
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

async function measureList(browser, base) {
  const { context, page, cdp } = await openPage(
    browser,
    `${base}/list.html?rows=${ROWS}&pageSize=${PAGE_SIZE}&delay=80`,
  );
  await page.waitForSelector('article');
  await recordFrames(page);
  const samples = [];
  let nextSample = 0;
  let flicks = 0;
  const started = Date.now();
  for (;;) {
    const s = await page.evaluate(() => {
      const el = document.querySelector('[data-refreshable]');
      return {
        rows: window.__listBench.rows,
        ended: window.__listBench.ended,
        atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
        elements: document.getElementsByTagName('*').length,
        mountedRows: document.querySelectorAll('article').length,
        scrollHeight: el.scrollHeight,
      };
    });
    if (s.rows >= nextSample) {
      samples.push({ rows: s.rows, elements: s.elements, mountedRows: s.mountedRows });
      nextSample = (Math.floor(s.rows / 100) + 1) * 100;
    }
    if (s.ended && s.atEnd && (await page.getByText('没有更多了').isVisible())) {
      const frames = await stopFrames(page);
      await context.close();
      if (samples[samples.length - 1].rows !== s.rows) {
        samples.push({ rows: s.rows, elements: s.elements, mountedRows: s.mountedRows });
      }
      return {
        ...frameStats(frames),
        flicks,
        samples,
        scrollHeight: s.scrollHeight,
        seconds: (Date.now() - started) / 1000,
      };
    }
    if (Date.now() - started > TIME_LIMIT_MS)
      throw new Error(`the list did not reach its end in time (${s.rows} rows)`);
    await flick(cdp);
    flicks += 1;
    await page.waitForTimeout(120);
  }
}

async function measureReference(browser, base, flicks, height) {
  const { context, page, cdp } = await openPage(browser, `${base}/ref.html?height=${height}`);
  await page.waitForSelector('[data-refreshable]');
  await recordFrames(page);
  for (let i = 0; i < flicks; i++) {
    await flick(cdp);
    await page.waitForTimeout(120);
  }
  const frames = await stopFrames(page);
  await context.close();
  return frameStats(frames);
}

// ---- main ---------------------------------------------------------------------------------------------

const fmt = (n) => n.toFixed(1);

async function main() {
  console.log(`building the pages …`);
  const { dir, dist } = await buildPages();
  const { server, url } = await serve(dist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const rounds = [];
  try {
    // A first list run sizes the reference page and warms the picture cache; it is not counted.
    const warm = await measureList(browser, url);
    for (let r = 0; r < ROUNDS; r++) {
      let list;
      let ref;
      if (r % 2 === 0) {
        list = await measureList(browser, url);
        ref = await measureReference(browser, url, list.flicks, warm.scrollHeight);
      } else {
        ref = await measureReference(browser, url, warm.flicks, warm.scrollHeight);
        list = await measureList(browser, url);
      }
      rounds.push({ list, ref });
      console.log(
        `round ${r + 1}: list p95 ${fmt(list.p95)} ms, ${fmt(list.over33)} % > 33 ms, ${list.frames} frames, ` +
          `${list.flicks} flicks | reference p95 ${fmt(ref.p95)} ms, ${fmt(ref.over33)} % > 33 ms`,
      );
    }
  } finally {
    await browser.close();
    server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }

  const summary = {
    rows: ROWS,
    pageSize: PAGE_SIZE,
    cpuThrottling: THROTTLE,
    viewport: VIEWPORT,
    rounds: rounds.length,
    list: {
      p95: median(rounds.map((r) => r.list.p95)),
      p50: median(rounds.map((r) => r.list.p50)),
      over33: median(rounds.map((r) => r.list.over33)),
    },
    reference: {
      p95: median(rounds.map((r) => r.ref.p95)),
      p50: median(rounds.map((r) => r.ref.p50)),
      over33: median(rounds.map((r) => r.ref.over33)),
    },
    mountedElements: rounds[0].list.samples,
  };
  summary.p95Ratio = summary.reference.p95 > 0 ? summary.list.p95 / summary.reference.p95 : null;
  const counts = summary.mountedElements.filter((s) => s.rows >= 300).map((s) => s.elements);
  summary.elementsFlat =
    counts.length < 2 || Math.max(...counts) - Math.min(...counts) <= 0.2 * Math.min(...counts);
  summary.withinBudget = summary.list.p95 <= 33.4 && summary.list.over33 <= 3 && summary.elementsFlat;

  console.log('');
  console.log(
    `medians of ${rounds.length} rounds (CPU ×${THROTTLE}, ${VIEWPORT.width}×${VIEWPORT.height}, ${ROWS} rows):`,
  );
  console.log(
    `  list:      p95 ${fmt(summary.list.p95)} ms, p50 ${fmt(summary.list.p50)} ms, ${fmt(summary.list.over33)} % of frames > 33 ms`,
  );
  console.log(
    `  reference: p95 ${fmt(summary.reference.p95)} ms, p50 ${fmt(summary.reference.p50)} ms, ${fmt(summary.reference.over33)} % of frames > 33 ms`,
  );
  console.log(
    `  p95 ratio list / reference: ${summary.p95Ratio === null ? 'n/a' : summary.p95Ratio.toFixed(2)}`,
  );
  console.log(
    `  mounted elements by rows loaded: ${summary.mountedElements.map((s) => `${s.rows}:${s.elements}`).join(' ')}`,
  );
  console.log(
    `  budget (p95 ≤ 33.4 ms, ≤ 3 % > 33 ms, elements flat): ${summary.withinBudget ? 'met' : 'NOT met'}`,
  );
  if (OUT) fs.writeFileSync(OUT, JSON.stringify({ summary, rounds }, null, 2));
  if (!summary.withinBudget) process.exitCode = 1;
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
