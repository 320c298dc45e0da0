// Prints the entry chunk, all JavaScript the first route loads, and each lazy chunk, in KB gzip.
// Usage: node scripts/bundle_size.mjs [distDir]   (builds dist first when it has no manifest)
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { runSteps } from './run_steps.mjs';

const dist = process.argv[2] ?? 'dist';
const manifestPath = path.join(dist, '.vite', 'manifest.json');
if (!existsSync(manifestPath))
  runSteps([['build', 'npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn']]]);
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

const gz = (file) => gzipSync(readFileSync(path.join(dist, file)), { level: 9 }).length / 1024;
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
const entry = manifest[entryKey];

const firstRoute = new Set();
const walk = (key) => {
  const chunk = manifest[key];
  if (!chunk || firstRoute.has(chunk.file)) return;
  firstRoute.add(chunk.file);
  for (const imp of chunk.imports ?? []) walk(imp);
};
walk(entryKey);

const lazy = Object.values(manifest).filter((c) => c.file.endsWith('.js') && !firstRoute.has(c.file));
const sum = (files) => [...files].reduce((n, f) => n + gz(f), 0);
const fmt = (kb) => `${kb.toFixed(1).padStart(8)} KB`;

console.log(`entry chunk        ${fmt(gz(entry.file))}  ${entry.file}   (budget 170 KB)`);
console.log(`first route (JS)   ${fmt(sum(firstRoute))}  ${firstRoute.size} files   (budget 350 KB)`);
console.log(`lazy chunks: ${lazy.length}`);
for (const c of lazy.sort((a, b) => gz(b.file) - gz(a.file))) {
  console.log(`  ${fmt(gz(c.file))}  ${c.file}${c.src ? `  (${c.src})` : ''}`);
}
