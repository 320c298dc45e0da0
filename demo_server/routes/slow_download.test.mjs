// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer } from 'node:http';
import { handleSlowDownload } from './slow_download.mjs';

/** @type {import('node:http').Server} */
let server;
/** @type {string} */
let base;

// The fallback answers 404 only when the handler returns a falsy value, so a 404 in these tests
// means the handler left the request alone, while 400 and 405 are its own answers.
beforeAll(async () => {
  server = createServer((req, res) => {
    if (!handleSlowDownload(req, res)) {
      res.writeHead(404);
      res.end('not here');
    }
  });
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise((/** @type {(value?: unknown) => void} */ resolve) =>
    server.listen(0, '127.0.0.1', resolve),
  );
  base = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}`;
});
afterAll(async () => {
  // close() waits for open connections, and fetch may keep some alive, so they are ended first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/** @param {Response} res */
async function readAll(res) {
  const reader = /** @type {ReadableStream<Uint8Array>} */ (res.body).getReader();
  const arrivals = [];
  let total = 0;
  const started = Date.now();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    arrivals.push(Date.now() - started);
  }
  return { total, arrivals };
}

describe('handleSlowDownload', () => {
  it('streams the asked number of bytes over about the asked time, with a Content-Length', async () => {
    const res = await fetch(`${base}/__test/slow-download?bytes=20000&ms=600`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-length')).toBe('20000');
    expect(res.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    const { total, arrivals } = await readAll(res);
    expect(total).toBe(20000);
    // More than four reads, with the last at 450 ms or later of the 600 asked, rule out a single
    // burst at either end. The upper bound is loose to allow for a slow machine.
    expect(arrivals.length).toBeGreaterThan(4);
    expect(arrivals.at(-1)).toBeGreaterThanOrEqual(450);
    expect(arrivals.at(-1)).toBeLessThan(3000);
  });

  it('leaves the length out on request', async () => {
    const res = await fetch(`${base}/__test/slow-download?bytes=1000&ms=0&noLength=1`);
    expect(res.headers.get('content-length')).toBeNull();
    expect((await readAll(res)).total).toBe(1000);
  });

  it('cuts the connection after failAfter bytes', async () => {
    const res = await fetch(`${base}/__test/slow-download?bytes=10000&ms=200&failAfter=3000`);
    // The status and headers arrive before the cut, so fetch itself resolves. The failure shows up
    // while reading, after 3000 of the 10000 bytes.
    await expect(readAll(res)).rejects.toThrow();
  });

  it.each([
    ['a negative size', 'bytes=-1', 400],
    ['a size past the limit', 'bytes=999999999', 400],
    ['a time past the limit', 'ms=600000', 400],
    ['a size that is not a number', 'bytes=lots', 400],
  ])('refuses %s', async (_name, query, status) => {
    const res = await fetch(`${base}/__test/slow-download?${query}`);
    expect(res.status).toBe(status);
  });

  it('leaves other paths and refuses other methods', async () => {
    // One extra letter in the path must be enough for the handler to decline it.
    expect((await fetch(`${base}/__test/slow-downloads`)).status).toBe(404);
    expect((await fetch(`${base}/__test/slow-download`, { method: 'POST' })).status).toBe(405);
  });
});
