#!/usr/bin/env node
// Long-chat benchmark: a private chat of 1,000 messages (text and picture bubbles with avatars), loaded
// the way a user does, in reverse pages of 5: scroll to the top, pull down, older messages arrive above.
// Headless Chromium with the CPU throttled 4× on a 412×823 phone viewport, the app's own chat page
// (test build) against the demo server, and a reference in alternating rounds of the same run: a plain
// page of the chat's own rows (src/test_pages/chat_bench_reference_main.tsx: every message mounted, the
// bubbles as plain boxes, no pictures), fed the same messages by the same server in the same pages of 5
// and pulled the same way. One uncounted run of each warms both up.
//
// Measured per run, while all pages load and then while the whole chat is scrolled back to the newest
// message by touch:
//   - the longest frame and the jank time (the sum over frames of the time beyond 50 ms), judged as
//     ratios to the reference's of the same round (min / median / max over the rounds): longest at most
//     2×, jank at most 1.5× (DESIGN.md, "Performance budgets"); p95 and the share over 33 ms beside;
//   - the chat's mounted elements as messages load (they must not grow with the messages);
//   - anchoring: how far the message at the top of the screen moves when an older page arrives above
//     it (0 means the view stays where the user is), and that the chat opens at its newest message.
//
//   node scripts/chat_bench.mjs [--rounds 5] [--messages 1000] [--no-build] [--out result.json]
//
// --no-build [--dist DIR] measures the bundle already in dist-test or DIR (npx vite build --mode e2e).
// Chromium is Debian's (CHROMIUM_PATH or the one on PATH); no browser is downloaded.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { option, testBundle } from './bench_args.mjs';
import { buildBenchPages } from './bench_pages.mjs';
import { launchChromium, median, ratioText, spread, throttledPage } from './chromium.mjs';
import { BUDGET, JANK_FLOOR_MS, frameStats, ratios, recordFrames, stopFrames } from './list_frames.mjs';

const ROUNDS = Number(option('rounds', 5));
const MESSAGES = Number(option('messages', 1000));
const OUT = option('out', '');
const ME = 10001;
const OTHER = 10004;
const VIEWPORT = { width: 412, height: 823 };
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const staticDir = testBundle('chat-bench');
await buildBenchPages(
  { reference: path.join(root, 'src/test_pages/chat_bench_reference_main.tsx') },
  { outDir: path.join(staticDir, 'chat-bench-reference') },
);

const { startDemoServer } = await import('../demo_server/server.mjs');
const server = await startDemoServer({ port: 0, host: '127.0.0.1', staticDir, testApi: true });
const at = (/** @type {string} */ p) => new URL(p, server.url);

/**
 * A cookie of a session of `accountId`, from the test hook.
 * @param {number} accountId
 */
async function sessionOf(accountId) {
  const res = await fetch(at('/__test/login'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accountId }),
  });
  return /** @type {string} */ (res.headers.get('set-cookie')).split(';')[0];
}

/** The conversation: the two users take turns; every seventh message is a picture. */
async function seed() {
  const cookies = { [ME]: await sessionOf(ME), [OTHER]: await sessionOf(OTHER) };
  const fixture = await (
    await fetch(at(`/api/media/message/getPersoanlMessage?accountId=${OTHER}&pageNo=1&pageSize=1`), {
      headers: { cookie: cookies[ME] },
    })
  ).json();
  for (let i = fixture.total ?? 0; i < MESSAGES; i++) {
    const from = i % 3 === 0 ? OTHER : ME;
    const q = new URLSearchParams({
      accountId: String(from === ME ? OTHER : ME),
      msg: i % 7 === 0 ? '' : `第${i + 1}条：今晚九点老地方，${i % 2 ? '我带烟' : '你架狙'}`,
      messageImg: i % 7 === 0 ? `/tavik/message/screenshot_${(i % 5) + 1}.jpg` : '',
    });
    const answer = await (
      await fetch(at(`/api/media/message/send?${q}`), { headers: { cookie: cookies[from] } })
    ).json();
    if (!answer.success) throw new Error(`seeding message ${i + 1}: ${answer.msg}`);
  }
}

/**
 * A touch drag from `from` to `to` (y), in `steps` moves.
 * @param {import('@playwright/test').CDPSession} cdp
 * @param {number} from
 * @param {number} to
 * @param {number} [steps]
 */
async function drag(cdp, from, to, steps = 8) {
  const x = VIEWPORT.width / 2;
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
 * The two pages measured: the app's chat and the reference, each with its scroller.
 * @typedef {{name: string, path: string, scroller: string}} Side
 * @type {Side[]}
 */
const SIDES = [
  {
    name: 'chat',
    path: `/#/noticeChat?officialAccountId=${OTHER}&officialName=A点老六`,
    scroller: '[data-route="/noticeChat"] [data-refreshable]',
  },
  {
    name: 'ref',
    path: `/chat-bench-reference/reference.html?other=${OTHER}`,
    scroller: '[data-refreshable]',
  },
];

/**
 * The scroller's state, the row at the top of the screen marked as the anchor.
 * @param {string} selector
 */
function look(selector) {
  const el = /** @type {HTMLElement} */ (document.querySelector(selector));
  const rows = [.../** @type {NodeListOf<HTMLElement>} */ (el.querySelectorAll('[data-index]'))];
  const top = el.getBoundingClientRect().top;
  for (const r of rows) r.removeAttribute('data-anchor');
  const first = rows.find((r) => r.getBoundingClientRect().bottom > top + 1);
  first?.setAttribute('data-anchor', '');
  return {
    scrollTop: el.scrollTop,
    atBottom: el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
    overflowing: el.scrollHeight > el.clientHeight + 2,
    anchorIndex: first ? Number(first.dataset.index) : -1,
    anchorTop: first ? first.getBoundingClientRect().top : 0,
    elements: document.querySelectorAll('*').length,
    header: el.querySelector('[data-header]')?.getAttribute('data-header') ?? '',
  };
}

function anchorNow() {
  const a = /** @type {HTMLElement | null} */ (document.querySelector('[data-anchor]'));
  return a ? { index: Number(a.dataset.index), top: a.getBoundingClientRect().top } : null;
}

/**
 * One run of a side: open the chat, pull every page in, scroll back down to the newest message.
 * @param {import('@playwright/test').Browser} browser
 * @param {Side} side
 */
async function run(browser, side) {
  const SCROLLER = side.scroller;
  const { config } = await (await fetch(at('/__test/config'))).json();
  const { context, page } = await throttledPage(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await context.request.post(at('/__test/login').href, { data: { accountId: ME } });
  await context.addInitScript((version) => {
    localStorage.setItem('CapacitorStorage.privacy_version', JSON.stringify(version));
  }, config.privacyVersion);
  const started = Date.now();
  await page.goto(at(side.path).href);
  await page.locator(`${SCROLLER} [data-index]`).first().waitFor();
  await page.waitForTimeout(400);
  const opened = await page.evaluate(look, SCROLLER);

  await recordFrames(page, SCROLLER);
  /** @type {number[]} */
  const drifts = [];
  /** @type {Array<{messages: number, elements: number}>} */
  const elements = [];
  let loaded = opened.anchorIndex >= 0 ? 5 : 0;
  let nextSample = 100;
  const headerIdle = () =>
    page.waitForFunction(
      (sel) => document.querySelector(`${sel} [data-header]`)?.getAttribute('data-header') === 'idle',
      SCROLLER,
      {
        timeout: 15_000,
        polling: 50,
      },
    );
  // Each drag down either scrolls towards the oldest message shown or, at the top, pulls the next page.
  let idle = 0;
  for (let drags = 0; ; drags++) {
    if (drags > 4 * MESSAGES) throw new Error(`stuck at ${loaded} messages`);
    // Pulled at the top several times without anything older: the chat's first message is shown.
    if (idle > 4) break;
    const before = await page.evaluate(look, SCROLLER);
    await drag(cdp, 220, 560, 10);
    await page.waitForTimeout(100);
    await headerIdle();
    // Let the header slide away (250 ms) and the rows above measure themselves, then see where the
    // anchor stands.
    await page.waitForTimeout(300);
    const now = await page.evaluate(anchorNow);
    const added = now ? now.index - before.anchorIndex : 0;
    if (added <= 0) {
      if (before.scrollTop <= 0.5) idle += 1;
      continue;
    }
    idle = 0;
    loaded += added;
    // A chat shorter than the screen simply grows: only a chat that scrolls can hold its place.
    if (before.scrollTop <= 0.5 && before.overflowing)
      drifts.push(Math.abs(/** @type {{top: number}} */ (now).top - before.anchorTop));
    if (loaded >= nextSample) {
      elements.push({ messages: loaded, elements: (await page.evaluate(look, SCROLLER)).elements });
      nextSample += 100;
    }
  }
  const loading = frameStats(await stopFrames(page));

  // Back down to the newest message.
  await recordFrames(page, SCROLLER);
  let flicks = 0;
  const atBottom = () =>
    page.evaluate((sel) => {
      const el = /** @type {HTMLElement} */ (document.querySelector(sel));
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    }, SCROLLER);
  for (; !(await atBottom()); flicks++) {
    if (flicks > 400) throw new Error('could not scroll back down');
    await drag(cdp, VIEWPORT.height - 120, 180);
    await page.waitForTimeout(120);
  }
  const scrolling = frameStats(await stopFrames(page));
  const shown = await page.evaluate(
    (sel) =>
      Math.max(
        .../** @type {HTMLElement[]} */ ([...document.querySelectorAll(`${sel} [data-index]`)]).map((r) =>
          Number(r.dataset.index),
        ),
      ) + 1,
    SCROLLER,
  );
  await context.close();
  return {
    seconds: (Date.now() - started) / 1000,
    openedAtBottom: opened.atBottom,
    loaded: shown,
    loading,
    scrolling,
    flicks,
    driftMax: Math.max(...drifts),
    driftMedian: median(drifts),
    elements,
  };
}

/** @typedef {Awaited<ReturnType<typeof run>>} Run */

const ms = (/** @type {number} */ n) => `${n.toFixed(0)} ms`;
const phaseText = (/** @type {Run['loading']} */ p) =>
  `longest ${ms(p.max)}, jank ${ms(p.jank)}, p95 ${p.p95.toFixed(1)} ms, ${p.over33.toFixed(1)} % > 33 ms`;
const runText = (/** @type {string} */ name, /** @type {Run} */ r) =>
  `${name} ${r.loaded} messages in ${r.seconds.toFixed(0)} s; loading ${phaseText(r.loading)}; ` +
  `scrolling (${r.flicks} flicks) ${phaseText(r.scrolling)}`;

await seed();
const browser = await launchChromium();
/** @type {Record<string, Run[]>} */
const runs = { chat: [], ref: [] };
try {
  for (const side of SIDES) {
    const warm = await run(browser, side);
    console.log(`warm-up: ${runText(side.name, warm)}`);
  }
  for (let r = 1; r <= ROUNDS; r++) {
    const order = r % 2 === 1 ? SIDES : [...SIDES].reverse();
    /** @type {string[]} */
    const parts = [];
    for (const side of order) {
      const result = await run(browser, side);
      runs[side.name].push(result);
      parts.push(runText(side.name, result));
    }
    const chat = runs.chat[runs.chat.length - 1];
    console.log(
      `round ${r}: ${parts.join(' | ')}; chat anchor drift max ${chat.driftMax.toFixed(1)} px, ` +
        `opened at the bottom: ${chat.openedAtBottom}, elements ${chat.elements.map((e) => `${e.messages}:${e.elements}`).join(' ')}`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}

const phases = /** @type {const} */ (['loading', 'scrolling']);
/** @param {Run[]} side @param {'loading' | 'scrolling'} phase */
const spreads = (side, phase) => ({
  longest: spread(side.map((r) => r[phase].max)),
  jank: spread(side.map((r) => r[phase].jank)),
  p95: spread(side.map((r) => r[phase].p95)),
  over33: spread(side.map((r) => r[phase].over33)),
});
const against = Object.fromEntries(
  phases.map((phase) => [
    phase,
    ratios(
      runs.chat.map((r) => r[phase]),
      runs.ref.map((r) => r[phase]),
    ),
  ]),
);
const counts = runs.chat.flatMap((r) => r.elements.filter((e) => e.messages >= 300).map((e) => e.elements));
const flat = counts.length === 0 || Math.max(...counts) <= Math.min(...counts) * 1.15;
const result = {
  rounds: ROUNDS,
  messages: MESSAGES,
  pageSize: 5,
  cpuThrottling: 4,
  viewport: `${VIEWPORT.width}x${VIEWPORT.height}`,
  chat: Object.fromEntries(phases.map((phase) => [phase, spreads(runs.chat, phase)])),
  reference: Object.fromEntries(phases.map((phase) => [phase, spreads(runs.ref, phase)])),
  againstReference: against,
  driftMax: Math.max(...runs.chat.map((r) => r.driftMax)),
  openedAtBottom: runs.chat.every((r) => r.openedAtBottom),
  elementsFlat: flat,
  elements: runs.chat.map((r) => r.elements),
  roundSeconds: { chat: runs.chat.map((r) => r.seconds), ref: runs.ref.map((r) => r.seconds) },
};
const range = (
  /** @type {{min: number, median: number, max: number}} */ r,
  /** @type {number} */ digits = 0,
) => `${r.median.toFixed(digits)} (min ${r.min.toFixed(digits)}, max ${r.max.toFixed(digits)})`;
console.log(`\n${ROUNDS} rounds (CPU ×4, 412×823, ${MESSAGES} messages, pages of 5), median (min, max):`);
for (const phase of phases) {
  const title = phase === 'loading' ? 'loading older pages' : 'scrolling to the newest';
  console.log(`  ${title}:`);
  for (const [name, s] of /** @type {const} */ ([
    ['chat', result.chat[phase]],
    ['ref', result.reference[phase]],
  ])) {
    console.log(
      `    ${name.padEnd(5)} longest ${range(s.longest)} ms, jank ${range(s.jank)} ms, ` +
        `p95 ${range(s.p95, 1)} ms, > 33 ms ${range(s.over33, 1)} %`,
    );
  }
  const a = against[phase];
  console.log(
    `    longest frame ${ratioText(a.longest)} the reference's, budget ≤ ${BUDGET.longest}×: ` +
      `${a.longestMet ? 'met' : 'NOT met'}; jank time ${ratioText(a.jank)} the reference's ` +
      `(at least ${JANK_FLOOR_MS} ms), budget ≤ ${BUDGET.jank}×: ${a.jankMet ? 'met' : 'NOT met'}`,
  );
}
console.log(
  `  anchor drift when a page arrives above: at most ${result.driftMax.toFixed(1)} px; ` +
    `opened at the newest message: ${result.openedAtBottom}\n` +
    `  mounted elements flat from 300 messages on: ${flat}`,
);
const pass =
  phases.every((p) => against[p].longestMet && against[p].jankMet) && flat && result.openedAtBottom;
console.log(
  `budget (longest ≤ ${BUDGET.longest}×, jank ≤ ${BUDGET.jank}× the reference's, elements flat, opened at the newest): ` +
    `${pass ? 'met' : 'NOT met'}`,
);
if (OUT) fs.writeFileSync(OUT, JSON.stringify({ result, runs }, null, 2));
process.exitCode = pass ? 0 : 1;
