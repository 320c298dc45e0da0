#!/usr/bin/env node
// Long-list benchmark of the square feed: the "精选" page of the square (ArticlesTab with its feed
// cards, tag row and paged list) over a stand-in service of 1,000 posts of every kind (photos, video
// stills, news head images, text), loaded page by page and scrolled end to end by touch, against every
// card of those posts mounted at once. It runs the list benchmark's harness (list_bench_entry.mjs);
// every option of scripts/list_bench.mjs applies.
//
//   node scripts/feed_bench.mjs [--rounds 5] [--rows 1000] [--no-reference] [--out result.json]
import { runListBench } from './list_bench_entry.mjs';

runListBench('src/test_pages/feed_bench_main.tsx');
