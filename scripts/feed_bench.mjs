#!/usr/bin/env node
// Long-list benchmark of the square feed: the "精选" page of the square (ArticlesTab with its feed
// cards, tag row and paged list) over a stand-in service of 1,000 posts of every kind (photos, video
// stills, news head images, text), loaded page by page and scrolled end to end by touch. It runs the
// list benchmark's harness (scripts/list_bench.mjs) on that page; every option of that script applies.
//
//   node scripts/feed_bench.mjs [--rounds 5] [--rows 1000] [--no-reference] [--out result.json]
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const run = spawnSync(
  process.execPath,
  [
    path.join(here, 'list_bench.mjs'),
    '--entry',
    'src/test_pages/feed_bench_main.tsx',
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit' },
);
process.exit(run.status ?? 1);
