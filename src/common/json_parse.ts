// The JSON reader and writer of the API client. Integer and real tokens stay apart and 64-bit
// integers stay exact (see generated/json/base/json_value.ts for how values are represented).
//
// Reading: JSON.parse does the work. The few number tokens it would not give exactly (integers
// beyond 2^53, whole reals such as 2.0) are first put in strings behind a mark, and the marked
// strings are turned back into bigint / WholeReal values afterwards. The search for those tokens
// does not track strings, which would mean a step per character: a mark put inside a string
// always breaks the text (the mark's quote ends the string and leaves its escape outside), so when
// JSON.parse refuses a marked text the marks are put again outside strings only. A text with no
// such token is plain JSON.parse. Nothing here recurses: any depth JSON.parse accepts is read.
//
// A caller that knows which record type it reads passes the keys whose numbers that type needs
// exactly (see number_keys.ts): a whole real or a long integer under any other key is left for
// JSON.parse, whose double the record would keep all the same, and a long integer that only 64-bit
// integer fields read is put in a plain string, which they read exactly without a restoring walk.
import { JsonConvert } from '../generated/json/base/json_field';
import { scalarText, writeTree, type TreeForm } from './tree_text';
import { WholeReal, type JsonObject, type JsonValue } from '../generated/json/base/json_value';

export { WholeReal, type JsonObject, type JsonValue } from '../generated/json/base/json_value';

/** The number written at text[from...] (to the end), of its own kind (see json_value.ts). */
function numberAt(text: string, from: number): number | bigint | WholeReal {
  // The marked tokens are long integers and whole reals: read those digit by digit.
  const n = text.length;
  let i = from;
  const negative = text.charCodeAt(i) === 45;
  if (negative) i++;
  const first = i;
  let v = 0;
  let c = 0;
  while (i < n && (c = text.charCodeAt(i)) >= 48 && c <= 57) {
    v = v * 10 + (c - 48);
    i++;
  }
  const digits = i - first;
  if (i === n) {
    if (digits <= 15) return negative ? -v : v;
    const token = text.slice(from);
    return digits > 16 || !Number.isSafeInteger(Number(token)) ? BigInt(token) : Number(token);
  }
  if (c === 46 && digits <= 15) {
    i++;
    while (i < n && text.charCodeAt(i) === 48) i++;
    if (i === n) return new WholeReal(negative ? -v : v);
  }
  const real = Number(text.slice(from));
  return Number.isInteger(real) ? new WholeReal(real) : real;
}

function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

function isDigitOrPoint(c: number): boolean {
  return (c >= 48 && c <= 57) || c === 46;
}

/** A character a number token may hold: digits, ".", "e", "E", "+", "-". */
function isNumberChar(c: number): boolean {
  return (c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;
}

function tokenStart(text: string, i: number): number {
  let a = i;
  while (a > 0 && isNumberChar(text.charCodeAt(a - 1))) a--;
  return a;
}

const EXPONENT = /[0-9][eE][-+0-9]/g;

/**
 * The end of the number token at `start` when it is well formed and JSON.parse would misread it:
 * an integer beyond 2^53 or a real with a whole value. Otherwise -1.
 */
function inexactTokenEnd(text: string, start: number): number {
  const n = text.length;
  let i = start;
  let c = text.charCodeAt(i);
  if (c === 45) c = ++i < n ? text.charCodeAt(i) : 0;
  const first = i;
  if (c === 48) {
    c = ++i < n ? text.charCodeAt(i) : 0;
  } else if (c >= 49 && c <= 57) {
    do c = ++i < n ? text.charCodeAt(i) : 0;
    while (c >= 48 && c <= 57);
  } else {
    return -1;
  }
  let digits = i - first;
  let point = false;
  let zeros = true; // every digit of the fraction is 0
  if (c === 46) {
    point = true;
    const p = i + 1;
    for (c = ++i < n ? text.charCodeAt(i) : 0; c >= 48 && c <= 57; c = ++i < n ? text.charCodeAt(i) : 0) {
      if (c !== 48) zeros = false;
    }
    if (i === p) return -1;
    digits += i - p;
  }
  let exponent = false;
  if (c === 101 || c === 69) {
    exponent = true;
    c = ++i < n ? text.charCodeAt(i) : 0;
    if (c === 43 || c === 45) c = ++i < n ? text.charCodeAt(i) : 0;
    const p = i;
    while (c >= 48 && c <= 57) c = ++i < n ? text.charCodeAt(i) : 0;
    if (i === p) return -1;
  }
  if (isNumberChar(c)) return -1; // more of a token than a number holds
  // Up to 15 digits a double keeps an integer and a fraction; a fraction of zeros is a whole real.
  let inexact: boolean;
  if (exponent) inexact = Number.isInteger(Number(text.slice(start, i)));
  else if (point) inexact = zeros || (digits > 15 && Number.isInteger(Number(text.slice(start, i))));
  else inexact = digits > 16 || (digits === 16 && !Number.isSafeInteger(Number(text.slice(start, i))));
  return inexact ? i : -1;
}

/*
 * Where the tokens that JSON.parse may misread begin, in order (repeats possible), in strings too.
 * A number is inexact only with a fraction of zeros ("7.0", "100000000000.000001"), an exponent
 * ("1e3"), or 16 digits or more (ids past 2^53, reals whose fraction rounds away). The first two
 * are found by searching for ".0" and for a digit, "e" and a digit or sign; the third by looking
 * at every 16th character, since a run of 16 digits and points covers one of them.
 */

function zeroFractionStarts(text: string): number[] {
  const starts: number[] = [];
  for (let i = text.indexOf('.0'); i >= 0; i = text.indexOf('.0', i + 2)) starts.push(tokenStart(text, i));
  return starts;
}

function exponentStarts(text: string): number[] {
  const starts: number[] = [];
  EXPONENT.lastIndex = 0;
  for (let m = EXPONENT.exec(text); m !== null; m = EXPONENT.exec(text))
    starts.push(tokenStart(text, m.index));
  return starts;
}

function longRunStarts(text: string): number[] {
  const starts: number[] = [];
  const n = text.length;
  for (let i = 15; i < n; i += 16) {
    if (!isDigitOrPoint(text.charCodeAt(i))) continue;
    // Such a run through i also holds i-8 to i, or i to i+8.
    const left = isDigitOrPoint(text.charCodeAt(i - 8)) && isDigitOrPoint(text.charCodeAt(i - 4));
    if (
      !left &&
      !(i + 8 < n && isDigitOrPoint(text.charCodeAt(i + 8)) && isDigitOrPoint(text.charCodeAt(i + 4)))
    ) {
      continue;
    }
    let a = i;
    while (a > 0 && isDigitOrPoint(text.charCodeAt(a - 1))) a--;
    let b = i + 1;
    while (b < n && isDigitOrPoint(text.charCodeAt(b))) b++;
    if (b - a >= 16) starts.push(tokenStart(text, a));
    while (i + 16 < b) i += 16;
  }
  return starts;
}

/**
 * Whether text[start, end) stands where a JSON value may: after "[", ",", ":" or a blank, before
 * ",", "]", "}" or the end. A number where a key belongs (before ":") is left as it is for
 * JSON.parse to refuse.
 */
function isValueToken(text: string, start: number, end: number): boolean {
  const before = start === 0 ? 44 : text.charCodeAt(start - 1);
  if (before !== 44 && before !== 58 && before !== 91 && !isSpace(before)) return false;
  const n = text.length;
  let j = end;
  while (j < n && isSpace(text.charCodeAt(j))) j++;
  const after = text.charCodeAt(j);
  return j === n || after === 44 || after === 93 || after === 125;
}

/**
 * The well-formed number tokens in value places that JSON.parse would misread, with what each needs
 * under `keys` (MARK for every token without keys), as sorted flat [start, end, use] triples; none that
 * need nothing. A token inside a string may be among them.
 */
function inexactCandidates(text: string, keys?: NumberKeys): number[] {
  const lists = [zeroFractionStarts(text), exponentStarts(text), longRunStarts(text)];
  const next = [0, 0, 0];
  const found: number[] = [];
  let last = -1;
  for (;;) {
    // The least start left in the three ordered lists.
    let start = -1;
    let from = -1;
    for (let k = 0; k < 3; k++) {
      const list = lists[k];
      if (next[k] < list.length && (from < 0 || list[next[k]] < start)) {
        start = list[next[k]];
        from = k;
      }
    }
    if (from < 0) return found;
    next[from]++;
    if (start === last) continue;
    last = start;
    const use = keys === undefined ? MARK : keyUse(text, start, keys);
    if (use === 0) continue;
    const end = inexactTokenEnd(text, start);
    if (end < 0 || !isValueToken(text, start, end)) continue;
    // A 64-bit integer field reads a whole real or an exponent as the double it is anyway.
    if (use !== INT64) found.push(start, end, use);
    else if (fitsInt64(text, start, end)) found.push(start, end, QUOTE);
  }
}

/** Where the string that opens at `q` closes: the next quote not escaped by an odd run of backslashes. */
function closingQuote(text: string, q: number): number {
  let j = text.indexOf('"', q + 1);
  while (j > 0 && text.charCodeAt(j - 1) === 92) {
    let k = j - 2;
    while (text.charCodeAt(k) === 92) k--;
    if ((j - 1 - k) % 2 === 0) break;
    j = text.indexOf('"', j + 1);
  }
  return j;
}

/** The tokens of `found` (sorted flat [start, end, use] triples) that lie outside strings. */
function outsideStrings(text: string, found: readonly number[]): number[] {
  const out: number[] = [];
  let open = text.indexOf('"'); // the next string's opening quote
  let close = open < 0 ? -1 : closingQuote(text, open);
  for (let k = 0; k < found.length; k += 3) {
    const start = found[k];
    while (open >= 0 && close >= 0 && close < start) {
      open = text.indexOf('"', close + 1);
      close = open < 0 ? -1 : closingQuote(text, open);
    }
    if (open >= 0 && open < start) continue; // inside that string (or one left open)
    out.push(start, found[k + 1], found[k + 2]);
  }
  return out;
}

/**
 * The inexact number tokens outside strings, as flat [start, end) offsets: integers that do not fit
 * a double and whole-valued reals.
 */
export function inexactNumberTokens(text: string): number[] {
  const tokens = outsideStrings(text, inexactCandidates(text));
  const offsets: number[] = [];
  for (let k = 0; k < tokens.length; k += 3) offsets.push(tokens[k], tokens[k + 1]);
  return offsets;
}

/** A text with its inexact number tokens in marked strings. */
export interface MarkedText {
  readonly text: string;
  /** How many tokens were marked. */
  readonly count: number;
  /** How many U+0000 characters begin a mark: one more than any string of the body begins with. */
  readonly markLength: number;
}

const ESCAPED_MARK = '\\u0000';

/**
 * The longest run of U+0000 escapes that begins a string of the text (an upper bound: a run after
 * an escaped quote counts too).
 */
function longestMarkRun(text: string): number {
  let longest = 0;
  for (let at = text.indexOf(ESCAPED_MARK); at >= 0;) {
    let n = 1;
    while (text.startsWith(ESCAPED_MARK, at + ESCAPED_MARK.length * n)) n++;
    if (text.charCodeAt(at - 1) === 34) longest = Math.max(longest, n);
    at = text.indexOf(ESCAPED_MARK, at + ESCAPED_MARK.length * n);
  }
  return longest;
}

/**
 * What a caller needs of the numbers under each key: `INT64` for keys that only 64-bit integer
 * fields (and integer or real fields) read, `EXACT` for keys whose whole reals and long integers must
 * stay as they are written; any other key needs nothing JSON.parse does not give.
 */
export type NumberKeys = ReadonlyMap<string, typeof INT64 | typeof EXACT>;
export const INT64 = 1;
export const EXACT = 2;

/** How a found token is carried past JSON.parse: in a marked string, or in a plain one. */
const MARK = 2;
const QUOTE = 1;

function escaped(text: string, quote: number): boolean {
  let k = quote - 1;
  while (k >= 0 && text.charCodeAt(k) === 92) k--;
  return (quote - 1 - k) % 2 === 1;
}

/** Whether text[start, end) is a plain integer that a 64-bit integer holds. */
function fitsInt64(text: string, start: number, end: number): boolean {
  const negative = text.charCodeAt(start) === 45;
  const digits = end - start - (negative ? 1 : 0);
  for (let i = end - digits; i < end; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  if (digits < 19) return true;
  if (digits > 19) return false;
  const limit = negative ? '9223372036854775808' : '9223372036854775807';
  return text.slice(end - 19, end) <= limit;
}

/**
 * What the number starting at `start` needs under `keys`: MARK, INT64 (a 64-bit integer key), or 0
 * for nothing. A token in a list, or under a key that cannot be read back plainly, is marked, as
 * without keys. A token after a colon that follows no key's closing quote stands inside a string,
 * and needs nothing.
 */
function keyUse(text: string, start: number, keys: NumberKeys): number {
  let i = start - 1;
  while (i >= 0 && isSpace(text.charCodeAt(i))) i--;
  if (i < 0 || text.charCodeAt(i) !== 58) return MARK;
  i--;
  while (i >= 0 && isSpace(text.charCodeAt(i))) i--;
  if (i < 0 || text.charCodeAt(i) !== 34 || escaped(text, i)) return 0;
  const open = text.lastIndexOf('"', i - 1);
  if (open < 0 || escaped(text, open)) return MARK;
  const key = text.slice(open + 1, i);
  if (key.includes('\\')) return MARK;
  const use = keys.get(key);
  return use === undefined ? 0 : use === EXACT ? MARK : INT64;
}

function markAt(text: string, tokens: readonly number[], markLength: number): MarkedText {
  const open = '"' + ESCAPED_MARK.repeat(markLength);
  // Built by concatenation: JSON.parse flattens the result in one copy, cheaper than a join.
  let marked = '';
  let at = 0;
  let count = 0;
  for (let k = 0; k < tokens.length; k += 3) {
    const mark = tokens[k + 2] === MARK;
    if (mark) count++;
    marked = marked + text.slice(at, tokens[k]) + (mark ? open : '"');
    marked = marked + text.slice(tokens[k], tokens[k + 1]) + '"';
    at = tokens[k + 1];
  }
  return { text: marked + text.slice(at), count, markLength };
}

function markLengthFor(text: string, tokens: readonly number[]): number {
  for (let k = 2; k < tokens.length; k += 3) if (tokens[k] === MARK) return longestMarkRun(text) + 1;
  return 1;
}

/**
 * Puts the inexact number tokens of a text in marked strings (those a 64-bit integer key reads, in
 * plain ones), without regard to strings (see the top of this file); null when the text has none that
 * `keys` needs. `restoreNumbers` finishes what JSON.parse reads.
 */
export function markNumbers(text: string, keys?: NumberKeys): MarkedText | null {
  const tokens = inexactCandidates(text, keys);
  return tokens.length === 0 ? null : markAt(text, tokens, markLengthFor(text, tokens));
}

/** Turns the marked strings of a value JSON.parse read from a marked text back into numbers, in place. */
export function restoreNumbers(value: JsonValue, marked: MarkedText): JsonValue {
  const n = marked.markLength;
  const mark = '\u0000'.repeat(n);
  if (typeof value === 'string') {
    return value.charCodeAt(0) === 0 && (n === 1 || value.startsWith(mark)) ? numberAt(value, n) : value;
  }
  if (typeof value !== 'object' || value === null) return value;
  let left = marked.count;
  const stack: (JsonValue[] | JsonObject)[] = [value as JsonValue[] | JsonObject];
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const e = node[i];
        if (typeof e === 'string') {
          if (e.charCodeAt(0) !== 0 || (n > 1 && !e.startsWith(mark))) continue;
          node[i] = numberAt(e, n);
          if (--left === 0) return value;
        } else if (typeof e === 'object' && e !== null) {
          stack.push(e as JsonValue[] | JsonObject);
        }
      }
    } else {
      for (const key in node) {
        const e = node[key];
        if (typeof e === 'string') {
          if (e.charCodeAt(0) !== 0 || (n > 1 && !e.startsWith(mark))) continue;
          const v = numberAt(e, n);
          if (key === '__proto__') {
            Object.defineProperty(node, key, {
              value: v,
              writable: true,
              enumerable: true,
              configurable: true,
            });
          } else {
            node[key] = v;
          }
          if (--left === 0) return value;
        } else if (typeof e === 'object' && e !== null) {
          stack.push(e as JsonValue[] | JsonObject);
        }
      }
    }
  }
  return value;
}

/**
 * Parses a JSON text exactly: an integer that does not fit a double becomes a `bigint`, a whole
 * real a `WholeReal`. With `keys`, only the numbers under those keys (and in lists) are read so; the
 * long integers of `INT64` keys arrive as their digits in a string. Raises a SyntaxError for text
 * that is not JSON.
 */
export function parseJson(text: string, keys?: NumberKeys): JsonValue {
  let tokens = inexactCandidates(text, keys);
  if (tokens.length === 0) return JSON.parse(text) as JsonValue;
  let marked = markAt(text, tokens, markLengthFor(text, tokens));
  let value: JsonValue;
  try {
    value = JSON.parse(marked.text) as JsonValue;
  } catch (e) {
    if (!(e instanceof SyntaxError)) throw e;
    // A mark landed inside a string, or the text is not JSON: keep the marks outside strings.
    const outside = outsideStrings(text, tokens);
    if (outside.length === tokens.length) throw e;
    if (outside.length === 0) return JSON.parse(text) as JsonValue;
    tokens = outside;
    marked = markAt(text, tokens, marked.markLength);
    value = JSON.parse(marked.text) as JsonValue;
  }
  return marked.count === 0 ? value : restoreNumbers(value, marked);
}

const jsonText: TreeForm = {
  comma: ',',
  colon: ':',
  key: (k) => JSON.stringify(k),
  value(v) {
    if (typeof v === 'string') return JSON.stringify(v);
    const scalar = scalarText(v);
    if (scalar !== undefined) return scalar;
    if (v instanceof JsonConvert) return v.toJson();
    return typeof v === 'object' ? (v as JsonObject) : undefined;
  },
};

/**
 * Writes a value as JSON text: bigints as their digits, whole reals as "2.0", records through their
 * `toJson`. Keys keep their order; undefined values are left out as JSON.stringify does.
 */
export function stringifyJson(value: unknown): string {
  const out = writeTree(value, jsonText);
  if (out === undefined) throw new TypeError('stringifyJson: nothing to write');
  return out;
}
