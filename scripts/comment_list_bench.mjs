#!/usr/bin/env node
// Long-comment-list benchmark: the comment section of a post with 1,000 comments (avatars, pictures,
// reply previews: CommentList in a RefreshableView), loaded page by page and scrolled end to end, measured
// by the long-list harness (list_bench_entry.mjs), which serves the comments' CDN paths under "/img".
//
//   node scripts/comment_list_bench.mjs [any option of list_bench.mjs]
import { runListBench } from './list_bench_entry.mjs';

runListBench('src/test_pages/comment_bench_main.tsx');
