// JSON as the service writes it: integers beyond 2^53 (Steam ids) stay exact as BigInt, and a
// whole-valued real such as 1.0 keeps its fractional form, so what goes out is token-for-token what
// the data files hold. Never pass these values through JSON.parse / JSON.stringify.
import { parse, isInteger, isSafeNumber, isLosslessNumber, LosslessNumber } from 'lossless-json';

/** @param {string} text */
function parseNumber(text) {
  if (isInteger(text)) return isSafeNumber(text) ? Number(text) : BigInt(text);
  const n = Number(text);
  // 1.0, 20.00, 1e3: keep the real token so it is written back as a real
  if (Number.isInteger(n) || !isSafeNumber(text, { approx: true })) return new LosslessNumber(text);
  return n;
}

/**
 * Parses JSON text; big integers become BigInt, whole-valued reals LosslessNumber.
 * @param {string} text
 * @returns {unknown}
 */
export function parseJson(text) {
  return parse(text, null, parseNumber);
}

/**
 * Writes a value as JSON. BigInt becomes a bare integer token, a LosslessNumber its own token;
 * undefined object members are left out (as JSON.stringify does), non-finite numbers become null.
 * @param {unknown} value
 * @returns {string}
 */
export function stringifyJson(value) {
  return write(value);
}

/** @param {unknown} v @returns {string} */
function write(v) {
  if (v === null || v === undefined) return 'null';
  switch (typeof v) {
    case 'bigint':
      return v.toString();
    case 'number':
      return Number.isFinite(v) ? JSON.stringify(v) : 'null';
    case 'string':
      return JSON.stringify(v);
    case 'boolean':
      return v ? 'true' : 'false';
    case 'object':
      break;
    default:
      return 'null';
  }
  if (isLosslessNumber(v)) return /** @type {LosslessNumber} */ (v).value;
  if (Array.isArray(v)) return '[' + v.map((x) => (x === undefined ? 'null' : write(x))).join(',') + ']';
  if (v instanceof Date) return JSON.stringify(v.toJSON());
  const parts = [];
  for (const [k, x] of Object.entries(v)) {
    if (x === undefined || typeof x === 'function') continue;
    parts.push(JSON.stringify(k) + ':' + write(x));
  }
  return '{' + parts.join(',') + '}';
}

/**
 * Pretty form for the data files: objects and arrays nested below `flatDepth` are written on one line
 * each, so a list of records reads as one record per line.
 * @param {unknown} value
 * @param {number} [flatDepth]
 */
export function stringifyJsonPretty(value, flatDepth = 2) {
  /** @param {unknown} v @param {number} depth @param {string} indent @returns {string} */
  const pretty = (v, depth, indent) => {
    if (depth >= flatDepth || v === null || typeof v !== 'object' || isLosslessNumber(v)) return write(v);
    const inner = indent + '  ';
    if (Array.isArray(v)) {
      if (v.length === 0) return '[]';
      return '[\n' + v.map((x) => inner + pretty(x, depth + 1, inner)).join(',\n') + '\n' + indent + ']';
    }
    const entries = Object.entries(v).filter(([, x]) => x !== undefined);
    if (entries.length === 0) return '{}';
    return (
      '{\n' +
      entries.map(([k, x]) => inner + JSON.stringify(k) + ': ' + pretty(x, depth + 1, inner)).join(',\n') +
      '\n' +
      indent +
      '}'
    );
  };
  return pretty(value, 0, '') + '\n';
}

/**
 * Text form of an id from a query, a JSON body or the data files (BigInt, number or text).
 * @param {unknown} v
 */
export function idText(v) {
  if (v === null || v === undefined) return '';
  if (isLosslessNumber(v)) return /** @type {LosslessNumber} */ (v).value;
  return String(v).trim();
}
