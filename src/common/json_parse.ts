// The JSON reader and writer of the API client. Integer and real tokens stay apart and 64-bit
// integers stay exact (see generated/json/base/json_value.ts for how values are represented).
//
// Reading: one pass over the text finds the number tokens that JSON.parse would not give exactly
// (integers beyond 2^53, whole reals such as 2.0); JSON.parse then reads the text with those tokens
// carried as marked strings, which are turned back into bigint / WholeReal values. A text with no
// such token is plain JSON.parse. The lossless reader is the reference (tests compare both) and
// reads the rare body that holds the escape of U+0000, which the marks cannot tell apart.
import { parse as losslessParse } from 'lossless-json';
import { JsonConvert } from '../generated/json/base/json_field';
import { realText, WholeReal, type JsonObject, type JsonValue } from '../generated/json/base/json_value';

export { WholeReal, type JsonObject, type JsonValue } from '../generated/json/base/json_value';

function parseNumberToken(token: string): number | bigint | WholeReal {
  const n = Number(token);
  if (token.indexOf('.') < 0 && token.indexOf('e') < 0 && token.indexOf('E') < 0) {
    return Number.isSafeInteger(n) ? n : BigInt(token);
  }
  return Number.isInteger(n) ? new WholeReal(n) : n;
}

const LOSSLESS_OPTIONS = {
  parseNumber: parseNumberToken,
  // The last of duplicate keys wins, as with JSON.parse.
  onDuplicateKey: ({ newValue }: { newValue: unknown }) => newValue,
};

/** Parses with the lossless reader alone; the reference for what `parseJson` answers. */
export function parseJsonExact(text: string): JsonValue {
  return losslessParse(text, null, LOSSLESS_OPTIONS) as JsonValue;
}

/**
 * The number tokens outside strings that JSON.parse would not give exactly: integers that do not
 * fit a double and whole-valued reals. Answers their [start, end) offsets, flat. One pass; strings
 * are skipped with indexOf.
 */
export function inexactNumberTokens(text: string): number[] {
  const found: number[] = [];
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      // Skip the string: the next quote not escaped by an odd run of backslashes.
      let j = text.indexOf('"', i + 1);
      while (j > 0 && text.charCodeAt(j - 1) === 92) {
        let k = j - 2;
        while (text.charCodeAt(k) === 92) k--;
        if ((j - 1 - k) % 2 === 0) break;
        j = text.indexOf('"', j + 1);
      }
      if (j < 0) break;
      i = j + 1;
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      const start = i;
      if (c === 45) i++;
      const first = i;
      while (i < n && isDigit(text.charCodeAt(i))) i++;
      // A malformed token (no digit, a leading zero, an empty fraction or exponent) is left as
      // it is, for JSON.parse to refuse.
      let valid = i > first && (text.charCodeAt(first) !== 48 || i === first + 1);
      let digits = i - start;
      let exact = true; // an integer that fits a double, or a real whose fraction survives
      if (text.charCodeAt(i) === 46) {
        const point = ++i;
        let fraction = false;
        for (let d = text.charCodeAt(i); isDigit(d); d = text.charCodeAt(++i)) if (d !== 48) fraction = true;
        valid = valid && i > point;
        digits += i - point;
        // Up to 15 digits a double keeps a fraction; a fraction of zeros is a whole real.
        exact = fraction && (digits <= 15 || !Number.isInteger(Number(text.slice(start, i))));
      } else if (digits >= 16) {
        exact = Number.isSafeInteger(Number(text.slice(start, i)));
      }
      const e = text.charCodeAt(i);
      if (e === 101 || e === 69) {
        i++;
        const sign = text.charCodeAt(i);
        if (sign === 43 || sign === 45) i++;
        const power = i;
        while (i < n && isDigit(text.charCodeAt(i))) i++;
        valid = valid && i > power;
        exact = !Number.isInteger(Number(text.slice(start, i)));
      }
      if (!exact && valid) found.push(start, i);
    } else {
      i++;
    }
  }
  return found;
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

// Inexact tokens are handed to JSON.parse as strings behind this mark, then turned back. A string
// of the body cannot begin with it: raw control characters are not allowed in JSON strings, and
// bodies holding the escape of U+0000 go to the lossless reader instead.
const MARK = 0;

/** Turns the marked strings back into numbers, in place; stops once `left` of them are found. */
class Restorer {
  constructor(private left: number) {}

  value(v: JsonValue): JsonValue {
    if (typeof v === 'string') return this.marked(v) ? this.number(v) : v;
    if (typeof v === 'object' && v !== null) this.container(v);
    return v;
  }

  private marked(v: string): boolean {
    return v.length > 0 && v.charCodeAt(0) === MARK;
  }

  private number(v: string): number | bigint | WholeReal {
    this.left--;
    return parseNumberToken(v.slice(1));
  }

  private container(v: JsonValue[] | JsonObject | WholeReal): void {
    if (Array.isArray(v)) {
      for (let i = 0; i < v.length && this.left > 0; i++) {
        const e = v[i];
        if (typeof e === 'string') {
          if (this.marked(e)) v[i] = this.number(e);
        } else if (typeof e === 'object' && e !== null) {
          this.container(e);
        }
      }
      return;
    }
    const obj = v as JsonObject;
    for (const key in obj) {
      // A marked key means a number stood where a key belongs: not JSON.
      if (this.marked(key)) throw new SyntaxError('JSON object key expected');
      if (this.left === 0) return;
      const e = obj[key];
      if (typeof e === 'string') {
        if (!this.marked(e)) continue;
        const n = this.number(e);
        if (key === '__proto__') {
          Object.defineProperty(obj, key, { value: n, writable: true, enumerable: true, configurable: true });
        } else {
          obj[key] = n;
        }
      } else if (typeof e === 'object' && e !== null) {
        this.container(e);
      }
    }
  }
}

/**
 * Parses a JSON text exactly: an integer that does not fit a double becomes a `bigint`, a whole
 * real a `WholeReal`. Plain JSON.parse does the work; only the inexact number tokens are carried
 * past it. Raises a SyntaxError for text that is not JSON.
 */
export function parseJson(text: string): JsonValue {
  const found = inexactNumberTokens(text);
  if (found.length === 0) return JSON.parse(text) as JsonValue;
  if (text.indexOf('\\u0000') >= 0) return parseJsonExact(text);
  const parts: string[] = [];
  let at = 0;
  for (let k = 0; k < found.length; k += 2) {
    parts.push(text.slice(at, found[k]), '"\\u0000', text.slice(found[k], found[k + 1]), '"');
    at = found[k + 1];
  }
  parts.push(text.slice(at));
  return new Restorer(found.length / 2).value(JSON.parse(parts.join('')) as JsonValue);
}

/**
 * Writes a value as JSON text: bigints as their digits, whole reals as "2.0", records through their
 * `toJson`. Keys keep their order; undefined values are left out as JSON.stringify does.
 */
export function stringifyJson(value: unknown): string {
  const out = write(value);
  if (out === undefined) throw new TypeError('stringifyJson: nothing to write');
  return out;
}

function write(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'bigint':
      return value.toString();
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
  }
  if (value === null) return 'null';
  if (value instanceof WholeReal) return Number.isFinite(value.value) ? realText(value.value) : 'null';
  if (value instanceof JsonConvert) return write(value.toJson());
  if (Array.isArray(value)) return '[' + value.map((e) => write(e) ?? 'null').join(',') + ']';
  const obj = value as Record<string, unknown>;
  const parts: string[] = [];
  for (const key of Object.keys(obj)) {
    const v = write(obj[key]);
    if (v !== undefined) parts.push(JSON.stringify(key) + ':' + v);
  }
  return '{' + parts.join(',') + '}';
}
