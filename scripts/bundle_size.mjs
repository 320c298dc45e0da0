// Bundle size, in KB gzip: the entry chunk, and everything that loads at start-up (JavaScript and CSS):
// the entry's static imports and their style sheets, plus whatever the app asks for on its own until the
// home tab's first content is painted (plugin implementations and other chunks loaded with import()).
// The other bottom tabs' code, which the shell fetches ahead in idle moments once the first screen has
// its answers, is not what the first route needs: it is listed apart.
// The app is built afresh into a temporary folder first, so a stale dist cannot fool it.
// Usage: node scripts/bundle_size.mjs
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium } from './chromium.mjs';
import { loadUntilFirstContent } from './first_content.mjs';
import { runSteps } from './run_steps.mjs';

const ENTRY_BUDGET_KB = 170;
const START_BUDGET_KB = 350;

const dist = mkdtempSync(path.join(os.tmpdir(), 'bundle-size-'));
runSteps([
  [
    'build',
    'npx',
    ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'],
  ],
]);
/**
 * Vite's build manifest: source path → its chunk.
 * @type {Record<string, {file: string, src?: string, isEntry?: boolean, css?: string[], imports?: string[]}>}
 */
const manifest = JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8'));
const gz = (/** @type {string} */ file) =>
  gzipSync(readFileSync(path.join(dist, file)), { level: 9 }).length / 1024;

/**
 * Adds the chunk of manifest key `key` to `into`, with its static imports and every style sheet of
 * those chunks.
 * @param {string} key
 * @param {Set<string>} into
 */
const addClosure = (key, into) => {
  const chunk = manifest[key];
  if (!chunk || into.has(chunk.file)) return;
  into.add(chunk.file);
  for (const css of chunk.css ?? []) into.add(css);
  for (const imp of chunk.imports ?? []) addClosure(imp, into);
};

// What the entry pulls in by itself.
// a build always has its entry
const entryKey = /** @type {string} */ (Object.keys(manifest).find((k) => manifest[k].isEntry));
/** @type {Set<string>} */
const staticFiles = new Set();
addClosure(entryKey, staticFiles);

/** The tabs whose code the home shell fetches ahead; with the chunks each pulls in statically. */
const AHEAD = [
  'src/views/home/match_tab.tsx',
  'src/views/home/square_tab.tsx',
  'src/views/achievement/achievement_page.tsx',
  'src/views/personal/personal_tab.tsx',
];
/** @type {Set<string>} */
const aheadClosure = new Set();
for (const key of AHEAD) {
  if (!manifest[key]) throw new Error(`no chunk for ${key}: the list of tabs fetched ahead is out of date`);
  addClosure(key, aheadClosure);
}
const aheadEntries = new Set(AHEAD.map((key) => manifest[key].file));

// What the app asks for besides until its home tab shows and the network settles: what it asked for
// before the first tab chunk fetched ahead, and what came after it.
/** @type {Set<string>} */
const fetched = new Set();
/** @type {Set<string>} */
const fetchedLater = new Set();
let aheadStarted = false;
let firstScreenDrawn = false;
const { startDemoServer } = await import('../demo_server/server.mjs');
const app = await startDemoServer({ port: 0, host: '127.0.0.1', staticDir: dist });
const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, isMobile: true });
  const page = await context.newPage();
  page.on('request', (req) => {
    const url = new URL(req.url());
    const m = /^\/(assets\/[^/]+\.(?:js|css))$/.exec(url.pathname);
    if (url.origin !== new URL(app.url).origin || !m) return;
    if (firstScreenDrawn && aheadEntries.has(m[1])) aheadStarted = true;
    (aheadStarted ? fetchedLater : fetched).add(m[1]);
  });
  await loadUntilFirstContent(page, app.url, 'app');
  firstScreenDrawn = true;
  await page.waitForLoadState('networkidle');
  await context.close();
} finally {
  await browser.close();
  await app.close();
}

// After the first tab chunk, a chunk of those tabs' code counts for the first route only when a chunk
// the first route asked for imports it.
const keyOf = new Map(Object.entries(manifest).map(([key, c]) => [c.file, key]));
/** @type {Set<string>} */
const firstRoute = new Set(staticFiles);
for (const f of [...fetched, ...[...fetchedLater].filter((f) => !aheadClosure.has(f))]) {
  const key = keyOf.get(f);
  if (key) addClosure(key, firstRoute);
  else firstRoute.add(f);
}
const fetchedAhead = [...fetchedLater].filter((f) => !firstRoute.has(f));
const startup = new Set([...staticFiles, ...fetched, ...[...fetchedLater].filter((f) => firstRoute.has(f))]);
const sum = (/** @type {Iterable<string>} */ files) => [...files].reduce((n, f) => n + gz(f), 0);
const js = [...startup].filter((f) => f.endsWith('.js'));
const css = [...startup].filter((f) => f.endsWith('.css'));
const fmt = (/** @type {number} */ kb) => `${kb.toFixed(1).padStart(8)} KB`;
const entryFile = manifest[entryKey].file;
const srcOf = new Map(Object.values(manifest).map((c) => [c.file, c.src]));
const label = (/** @type {string} */ f) => `${f}${srcOf.get(f) ? `  (${srcOf.get(f)})` : ''}`;

console.log(`entry chunk          ${fmt(gz(entryFile))}  ${entryFile}   (budget ${ENTRY_BUDGET_KB} KB)`);
console.log(`start-up JavaScript  ${fmt(sum(js))}  ${js.length} files`);
console.log(`start-up CSS         ${fmt(sum(css))}  ${css.length} files`);
console.log(`start-up in all      ${fmt(sum(startup))}   (budget ${START_BUDGET_KB} KB)`);
const late = [...fetched].filter((f) => !staticFiles.has(f));
console.log(`loaded at start-up beyond the entry's imports: ${late.length}`);
for (const f of late.sort((a, b) => gz(b) - gz(a))) console.log(`  ${fmt(gz(f))}  ${label(f)}`);
const ahead = fetchedAhead;
console.log(`other tabs' code fetched ahead in idle moments: ${ahead.length}, ${fmt(sum(ahead)).trim()}`);
for (const f of ahead.sort((a, b) => gz(b) - gz(a))) console.log(`  ${fmt(gz(f))}  ${label(f)}`);
const lazy = Object.values(manifest)
  .map((c) => c.file)
  .filter((f) => f.endsWith('.js') && !startup.has(f) && !fetchedAhead.includes(f));
console.log(`lazy chunks (not loaded at start-up): ${lazy.length}`);
for (const f of lazy.sort((a, b) => gz(b) - gz(a))) console.log(`  ${fmt(gz(f))}  ${label(f)}`);
const overBudget = gz(entryFile) > ENTRY_BUDGET_KB || sum(startup) > START_BUDGET_KB;
rmSync(dist, { recursive: true, force: true });
if (overBudget) process.exitCode = 1;
