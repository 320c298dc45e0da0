import { spawnSync } from 'node:child_process';

/** @typedef {[label: string, cmd: string, args: string[], env?: Record<string, string>]} Step */

/**
 * Runs commands one after another, stopping at the first that fails.
 * @param {Step[]} steps
 */
export function runSteps(steps) {
  for (const [label, cmd, args, env] of steps) {
    const started = Date.now();
    console.log(`\n▶ ${label}`);
    const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env }, shell: false });
    if (r.status !== 0) {
      console.error(`✖ ${label} failed (exit ${r.status ?? r.signal})`);
      process.exit(r.status ?? 1);
    }
    console.log(`✔ ${label} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  }
}
