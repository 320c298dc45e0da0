// The demo server: a stand-in for the service on a loopback port, serving the built app on the same
// origin. `node demo_server/server.mjs` (PORT, default 5173; PORT=0 picks a free port; STATIC_DIR,
// default ./dist), or startDemoServer() from a test or a script.
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createApp } from './app.mjs';
import { Store } from './lib/store.mjs';
import { PushHub } from './lib/push_hub.mjs';

/**
 * Starts the server.
 * @param {{port?: number, staticDir?: string, host?: string, now?: string|number, log?: (line: string) => void}} [options]
 *   `now` pins the data's clock (a "yyyy-MM-dd HH:mm:ss" text in Beijing time, or epoch ms);
 *   `log` receives error lines (default: stderr).
 * @returns {Promise<{url: string, port: number, close(): Promise<void>}>}
 */
export async function startDemoServer({
  port = 5173,
  staticDir = 'dist',
  host = '127.0.0.1',
  now,
  log,
} = {}) {
  const store = new Store({ now });
  const hub = new PushHub();
  const handler = createApp({
    store,
    hub,
    staticDir: path.resolve(staticDir),
    log: log ?? ((line) => process.stderr.write(line + '\n')),
  });
  const server = createServer((req, res) => {
    handler(req, res);
  });
  server.keepAliveTimeout = 5000;
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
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
  const raw = process.env.PORT ?? '5173';
  const port = Number.parseInt(raw, 10);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    process.stderr.write(`PORT must be a port number, not "${raw}"\n`);
    process.exit(2);
  }
  const server = await startDemoServer({ port, staticDir: process.env.STATIC_DIR ?? 'dist' });
  console.log(`Demo server: ${server.url}`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
