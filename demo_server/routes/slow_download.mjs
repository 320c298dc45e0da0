// GET /__test/slow-download?bytes=N&ms=M: N bytes of a stand-in update package, sent in small pieces
// over about M milliseconds with a Content-Length, so a download's progress can be watched moving.
// Optional: noLength=1 leaves the length out (an unknown total); failAfter=K cuts the connection after
// K bytes (a broken download).
const PATH = '/__test/slow-download';
const MAX_BYTES = 64 * 1024 * 1024;
const MAX_MS = 60_000;
const TICK_MS = 50;

/**
 * @param {string | null} value
 * @param {number} fallback
 */
function whole(value, fallback) {
  if (value === null || value === '') return fallback;
  return /^\d+$/.test(value) ? Number(value) : NaN;
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {string} message
 */
function refuse(res, status, message) {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' });
  res.end(message);
}

/**
 * Answers the slow download when `req` asks for it.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @returns {boolean} whether the request was this route's (and is being answered)
 */
export function handleSlowDownload(req, res) {
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (url.pathname !== PATH) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('allow', 'GET, HEAD');
    refuse(res, 405, 'method not allowed');
    return true;
  }
  const bytes = whole(url.searchParams.get('bytes'), 1024 * 1024);
  const ms = whole(url.searchParams.get('ms'), 3000);
  const failAfter = whole(url.searchParams.get('failAfter'), Infinity);
  if (!(bytes <= MAX_BYTES) || !(ms <= MAX_MS) || Number.isNaN(failAfter)) {
    refuse(res, 400, `bytes must be 0 to ${MAX_BYTES}, ms 0 to ${MAX_MS}, failAfter a whole number`);
    return true;
  }
  /** @type {Record<string, string>} */
  const headers = {
    'content-type': 'application/vnd.android.package-archive',
    'cache-control': 'no-store',
    // Never compressed: the length is the byte count the client will read.
    'content-encoding': 'identity',
  };
  if (url.searchParams.get('noLength') !== '1') headers['content-length'] = String(bytes);
  res.writeHead(200, headers);
  if (req.method === 'HEAD' || bytes === 0) {
    res.end();
    return true;
  }

  const ticks = Math.max(1, Math.ceil(ms / TICK_MS));
  const piece = Math.max(1, Math.ceil(bytes / ticks));
  // "PK" and a repeating filler: enough to look like an archive's first bytes.
  const filler = Buffer.alloc(piece, 0x5a);
  let sent = 0;
  /** @type {NodeJS.Timeout | null} */
  let timer = null;
  const stop = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  res.on('close', stop);
  const send = () => {
    timer = null;
    const size = Math.min(piece, bytes - sent);
    const chunk =
      sent === 0 && size >= 2
        ? Buffer.concat([Buffer.from('PK'), filler.subarray(0, size - 2)])
        : filler.subarray(0, size);
    const cut = sent + size > failAfter;
    res.write(cut ? chunk.subarray(0, Math.max(0, failAfter - sent)) : chunk);
    sent += size;
    if (cut) {
      res.destroy();
      return;
    }
    if (sent >= bytes) {
      res.end();
      return;
    }
    timer = setTimeout(send, ms / ticks);
  };
  send();
  return true;
}
