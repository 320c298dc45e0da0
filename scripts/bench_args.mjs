// What the benchmarks of the built app share: their command-line options, the test bundle they
// measure, built afresh into a folder of their own unless --no-build says to take one already built,
// and the app as it ships (the demo build) of a checkout.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { runSteps } from './run_steps.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * @template {string | number} F
 * @overload
 * @param {string} name
 * @param {F} fallback
 * @returns {string | F}
 */
/**
 * @overload
 * @param {string} name
 * @returns {string | undefined}
 */
/**
 * The value after `--name` on the command line, or `fallback`.
 * @param {string} name
 * @param {string | number} [fallback]
 */
export function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 && process.argv[i + 1] !== undefined ? process.argv[i + 1] : fallback;
}

/**
 * The folder of the test bundle to serve: with --no-build the one in --dist DIR (dist-test when
 * absent), otherwise a fresh build (npx vite build --mode e2e) into a temporary folder named `name`.
 * @param {string} name
 */
export function testBundle(name) {
  if (process.argv.includes('--no-build')) return path.resolve(root, option('dist', 'dist-test'));
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), `${name}-`));
  runSteps([
    [
      'build the test bundle',
      'npx',
      ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn', '--outDir', dir, '--emptyOutDir'],
    ],
  ]);
  return dir;
}

/**
 * The app as it ships (npx vite build --mode demo) of the checkout at `cwd`, built into a fresh
 * temporary folder named `name`; `label` names the step.
 * @param {string} label
 * @param {string} cwd
 * @param {string} name
 */
export function demoBuild(label, cwd, name) {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), `${name}-`));
  const vite = path.join(root, 'node_modules/.bin/vite');
  runSteps([
    [
      label,
      'sh',
      ['-c', `cd "${cwd}" && "${vite}" build --mode demo --logLevel warn --outDir "${outDir}" --emptyOutDir`],
    ],
  ]);
  return outDir;
}
