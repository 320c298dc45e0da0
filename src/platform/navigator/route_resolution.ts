/** A route name split into its path and its decoded query. */
export interface ParsedName {
  path: string;
  query: Record<string, string>;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Splits "name?x=1&y=2" at the first "?"; query values are decoded, a bare key reads as "". */
export function parseName(name: string): ParsedName {
  const hash = name.indexOf('#');
  const withoutFragment = hash >= 0 ? name.slice(0, hash) : name;
  const q = withoutFragment.indexOf('?');
  const path = q >= 0 ? withoutFragment.slice(0, q) : withoutFragment;
  const query: Record<string, string> = {};
  if (q >= 0) {
    for (const part of withoutFragment.slice(q + 1).split('&')) {
      if (part === '') continue;
      const eq = part.indexOf('=');
      const key = decode(eq >= 0 ? part.slice(0, eq) : part);
      query[key] = eq >= 0 ? decode(part.slice(eq + 1)) : '';
    }
  }
  return { path, query };
}

export interface Resolved {
  /** The registered pattern that matched, e.g. "/achievement/:steamId". */
  route: string;
  /** Query parameters of the name together with the path parameters. */
  params: Record<string, string>;
}

function matchPieces(pattern: string[], pieces: string[]): Record<string, string> | null {
  if (pattern.length !== pieces.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith(':')) params[p.slice(1)] = decode(pieces[i]);
    else if (p !== pieces[i]) return null;
  }
  return params;
}

/**
 * Finds the page for a name: the path is split at "/" (empty pieces dropped, so a leading "/" may be
 * missing), the prefixes "/a", "/a/b", ... are matched against the registered patterns (":x" matches
 * any one piece), and the longest match wins.
 */
export function resolveRoute(name: string, patterns: readonly string[]): Resolved | null {
  const { path, query } = parseName(name);
  const pieces = path.split('/').filter((p) => p !== '');
  const split = patterns.map((p) => ({ route: p, pieces: p.split('/').filter((x) => x !== '') }));
  for (let len = pieces.length; len >= 1; len--) {
    const prefix = pieces.slice(0, len);
    for (const candidate of split) {
      const pathParams = matchPieces(candidate.pieces, prefix);
      if (pathParams) return { route: candidate.route, params: { ...query, ...pathParams } };
    }
  }
  return null;
}

/** Builds a name from a pattern, its path parameters and query parameters, percent-encoding each value. */
export function buildName(
  route: string,
  path: Record<string, string | number | bigint> = {},
  query: Record<string, string | number | boolean | bigint | undefined> = {},
): string {
  const filled = route
    .split('/')
    .map((piece) => {
      if (!piece.startsWith(':')) return piece;
      const value = path[piece.slice(1)];
      if (value === undefined) throw new Error(`missing path parameter ${piece}`);
      return encodeURIComponent(String(value));
    })
    .join('/');
  const search = Object.entries(query)
    .filter((e): e is [string, string | number | boolean | bigint] => e[1] !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  return search ? `${filled}?${search}` : filled;
}
