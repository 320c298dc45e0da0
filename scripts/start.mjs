// Builds the app against the demo server and serves both on loopback (PORT, default 5173). The
// test-control API stays off here, whatever the environment says: only the test fixtures turn it on.
import { runSteps } from './run_steps.mjs';
import { portFromEnv, exitWithMessage } from '../demo_server/lib/listen.mjs';

let port;
try {
  port = portFromEnv(process.env.PORT);
} catch (err) {
  exitWithMessage(err, 2);
}
runSteps([['build', 'npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn']]]);
const { startDemoServer } = await import('../demo_server/server.mjs');
try {
  const server = await startDemoServer({ port, host: '127.0.0.1', staticDir: 'dist', testApi: false });
  console.log(`App with the demo server: ${server.url}`);
} catch (err) {
  exitWithMessage(err, 1);
}
