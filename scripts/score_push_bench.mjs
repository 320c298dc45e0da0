#!/usr/bin/env node
// Live-score benchmark: how long a pushed score takes from reaching the page to being painted on the
// match page of an ongoing match, in headless Chromium with the CPU throttled 4× on a 412×823 phone
// viewport, against the demo server and its push feed, and the same on a reference, a bare page on the
// feed that draws each score of the match as it comes (src/test_pages/score_push_reference_main.tsx),
// measured in alternating rounds.
//
// Each round opens a fresh page on match 911 (the match page of the test build, opened as a match card
// would), waits until the page's push tag is bound, then has the demo server push scores through its
// test hook (POST /__test/match/score): first one at a time, 150 ms apart on a page at rest, then a
// burst of 20 back to back within a second, as a close round sends them. In the page:
//   - arrival: the push feed's event reaches the page (stamped before the app's own listener runs);
//   - DOM: the header's score row changes (a mutation observer);
//   - paint: the next frame after that change has been presented (a task posted from the frame's
//     animation callback runs after its paint). In a burst, a score drawn over by a later one before
//     its frame counts as painted with that one.
// The figures are the page's p95 push → paint of each kind as ratios to the reference's of the same
// round (min / median / max over the rounds), judged by the taps' budget of DESIGN.md (1.5×). A few
// map-statistics pushes (a player's kills on the open map) are measured on the map board beside.
//
//   node scripts/score_push_bench.mjs [--rounds 5] [--pushes 30] [--no-build [--dist DIR]] [--out result.json]
//
// --no-build measures the bundle already in dist-test or DIR (npx vite build --mode e2e).
//
// Chromium is Debian's (CHROMIUM_PATH or the one on PATH); no browser is downloaded.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { option, testBundle } from './bench_args.mjs';
import { buildBenchPages } from './bench_pages.mjs';
import { launchChromium, median, ratioText, spread, throttledPage } from './chromium.mjs';
import {
  fmt,
  measureBurst,
  measureOne,
  percentile,
  stampArrivals,
  summary as summaryOf,
  watchText,
} from './push_bench_kit.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ROUNDS = Number(option('rounds', 5));
const PUSHES = Number(option('pushes', 30));
const MAP_PUSHES = 10;
const OUT = option('out', '');
/** The page's p95 push → paint within this many times the reference's, for each kind of pushes. */
const BUDGET = 1.5;
const MATCH_ID = 911;
/** Time between spaced pushes, so that each is measured on a page at rest. */
const GAP_MS = 150;
/** A burst: this many pushes, one every `BURST_GAP_MS`. */
const BURST = 20;
const BURST_GAP_MS = 50;

const staticDir = testBundle('score-push-bench');
const reference = await buildBenchPages(
  { reference: path.join(root, 'src/test_pages/score_push_reference_main.tsx') },
  { outDir: path.join(staticDir, 'score-push-reference') },
);

const { startDemoServer } = await import('../demo_server/server.mjs');
const server = await startDemoServer({ port: 0, host: '127.0.0.1', staticDir, testApi: true });
/** @typedef {{dom: number, paint: number}} Time a push's times from its arrival (ms) */
/** @typedef {Record<string, Time[]>} Times the times of each kind of push: spaced, burst, map */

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
const score = (/** @type {number} */ team1Score, /** @type {number} */ team2Score) =>
  post('/__test/match/score', { id: MATCH_ID, team1Score, team2Score });

/**
 * Waits until the push feed reaches the page's stream bound to the match's tag.
 * @param {import('@playwright/test').Page} page
 */
async function bound(page) {
  for (let i = 0; (await score(0, 0)).delivered === 0; i++) {
    if (i > 200) throw new Error('the match tag was never bound');
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(500);
}

/**
 * Spaced scores, then a burst, on the score row at `selector`.
 * @param {import('@playwright/test').Page} page
 * @param {string} selector
 * @returns {Promise<Times>}
 */
async function scores(page, selector) {
  await page.evaluate(watchText, selector);
  /** @type {Time[]} */
  const spaced = [];
  for (let i = 1; i <= PUSHES; i++) {
    spaced.push(
      await measureOne(page, () => score(i, 3), { expected: `${i}3`, marker: `"team1Score":${i},` }),
    );
    await page.waitForTimeout(GAP_MS);
  }
  await page.waitForTimeout(500);
  const burst = await measureBurst(page, {
    count: BURST,
    gapMs: BURST_GAP_MS,
    send: (i) => score(100 + i, 7),
    textOf: (i) => `${100 + i}7`,
    markerOf: (i) => `"team1Score":${100 + i},`,
  });
  return { spaced, burst };
}

/** @param {import('@playwright/test').Browser} browser */
async function openPage(browser) {
  await post('/__test/reset');
  const { context, page } = await throttledPage(browser);
  await context.addInitScript(stampArrivals);
  return { context, page };
}

/** @param {import('@playwright/test').Browser} browser @returns {Promise<Times>} */
async function appRound(browser) {
  const { config } = await (await fetch(at('/__test/config'))).json();
  const { context, page } = await openPage(browser);
  await context.addInitScript((version) => {
    localStorage.setItem('CapacitorStorage.privacy_version', JSON.stringify(version));
  }, config.privacyVersion);
  await page.goto(at(`/#/__test/matchDetail?id=${MATCH_ID}`).href);
  // The feed must be up before the page binds its tag.
  for (let i = 0; (await (await fetch(at('/__test/push'))).json()).clients === 0; i++) {
    if (i > 200) throw new Error('the push feed never connected');
    await page.waitForTimeout(50);
  }
  await page.getByRole('button', { name: '打开比赛' }).click();
  const top = page.locator('[data-route="/matchDetail"]');
  await top.getByTestId('match-score').waitFor();
  await top.locator('section[data-map="Mirage"] [aria-expanded="true"]').waitFor();
  await bound(page);
  const result = await scores(page, '[data-route="/matchDetail"] [data-testid="match-score"]');

  await page.evaluate(watchText, '[data-route="/matchDetail"] section[data-map="Mirage"]');
  /** @type {Time[]} */
  const map = [];
  for (let i = 1; i <= MAP_PUSHES; i++) {
    const kills = 100 + i;
    const values = { matchId: MATCH_ID, map: 'Mirage', team1: { players: [{ id: 1010, kills }] }, team2: {} };
    map.push(
      await measureOne(
        page,
        () =>
          post('/__test/push', {
            kind: 'message',
            title: 'ongoingMatchMapScoreStats',
            tag: `match_${MATCH_ID}`,
            content: JSON.stringify(values),
          }),
        { expected: `${kills}-`, partial: true, marker: `"kills":${kills}` },
      ),
    );
    await page.waitForTimeout(GAP_MS);
  }
  await context.close();
  return { ...result, map };
}

/** @param {import('@playwright/test').Browser} browser */
async function referenceRound(browser) {
  const { context, page } = await openPage(browser);
  await page.goto(at(`/score-push-reference/reference.html?id=${MATCH_ID}`).href);
  await page.getByTestId('match-score').waitFor();
  await bound(page);
  const result = await scores(page, '[data-testid="match-score"]');
  await context.close();
  return result;
}

const summary = (/** @type {number[]} */ xs) => summaryOf(xs, median);
const p95 = (/** @type {Time[]} */ times) =>
  percentile(
    times.map((x) => x.paint),
    95,
  );

const browser = await launchChromium();
/** @type {Array<Record<string, Times>>} app and ref */
const rounds = [];
try {
  for (let r = 0; r < ROUNDS; r++) {
    const order = r % 2 === 0 ? ['app', 'ref'] : ['ref', 'app'];
    /** @type {Record<string, Times>} */
    const round = {};
    for (const which of order)
      round[which] = which === 'app' ? await appRound(browser) : await referenceRound(browser);
    rounds.push(round);
    console.log(
      `round ${r + 1}: spaced p95 ${p95(round.app.spaced).toFixed(1)} ms (reference ${p95(round.ref.spaced).toFixed(1)} ms), ` +
        `burst p95 ${p95(round.app.burst).toFixed(1)} ms (reference ${p95(round.ref.burst).toFixed(1)} ms)`,
    );
  }
} finally {
  await browser.close();
  await server.close();
  fs.rmSync(reference.dir, { recursive: true, force: true });
}

const all = (/** @type {string} */ which, /** @type {string} */ kind) =>
  rounds.flatMap((r) => r[which][kind]);
/** @type {Record<string, any>} -- the JSON written out: the settings, then each kind's figures */
const result = {
  rounds: ROUNDS,
  pushesPerRound: PUSHES,
  burst: BURST,
  cpuThrottling: 4,
  viewport: '412x823',
};
let pass = true;
console.log(`\n${ROUNDS} rounds (CPU ×4, 412×823), against the bare score page in the same rounds:`);
for (const [kind, what] of [
  ['spaced', `score pushes ${GAP_MS} ms apart`],
  ['burst', `score pushes in bursts of ${BURST} within a second`],
]) {
  const ratio = spread(rounds.map((r) => p95(r.app[kind]) / p95(r.ref[kind])));
  const met = ratio.median <= BUDGET;
  pass &&= met;
  result[kind] = {
    app: {
      dom: summary(all('app', kind).map((x) => x.dom)),
      paint: summary(all('app', kind).map((x) => x.paint)),
    },
    ref: {
      dom: summary(all('ref', kind).map((x) => x.dom)),
      paint: summary(all('ref', kind).map((x) => x.paint)),
    },
    p95Ratio: ratio,
    met,
  };
  console.log(`  ${what}: → paint ${fmt(result[kind].app.paint)}; reference ${fmt(result[kind].ref.paint)}`);
  console.log(`    p95 ${ratioText(ratio)} the reference's, budget ≤ ${BUDGET}×: ${met ? 'met' : 'NOT met'}`);
}
const map = all('app', 'map');
result.map = { dom: summary(map.map((x) => x.dom)), paint: summary(map.map((x) => x.paint)) };
console.log(`  map pushes (${map.length}, no reference): → paint ${fmt(result.map.paint)}`);
console.log(`budget: ${pass ? 'met' : 'NOT met'}`);
if (OUT) fs.writeFileSync(OUT, JSON.stringify({ result, rounds }, null, 2));
process.exitCode = pass ? 0 : 1;
