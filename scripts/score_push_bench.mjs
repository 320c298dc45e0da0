#!/usr/bin/env node
// Live-score benchmark: how long a pushed score takes from reaching the page to being painted on the
// match page of an ongoing match, in headless Chromium with the CPU throttled 4× on a 412×823 phone
// viewport, against the demo server and its push feed.
//
// Each round opens a fresh page on match 911 (the match page of the test build, opened as a match card
// would), waits until the page's push tag is bound, then has the demo server push scores through its
// test hook (POST /__test/match/score) one at a time. In the page:
//   - arrival: the push feed's event reaches the page (stamped before the app's own listener runs);
//   - DOM: the header's score row changes (a mutation observer);
//   - paint: the next frame after that change has been presented (a task posted from the frame's
//     animation callback runs after its paint).
// A few map-statistics pushes (a player's kills on the open map) are measured the same way on the map
// board.
//
//   node scripts/score_push_bench.mjs [--rounds 5] [--pushes 30] [--no-build] [--out result.json]
//
// --no-build [--dist DIR] measures the bundle already in dist-test or DIR (npx vite build --mode e2e).
//
// Chromium is Debian's (CHROMIUM_PATH or the one on PATH); no browser is downloaded.
import fs from 'node:fs';
import { option, testBundle } from './bench_args.mjs';
import { launchChromium, median, throttledPage } from './chromium.mjs';
import { fmt, measureOne, stampArrivals, summary as summaryOf, watchText } from './push_bench_kit.mjs';

const ROUNDS = Number(option('rounds', 5));
const PUSHES = Number(option('pushes', 30));
const MAP_PUSHES = 10;
const OUT = option('out', '');
const BUDGET_P95_MS = 100;
const MATCH_ID = 911;
/** Time between pushes, so that each is measured on a page at rest. */
const GAP_MS = 150;

const staticDir = testBundle('score-push-bench');

const { startDemoServer } = await import('../demo_server/server.mjs');
const server = await startDemoServer({ port: 0, host: '127.0.0.1', staticDir, testApi: true });
const at = (p) => new URL(p, server.url);
const post = async (p, body) =>
  (
    await fetch(at(p), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    })
  ).json();

async function round(browser) {
  await post('/__test/reset');
  const { config } = await (await fetch(at('/__test/config'))).json();
  const { context, page } = await throttledPage(browser);
  await context.addInitScript((version) => {
    localStorage.setItem('CapacitorStorage.privacy_version', JSON.stringify(version));
  }, config.privacyVersion);
  await context.addInitScript(stampArrivals);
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
  // Bound once a push reaches a stream.
  for (
    let i = 0;
    (await post('/__test/match/score', { id: MATCH_ID, team1Score: 0, team2Score: 0 })).delivered === 0;
    i++
  ) {
    if (i > 200) throw new Error('the match tag was never bound');
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(500);

  await page.evaluate(watchText, '[data-route="/matchDetail"] [data-testid="match-score"]');
  const score = [];
  for (let i = 1; i <= PUSHES; i++) {
    score.push(
      await measureOne(
        page,
        () => post('/__test/match/score', { id: MATCH_ID, team1Score: i, team2Score: 3 }),
        { expected: `${i}3`, marker: `"team1Score":${i},` },
      ),
    );
    await page.waitForTimeout(GAP_MS);
  }

  await page.evaluate(watchText, '[data-route="/matchDetail"] section[data-map="Mirage"]');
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
  return { score, map };
}

const summary = (xs) => summaryOf(xs, median);

const browser = await launchChromium();
const all = { score: [], map: [] };
const rounds = [];
try {
  for (let r = 1; r <= ROUNDS; r++) {
    const result = await round(browser);
    all.score.push(...result.score);
    all.map.push(...result.map);
    const s = summary(result.score.map((x) => x.paint));
    rounds.push({ round: r, scorePaint: s });
    console.log(`round ${r}: score push → paint ${fmt(s)}`);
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
  score: { dom: summary(all.score.map((x) => x.dom)), paint: summary(all.score.map((x) => x.paint)) },
  map: { dom: summary(all.map.map((x) => x.dom)), paint: summary(all.map.map((x) => x.paint)) },
  roundMedians: rounds.map((r) => r.scorePaint.median),
};
console.log(`\nscore push (${all.score.length}): → DOM ${fmt(result.score.dom)}`);
console.log(`score push (${all.score.length}): → paint ${fmt(result.score.paint)}`);
console.log(`map push (${all.map.length}): → DOM ${fmt(result.map.dom)}`);
console.log(`map push (${all.map.length}): → paint ${fmt(result.map.paint)}`);
const pass = result.score.paint.p95 <= BUDGET_P95_MS;
console.log(`budget: score push → paint p95 ≤ ${BUDGET_P95_MS} ms: ${pass ? 'met' : 'NOT met'}`);
if (OUT) fs.writeFileSync(OUT, JSON.stringify(result, null, 2));
process.exitCode = pass ? 0 : 1;
