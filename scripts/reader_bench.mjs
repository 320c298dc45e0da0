#!/usr/bin/env node
// Reader benchmark: opening a long news item (about 200 KB of HTML with 40 pictures and 3 videos, one of
// them written as <video><source>) from the home tab's news list of the app as it ships (the demo
// build, not the test build), in headless Chromium with the CPU throttled 4× on a 412×823 phone
// viewport, in alternating rounds against a plain page built in the same run.
//
// Measured: from the tap on the first news row to the first paint of the article's text, as the browser
// reports it (element timing on what enters the article). The body reaches the app as the demo server's
// answer to "/media/article/getArticle" (planted through the test-control API before each tap).
// - cold: the reader's code not fetched yet. Start-up fetches it ahead at the first idle moment; here
//   the files only the readers use are held back until the tap, as on a phone where the user taps
//   before that moment (the home tab's own blocks load meanwhile);
// - warm: the reader's code fetched ahead (the tap waits until it has come).
// The reference is a plain React page with one row: a tap fetches the same planted answer from the same
// demo server and draws its body as the browser parses it, with nothing else on the page.
//
// Budget: the first screen of text within 2.0× the reference, cold and warm.
//
//   node scripts/reader_bench.mjs [--rounds 7] [--baseline DIR] [--out result.json]
//
// `--baseline DIR` measures a second checkout's build in the same rounds (a before and after).
// Chromium is Debian's (CHROMIUM_PATH or the one on PATH); no browser is downloaded.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { demoBuild, option } from './bench_args.mjs';
import { launchChromium, spread, throttledPage } from './chromium.mjs';
import { loadUntilFirstContent } from './first_content.mjs';
import { serveRasterPhotos } from './raster_photo.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const ROUNDS = Number(option('rounds', 7));
const OUT = option('out', '');
const BASELINE = option('baseline', '');
const BUDGET = 2.0;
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

/** @param {number} i @param {number} length */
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

// ---- the reference page -------------------------------------------------------------------------------

/**
 * A plain React page with one row; a tap fetches the planted article and draws its body as it is.
 * @param {string} outDir
 */
async function buildReference(outDir) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'reader-ref-'));
  fs.writeFileSync(
    path.join(dir, 'main.jsx'),
    `import { useState } from 'react';
import { createRoot } from 'react-dom/client';
function Page() {
  const [article, setArticle] = useState(null);
  const open = () =>
    fetch('/api/media/article/getArticle?id=${ARTICLE_ID}')
      .then((res) => res.json())
      .then((body) => setArticle(body.data.articleEntity));
  return article ? (
    <div data-testid="news-detail-page"><article><h1>{article.title}</h1><div dangerouslySetInnerHTML={{ __html: article.articleContext }} /></article></div>
  ) : (
    <section aria-label="资讯"><button type="button" style={{ margin: 24, padding: 16, fontSize: 18 }} onClick={open}>长文测试：一场比赛的二十个瞬间</button></section>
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
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

/**
 * The files only the readers load: the chunks and style sheets of the news and post readers with their
 * static imports, less those any other lazily loaded part of the app (the home tab's blocks among
 * them) or the entry brings in too (the build's manifest).
 * @param {string} dir the build
 */
function readerOnlyFiles(dir) {
  /** @type {Record<string, {file: string, css?: string[], imports?: string[], isEntry?: boolean, isDynamicEntry?: boolean}>} */
  const manifest = JSON.parse(fs.readFileSync(path.join(dir, '.vite', 'manifest.json'), 'utf8'));
  /** @param {string} key @param {Set<string>} into */
  const closure = (key, into) => {
    const chunk = manifest[key];
    const file = /** @type {string} */ (chunk?.file.split('/').pop());
    if (!chunk || into.has(file)) return into;
    into.add(file);
    for (const css of chunk.css ?? []) into.add(/** @type {string} */ (css.split('/').pop()));
    for (const k of chunk.imports ?? []) closure(k, into);
    return into;
  };
  const isReader = (/** @type {string} */ key) => /\/(news|post)_detail_page\.tsx$/.test(key);
  /** @type {Set<string>} */
  const readers = new Set();
  /** @type {Set<string>} */
  const others = new Set();
  for (const [key, chunk] of Object.entries(manifest)) {
    if (isReader(key)) closure(key, readers);
    else if (chunk.isEntry || chunk.isDynamicEntry) closure(key, others);
  }
  return new Set([...readers].filter((f) => !others.has(f)));
}

// ---- measuring ----------------------------------------------------------------------------------------

/**
 * The pictures of the body as a photo CDN would send them: a raster picture (the demo CDN draws SVG
 * placeholders, which the browser rasterises on the main thread, unlike the photos of real articles).
 * @param {import('@playwright/test').Page} page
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
      if (e.identifier !== 'reader-text' || !e.renderTime || e.url) continue;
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

/** @param {string} demoUrl */
async function plant(demoUrl) {
  const res = await fetch(new URL('/__test/fault', demoUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/media/article/getArticle', status: 200, body: envelope(), times: 1 }),
  });
  if (!res.ok) throw new Error(`planting the article failed: ${res.status}`);
}

/**
 * A touch on the first news row (the reference's only row), scrolled into view first.
 * @param {import('@playwright/test').Page} page
 * @param {import('@playwright/test').CDPSession} cdp
 */
async function tapFirstRow(page, cdp) {
  const row = page.locator('section[aria-label="资讯"] button').filter({ hasNotText: '更多' }).first();
  await row.scrollIntoViewIfNeeded();
  // a row scrolled into view has its box
  const box = /** @type {{x: number, y: number, width: number, height: number}} */ (await row.boundingBox());
  const point = { x: box.x + box.width / 2, y: box.y + Math.min(box.height / 2, 20) };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * One open in a fresh browser context. `url` is the page with the list; `cold` holds back the files
 * only the readers use (`readerFiles`) until the tap: the home tab's own blocks load as they would.
 * @param {import('@playwright/test').Browser} browser
 * @param {Side & {privacyVersion: unknown}} side
 * @returns {Promise<number>} the tap to the first paint of the text (ms)
 */
async function openOnce(browser, { url, kind, demoUrl, cold, readerFiles, privacyVersion }) {
  const { context, page } = await throttledPage(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(
      (v) => localStorage.setItem('CapacitorStorage.privacy_version', JSON.stringify(v)),
      privacyVersion,
    );
    await page.addInitScript({ content: textProbe });
    await servePhotos(page);
    let holding = cold === true;
    /** @type {import('@playwright/test').Route[]} */
    const held = [];
    /** @type {(value?: unknown) => void} */
    let readerAsked;
    const readerAskedPromise = new Promise((resolve) => (readerAsked = resolve));
    await page.route(/\/assets\/[^/]+\.(js|css)$/, (route) => {
      const file = /** @type {string} */ (route.request().url().split('/').pop());
      if (file.includes('news_detail_page')) readerAsked();
      if (holding && /** @type {Set<string>} */ (readerFiles).has(file)) held.push(route);
      else void route.continue();
    });
    if (kind === 'app') {
      await loadUntilFirstContent(page, url, 'app');
    } else {
      await page.goto(url);
      await page.locator('section[aria-label="资讯"] button').waitFor();
    }
    if (kind === 'app') {
      if (cold) {
        // Start-up asks for the reader's code at its first idle moment: held back here.
        await readerAskedPromise;
      } else {
        await readerAskedPromise;
        await page.waitForFunction(
          () =>
            performance
              .getEntriesByType('resource')
              .some(
                (e) =>
                  e.name.includes('news_detail_page') &&
                  /** @type {PerformanceResourceTiming} */ (e).responseEnd > 0,
              ),
          null,
          { timeout: 30_000 },
        );
        // The module runs once its imports have come as well: a quiet frame after that.
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))));
      }
    }
    await plant(demoUrl);
    await tapFirstRow(page, cdp);
    holding = false;
    for (const route of held.splice(0)) void route.continue();
    await page.waitForFunction(() => window.__text !== null && window.__tap !== null, null, {
      timeout: 30_000,
    });
    // both are set once the wait above is over
    return await page.evaluate(
      () => /** @type {number} */ (window.__text) - /** @type {number} */ (window.__tap),
    );
  } finally {
    await context.close();
  }
}

// ---- main ---------------------------------------------------------------------------------------------

/**
 * @typedef {{url: string, kind: string, demoUrl: string, cold?: boolean, readerFiles?: Set<string>}} Side
 *   one way of opening the reader: the page with the list, and whether the reader's files are held back
 */

async function main() {
  const appDir = demoBuild('build the app (as it ships)', root, 'reader-app');
  await buildReference(path.join(appDir, 'reader-reference'));
  const baseDir =
    BASELINE && demoBuild(`build the baseline (${BASELINE})`, path.resolve(BASELINE), 'reader-app');
  console.log(
    `\nbody: ${(Buffer.byteLength(BODY) / 1024).toFixed(0)} KB of HTML, ` +
      `${(BODY.match(/<img /g) ?? []).length} pictures, ${(BODY.match(/<video/g) ?? []).length} videos`,
  );
  const { startDemoServer } = await import('../demo_server/server.mjs');
  const opts = { port: 0, host: '127.0.0.1', testApi: true, log: () => {} };
  const demo = await startDemoServer({ ...opts, staticDir: appDir });
  const base = baseDir && (await startDemoServer({ ...opts, staticDir: baseDir }));
  const { config } = await (await fetch(new URL('/__test/config', demo.url))).json();
  /** @type {Array<[string, Side]>} */
  const sides = [
    ['reference', { url: demo.url + 'reader-reference/', kind: 'reference', demoUrl: demo.url }],
    [
      'cold',
      { url: demo.url, kind: 'app', demoUrl: demo.url, cold: true, readerFiles: readerOnlyFiles(appDir) },
    ],
    ['warm', { url: demo.url, kind: 'app', demoUrl: demo.url, cold: false }],
  ];
  if (base) {
    sides.push([
      'baseline cold',
      { url: base.url, kind: 'app', demoUrl: base.url, cold: true, readerFiles: readerOnlyFiles(baseDir) },
    ]);
    sides.push(['baseline warm', { url: base.url, kind: 'app', demoUrl: base.url, cold: false }]);
  }
  /** @type {Record<string, number[]>} */
  const runs = Object.fromEntries(sides.map(([name]) => [name, []]));
  const browser = await launchChromium();
  try {
    // One of each warms the disk cache and the server; not counted.
    for (const [, side] of sides) await openOnce(browser, { ...side, privacyVersion: config.privacyVersion });
    for (let r = 0; r < ROUNDS; r++) {
      const order = sides.map((_, j) => sides[(r + j) % sides.length]);
      for (const [name, side] of order)
        runs[name].push(await openOnce(browser, { ...side, privacyVersion: config.privacyVersion }));
      const ref = runs.reference[r];
      console.log(
        `round ${r + 1}: reference ${ref.toFixed(0)} ms` +
          sides
            .slice(1)
            .map(
              ([name]) => `, ${name} ${runs[name][r].toFixed(0)} ms (${(runs[name][r] / ref).toFixed(2)}×)`,
            )
            .join(''),
      );
    }
  } finally {
    await browser.close();
    await demo.close();
    if (base) await base.close();
  }
  /** @typedef {{min: number, median: number, max: number}} Spread */
  const ms = (/** @type {Spread} */ s) =>
    `min ${s.min.toFixed(0)} / median ${s.median.toFixed(0)} / max ${s.max.toFixed(0)} ms`;
  const times = (/** @type {Spread} */ s) =>
    `min ${s.min.toFixed(2)}× / median ${s.median.toFixed(2)}× / max ${s.max.toFixed(2)}×`;
  /** @type {Record<string, unknown>} */
  const result = { rounds: ROUNDS, bodyBytes: Buffer.byteLength(BODY), reference: runs.reference };
  console.log('');
  console.log(
    `rounds: ${ROUNDS} (CPU 4× slower, 412×823, order rotating; tap to the first paint of the text)`,
  );
  console.log(`reference             ${ms(spread(runs.reference))}`);
  let over = false;
  for (const [name] of sides.slice(1)) {
    const ratio = spread(runs[name].map((t, i) => t / runs.reference[i]));
    const verdict =
      ratio.median <= BUDGET
        ? `within budget (${BUDGET.toFixed(1)}×)`
        : `OVER budget (${BUDGET.toFixed(1)}×)`;
    console.log(
      `${name.padEnd(14)}        ${ms(spread(runs[name]))}; / reference ${times(ratio)}: ${verdict}`,
    );
    result[name] = { ms: runs[name], ratio };
    if (!name.startsWith('baseline') && ratio.median > BUDGET) over = true;
  }
  if (OUT) fs.writeFileSync(OUT, JSON.stringify(result, null, 2));
  if (over) process.exitCode = 1;
}

await main();
