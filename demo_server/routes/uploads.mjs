// Uploaded pictures (and clips) kept in memory and served back under /cdn/.
import { randomBytes } from 'node:crypto';
import { sniffMedia } from '../lib/multipart.mjs';
import { fail } from './guards.mjs';
/** @import { Ctx } from '../types' */

const MAX_FILE_BYTES = 20 * 1024 * 1024;
const MAX_TOTAL_BYTES = 200 * 1024 * 1024;

/**
 * Takes the multipart part "file", checks it is a picture or a video by its bytes (not by its name or
 * declared type) and stores it; answers its path under the CDN, without a leading "/".
 * @param {Ctx} ctx
 * @param {string} folder
 * @param {{videos?: boolean}} [options]
 * @returns {string}
 */
export function storeUpload(ctx, folder, { videos = false } = {}) {
  const file = ctx.files.find((f) => f.name === 'file');
  if (!file || file.data.length === 0) throw fail('请选择要上传的文件');
  if (file.data.length > MAX_FILE_BYTES) throw fail('文件大小超过限制');
  const kind = sniffMedia(file.data);
  if (!kind || (!videos && kind.type.startsWith('video/'))) throw fail('仅支持上传图片');
  const store = ctx.store;
  if (store.uploadBytes + file.data.length > MAX_TOTAL_BYTES) throw fail('存储空间不足，请稍后再试');
  const day = store.todayText().replaceAll('-', '');
  const p = `${folder}/${day}/${randomBytes(8).toString('hex')}.${kind.ext}`;
  store.uploads.set('/' + p, { data: file.data, type: kind.type });
  store.uploadBytes += file.data.length;
  return p;
}
