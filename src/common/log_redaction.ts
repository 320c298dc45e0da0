// What the request log may show. Credentials, SMS codes, phone numbers, device ids, captcha proofs and
// WeChat ids are replaced by a mark wherever they appear: in URLs, parameters, bodies and answers.

const hidden = '***';

/** Keys whose values never reach the log, compared without case. */
const secretKeys = new Set(
  [
    'token',
    'cookie',
    'set-cookie',
    'stored_token',
    'code',
    'smsCode',
    'verifyCode',
    'phone',
    'phoneNumber',
    'mobile',
    'newPhone',
    'deviceId',
    'device_id',
    'captchaVerification',
    'pointJson',
    'openid',
    'unionid',
    'appleid',
    'password',
    'secretKey',
  ].map((k) => k.toLowerCase()),
);

/** Answers carry the envelope's own "code"; only request-side "code" is an SMS code. */
const answerSafeKeys = new Set(['code']);

function isSecret(key: string, inAnswer: boolean): boolean {
  const k = key.toLowerCase();
  return secretKeys.has(k) && !(inAnswer && answerSafeKeys.has(k));
}

/** A copy of a decoded value with every secret value hidden. */
export function redactValue(value: unknown, inAnswer = false, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redactValue(v, inAnswer, depth + 1));
  if (value instanceof FormData) return '[multipart form]';
  const proto = Object.getPrototypeOf(value) as object | null;
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecret(k, inAnswer) ? hidden : redactValue(v, inAnswer, depth + 1);
  }
  return out;
}

/** A URL with the values of secret query parameters hidden. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const query = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const rawKey = eq >= 0 ? pair.slice(0, eq) : pair;
      let key = rawKey;
      try {
        key = decodeURIComponent(rawKey);
      } catch {
        // keep the raw key
      }
      return eq >= 0 && isSecret(key, false) ? `${rawKey}=${hidden}` : pair;
    })
    .join('&');
  return `${url.slice(0, q)}?${query}`;
}

/** A short text for a log line (the body of an answer may be long). */
export function logText(value: unknown, limit = 2000): string {
  let text: string;
  try {
    text =
      typeof value === 'string'
        ? value
        : JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));
  } catch {
    text = String(value);
  }
  return text === undefined ? String(value) : text.length > limit ? `${text.slice(0, limit)}…` : text;
}
