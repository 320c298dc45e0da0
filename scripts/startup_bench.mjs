// Start-up: the app against a bare Vite React page built in the same run, in headless Chromium with the
// CPU throttled 4× on a 412×823 phone viewport. Each round loads every side once, in turns that rotate
// from round to round.
//
// "Ready" is when the home tab's news rows are painted, as the browser reports it (element timing, see
// first_content.mjs): the rows are what a user waits for. The reference asks the same demo server for
// up to 20 recommended news and draws them as plain text rows, so both sides pay the network. Both are
// served by one demo server, the reference from a folder of its own; the browser is a returning user's
// (the privacy consent given before), as on most starts.
//
// The demo CDN draws every picture as an SVG placeholder, and the browser builds a document of its own
// for each SVG picture on the main thread (some 20 ms each at 4× CPU, a dozen of them on the home tab),
// which photos never cost. The app's CDN pictures are therefore answered with a raster picture, as a
// photo CDN would send them (raster_photo.mjs); `--svg-pictures` keeps the placeholders.
//
// `--baseline DIR` measures a second checkout's build as a third side of the same rounds (for instance
// `git archive HEAD | tar -x -C DIR` with node_modules linked in), for a before and after.
//
// Usage: node scripts/startup_bench.mjs [rounds=9] [--svg-pictures] [--baseline DIR]
import path from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { launchChromium, spread, throttledPage } from './chromium.mjs';
import { loadUntilFirstContent } from './first_content.mjs';
import { serveRasterPhotos } from './raster_photo.mjs';
import { demoBuild } from './bench_args.mjs';

const args = process.argv.slice(2);
const baselineAt = args.indexOf('--baseline');
const baselineDir = baselineAt >= 0 ? path.resolve(args[baselineAt + 1]) : null;
const rounds = Number(
  args.find((a, i) => !a.startsWith('--') && (baselineAt < 0 || i !== baselineAt + 1)) ?? 9,
);
const svgPictures = args.includes('--svg-pictures');
const BUDGET = 2.0;
const GOAL = 1.5;
const LCP_BUDGET_MS = 2500;
const REFERENCE_PATH = 'bench-reference/';

const appDir = demoBuild('build the app', process.cwd(), 'startup-app');
await build({
  root: 'scripts/bench_reference',
  base: './',
  configFile: false,
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir: path.join(appDir, REFERENCE_PATH), emptyOutDir: true },
});
const baseDir = baselineDir && demoBuild(`build the baseline (${baselineDir})`, baselineDir, 'startup-app');

const { startDemoServer } = await import('../demo_server/server.mjs');
const quiet = { log: () => {}, testApi: true };
const app = await startDemoServer({ port: 0, host: '127.0.0.1', staticDir: appDir, ...quiet });
// a build folder's path is never empty
const baseline = /** @type {import('../demo_server/test_client.mjs').DemoServer | null} */ (
  baseDir && (await startDemoServer({ port: 0, host: '127.0.0.1', staticDir: baseDir, ...quiet }))
);
const { config } = await (await fetch(new URL('/__test/config', app.url))).json();

/** @type {Record<string, string>} */
const sides = { reference: app.url + REFERENCE_PATH, app: app.url };
if (baseline) sides.baseline = baseline.url;

/**
 * @param {import('@playwright/test').Browser} browser
 * @param {string} kind "reference", "app" or "baseline"
 */
async function measure(browser, kind) {
  const { context, page } = await throttledPage(browser);
  await page.addInitScript(
    (v) => localStorage.setItem('CapacitorStorage.privacy_version', JSON.stringify(v)),
    config.privacyVersion,
  );
  if (kind !== 'reference' && !svgPictures) await serveRasterPhotos(page, /\/cdn\/.*\.(jpe?g|png)(\?|$)/);
  const ready = await loadUntilFirstContent(page, sides[kind], kind === 'reference' ? 'reference' : 'app');
  // LCP settles once the page has been quiet for a moment.
  await page.waitForTimeout(500);
  const { lcp, longestTask } = await page.evaluate(() => ({
    lcp: window.__lcp,
    longestTask: window.__longestTask,
  }));
  await context.close();
  return { ready, lcp, longestTask };
}

const kinds = Object.keys(sides);
const browser = await launchChromium();
/** @type {Record<string, Array<{ready: number, lcp: number, longestTask: number}>>} */
const runs = Object.fromEntries(kinds.map((k) => [k, []]));
try {
  // One load of each warms the disk cache and the demo server; not counted.
  for (const kind of kinds) await measure(browser, kind);
  for (let i = 0; i < rounds; i++) {
    const order = kinds.map((_, j) => kinds[(i + j) % kinds.length]);
    for (const kind of order) runs[kind].push(await measure(browser, kind));
    const r = runs.reference[i].ready;
    console.log(
      `round ${i + 1} (${order.join(', ')}): ` +
        kinds.map((k) => `${k} ${runs[k][i].ready.toFixed(0)} ms`).join(', ') +
        kinds
          .filter((k) => k !== 'reference')
          .map((k) => `, ${k} ${(runs[k][i].ready / r).toFixed(2)}×`)
          .join(''),
    );
  }
} finally {
  await browser.close();
  await app.close();
  await baseline?.close();
}

/** @typedef {{min: number, median: number, max: number}} Spread */
const ms = (/** @type {Spread} */ s) =>
  `min ${s.min.toFixed(0)} / median ${s.median.toFixed(0)} / max ${s.max.toFixed(0)} ms`;
const times = (/** @type {Spread} */ s) =>
  `min ${s.min.toFixed(2)}× / median ${s.median.toFixed(2)}× / max ${s.max.toFixed(2)}×`;
const verdict = (/** @type {number} */ x) =>
  x <= GOAL
    ? `within the goal (${GOAL.toFixed(1)}×)`
    : x <= BUDGET
      ? `within budget (${BUDGET.toFixed(1)}×), above the goal (${GOAL.toFixed(1)}×)`
      : `OVER budget (${BUDGET.toFixed(1)}×)`;

console.log('');
console.log(
  `rounds: ${rounds} (CPU 4× slower, 412×823, order rotating; ready = the home tab's news rows painted; ` +
    `${svgPictures ? "the demo CDN's SVG placeholders" : 'CDN pictures as raster photos'})`,
);
console.log(`reference ready        ${ms(spread(runs.reference.map((r) => r.ready)))}`);
let failed = false;
for (const kind of kinds.filter((k) => k !== 'reference')) {
  const perRound = spread(runs[kind].map((r, i) => r.ready / runs.reference[i].ready));
  const lcp = spread(runs[kind].map((r) => r.lcp));
  const task = spread(runs[kind].map((r) => r.longestTask));
  console.log(`${kind.padEnd(9)} ready        ${ms(spread(runs[kind].map((r) => r.ready)))}`);
  console.log(`${kind.padEnd(9)} / reference  ${times(perRound)}: ${verdict(perRound.median)}`);
  console.log(`${kind.padEnd(9)} LCP          ${ms(lcp)} (budget ${LCP_BUDGET_MS} ms)`);
  console.log(`${kind.padEnd(9)} longest task before ready  ${ms(task)}`);
  if (kind === 'app') failed = perRound.median > BUDGET || lcp.median > LCP_BUDGET_MS;
}
console.log(`reference longest task before ready  ${ms(spread(runs.reference.map((r) => r.longestTask)))}`);
if (failed) process.exitCode = 1;
