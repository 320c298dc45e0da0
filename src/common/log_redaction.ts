// What the log may show. Credentials, SMS codes, phone numbers, device ids, captcha proofs, WeChat
// and Apple ids, private message texts and pushed payloads are replaced by a mark wherever they
// appear: at any depth of a body, in records (through their JSON form), in query parameters, in
// form-encoded and JSON texts, and in JSON or form texts held inside string values and parameters.
// This shapes log text only; what goes to the server is never touched.
import { JsonConvert } from '../generated/json/base/json_field';
import { scalarText, writeTree, type TreeForm, type Written } from './tree_text';
import { parseJson } from './json_parse';

/** Whose data a log text shows: a request, the server's answer or a pushed message. */
export type LogScope = 'request' | 'answer' | 'push';

const HIDDEN = '***';

/** Hidden everywhere. Keys compare without case, "-" or "_": "weChatOpenId" is "wechatopenid". */
const SECRET_KEYS = [
  'token',
  'cookie',
  'set-cookie',
  'stored_token',
  'access_token',
  'refresh_token',
  'password',
  'secretKey',
  'phone',
  'phoneNumber',
  'mobile',
  'newPhone',
  'deviceId',
  'deviceToken',
  'captchaVerification',
  // The proof of a partner-account sign-in or QR code, good for one binding.
  'verification',
  'pointJson',
  'smsCode',
  'verifyCode',
  'openid',
  'unionid',
  'wechatOpenid',
  'wechatUnionid',
  'appleId',
  // Private messages: the text of a message, and a pushed message as a whole.
  'message',
  'officialMessageDto',
];

/** Hidden in requests only: answers carry the envelope's own "code" and "msg". */
const REQUEST_KEYS = ['code', 'msg'];

/**
 * Pushed data messages carry JSON texts under "content" ({content, extras}, live scores) or a plain
 * text (the device id of a forced logout, a private message); a shown notification's "summary" is its
 * text (a private message's among them): a JSON text is shown with its secrets hidden, any other text
 * is hidden.
 */
const PUSH_TEXT_KEYS = ['content', 'summary'];

type Rule = 'hide' | 'hideUnlessJson';

function normalize(key: string): string {
  return key.toLowerCase().replace(/[-_]/g, '');
}

function rules(...groups: [readonly string[], Rule][]): ReadonlyMap<string, Rule> {
  const out = new Map<string, Rule>();
  for (const [keys, rule] of groups) for (const k of keys) out.set(normalize(k), rule);
  return out;
}

const RULES: Record<LogScope, ReadonlyMap<string, Rule>> = {
  request: rules([SECRET_KEYS, 'hide'], [REQUEST_KEYS, 'hide']),
  answer: rules([SECRET_KEYS, 'hide']),
  push: rules([SECRET_KEYS, 'hide'], [PUSH_TEXT_KEYS, 'hideUnlessJson']),
};

// Keys repeat across the rows of a list: look each up once per scope.
const NONE = 'none';
const known: Record<LogScope, Map<string, Rule | typeof NONE>> = {
  request: new Map(),
  answer: new Map(),
  push: new Map(),
};

function ruleOf(key: string, scope: LogScope): Rule | undefined {
  const seen = known[scope];
  let rule = seen.get(key);
  if (rule === undefined) {
    if (seen.size > 2000) seen.clear();
    seen.set(key, (rule = RULES[scope].get(normalize(key)) ?? NONE));
  }
  return rule === NONE ? undefined : rule;
}

/** JSON or form texts nested in one another deeper than this are hidden whole. */
const MAX_TEXT_NESTING = 6;
/** A JSON text inside a value is parsed for a bounded log line only up to this length. */
const MAX_PARSED_TEXT = 65536;

function looksLikeJson(text: string): boolean {
  let i = 0;
  let c = text.charCodeAt(0);
  while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++i);
  return c === 123 || c === 91;
}

/** A text with secrets hidden: a JSON text by its keys, a URL or form text by its parameter names. */
function redactString(text: string, scope: LogScope, room: number, nesting: number): string {
  if (nesting > MAX_TEXT_NESTING) return HIDDEN;
  if (looksLikeJson(text)) {
    if (text.length > MAX_PARSED_TEXT && room < text.length) return `[JSON text, ${text.length} chars]`;
    try {
      return redactTree(parseJson(text), scope, room, nesting + 1);
    } catch {
      // not JSON after all: treat it as any other text
    }
  }
  const shown = text.length > room ? text.slice(0, room) : text;
  return shown.indexOf('=') >= 0 ? redactParameters(shown, scope, nesting + 1) : shown;
}

/** "a=1&phone=2" or "https://host/p?a=1&phone=2": secret values hidden, JSON values redacted. */
function redactParameters(text: string, scope: LogScope, nesting: number): string {
  const q = text.indexOf('?');
  const head = q < 0 ? '' : text.slice(0, q + 1);
  const query = q < 0 ? text : text.slice(q + 1);
  return (
    head +
    query
      .split('&')
      .map((pair) => {
        const eq = pair.indexOf('=');
        if (eq < 0) return pair;
        const rawKey = pair.slice(0, eq);
        const raw = pair.slice(eq + 1);
        const rule = ruleOf(decoded(rawKey), scope);
        const value = decoded(raw);
        if (rule === 'hide' || (rule === 'hideUnlessJson' && !looksLikeJson(value))) {
          return raw === '' ? pair : `${rawKey}=${HIDDEN}`;
        }
        if (!looksLikeJson(value) && value.indexOf('=') < 0) return pair;
        const redacted = redactString(value, scope, Infinity, nesting);
        return redacted === value ? pair : `${rawKey}=${encodeURIComponent(redacted)}`;
      })
      .join('&')
  );
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function describeBlob(b: Blob): string {
  const name = typeof File !== 'undefined' && b instanceof File ? `${b.name}, ` : '';
  return `[file ${name}${b.size} B]`;
}

/** A multipart form as an object of its fields (files described, a repeated name as a list). */
function formFields(form: FormData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  form.forEach((v, k) => {
    const shown = typeof v === 'string' ? v : describeBlob(v);
    const before = out[k];
    out[k] =
      before === undefined
        ? shown
        : Array.isArray(before)
          ? [...(before as unknown[]), shown]
          : [before, shown];
  });
  return out;
}

const quotedKeys = new Map<string, string>();

function quotedKey(key: string): string {
  let q = quotedKeys.get(key);
  if (q === undefined) {
    if (quotedKeys.size > 2000) quotedKeys.clear();
    quotedKeys.set(key, (q = JSON.stringify(key)));
  }
  return q;
}

function logForm(scope: LogScope, nesting: number): TreeForm {
  const form: TreeForm = {
    comma: ',',
    colon: ':',
    key: quotedKey,
    circular: '"[circular]"',
    value(v, key, room) {
      if (key !== null && v !== null && v !== undefined && v !== '') {
        const rule = ruleOf(key, scope);
        if (rule === 'hide' || (rule === 'hideUnlessJson' && !(typeof v === 'string' && looksLikeJson(v)))) {
          return `"${HIDDEN}"`;
        }
      }
      return shown(v, scope, room, nesting);
    },
  };
  return form;
}

function shown(v: unknown, scope: LogScope, room: number, nesting: number): Written {
  if (typeof v === 'string') return JSON.stringify(redactString(v, scope, room, nesting));
  const scalar = scalarText(v);
  if (scalar !== undefined) return scalar;
  if (typeof v !== 'object' || v === null) return undefined;
  if (v instanceof JsonConvert) return v.toJson();
  if (Array.isArray(v)) return v as readonly unknown[];
  if (typeof FormData !== 'undefined' && v instanceof FormData) return formFields(v);
  if (typeof URLSearchParams !== 'undefined' && v instanceof URLSearchParams) {
    return JSON.stringify(redactParameters(v.toString(), scope, nesting + 1));
  }
  if (typeof Blob !== 'undefined' && v instanceof Blob) return JSON.stringify(describeBlob(v));
  if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) return JSON.stringify(`[binary ${v.byteLength} B]`);
  if (v instanceof Map) return Object.fromEntries(v) as Record<string, unknown>;
  if (v instanceof Set) return [...(v as Set<unknown>)];
  const toJSON = (v as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') {
    const j = (toJSON as () => unknown).call(v);
    return typeof j === 'object' && j !== null
      ? (j as Record<string, unknown>)
      : shown(j, scope, room, nesting);
  }
  return v as Record<string, unknown>;
}

function redactTree(value: unknown, scope: LogScope, limit: number, nesting: number): string {
  if (typeof value === 'string') {
    const text = redactString(value, scope, limit, nesting);
    return text.length > limit ? text.slice(0, limit) + '…' : text;
  }
  return writeTree(value, logForm(scope, nesting), limit) ?? String(value);
}

/**
 * The log text of a value with every secret hidden: JSON text for objects, lists and records, a
 * string as it is (with the secrets of a JSON or form text hidden). With a `limit`, writing stops
 * after about that many characters, so a long body costs no more than its first part.
 */
export function redactedText(value: unknown, scope: LogScope, limit = Infinity): string {
  return redactTree(value, scope, limit, 0);
}

/** A URL with the values of secret query parameters hidden, and secrets in JSON-valued ones. */
export function redactUrl(url: string, scope: LogScope = 'request'): string {
  return url.indexOf('?') < 0 ? url : redactParameters(url, scope, 1);
}
