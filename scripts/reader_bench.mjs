#!/usr/bin/env node
// Reader benchmark: a long news body (about 200 KB of HTML with 40 pictures and 3 videos, one of them
// written as <video><source>) in headless Chromium with the CPU throttled 4×, on a 412×823 phone
// viewport, in alternating rounds against a minimal React page built in the same run.
//
// 1. Open: from the tap on "打开长文" (the test build's reader test page) to the first paint of the
//    article's text, as the browser reports it (element timing on what enters the article). The body
//    reaches the app as the demo server's answer to "/media/article/getArticle" (planted through the
//    test-control API). Each run is a fresh browser context, so the reader's code is loaded by the
//    tap, as on a first open. The reference page renders a paragraph on a tap.
// 2. Clean and map: the reader's body pipeline (sanitise, cut at the videos, map to React elements)
//    against a plain DOMParser parse of the same text, timed in the page, medians of many calls.
//
// Budgets: open within 300 ms; clean and map within 3× the plain parse.
//
//   node scripts/reader_bench.mjs [--rounds 5] [--calls 15] [--out result.json]
//
// Chromium is Debian's (CHROMIUM_PATH or the one on PATH); no browser is downloaded.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { launchChromium, median, throttledPage } from './chromium.mjs';
import { serveRasterPhotos } from './raster_photo.mjs';
import { runSteps } from './run_steps.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 && process.argv[i + 1] !== undefined ? process.argv[i + 1] : fallback;
}

const ROUNDS = Number(option('rounds', 5));
const CALLS = Number(option('calls', 15));
const OUT = option('out', '');
const OPEN_BUDGET_MS = 300;
const MAP_BUDGET = 3;
const ARTICLE_ID = 990001;

// ---- the long body ----------------------------------------------------------------------------------

const phrases = [
  '本场比赛的关键在于中期的经济运营，',
  '双方在香蕉道的拉锯持续了整整三个回合，',
  '狙击手的站位选择让对手的进攻屡屡受挫，',
  '教练在技术暂停时调整了道具的投掷顺序，',
  '残局处理冷静果断，听声辨位堪称教科书，',
  '下半场的手枪局成为整场比赛的转折点，',
  '队伍的默契配合在回防时体现得淋漓尽致。',
  '赛后采访中，队长表示团队还有很大的提升空间。',
];

function paragraph(i, length) {
  let text = '';
  for (let k = 0; text.length < length; k++) text += phrases[(i + k) % phrases.length];
  return `<p>${text.slice(0, 40)}<strong>${text.slice(40, 52)}</strong>${text.slice(52)}</p>`;
}

/** About 200 KB of HTML: 40 pictures, headings, lists, quotes, links and 3 videos in their usual forms. */
export function longNewsBody() {
  const parts = [];
  let picture = 0;
  for (let section = 0; section < 20; section++) {
    parts.push(`<h3>第 ${section + 1} 节：比赛复盘</h3>`);
    for (let p = 0; p < 9; p++) parts.push(paragraph(section * 9 + p, 330));
    parts.push(`<p><img src="/cdn/tavik/news/long/${++picture}.jpg" alt="配图 ${picture}"></p>`);
    parts.push(
      `<blockquote>“${phrases[section % phrases.length]}”</blockquote><ul><li>${phrases[(section + 1) % 8]}</li>` +
        `<li><em>${phrases[(section + 2) % 8]}</em></li></ul>`,
    );
    parts.push(
      `<p><img src="/cdn/tavik/news/long/${++picture}.jpg" alt="配图 ${picture}">` +
        `<a href="https://www.tavik.com/match">查看赛事数据</a></p>`,
    );
    if (section === 4) parts.push('<video id="v1001a"></video>');
    if (section === 10)
      parts.push('<video id="v1007a"><source src="/cdn/tavik/video/v1007a.mp4" type="video/mp4"></video>');
    if (section === 16) parts.push(`<p>${phrases[3]}<video id="v1013a"></video>${phrases[4]}</p>`);
  }
  return parts.join('');
}

const BODY = longNewsBody();

function envelope() {
  return {
    code: 200,
    msg: '成功',
    success: true,
    total: null,
    data: {
      articleEntity: {
        id: ARTICLE_ID,
        type: 1,
        title: '长文测试：一场比赛的二十个瞬间',
        articleContext: BODY,
        headImg: '/tavik/news/cover/1001.jpg',
        createTime: '2025-06-20 11:06:00',
        articleImg: [],
        voteCount: 12,
        isVote: 0,
        isOriginal: 1,
        isReprint: 0,
        clubId: null,
      },
      userEntity: {
        accountId: 1,
        nickName: 'TAVIK官方',
        headImg: '/tavik/avatar/1.png',
        level: 30,
        isPlus: 0,
      },
    },
  };
}

// ---- the pages ----------------------------------------------------------------------------------------

async function buildReference() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'reader-ref-'));
  fs.writeFileSync(
    path.join(dir, 'main.jsx'),
    `import { useState } from 'react';
import { createRoot } from 'react-dom/client';
function Page() {
  const [open, setOpen] = useState(false);
  return open ? (
    <div data-testid="news-detail-page"><article><h1>长文测试</h1><p>${phrases.join('')}</p></article></div>
  ) : (
    <button type="button" style={{ margin: 24, padding: 16, fontSize: 18 }} onClick={() => setOpen(true)}>打开长文</button>
  );
}
createRoot(document.getElementById('root')).render(<Page />);
`,
  );
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1"><title>ref</title></head>' +
      '<body style="margin:0"><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>',
  );
  await build({
    root: dir,
    base: './',
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    resolve: {
      alias: {
        react: path.join(root, 'node_modules/react'),
        'react-dom': path.join(root, 'node_modules/react-dom'),
      },
    },
    build: { outDir: path.join(dir, 'dist'), target: 'es2022' },
  });
  const dist = path.join(dir, 'dist');
  const types = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css' };
  const server = http.createServer((req, res) => {
    const name =
      req.url === '/' ? 'index.html' : decodeURIComponent(req.url.split('?')[0]).replace(/^\/+/, '');
    const file = path.join(dist, path.normalize(name));
    if (!file.startsWith(dist) || !fs.existsSync(file) || fs.statSync(file).isDirectory())
      return res.writeHead(404).end();
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  return { server, url: `http://127.0.0.1:${server.address().port}/` };
}

// ---- measuring ----------------------------------------------------------------------------------------

/**
 * The pictures of the body as a photo CDN would send them: a raster picture (the demo CDN draws SVG
 * placeholders, which the browser rasterises on the main thread, unlike the photos of real articles).
 */
function servePhotos(page) {
  return serveRasterPhotos(page, /\/cdn\/tavik\/news\/(long|cover)\//);
}

/** Element timing on everything that enters the article; the first text painted there is `__text`. */
const textProbe = `(() => {
  window.__text = null;
  window.__tap = null;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier !== 'reader-text' || !e.renderTime) continue;
      if (!(e.element && e.element.closest('[data-testid="news-detail-page"] article'))) continue;
      if (window.__text === null || e.renderTime < window.__text) window.__text = e.renderTime;
    }
  }).observe({ type: 'element', buffered: true });
  const mark = (el) => {
    el.setAttribute('elementtiming', 'reader-text');
    for (const d of el.querySelectorAll('*')) d.setAttribute('elementtiming', 'reader-text');
  };
  new MutationObserver((records) => {
    for (const r of records)
      for (const n of r.addedNodes) if (n.nodeType === 1 && (n.closest('article') || n.querySelector('article'))) mark(n);
  }).observe(document, { childList: true, subtree: true });
  addEventListener('pointerdown', (e) => { if (window.__tap === null) window.__tap = e.timeStamp; }, { capture: true });
})();`;

async function tapButton(page, cdp, name) {
  const box = await page.getByRole('button', { name }).boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function plant(demoUrl) {
  const res = await fetch(new URL('/__test/fault', demoUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/media/article/getArticle', status: 200, body: envelope(), times: 1 }),
  });
  if (!res.ok) throw new Error(`planting the article failed: ${res.status}`);
}

async function openOnce(browser, kind, target, privacyVersion) {
  const { context, page } = await throttledPage(browser);
  try {
    const cdp = await context.newCDPSession(page);
    if (privacyVersion)
      await page.addInitScript(
        (v) => localStorage.setItem('CapacitorStorage.privacy_version', JSON.stringify(v)),
        privacyVersion,
      );
    await page.addInitScript({ content: textProbe });
    if (kind === 'app') await servePhotos(page);
    await page.goto(kind === 'app' ? `${target}#/__test/readers` : target);
    await page.getByRole('button', { name: '打开长文' }).waitFor();
    if (kind === 'app') await plant(target);
    // A user reads the list for a moment before opening an item.
    await page.waitForTimeout(1500);
    await tapButton(page, cdp, '打开长文');
    await page.waitForFunction(() => window.__text !== null && window.__tap !== null, null, {
      timeout: 30_000,
    });
    return await page.evaluate(() => {
      const reader = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('news_detail_page'));
      // Whether the reader's code was fetched ahead (at idle after start-up) or by the tap.
      return { ms: window.__text - window.__tap, ahead: reader ? reader.startTime < window.__tap : null };
    });
  } finally {
    await context.close();
  }
}

async function mapVersusParse(browser, demoUrl, privacyVersion) {
  const { context, page } = await throttledPage(browser);
  try {
    await page.addInitScript(
      (v) => localStorage.setItem('CapacitorStorage.privacy_version', JSON.stringify(v)),
      privacyVersion,
    );
    await page.goto(`${demoUrl}#/__test/readers`);
    await page.getByRole('button', { name: '打开长文' }).waitFor();
    return await page.evaluate(
      async ({ html, calls }) => {
        const hooks = await window.__readerBench();
        const time = (fn) => {
          const t = performance.now();
          fn();
          return performance.now() - t;
        };
        const parse = () => new DOMParser().parseFromString(html, 'text/html').body.childElementCount;
        for (let i = 0; i < 3; i++) {
          hooks.mapBody(html);
          parse();
        }
        const mapped = [];
        const parsed = [];
        const cleaned = [];
        for (let i = 0; i < calls; i++) {
          if (i % 2 === 0) {
            mapped.push(time(() => hooks.mapBody(html)));
            parsed.push(time(parse));
            cleaned.push(time(() => hooks.cleanBody(html)));
          } else {
            cleaned.push(time(() => hooks.cleanBody(html)));
            parsed.push(time(parse));
            mapped.push(time(() => hooks.mapBody(html)));
          }
        }
        const med = (xs) => {
          const s = [...xs].sort((a, b) => a - b);
          return s[Math.floor(s.length / 2)];
        };
        return { map: med(mapped), parse: med(parsed), clean: med(cleaned) };
      },
      { html: BODY, calls: CALLS },
    );
  } finally {
    await context.close();
  }
}

// ---- main ---------------------------------------------------------------------------------------------

async function main() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'reader-app-'));
  runSteps([
    [
      'build the app (test build)',
      'npx',
      ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    ],
  ]);
  console.log(
    `\nbody: ${(Buffer.byteLength(BODY) / 1024).toFixed(0)} KB of HTML, ` +
      `${(BODY.match(/<img /g) ?? []).length} pictures, ${(BODY.match(/<video/g) ?? []).length} videos`,
  );
  const ref = await buildReference();
  const { startDemoServer } = await import('../demo_server/server.mjs');
  const demo = await startDemoServer({ port: 0, host: '127.0.0.1', staticDir: outDir, testApi: true });
  const { config } = await (await fetch(new URL('/__test/config', demo.url))).json();
  const browser = await launchChromium();
  const runs = { app: [], reference: [], map: [], parse: [], clean: [] };
  try {
    // One of each warms the disk cache and the server; not counted.
    await openOnce(browser, 'reference', ref.url);
    await openOnce(browser, 'app', demo.url, config.privacyVersion);
    const aheadFlags = [];
    for (let r = 0; r < ROUNDS; r++) {
      const order = r % 2 === 0 ? ['reference', 'app'] : ['app', 'reference'];
      for (const kind of order) {
        const run = await openOnce(browser, kind, kind === 'app' ? demo.url : ref.url, config.privacyVersion);
        runs[kind].push(run.ms);
        if (kind === 'app') aheadFlags.push(run.ahead);
      }
      const m = await mapVersusParse(browser, demo.url, config.privacyVersion);
      runs.map.push(m.map);
      runs.parse.push(m.parse);
      runs.clean.push(m.clean);
      console.log(
        `round ${r + 1}: open ${runs.app[r].toFixed(0)} ms (reference ${runs.reference[r].toFixed(0)} ms; ` +
          `reader code ${aheadFlags[r] ? 'fetched ahead' : 'fetched by the tap'}); ` +
          `clean and map ${m.map.toFixed(1)} ms, DOMParser ${m.parse.toFixed(1)} ms (${(m.map / m.parse).toFixed(2)}×)`,
      );
    }
  } finally {
    await browser.close();
    await demo.close();
    ref.server.close();
  }
  const open = median(runs.app);
  const refOpen = median(runs.reference);
  const map = median(runs.map);
  const parse = median(runs.parse);
  const clean = median(runs.clean);
  const result = {
    rounds: ROUNDS,
    bodyBytes: Buffer.byteLength(BODY),
    openMedianMs: open,
    openMs: runs.app,
    referenceOpenMedianMs: refOpen,
    openRatio: open / refOpen,
    mapMedianMs: map,
    parseMedianMs: parse,
    mapRatio: map / parse,
    cleanMedianMs: clean,
    cleanRatio: clean / parse,
  };
  console.log('');
  console.log(`rounds: ${ROUNDS} (CPU 4× slower, 412×823, order alternating)`);
  console.log(
    `open to first text   median ${open.toFixed(0)} ms (min ${Math.min(...runs.app).toFixed(0)}, max ` +
      `${Math.max(...runs.app).toFixed(0)}; budget ${OPEN_BUDGET_MS} ms); reference ${refOpen.toFixed(0)} ms, ` +
      `ratio ${(open / refOpen).toFixed(2)}×`,
  );
  console.log(
    `clean and map        median ${map.toFixed(1)} ms vs DOMParser ${parse.toFixed(1)} ms: ` +
      `${(map / parse).toFixed(2)}× (budget ${MAP_BUDGET}×)`,
  );
  console.log(
    `  of which cleaning  median ${clean.toFixed(1)} ms (the allow-list sanitiser alone): ${(clean / parse).toFixed(2)}×`,
  );
  if (OUT) fs.writeFileSync(OUT, JSON.stringify(result, null, 2));
  if (open > OPEN_BUDGET_MS || map / parse > MAP_BUDGET) process.exitCode = 1;
}

await main();
