// Reading the partner pages' route query: integers fall back to 0, texts to "".

const INTEGER = /^[+-]?\d+$/;

/** A query value read as an integer; 0 when absent or not an integer. */
export function queryInt(value: string | undefined): number {
  return value !== undefined && INTEGER.test(value) ? Number.parseInt(value, 10) : 0;
}

/** A Steam id from the query, exact to all its digits; null when absent or not an integer. */
export function querySteamIdOrNull(value: string | undefined): bigint | null {
  return value !== undefined && INTEGER.test(value) ? BigInt(value) : null;
}

/** A Steam id from the query; 0 when absent or not an integer. */
export function querySteamId(value: string | undefined): bigint {
  return querySteamIdOrNull(value) ?? 0n;
}

/** A text from the query; "" when absent. */
export function queryText(value: string | undefined): string {
  return value ?? '';
}
