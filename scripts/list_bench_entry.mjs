// Runs the long-list harness of list_bench.mjs (CPU ×4, 412×823, alternating rounds against the plain
// reference page) on another list page of the tree, with the CDN base URL at "/img", where the harness
// serves its pictures. The options of list_bench.mjs pass through.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * Measures the page built from `entry` (a path from the tree's root) and exits with the harness's status.
 * @param {string} entry
 */
export function runListBench(entry) {
  const run = spawnSync(
    process.execPath,
    [path.join(here, 'list_bench.mjs'), '--entry', entry, ...process.argv.slice(2)],
    { stdio: 'inherit', env: { ...process.env, VITE_CDN_BASE_URL: '/img' } },
  );
  process.exit(run.status ?? 1);
}
