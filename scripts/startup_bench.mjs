// Start-up: the app against a minimal Vite React page built in the same run, in headless Chromium with
// the CPU throttled 4× on a 412×823 phone viewport. Each round loads both pages, in turns: the reference
// first in odd rounds, the app first in even ones.
//
// "Ready" is when the first content of the home tab is painted, as the browser reports it (element
// timing, see first_content.mjs); nothing the app does itself decides it.
//
// The demo CDN draws every picture as an SVG placeholder, and the browser builds a document of its own
// for each SVG picture on the main thread (some 20 ms each at 4× CPU, a dozen of them on the home tab),
// which photos never cost. As in reader_bench.mjs, the app's CDN pictures are therefore answered with a
// raster picture, as a photo CDN would send them (raster_photo.mjs); `--svg-pictures` keeps the
// placeholders.
//
// Usage: node scripts/startup_bench.mjs [rounds=5] [--svg-pictures]
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { launchChromium, median, throttledPage } from './chromium.mjs';
import { loadUntilFirstContent } from './first_content.mjs';
import { serveRasterPhotos } from './raster_photo.mjs';
import { runSteps } from './run_steps.mjs';

const rounds = Number(process.argv.slice(2).find((a) => !a.startsWith('--')) ?? 5);
const svgPictures = process.argv.includes('--svg-pictures');
const BUDGET = 2.0;
const LCP_BUDGET_MS = 2500;

runSteps([['build the app', 'npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn']]]);
const refDir = mkdtempSync(path.join(os.tmpdir(), 'startup-ref-'));
await build({
  root: 'scripts/bench_reference',
  base: './',
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir: refDir, emptyOutDir: true },
});

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' };
const refServer = createServer(async (req, res) => {
  const file = path.join(refDir, req.url === '/' ? 'index.html' : decodeURIComponent(req.url.split('?')[0]));
  try {
    const body = await readFile(file);
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
    res.end(body);
  } catch {
    res.writeHead(404).end();
  }
});
await new Promise((r) => refServer.listen(0, '127.0.0.1', r));
const refUrl = `http://127.0.0.1:${refServer.address().port}/`;
const { startDemoServer } = await import('../demo_server/server.mjs');
const app = await startDemoServer({ port: 0, host: '127.0.0.1', staticDir: 'dist' });

async function measure(browser, url, kind) {
  const { context, page } = await throttledPage(browser);
  if (kind === 'app' && !svgPictures) await serveRasterPhotos(page, /\/cdn\/.*\.(jpe?g|png)(\?|$)/);
  const ready = await loadUntilFirstContent(page, url, kind);
  // LCP settles once the page has been quiet for a moment.
  await page.waitForTimeout(500);
  const lcp = await page.evaluate(() => window.__lcp);
  await context.close();
  return { ready, lcp };
}

const browser = await launchChromium();
const runs = { app: [], reference: [] };
try {
  // One load of each warms the disk cache and the demo server; not counted.
  await measure(browser, refUrl, 'reference');
  await measure(browser, app.url, 'app');
  for (let i = 0; i < rounds; i++) {
    const order = i % 2 === 0 ? ['reference', 'app'] : ['app', 'reference'];
    for (const kind of order)
      runs[kind].push(await measure(browser, kind === 'app' ? app.url : refUrl, kind));
    const a = runs.app[i].ready;
    const r = runs.reference[i].ready;
    console.log(
      `round ${i + 1} (${order.join(' first, ')} second): reference ${r.toFixed(0)} ms, app ${a.toFixed(0)} ms, ` +
        `ratio ${(a / r).toFixed(2)}×`,
    );
  }
} finally {
  await browser.close();
  await app.close();
  refServer.close();
}

const stats = (xs) => ({ min: Math.min(...xs), median: median(xs), max: Math.max(...xs) });
const ms = (s) => `min ${s.min.toFixed(0)} / median ${s.median.toFixed(0)} / max ${s.max.toFixed(0)} ms`;
const refReady = stats(runs.reference.map((r) => r.ready));
const appReady = stats(runs.app.map((r) => r.ready));
const perRound = stats(runs.app.map((r, i) => r.ready / runs.reference[i].ready));
const appLcp = stats(runs.app.map((r) => r.lcp));
const ratio = appReady.median / refReady.median;

console.log('');
console.log(
  `rounds: ${rounds} (CPU 4× slower, 412×823, order alternating; ready = first paint of the home tab; ` +
    `${svgPictures ? "the demo CDN's SVG placeholders" : 'CDN pictures as raster photos'})`,
);
console.log(`reference ready   ${ms(refReady)}`);
console.log(`app ready         ${ms(appReady)}`);
console.log(
  `ratio of medians  ${ratio.toFixed(2)}× (budget ${BUDGET.toFixed(1)}×); per round min ${perRound.min.toFixed(2)}× / ` +
    `median ${perRound.median.toFixed(2)}× / max ${perRound.max.toFixed(2)}×`,
);
console.log(`app LCP           ${ms(appLcp)} (budget ${LCP_BUDGET_MS} ms)`);
if (ratio > BUDGET || appLcp.median > LCP_BUDGET_MS) process.exitCode = 1;
