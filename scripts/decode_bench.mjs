#!/usr/bin/env node
// Decoding benchmark: what the API client does with a ~1 MB answer, against plain JSON.parse of the
// same text. Runs in headless Chromium (Debian's, see chromium.mjs; no browser is downloaded) with
// the CPU throttled 4×, and in Node as well with --node (run Node with --expose-gc).
//
//   node scripts/decode_bench.mjs [--rounds 9] [--baseline DIR] [--no-throttle] [--node]
//
// --baseline DIR measures a second checkout (for instance `git archive HEAD | tar -x -C DIR` with
// node_modules linked in), in a browser of its own, round for round beside this one.
//
// Two answers, flat texts as they come from the network:
// - "feed": a page of articles and a page of comment threads (no 64-bit integer, no whole real);
// - "stats": match performance lines with 17-digit Steam ids and whole reals ("7.0"), the
//   number-dense case.
// Figures, each the min / median / max over the rounds of its ratio to JSON.parse in that round, and
// the median time:
// - decode: parse + ResponseEntity.fromJson (JsonConvert.fromJsonAsT of "data"), the parse told the
//   numbers the records need exactly as the API client tells it (when the tree knows them);
// - client: what the API client runs: parse, the answer's log line as a release build writes it
//   (console.info included) and the mapping;
// - client dev: the same with a development build's log line (the whole body);
// - with the marking in a worker (an experiment): the page's own time, the transfer both ways
//   included, and the time from start to end;
// - stages (when the tree has them), each stage's share of one run that goes through them in turn
//   (finding and marking the tokens, JSON.parse of the marked text, restoring, mapping, the log line),
//   median over the rounds.
// Budget (DESIGN.md): decode within 3× JSON.parse (goal 2×), the number-dense answer included.
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath, median } from './chromium.mjs';

const here = join(dirname(fileURLToPath(import.meta.url)), '..');
/** @param {string} name @param {string | null} [fallback] */
const arg = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i < 0 ? fallback : process.argv[i + 1];
};
const rounds = Number(arg('--rounds', '9'));
const throttle = process.argv.includes('--no-throttle') ? 1 : 4;
const trees = [['current', here]];
if (arg('--baseline', null)) trees.push(['baseline', resolve(/** @type {string} */ (arg('--baseline')))]);

// The code that runs in the page: builds the answers from the record schemas, then times.
/** @param {string} root the tree's folder */
function benchEntry(root) {
  const hasRequestLog = existsSync(join(root, 'src/common/request_log.ts'));
  const src = (/** @type {string} */ p) => JSON.stringify(join(root, 'src', p));
  // The answer's log line as the tree's API client writes it.
  const logImport = hasRequestLog
    ? `import { answerLogLine } from ${src('common/request_log.ts')};
       const logLine = (info, body, full) => answerLogLine(info, body, full);`
    : `import { logText, redactValue } from ${src('common/log_redaction.ts')};
       const logLine = (_info, body) => '【返回data】' + logText(redactValue(body, true));`;
  // The numbers the records need exactly, as the tree's API client asks for them.
  const keysImport = existsSync(join(root, 'src/common/number_keys.ts'))
    ? `import { numberKeysFor } from ${src('common/number_keys.ts')};`
    : 'const numberKeysFor = () => undefined;';
  return `
import * as jsonParse from ${src('common/json_parse.ts')};
${keysImport}
import { JsonType } from ${src('generated/json/base/json_convert_content.ts')};
import { ResponseEntity } from ${src('entities/response_entity.ts')};
import { ArticleEntity } from ${src('entities/article_entity.ts')};
import { CommentEntity } from ${src('entities/comment_entity.ts')};
import { Q8GameRecordPlayerPerformanceEntity } from ${src('entities/q8_game_record_player_performance_entity.ts')};
${logImport}

const { parseJson, stringifyJson, WholeReal, markNumbers, restoreNumbers } = jsonParse;

let seed = 7;
const rand = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
const pick = (n) => Math.floor(rand() * n);
const words = ['战队', '比赛', '今晚', '精彩', '回合', '残局', '选手', '地图', '赛季', '高光', 'nice', 'GG', '冠军', '爆头'];
const sentence = (n) => Array.from({ length: n }, () => words[pick(words.length)]).join('');

// A plain JSON object of the record's shape, keys in declared order (what its writer would give).
function fill(type, depth, opts) {
  const o = {};
  for (const f of type.schema.fields) {
    switch (f.kind) {
      case 'int': o[f.key] = f.key === 'id' || f.key.endsWith('Id') ? 100000 + pick(900000) : pick(500); break;
      case 'int64': o[f.key] = 76561198000000000n + BigInt(pick(99999999)); break;
      // A Java server writes a whole double as "7.0": some of the stats arrive that way.
      case 'real': o[f.key] = opts.wholeReals && rand() < 0.3 ? new WholeReal(pick(20)) : Math.round(rand() * 10000) / 100; break;
      case 'text':
        o[f.key] = f.key.endsWith('Time') ? '2024-05-0' + (1 + pick(9)) + ' 12:3' + pick(10) + ':00'
          : f.key.toLowerCase().includes('img') ? '/tavik/upload/' + pick(1e9) + '.jpg'
          : f.key.toLowerCase().includes('context') ? sentence(20 + pick(120))
          : sentence(2 + pick(6));
        break;
      case 'bool': o[f.key] = rand() < 0.5; break;
      case 'open': o[f.key] = sentence(3); break;
      case 'texts': o[f.key] = Array.from({ length: pick(4) }, () => '/tavik/upload/' + pick(1e9) + '.jpg'); break;
      case 'record': o[f.key] = depth < 3 ? fill(f.type(), depth + 1, opts) : null; break;
      case 'records': o[f.key] = depth < 3 ? Array.from({ length: 1 + pick(3) }, () => fill(f.type(), depth + 1, opts)) : []; break;
      default: o[f.key] = null;
    }
  }
  return o;
}

function answer(type, minBytes, opts) {
  const data = [];
  let text = '';
  while (text.length < minBytes) {
    for (let i = 0; i < 20; i++) data.push(fill(type, 0, opts));
    text = stringifyJson({ msg: 'success', total: data.length * 3, code: 200, data, success: true });
  }
  // A flat copy, as an answer's text arrives from the network (the writer's text is a rope).
  return JSON.parse(JSON.stringify(text));
}

// Each run starts from a collected heap (Chromium runs with --expose-gc): the client decodes one
// answer at a time, and one run does not pay for the garbage of another.
function time(fn, reps) {
  let total = 0;
  for (let i = 0; i < reps; i++) {
    if (typeof globalThis.gc === 'function') globalThis.gc();
    const t0 = performance.now();
    fn();
    total += performance.now() - t0;
  }
  return total / reps;
}

const withKeys = ([t, token]) => [t, token, numberKeysFor(token, true)];
const parseWith = (t, keys) => (keys === undefined ? parseJson(t) : parseJson(t, keys));

export function cases() {
  seed = 7;
  return {
    feed: [
      [answer(ArticleEntity, 520000, {}), JsonType.list(ArticleEntity)],
      [answer(CommentEntity, 520000, {}), JsonType.list(CommentEntity)],
    ].map(withKeys),
    stats: [[answer(Q8GameRecordPlayerPerformanceEntity, 1040000, { wholeReals: true }), JsonType.list(Q8GameRecordPlayerPerformanceEntity)]].map(withKeys),
  };
}

const info = (t) => ({ status: 200, path: '/bench/answer', size: t.length });
const map = (token, body) => {
  const env = ResponseEntity.fromJson(token, body);
  if (env.data.length === 0) throw new Error('empty');
};

/** One round of every figure for one answer set; "order" alternates which runs first. */
// The worker experiment: the marking runs in a dedicated worker, which hands back the marked text;
// the page parses, restores and maps. "Main" is the page's own time, the transfer both ways
// included (postMessage copies the text; reading the reply's data copies the marked text back).
const inWorker = typeof WorkerGlobalScope !== 'undefined' && self instanceof WorkerGlobalScope;
if (inWorker && markNumbers) {
  self.onmessage = (e) => {
    const m = e.data.keys === undefined ? markNumbers(e.data.text) : markNumbers(e.data.text, e.data.keys);
    self.postMessage(m && { text: m.text, count: m.count, markLength: m.markLength });
  };
}
let worker = null;
export function startWorker(url) {
  if (markNumbers && restoreNumbers) worker = new Worker(url, { type: 'module' });
}

async function viaWorker(answers) {
  let main = 0;
  const t0 = performance.now();
  for (const [t, token, keys] of answers) {
    const a = performance.now();
    const reply = new Promise((resolve) => { worker.onmessage = resolve; });
    worker.postMessage({ text: t, keys });
    const b = performance.now();
    const e = await reply;
    const c = performance.now();
    const m = e.data;
    map(token, m ? (m.count > 0 ? restoreNumbers(JSON.parse(m.text), m) : JSON.parse(m.text)) : JSON.parse(t));
    main += b - a + (performance.now() - c);
  }
  return { main, wall: performance.now() - t0 };
}

export async function round(answers, order) {
  const steps = {
    jsonParse: () => { for (const [t] of answers) JSON.parse(t); },
    decode: () => { for (const [t, token, keys] of answers) map(token, parseWith(t, keys)); },
    client: () => {
      for (const [t, token, keys] of answers) { const body = parseWith(t, keys); console.info(logLine(info(t), body, false)); map(token, body); }
    },
    clientDev: () => {
      for (const [t, token, keys] of answers) { const body = parseWith(t, keys); console.info(logLine(info(t), body, true)); map(token, body); }
    },
  };
  const names = Object.keys(steps);
  if (order % 2) names.reverse();
  const out = {};
  // The stages, timed in one run that goes through them in turn: each one's share of that run.
  const stages = () => {
    const t = { mark: 0, parse: 0, restore: 0, map: 0, logLine: 0 };
    for (const [text, token, keys] of answers) {
      if (typeof globalThis.gc === 'function') globalThis.gc();
      const a = performance.now();
      const m = keys === undefined ? markNumbers(text) : markNumbers(text, keys);
      const b = performance.now();
      const parsed = JSON.parse(m ? m.text : text);
      const c = performance.now();
      const body = m && m.count > 0 ? restoreNumbers(parsed, m) : parsed;
      const d = performance.now();
      map(token, body);
      const e = performance.now();
      console.info(logLine(info(text), body, false));
      const f = performance.now();
      t.mark += b - a; t.parse += c - b; t.restore += d - c; t.map += e - d; t.logLine += f - e;
    }
    return t;
  };
  if (markNumbers && restoreNumbers && order % 2) out.stages = stages();
  const viaWorkerSteps = async () => {
    if (worker === null) return;
    if (typeof globalThis.gc === 'function') globalThis.gc();
    let main = 0, wall = 0;
    for (let i = 0; i < 3; i++) { const r = await viaWorker(answers); main += r.main / 3; wall += r.wall / 3; }
    out.workerMain = main;
    out.workerWall = wall;
  };
  if (order % 2) await viaWorkerSteps();
  for (const name of names) out[name] = time(steps[name], 3);
  if (markNumbers && restoreNumbers && order % 2 === 0) out.stages = stages();
  if (order % 2 === 0) await viaWorkerSteps();
  return out;
}
`;
}

/**
 * @param {string} root the tree's folder
 * @param {string} tmp
 * @param {string} name
 * @returns {Promise<string>}
 */
async function bundle(root, tmp, name) {
  const entry = join(tmp, `${name}_entry.js`);
  writeFileSync(entry, benchEntry(root));
  const result = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    define: { 'import.meta.env.DEV': 'false' },
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      lib: { entry, formats: ['es'], fileName: name },
      rollupOptions: { external: [] },
    },
  });
  // a build without watch answers its output
  const built =
    /** @type {import('vite').Rolldown.RolldownOutput | import('vite').Rolldown.RolldownOutput[]} */ (result);
  const outputs = Array.isArray(built) ? built.flatMap((r) => r.output) : built.output;
  // the library build has its entry chunk
  return /** @type {import('vite').Rolldown.OutputChunk} */ (
    outputs.find((o) => o.type === 'chunk' && o.isEntry)
  ).code;
}

/**
 * Medians over rounds, trees alternating within each round: each step's time, and its ratio to
 * JSON.parse of the same round (less swayed by a busy machine than a ratio of medians).
 * @param {Runner[]} runners
 */
async function measure(runners) {
  /** @type {Record<string, any>} -- the steps' samples, and under "stages" a map of stages */
  const samples = {}; // tree -> case -> step -> [{ ms, ratio }]; stages -> [shares of one run]
  const caseNames = await runners[0].cases();
  for (let r = 0; r < rounds; r++) {
    const order = r % 2 ? [...runners].reverse() : runners;
    for (const runner of order) {
      for (const c of caseNames) {
        const res = await runner.round(c, r);
        const perCase = ((samples[runner.name] ??= {})[c] ??= {});
        for (const [step, ms] of Object.entries(res)) {
          if (step === 'stages') {
            const total = Object.values(ms).reduce((n, t) => n + t, 0);
            for (const [stage, t] of Object.entries(ms))
              ((perCase.stages ??= {})[stage] ??= []).push({ share: t / total, ratio: t / res.jsonParse });
          } else {
            (perCase[step] ??= []).push({ ms, ratio: ms / res.jsonParse });
          }
        }
      }
    }
  }
  const spread = (/** @type {number[]} */ xs) => ({
    min: Math.min(...xs),
    x: median(xs),
    max: Math.max(...xs),
  });
  /** @type {Record<string, any>} -- tree → case → the steps' figures, and under "stages" a map of stages */
  const out = {};
  for (const [tree, perCase] of Object.entries(samples)) {
    out[tree] = {};
    for (const [c, steps] of Object.entries(perCase)) {
      out[tree][c] = Object.fromEntries(
        Object.entries(steps).map(([s, xs]) =>
          s === 'stages'
            ? [
                s,
                Object.fromEntries(
                  Object.entries(xs).map(([stage, ys]) => [
                    stage,
                    {
                      share: median(ys.map((/** @type {{share: number}} */ y) => y.share)),
                      x: median(ys.map((/** @type {{ratio: number}} */ y) => y.ratio)),
                    },
                  ]),
                ),
              ]
            : [
                s,
                {
                  ms: median(xs.map((/** @type {{ms: number}} */ x) => x.ms)),
                  ...spread(xs.map((/** @type {{ratio: number}} */ x) => x.ratio)),
                },
              ],
        ),
      );
    }
  }
  return out;
}

const BUDGET = 3;
const GOAL = 2;
const verdict = (/** @type {number} */ x) =>
  x <= GOAL
    ? `within the goal (${GOAL}×)`
    : x <= BUDGET
      ? `within budget (${BUDGET}×), above the goal`
      : `OVER budget (${BUDGET}×)`;

/**
 * @param {string} where
 * @param {Record<string, any>} results what measure() answers
 * @param {Record<string, number>} sizes each case's text length
 */
function report(where, results, sizes) {
  const x = (/** @type {{ms: number, min: number, x: number, max: number}} */ m) =>
    `${m.ms.toFixed(1)} ms, ${m.min.toFixed(2)}× / ${m.x.toFixed(2)}× / ${m.max.toFixed(2)}×`;
  console.log(
    `\n${where} (${rounds} rounds; × = ratio to JSON.parse of the same text in the same round, min / median / max)`,
  );
  for (const [tree, perCase] of Object.entries(results)) {
    for (const [c, m] of Object.entries(perCase)) {
      console.log(
        `${tree.padEnd(8)} ${c.padEnd(5)} ${(sizes[c] / 1e6).toFixed(2)} MB  JSON.parse ${m.jsonParse.ms.toFixed(1)} ms`,
      );
      console.log(`${''.padEnd(15)}decode      ${x(m.decode)}: ${verdict(m.decode.x)}`);
      console.log(`${''.padEnd(15)}client      ${x(m.client)}`);
      console.log(`${''.padEnd(15)}client dev  ${x(m.clientDev)}`);
      if (m.workerMain !== undefined) {
        console.log(
          `${''.padEnd(15)}marking in a worker (experiment): page ${x(m.workerMain)}; start to end ${x(m.workerWall)}`,
        );
      }
      if (m.stages !== undefined) {
        console.log(
          `${''.padEnd(15)}stages of one run (share, × JSON.parse): ` +
            Object.entries(m.stages)
              .map(([s, v]) => `${s} ${(v.share * 100).toFixed(0)} % ${v.x.toFixed(2)}×`)
              .join(', '),
        );
      }
    }
  }
}

/**
 * @typedef {Record<string, any>} RoundTimes -- one round of a case: each step's ms, and under "stages"
 *   each stage's ms
 * @typedef {{name: string, cases: () => string[] | Promise<string[]>, round: (c: string, r: number) =>
 *   RoundTimes | Promise<RoundTimes>}} Runner one tree's bundle, in node or in a page
 */

const tmp = mkdtempSync(join(tmpdir(), 'decode-bench-'));
try {
  /** @type {Array<[string, string]>} tree name, bundle */
  const codes = [];
  for (const [name, root] of trees) codes.push([name, await bundle(root, tmp, name)]);

  if (process.argv.includes('--node')) {
    /** @type {Runner[]} */
    const runners = [];
    for (const [name, code] of codes) {
      const file = join(tmp, `${name}.mjs`);
      writeFileSync(file, code);
      const mod = await import(pathToFileURL(file).href);
      const data = mod.cases();
      console.info = () => {};
      runners.push({ name, cases: () => Object.keys(data), round: (c, r) => mod.round(data[c], r) });
    }
    const sizes = Object.fromEntries(
      Object.entries((await import(pathToFileURL(join(tmp, `${codes[0][0]}.mjs`)).href)).cases()).map(
        ([c, a]) => [c, a.reduce((/** @type {number} */ n, /** @type {[string]} */ [t]) => n + t.length, 0)],
      ),
    );
    report('node', await measure(runners), sizes);
  }

  // One browser per tree, so that the trees do not share a heap.
  /** @type {import('@playwright/test').Browser[]} */
  const browsers = [];
  try {
    /** @type {Runner[]} */
    const runners = [];
    /** @type {Record<string, number>} */
    let sizes = {};
    for (const [name, code] of codes) {
      const browser = await chromium.launch({
        executablePath: chromiumPath(),
        args: [...chromiumArgs, '--js-flags=--expose-gc'],
      });
      browsers.push(browser);
      const context = await browser.newContext({
        viewport: { width: 412, height: 823 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      // Serve the bundle from a made-up origin so the page can import it as a module.
      await context.route('http://bench.invalid/**', (route) =>
        route.request().url().endsWith('.mjs')
          ? route.fulfill({ contentType: 'text/javascript', body: code })
          : route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>decode bench</title>' }),
      );
      await page.goto('http://bench.invalid/');
      sizes = await page.evaluate(async () => {
        const mod = await import('http://bench.invalid/bench.mjs');
        globalThis.benchData = mod.cases();
        globalThis.benchRound = mod.round;
        mod.startWorker('http://bench.invalid/bench.mjs');
        return Object.fromEntries(
          Object.entries(globalThis.benchData).map(([c, a]) => [c, a.reduce((n, [t]) => n + t.length, 0)]),
        );
      });
      runners.push({
        name,
        cases: async () => Object.keys(sizes),
        round: (c, r) =>
          page.evaluate(
            ([c, r]) => globalThis.benchRound(globalThis.benchData[c], r),
            /** @type {[string, number]} */ ([c, r]),
          ),
      });
    }
    report(throttle === 1 ? 'chromium' : `chromium, CPU ${throttle}× slower`, await measure(runners), sizes);
  } finally {
    for (const b of browsers) await b.close();
  }
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
