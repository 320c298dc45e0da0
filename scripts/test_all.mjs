// Every check the project has: types, lint, format, generated code, unit tests, the e2e suite.
import { existsSync } from 'node:fs';
import { runSteps } from './run_steps.mjs';

const npx = 'npx';
/** @type {import('./run_steps.mjs').Step[]} */
const steps = [
  ['typecheck', npx, ['tsc', '-b']],
  ['lint', npx, ['eslint', '.', '--max-warnings=0']],
  ['format', npx, ['prettier', '--check', '.']],
];
if (existsSync('scripts/gen_json.mjs'))
  steps.push(['generated records are current', 'node', ['scripts/gen_json.mjs', '--check']]);
steps.push(
  ['unit tests', npx, ['vitest', 'run']],
  ['e2e build', npx, ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn']],
  ['e2e tests', npx, ['playwright', 'test']],
);
runSteps(steps);
