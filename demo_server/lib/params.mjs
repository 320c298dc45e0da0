// Reading request parameters. A POST may carry them in the query ("/account/" calls), in a JSON body
// ("/data/Q8Record/", "/club/club/", "/media/" writes) or in a multipart form; all three are merged,
// the body winning.
import { idText } from './wire_json.mjs';
import { isLosslessNumber } from 'lossless-json';
import { refuse, Refusal } from './envelope.mjs';
/** @import { Ctx } from '../types' */

/** @typedef {Pick<Ctx, 'query' | 'body'>} Params the parts of a request that carry its parameters */

/**
 * The raw value: undefined when absent, "" for a bare query key, else as sent.
 * @param {Params} ctx
 * @param {string} name
 * @returns {unknown}
 */
export function raw(ctx, name) {
  if (ctx.body && Object.hasOwn(ctx.body, name)) return ctx.body[name];
  if (Object.hasOwn(ctx.query, name)) return ctx.query[name];
  return undefined;
}

/** @param {Params} ctx @param {string} name @returns {string | null} */
export function str(ctx, name) {
  const v = raw(ctx, name);
  if (v === undefined || v === null) return null;
  if (isLosslessNumber(v)) return v.value;
  return typeof v === 'object' ? null : String(v);
}

/**
 * An integer parameter; null when absent, empty or not a whole number.
 * @param {Params} ctx
 * @param {string} name
 * @returns {number | null}
 */
export function int(ctx, name) {
  const v = raw(ctx, name);
  if (v === undefined || v === null || v === '') return null;
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null;
  if (typeof v === 'bigint') return Number(v);
  const t = idText(v);
  return /^[-+]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

/** The most items one page may hold; a larger page size is cut down to it. */
export const MAX_PAGE_SIZE = 100;
const DEFAULT_PAGE_SIZE = 10;

/**
 * A whole number ≥ 1 in a paging parameter; `fallback` when absent or empty; refused otherwise.
 * @param {Params} ctx
 * @param {string} name
 * @param {number} fallback
 */
function pageNumber(ctx, name, fallback) {
  const v = raw(ctx, name);
  if (v === undefined || v === null || v === '') return fallback;
  const t = typeof v === 'number' || typeof v === 'bigint' || isLosslessNumber(v) ? String(v) : v;
  const n = typeof t === 'string' && /^\s*\+?\d{1,15}\s*$/.test(t) ? Number(t) : NaN;
  if (!(n >= 1)) throw new Refusal(refuse(`参数 ${name} 应为大于 0 的整数`, 400));
  return n;
}

/**
 * The page asked for: pages count from 1 and default to page 1 of 10 items; a number that is not a
 * whole number of at least 1 is refused, and a page size above MAX_PAGE_SIZE is cut down to it.
 * @param {Params} ctx
 * @param {string} [pageKey]
 * @param {string} [sizeKey]
 * @returns {{pageNo: number, pageSize: number}}
 */
export function paging(ctx, pageKey = 'pageNo', sizeKey = 'pageSize') {
  return {
    pageNo: pageNumber(ctx, pageKey, 1),
    pageSize: Math.min(MAX_PAGE_SIZE, pageNumber(ctx, sizeKey, DEFAULT_PAGE_SIZE)),
  };
}

/**
 * An id in its decimal text (exact for 17-digit Steam ids); "" when absent.
 * @param {Params} ctx
 * @param {string} name
 */
export function id(ctx, name) {
  const v = raw(ctx, name);
  if (v === undefined || v === null || (typeof v === 'object' && !isLosslessNumber(v))) return '';
  return idText(v);
}

const SECRET_KEYS = new Set([
  'token',
  'code',
  'smsCode',
  'phone',
  'phoneNumber',
  'deviceId',
  'captchaVerification',
  'verification',
  'pointJson',
  'openid',
  'unionid',
  'weChatOpenId',
  'weChatUnionid',
  'appleId',
]);

/**
 * A copy with secret values masked, for the request journal of the test API.
 * @param {unknown} obj
 */
export function redact(obj) {
  if (!obj || typeof obj !== 'object') return obj;
  /** @type {Record<string, unknown>} */
  const out = {};
  for (const [k, v] of Object.entries(obj))
    out[k] = SECRET_KEYS.has(k) && v !== '' && v !== null && v !== undefined ? '***' : v;
  return out;
}

/**
 * The raw query text with the values of secret keys masked; order, bare keys and encoding kept.
 * @param {string} search
 */
export function redactSearch(search) {
  if (!search) return '';
  const parts = search
    .replace(/^\?/, '')
    .split('&')
    .map((part) => {
      const i = part.indexOf('=');
      if (i === -1) return part;
      let key;
      try {
        key = decodeURIComponent(part.slice(0, i).replace(/\+/g, ' '));
      } catch {
        return part;
      }
      return SECRET_KEYS.has(key) && i < part.length - 1 ? `${part.slice(0, i)}=***` : part;
    });
  return '?' + parts.join('&');
}
