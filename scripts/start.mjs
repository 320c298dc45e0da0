// Builds the app against the demo server and serves both on loopback (PORT, default 5173).
import { runSteps } from './run_steps.mjs';

runSteps([['build', 'npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn']]]);
const { startDemoServer } = await import('../demo_server/server.mjs');
const port = Number.parseInt(process.env.PORT ?? '5173', 10);
const server = await startDemoServer({ port, host: '127.0.0.1', staticDir: 'dist' });
console.log(`App with the demo server: ${server.url}`);
