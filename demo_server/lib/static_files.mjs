// The built app: files under the static folder, and index.html for client-side routes.
import { stat, readFile } from 'node:fs/promises';
import path from 'node:path';
import { sendBytes, sendText } from './http_io.mjs';
/** @import { IncomingMessage, ServerResponse } from 'node:http' */

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
  '.wasm': 'application/wasm',
  '.webmanifest': 'application/manifest+json',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

/**
 * Resolves a URL path inside root; null when it would leave it.
 * @param {string} root
 * @param {string} urlPath
 * @returns {string | null}
 */
export function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  return full === root || full.startsWith(root + path.sep) ? full : null;
}

/** @param {string} p */
async function fileAt(p) {
  try {
    const s = await stat(p);
    return s.isFile() ? p : null;
  } catch {
    return null;
  }
}

/**
 * @param {IncomingMessage} req
 * @param {ServerResponse} res
 * @param {string} urlPath
 * @param {string} staticDir
 */
export async function serveStatic(req, res, urlPath, staticDir) {
  const root = path.resolve(staticDir);
  const target = resolveInside(root, urlPath);
  if (target === null) {
    sendText(res, 400, 'bad path');
    return;
  }
  let file = await fileAt(target);
  if (!file && (await fileAt(path.join(target, 'index.html')))) file = path.join(target, 'index.html');
  // client-side routes fall back to the app; a missing asset (a name with an extension) stays a 404
  const wantsPage = !path.posix.extname(urlPath) || String(req.headers.accept ?? '').includes('text/html');
  if (!file && wantsPage) file = await fileAt(path.join(root, 'index.html'));
  if (!file) {
    const missingApp = !(await fileAt(path.join(root, 'index.html')));
    sendText(
      res,
      404,
      missingApp ? `应用尚未构建：${root} 中没有 index.html（先运行 npx vite build）` : 'not found',
    );
    return;
  }
  const ext = path.extname(file).toLowerCase();
  const body = await readFile(file);
  const immutable = /[\\/]assets[\\/]/.test(file) && ext !== '.html';
  sendBytes(res, 200, body, TYPES[ext] ?? 'application/octet-stream', {
    'cache-control':
      ext === '.html'
        ? 'no-cache'
        : immutable
          ? 'public, max-age=31536000, immutable'
          : 'public, max-age=300',
  });
}
