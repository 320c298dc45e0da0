#!/usr/bin/env node
// Decoding benchmark: the API client's parse + JsonConvert.fromJsonAsT (through ResponseEntity.fromJson)
// of a ~1 MB answer, against plain JSON.parse of the same text in the same run. Runs in Node and in
// headless Chromium (Debian's /usr/bin/chromium or CHROMIUM_PATH; no browser is downloaded).
//
//   node scripts/decode_bench.mjs [--rounds 15] [--no-browser] [--throttle]   (--throttle: CPU 4x slower in Chromium)
//
// Two answers are measured:
// - "feed": a page of articles and a page of comment threads (no 64-bit integer, no whole real:
//   the exact fast path applies);
// - "stats": a page of match performance lines with 17-digit Steam ids and whole reals (the
//   lossless reader has to run).
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const arg = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i < 0 ? fallback : process.argv[i + 1];
};
const rounds = Number(arg('--rounds', '15'));
const withBrowser = !process.argv.includes('--no-browser');

// The code that runs in both places: builds the answers from the record schemas, then times.
const benchEntry = `
import { parseJson, stringifyJson, WholeReal } from '${root}/src/common/json_parse.ts';
import { JsonType } from '${root}/src/generated/json/base/json_convert_content.ts';
import { ResponseEntity } from '${root}/src/entities/response_entity.ts';
import { ArticleEntity } from '${root}/src/entities/article_entity.ts';
import { CommentEntity } from '${root}/src/entities/comment_entity.ts';
import { Q8GameRecordPlayerPerformanceEntity } from '${root}/src/entities/q8_game_record_player_performance_entity.ts';

let seed = 7;
const rand = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
const pick = (n) => Math.floor(rand() * n);
const words = ['战队', '比赛', '今晚', '精彩', '回合', '残局', '选手', '地图', '赛季', '高光', 'nice', 'GG', '冠军', '爆头'];
const sentence = (n) => Array.from({ length: n }, () => words[pick(words.length)]).join('');

function fill(type, depth, opts) {
  const r = new type();
  for (const f of type.schema.fields) {
    switch (f.kind) {
      case 'int': r[f.name] = f.key === 'id' || f.key.endsWith('Id') ? 100000 + pick(900000) : pick(500); break;
      case 'int64': r[f.name] = 76561198000000000n + BigInt(pick(99999999)); break;
      // A Java server writes a whole double as "7.0": some of the stats arrive that way.
      case 'real': r[f.name] = opts.wholeReals && rand() < 0.3 ? new WholeReal(pick(20)) : Math.round(rand() * 10000) / 100; break;
      case 'text':
        r[f.name] = f.key.endsWith('Time') ? '2024-05-0' + (1 + pick(9)) + ' 12:3' + pick(10) + ':00'
          : f.key.toLowerCase().includes('img') ? '/tavik/upload/' + pick(1e9) + '.jpg'
          : f.key.toLowerCase().includes('context') ? sentence(20 + pick(120))
          : sentence(2 + pick(6));
        break;
      case 'bool': r[f.name] = rand() < 0.5; break;
      case 'open': r[f.name] = sentence(3); break;
      case 'texts': r[f.name] = Array.from({ length: pick(4) }, () => '/tavik/upload/' + pick(1e9) + '.jpg'); break;
      case 'record': r[f.name] = depth < 3 ? fill(f.type(), depth + 1, opts) : null; break;
      case 'records': r[f.name] = depth < 3 ? Array.from({ length: 1 + pick(3) }, () => fill(f.type(), depth + 1, opts)) : []; break;
      default: r[f.name] = null;
    }
  }
  return r;
}

function answer(type, minBytes, opts) {
  const data = [];
  let text = '';
  while (text.length < minBytes) {
    for (let i = 0; i < 20; i++) data.push(fill(type, 0, opts));
    text = stringifyJson({ msg: 'success', total: data.length * 3, code: 200, data, success: true });
  }
  return text;
}

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function time(fn, reps) {
  const t0 = performance.now();
  for (let i = 0; i < reps; i++) fn();
  return (performance.now() - t0) / reps;
}

export function run(rounds) {
  const cases = {
    feed: [
      [answer(ArticleEntity, 520000, {}), JsonType.list(ArticleEntity)],
      [answer(CommentEntity, 520000, {}), JsonType.list(CommentEntity)],
    ],
    stats: [[answer(Q8GameRecordPlayerPerformanceEntity, 1040000, { wholeReals: true }), JsonType.list(Q8GameRecordPlayerPerformanceEntity)]],
  };
  const out = {};
  for (const [name, answers] of Object.entries(cases)) {
    const bytes = answers.reduce((n, [t]) => n + t.length, 0);
    const plain = () => { for (const [t] of answers) JSON.parse(t); };
    const client = () => {
      for (const [t, token] of answers) {
        const env = ResponseEntity.fromJson(token, parseJson(t));
        if (env.data.length === 0) throw new Error('empty');
      }
    };
    for (let i = 0; i < 5; i++) { plain(); client(); }
    const a = [], b = [];
    for (let i = 0; i < rounds; i++) {
      // Alternate the order so drift does not favour one side.
      if (i % 2 === 0) { a.push(time(plain, 3)); b.push(time(client, 3)); }
      else { b.push(time(client, 3)); a.push(time(plain, 3)); }
    }
    out[name] = { bytes, jsonParseMs: median(a), clientMs: median(b), ratio: median(b) / median(a) };
  }
  return out;
}
`;

const tmp = mkdtempSync(join(tmpdir(), 'decode-bench-'));
try {
  const entry = join(tmp, 'bench_entry.js');
  writeFileSync(entry, benchEntry);
  const result = await build({
    configFile: false,
    root,
    logLevel: 'warn',
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      lib: { entry, formats: ['es'], fileName: 'bench' },
      rollupOptions: { external: [] },
    },
  });
  const outputs = Array.isArray(result) ? result.flatMap((r) => r.output) : result.output;
  const code = outputs.find((o) => o.type === 'chunk' && o.isEntry).code;
  const bundle = join(tmp, 'bench.mjs');
  writeFileSync(bundle, code);

  const report = (where, res) => {
    for (const [name, r] of Object.entries(res)) {
      console.log(
        `${where.padEnd(8)} ${name.padEnd(6)} ${(r.bytes / 1e6).toFixed(2)} MB  JSON.parse ${r.jsonParseMs.toFixed(2)} ms` +
          `  parse+fromJsonAsT ${r.clientMs.toFixed(2)} ms  ratio ${r.ratio.toFixed(2)}x`,
      );
    }
  };

  const { run } = await import(pathToFileURL(bundle).href);
  report('node', run(rounds));

  if (withBrowser) {
    const { chromium } = await import('playwright-core');
    const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
    const browser = await chromium.launch({ executablePath, headless: true });
    try {
      const page = await browser.newPage({ viewport: { width: 412, height: 823 } });
      const cdp = await page.context().newCDPSession(page);
      const throttled = process.argv.includes('--throttle');
      if (throttled) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // Serve the bundle from a made-up origin so the page can import it as a module.
      await page.route('http://bench.invalid/**', (route) =>
        route.request().url().endsWith('.mjs')
          ? route.fulfill({ contentType: 'text/javascript', body: code })
          : route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>decode bench</title>' }),
      );
      await page.goto('http://bench.invalid/');
      const res = await page.evaluate(
        async (n) => (await import('http://bench.invalid/bench.mjs')).run(n),
        rounds,
      );
      report(throttled ? 'chromium4x' : 'chromium', res);
    } finally {
      await browser.close();
    }
  }
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
