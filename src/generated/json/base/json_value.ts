// Decoded JSON values as the mapping layer reads and writes them.
//
// Integer and real tokens of the wire stay apart:
// - an integer token is a `number` when it fits a double exactly, otherwise a `bigint`;
// - a real token is a `number` when its value has a fraction (3.5), otherwise a `WholeReal`
//   (2.0, 1e3), so that no real ever looks like an integer.
// So `typeof v === 'number' && Number.isInteger(v)` means "integer token", and any other
// `number` means "real token".

/** A real token whose value is whole ("2.0", "1e3"): kept apart from the integer 2. */
export class WholeReal {
  constructor(readonly value: number) {}

  /** The value as this system prints a real: "2.0", "-0.0", "1e+21". */
  toString(): string {
    return realText(this.value);
  }

  /** JSON.stringify writes the number (only stringifyJson keeps the ".0"). */
  toJSON(): number {
    return this.value;
  }
}

export type JsonValue = null | boolean | number | bigint | string | WholeReal | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

/** True for a JSON object (not an array, not null, not a boxed real). */
export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof WholeReal)
  );
}

/** True when the value came from an integer token. */
export function isJsonInteger(value: unknown): value is number | bigint {
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value));
}

/** True when the value came from a real token. */
export function isJsonReal(value: unknown): value is number | WholeReal {
  return value instanceof WholeReal || (typeof value === 'number' && !Number.isInteger(value));
}

/** A real number printed in its shortest exact form, with ".0" for whole values. */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const s = String(value);
  if (Number.isInteger(value) && s.indexOf('e') < 0) return s + '.0';
  return s;
}
