// Reading request parameters. A POST may carry them in the query ("/account/" calls), in a JSON body
// ("/data/Q8Record/", "/club/club/", "/media/" writes) or in a multipart form; all three are merged,
// the body winning.
import { idText } from './wire_json.mjs';
import { isLosslessNumber } from 'lossless-json';

/** The raw value: undefined when absent, "" for a bare query key, else as sent. */
export function raw(ctx, name) {
  if (ctx.body && Object.hasOwn(ctx.body, name)) return ctx.body[name];
  if (Object.hasOwn(ctx.query, name)) return ctx.query[name];
  return undefined;
}

export function str(ctx, name) {
  const v = raw(ctx, name);
  if (v === undefined || v === null) return null;
  if (isLosslessNumber(v)) return v.value;
  return typeof v === 'object' ? null : String(v);
}

/** An integer parameter; null when absent, empty or not a whole number. */
export function int(ctx, name) {
  const v = raw(ctx, name);
  if (v === undefined || v === null || v === '') return null;
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null;
  if (typeof v === 'bigint') return Number(v);
  const t = idText(v);
  return /^[-+]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

/** An id in its decimal text (exact for 17-digit Steam ids); "" when absent. */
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
  'pointJson',
  'openid',
  'unionid',
  'weChatOpenId',
  'weChatUnionid',
  'appleId',
]);

/** A copy with secret values masked, for the request journal of the test API. */
export function redact(obj) {
  if (!obj || typeof obj !== 'object') return obj;
  const out = {};
  for (const [k, v] of Object.entries(obj))
    out[k] = SECRET_KEYS.has(k) && v !== '' && v !== null && v !== undefined ? '***' : v;
  return out;
}

/** The raw query text with the values of secret keys masked; order, bare keys and encoding kept. */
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
