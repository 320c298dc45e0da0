// Reading requests and writing answers, with no framework.
import { parseJson, stringifyJson } from './wire_json.mjs';
import { parseMultipart } from './multipart.mjs';
/** @import { IncomingMessage, ServerResponse, OutgoingHttpHeaders } from 'node:http' */
/** @import { RequestBody } from '../types' */

export const MAX_BODY_BYTES = 25 * 1024 * 1024;

export class BadRequest extends Error {
  /** @param {string} message @param {number} [status] the HTTP status */
  constructor(message, status = 400) {
    super(message);
    this.status = status;
  }
}

/**
 * The whole body, refused with a 413 as soon as it is known to be too large: at once from its declared
 * length, else when the bytes received pass the limit. The rest of the body is left unread; the answer
 * then goes out through `answerAndClose`, which drains it.
 * @param {IncomingMessage} req
 * @param {number} [limit]
 * @returns {Promise<Buffer>}
 */
export function readRaw(req, limit = MAX_BODY_BYTES) {
  return new Promise((resolve, reject) => {
    const tooLarge = () => new BadRequest('请求体过大', 413);
    if (Number(req.headers['content-length'] ?? 0) > limit) {
      reject(tooLarge());
      return;
    }
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    /** @param {Buffer} c */
    const onData = (c) => {
      size += c.length;
      if (size > limit) {
        req.off('data', onData);
        req.off('end', onEnd);
        req.pause();
        reject(tooLarge());
        return;
      }
      chunks.push(c);
    };
    const onEnd = () => resolve(Buffer.concat(chunks));
    req.on('data', onData);
    req.on('end', onEnd);
    // the client went away or the request time-out cut it off: nothing to answer
    req.on('error', () => reject(new BadRequest('请求未完整送达')));
  });
}

/** How long an answer sent before the end of its request waits for the client to finish sending. */
const DRAIN_MS = 2000;

/**
 * Answers while the request body is still arriving (a 413) and then closes the connection. Closing at
 * once would reset it under a client that is still sending, and the client would lose the answer; so
 * the rest of the body is read and dropped until it ends or `DRAIN_MS` have passed.
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {number} status
 * @param {unknown} value
 */
export function answerAndClose(req, res, status, value) {
  const { body, headers } = jsonAnswer(value);
  res.writeHead(status, { ...headers, connection: 'close' });
  res.write(body);
  const finish = () => {
    clearTimeout(timer);
    if (!res.writableEnded) res.end();
  };
  const timer = setTimeout(finish, DRAIN_MS);
  timer.unref();
  if (req.complete) finish();
  else {
    req.on('end', finish);
    req.on('error', finish);
    req.resume();
  }
}

/**
 * The body by its content type: JSON (exact big integers), a form, or multipart with files.
 * @param {IncomingMessage} req
 * @returns {Promise<RequestBody>}
 */
export async function readBody(req) {
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  const raw = await readRaw(req);
  if (type.startsWith('multipart/form-data')) {
    const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(String(req.headers['content-type']));
    if (!m) throw new BadRequest('缺少分隔符');
    const { fields, files } = parseMultipart(raw, m[1] ?? m[2]);
    return { fields, files, json: null };
  }
  const text = raw.toString('utf8');
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { fields: Object.fromEntries(new URLSearchParams(text)), files: [], json: null };
  }
  if (text.trim() === '') return { fields: {}, files: [], json: null };
  let json;
  try {
    json = parseJson(text);
  } catch {
    throw new BadRequest('请求格式错误');
  }
  const fields = json !== null && typeof json === 'object' && !Array.isArray(json) ? { ...json } : {};
  return { fields, files: [], json };
}

/**
 * The first value of each query key; a bare key ("?order") reads as "".
 * @param {URLSearchParams} searchParams
 */
export function queryObject(searchParams) {
  /** @type {Record<string, string>} */
  const out = {};
  for (const [k, v] of searchParams) if (!(k in out)) out[k] = v;
  return out;
}

/**
 * Cookie header → map. A native client may send the whole set-cookie entry back, attributes included.
 * @param {string | undefined} header
 */
export function parseCookies(header) {
  /** @type {Record<string, string>} */
  const out = {};
  for (const part of String(header ?? '').split(';')) {
    const i = part.indexOf('=');
    if (i <= 0) continue;
    const k = part.slice(0, i).trim();
    if (!(k in out)) out[k] = part.slice(i + 1).trim();
  }
  return out;
}

const BASE_HEADERS = { 'x-content-type-options': 'nosniff' };

/**
 * A JSON answer's bytes and headers.
 * @param {unknown} value
 */
function jsonAnswer(value) {
  const body = Buffer.from(stringifyJson(value), 'utf8');
  return {
    body,
    headers: {
      ...BASE_HEADERS,
      'content-type': 'application/json; charset=utf-8',
      'content-length': body.length,
      'cache-control': 'no-store',
    },
  };
}

/**
 * @param {ServerResponse} res
 * @param {number} status
 * @param {unknown} value
 * @param {OutgoingHttpHeaders} [headers]
 */
export function sendJson(res, status, value, headers = {}) {
  const answer = jsonAnswer(value);
  res.writeHead(status, { ...answer.headers, ...headers });
  res.end(res.req?.method === 'HEAD' ? undefined : answer.body);
}

/**
 * @param {ServerResponse} res
 * @param {number} status
 * @param {Buffer | string} body
 * @param {string} type the content type
 * @param {OutgoingHttpHeaders} [headers]
 */
export function sendBytes(res, status, body, type, headers = {}) {
  const buf = Buffer.isBuffer(body) ? body : Buffer.from(body, 'utf8');
  res.writeHead(status, { ...BASE_HEADERS, 'content-type': type, 'content-length': buf.length, ...headers });
  res.end(res.req?.method === 'HEAD' ? undefined : buf);
}

/**
 * HTML pages carry a strict policy; `nonce` lets one page run its own inline script.
 * @param {ServerResponse} res
 * @param {number} status
 * @param {string} html
 * @param {{nonce?: string}} [options]
 */
export function sendHtml(res, status, html, { nonce } = {}) {
  const script = nonce ? `script-src 'nonce-${nonce}'` : "script-src 'none'";
  sendBytes(res, status, html, 'text/html; charset=utf-8', {
    'cache-control': 'no-store',
    'content-security-policy': `default-src 'none'; img-src 'self' data: https:; style-src 'unsafe-inline'; form-action 'self'; ${script}`,
  });
}

/** @param {ServerResponse} res @param {number} status @param {string} text */
export function sendText(res, status, text) {
  sendBytes(res, status, text, 'text/plain; charset=utf-8', { 'cache-control': 'no-store' });
}
