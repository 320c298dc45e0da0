// The reading rules of the field kinds, shared by every reader helper.
import { scalarText, writeTree, type TreeForm } from '../../../common/tree_text';
import { isJsonObject, WholeReal, type JsonObject, type JsonValue } from './json_value';

/** A value of the wrong JSON kind for a boolean, a nested record or a list. */
export class JsonTypeError extends TypeError {
  override name = 'JsonTypeError';
}

/** A number field that received a boolean, an object or an array. */
export class UnsupportedConversionError extends Error {
  override name = 'UnsupportedConversionError';
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const INT_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
const REAL_TEXT = /^[+-]?(?:NaN|Infinity|(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?)$/;

export function kindOf(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'array';
  if (value instanceof WholeReal) return 'real';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  if (typeof value === 'bigint') return 'integer';
  if (typeof value === 'object') return 'object';
  return typeof value === 'string' ? 'text' : 'boolean';
}

function unsupported(value: JsonValue, target: string): never {
  throw new UnsupportedConversionError(`cannot convert a JSON ${kindOf(value)} to ${target}`);
}

/** Parses an integer text: blanks around, an optional sign, decimal digits or "0x" and hex digits. */
export function parseIntText(text: string): bigint | null {
  const m = INT_TEXT.exec(text.trim());
  if (m === null) return null;
  const magnitude = m[2] !== undefined ? BigInt('0x' + m[2]) : BigInt(m[3]);
  const n = m[1] === '-' ? -magnitude : magnitude;
  return n < INT64_MIN || n > INT64_MAX ? null : n;
}

/** Parses a real text: decimal or exponent notation, "NaN" or "Infinity" with a sign, blanks around. */
export function parseRealText(text: string): number | null {
  const t = text.trim();
  if (!REAL_TEXT.test(t)) return null;
  return t.endsWith('NaN') ? NaN : Number(t);
}

function clampInt64(n: bigint): bigint {
  return n < INT64_MIN ? INT64_MIN : n > INT64_MAX ? INT64_MAX : n;
}

function truncReal(value: number, target: string): number {
  if (!Number.isFinite(value)) throw new UnsupportedConversionError(`cannot convert ${value} to ${target}`);
  return Math.trunc(value);
}

/** Integer kind, held as a `number`. */
export function readInt(value: JsonValue): number | null {
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? value : truncReal(value, 'an integer');
    case 'string': {
      if (value.length < 16) {
        // Short decimal texts fit a double exactly: skip the bigint round trip.
        const m = INT_TEXT.exec(value.trim());
        if (m === null) return null;
        if (m[3] !== undefined) return m[1] === '-' ? -Number(m[3]) : Number(m[3]);
      }
      const n = parseIntText(value);
      return n === null ? null : Number(n);
    }
    case 'bigint':
      return Number(value);
    default:
      if (value instanceof WholeReal) return value.value;
      return unsupported(value, 'an integer');
  }
}

/** Integer kind, held as a `bigint` (Steam ids and other 64-bit values). */
export function readInt64(value: JsonValue): bigint | null {
  switch (typeof value) {
    case 'number':
      return clampInt64(BigInt(Number.isInteger(value) ? value : truncReal(value, 'an integer')));
    case 'string':
      return parseIntText(value);
    case 'bigint':
      return clampInt64(value);
    default:
      if (value instanceof WholeReal) return clampInt64(BigInt(value.value));
      return unsupported(value, 'an integer');
  }
}

/** Real number kind. */
export function readReal(value: JsonValue): number | null {
  switch (typeof value) {
    case 'number':
      return value;
    case 'string':
      return parseRealText(value);
    case 'bigint':
      return Number(value);
    default:
      if (value instanceof WholeReal) return value.value;
      return unsupported(value, 'a real number');
  }
}

/** Text kind: every value turned into its text. */
export function readText(value: JsonValue): string {
  return typeof value === 'string' ? value : textOf(value);
}

/** A JSON value as this system prints it: 12, 2.0, true, [a, b], {k: v}, null. Lists of any depth. */
export function textOf(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value : (writeTree(value, plainText) as string);
}

const plainText: TreeForm = {
  comma: ', ',
  colon: ': ',
  key: (k) => k,
  value(v) {
    if (typeof v === 'string') return v;
    if (typeof v === 'number' && !Number.isFinite(v)) return String(v);
    return scalarText(v) ?? (typeof v === 'object' ? (v as JsonObject) : 'null');
  },
};

/** Boolean kind: only a JSON boolean. */
export function readBool(value: JsonValue, where: string): boolean {
  if (typeof value !== 'boolean')
    throw new JsonTypeError(`${where}: expected a boolean, got a JSON ${kindOf(value)}`);
  return value;
}

/** The value of a nested record: must be a JSON object. */
export function readObject(value: JsonValue, where: string): JsonObject {
  if (!isJsonObject(value))
    throw new JsonTypeError(`${where}: expected a JSON object, got a JSON ${kindOf(value)}`);
  return value;
}

/** List of records kind: an array of JSON objects, each read into a new record. */
export function readRecords<R>(value: JsonValue, where: string, read: (json: JsonObject) => R): R[] {
  if (!Array.isArray(value))
    throw new JsonTypeError(`${where}: expected an array, got a JSON ${kindOf(value)}`);
  const out = new Array<R>(value.length);
  for (let i = 0; i < value.length; i++) {
    const e = value[i];
    if (!isJsonObject(e)) {
      throw new JsonTypeError(`${where}[${i}]: expected a JSON object, got a JSON ${kindOf(e)}`);
    }
    out[i] = read(e);
  }
  return out;
}

/** List of texts kind: an array, each element turned into its text ("null" for null). */
export function readTexts(value: JsonValue, where: string): string[] {
  if (!Array.isArray(value))
    throw new JsonTypeError(`${where}: expected an array, got a JSON ${kindOf(value)}`);
  const out = new Array<string>(value.length);
  for (let i = 0; i < value.length; i++) out[i] = textOf(value[i]);
  return out;
}

/** Writes a real number field: a whole value stays a real, so 2.0 is written back as "2.0". */
export function writeReal(value: number | null): number | WholeReal | null {
  return typeof value === 'number' && Number.isInteger(value) ? new WholeReal(value) : value;
}

/** Writes a list of records with their writer; null when the field is empty. */
export function writeRecords<R>(
  list: readonly R[] | null,
  write: (record: R) => JsonObject,
): JsonObject[] | null {
  if (list === null || list === undefined) return null;
  const out = new Array<JsonObject>(list.length);
  for (let i = 0; i < list.length; i++) out[i] = write(list[i]);
  return out;
}

/** Writes a payload that may be a record, a list of records or a plain value. */
export function writePayload(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value))
    return value.map((e: unknown) => (isRecordLike(e) ? e.toJson() : (e as JsonValue)));
  return isRecordLike(value) ? value.toJson() : (value as JsonValue);
}

function isRecordLike(value: unknown): value is { toJson(): JsonObject } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toJson?: unknown }).toJson === 'function'
  );
}
