#!/usr/bin/env node
// Long match-history benchmark: the "/allGameRecord" list with 1,000 matches (map icon, result label
// and rank picture per row, one header per day: GameRecordList in a RefreshableView, fed through
// AchievementController six a page), loaded page by page and scrolled end to end by the long-list
// harness (list_bench_entry.mjs).
//
//   node scripts/game_record_bench.mjs [any option of list_bench.mjs]
import { runListBench } from './list_bench_entry.mjs';

runListBench('src/test_pages/game_record_bench_main.tsx');
