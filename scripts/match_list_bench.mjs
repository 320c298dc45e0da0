#!/usr/bin/env node
// Long match-list benchmark: the professional match list with 1,000 matches (team and event logos, a
// day label per day: MatchListTab in a RefreshableView, fed through MatchController), loaded page by
// page and scrolled end to end by the long-list harness (list_bench_entry.mjs).
//
//   node scripts/match_list_bench.mjs [any option of list_bench.mjs]
import { runListBench } from './list_bench_entry.mjs';

runListBench('src/test_pages/match_list_bench_main.tsx');
