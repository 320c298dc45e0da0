// The demo server: a stand-in for the service on a loopback port, serving the built app on the same
// origin. `node demo_server/server.mjs` (PORT, default 5173; PORT=0 picks a free port; STATIC_DIR,
// default ./dist; DEMO_TEST_API=1 turns the test-control API on), or startDemoServer() from a test or
// a script.
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createApp } from './app.mjs';
import { Store } from './lib/store.mjs';
import { PushHub } from './lib/push_hub.mjs';
import { TIMEOUTS, portFromEnv, listenError, exitWithMessage } from './lib/listen.mjs';

/**
 * Starts the server.
 * @param {{port?: number, staticDir?: string, host?: string, now?: string|number, testApi?: boolean,
 *   timeouts?: Partial<typeof TIMEOUTS>, log?: (line: string) => void}} [options]
 *   `now` pins the data's clock (a "yyyy-MM-dd HH:mm:ss" text in Beijing time, or epoch ms);
 *   `testApi` answers the test-control API under /__test/ (off unless asked for);
 *   `timeouts` overrides the socket time-outs (tests shorten them);
 *   `log` receives error lines (default: stderr).
 * @returns {Promise<{url: string, port: number, close(): Promise<void>}>} rejects with one readable
 *   line (and the system's `code`) when the port is taken or cannot be used
 */
export async function startDemoServer({
  port = 5173,
  staticDir = 'dist',
  host = '127.0.0.1',
  now,
  testApi = false,
  timeouts = {},
  log,
} = {}) {
  const t = { ...TIMEOUTS, ...timeouts };
  const store = new Store({ now });
  const hub = new PushHub();
  const handler = createApp({
    store,
    hub,
    staticDir: path.resolve(staticDir),
    testApi,
    log: log ?? ((/** @type {string} */ line) => process.stderr.write(line + '\n')),
  });
  const server = createServer(
    {
      headersTimeout: t.headersMs,
      requestTimeout: t.requestMs,
      keepAliveTimeout: t.keepAliveMs,
      // how often the header and request time-outs are checked (Node's default is 30 s)
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(t.headersMs / 4))),
    },
    (req, res) => {
      handler(req, res);
    },
  );
  server.timeout = t.idleMs;
  await new Promise((/** @type {(value?: unknown) => void} */ resolve, reject) => {
    const failed = (/** @type {Error} */ err) => {
      hub.close();
      store.close();
      reject(listenError(err, host, port));
    };
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      resolve();
    });
  });
  const actual = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${actual}/`,
    port: actual,
    close() {
      hub.close();
      store.close();
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  let port;
  try {
    port = portFromEnv(process.env.PORT);
  } catch (err) {
    exitWithMessage(err, 2);
  }
  const testApi = process.env.DEMO_TEST_API === '1';
  try {
    const server = await startDemoServer({ port, staticDir: process.env.STATIC_DIR ?? 'dist', testApi });
    console.log(`Demo server: ${server.url}${testApi ? ' (test-control API on)' : ''}`);
    const stop = () => server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  } catch (err) {
    exitWithMessage(err, 1);
  }
}
