// CDN pictures (/cdn/), partner clips (/clips/) and partner avatars (/q8avatar/): uploads are served
// back as stored; every other path gets a generated placeholder, the same for the same path.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { sendBytes } from '../lib/http_io.mjs';
import { placeholderSvg, parseOssProcess } from '../lib/placeholder_image.mjs';
/** @import { IncomingMessage, ServerResponse } from 'node:http' */
/** @import { AppState } from '../types' */

const VIDEO_EXT = /\.(mp4|m3u8|mov|webm)$/i;
// Every clip plays the same few seconds of recorded video (tools/make_clip.mjs), whatever its name.
const CLIP = readFileSync(fileURLToPath(new URL('../fixtures/clip.webm', import.meta.url)));
const SVG_HEADERS = {
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
  'cache-control': 'public, max-age=86400',
};

/**
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {Buffer} body
 * @param {string} type
 */
function sendRanged(req, res, body, type) {
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  if (!range) {
    sendBytes(res, 200, body, type, { 'accept-ranges': 'bytes', 'cache-control': 'public, max-age=86400' });
    return;
  }
  const start = range[1] === '' ? Math.max(0, body.length - Number(range[2])) : Number(range[1]);
  const end =
    range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), body.length - 1) : body.length - 1;
  if (start > end || start >= body.length) {
    res.writeHead(416, { 'content-range': `bytes */${body.length}` });
    res.end();
    return;
  }
  sendBytes(res, 206, body.subarray(start, end + 1), type, {
    'accept-ranges': 'bytes',
    'content-range': `bytes ${start}-${end}/${body.length}`,
  });
}

/**
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {URL} url
 * @param {AppState} state
 * @returns {Promise<boolean>} whether it answered
 */
export async function handleMedia(req, res, url, state) {
  const p = url.pathname;
  const host = ['/cdn/', '/clips/', '/q8avatar/'].find((prefix) => p.startsWith(prefix));
  if (!host) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendBytes(res, 405, 'method not allowed', 'text/plain; charset=utf-8');
    return true;
  }
  let rest;
  try {
    rest = decodeURIComponent(p.slice(host.length - 1));
  } catch {
    sendBytes(res, 400, 'bad path', 'text/plain; charset=utf-8');
    return true;
  }
  const process = parseOssProcess(url.searchParams.get('x-oss-process'));
  if (host === '/cdn/') {
    const upload = state.store.uploads.get(rest);
    if (upload && !process.snapshot) {
      if (upload.type.startsWith('video/')) sendRanged(req, res, upload.data, upload.type);
      else sendBytes(res, 200, upload.data, upload.type, { 'cache-control': 'public, max-age=86400' });
      return true;
    }
  }
  if (VIDEO_EXT.test(rest) && !process.snapshot) {
    sendRanged(req, res, CLIP, 'video/webm');
    return true;
  }
  sendBytes(res, 200, placeholderSvg(host + rest.slice(1), process), 'image/svg+xml', SVG_HEADERS);
  return true;
}
