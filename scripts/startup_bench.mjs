// Start-up: the app's ready mark against a minimal Vite React page built in the same run, in headless
// Chromium with the CPU throttled 4× on a 412×823 phone viewport, alternating rounds.
// Usage: node scripts/startup_bench.mjs [rounds=5]
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { launchChromium, median, throttledPage } from './chromium.mjs';
import { runSteps } from './run_steps.mjs';

const rounds = Number(process.argv[2] ?? 5);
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

async function measure(browser, url) {
  const { context, page } = await throttledPage(browser);
  await page.addInitScript(() => {
    window.__lcp = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__lcp = e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName('app-ready').length > 0, null, {
    timeout: 60000,
  });
  const ready = await page.evaluate(() => performance.getEntriesByName('app-ready')[0].startTime);
  await page.waitForTimeout(300);
  const lcp = await page.evaluate(() => window.__lcp);
  await context.close();
  return { ready, lcp };
}

const browser = await launchChromium();
const appRuns = [];
const refRuns = [];
await measure(browser, refUrl);
await measure(browser, app.url);
for (let i = 0; i < rounds; i++) {
  refRuns.push(await measure(browser, refUrl));
  appRuns.push(await measure(browser, app.url));
}
await browser.close();
await app.close();
refServer.close();

const appReady = median(appRuns.map((r) => r.ready));
const refReady = median(refRuns.map((r) => r.ready));
console.log(`rounds: ${rounds} (CPU 4× slower, 412×823)`);
console.log(`reference ready  median ${refReady.toFixed(0)} ms`);
console.log(
  `app ready        median ${appReady.toFixed(0)} ms   ratio ${(appReady / refReady).toFixed(2)}× (budget 2.0×)`,
);
console.log(`app LCP          median ${median(appRuns.map((r) => r.lcp)).toFixed(0)} ms (budget 2500 ms)`);
