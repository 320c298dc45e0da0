// The one address of a request. It is resolved once, checked on the parsed result and sent exactly as
// checked, so the check cannot approve one address while the request goes to another.

/**
 * A path that plainly continues the base: no scheme, no leading blank or control character, at most one
 * leading "/" and no second "/" or "\" after it.
 */
// eslint-disable-next-line no-control-regex -- the URL parser strips exactly these before a path
const basePathRelative = /^(?![\s\x00-\x1f])\/?(?![/\\])/;
const hasScheme = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Resolves `path` against `base` and appends `query` (already encoded).
 * - An absolute address stands for itself.
 * - A plain path ("/account/x" or "account/x") continues the base's path: under "https://h.cn/api" it
 *   becomes "https://h.cn/api/account/x".
 * - Anything else (protocol-relative "//host", backslash forms, leading blanks) is resolved the way a
 *   browser resolves a link on the base page, so it goes wherever that leads, and the check sees that.
 * ".." segments are applied by the parser, so a path that climbs out of the base path ends outside it.
 * Throws a TypeError for text that does not make an address.
 */
export function resolveRequestUrl(path: string, base: string | undefined, query = ''): URL {
  let url: URL;
  if (hasScheme.test(path) || !base) {
    url = new URL(path, base);
  } else if (basePathRelative.test(path)) {
    url = new URL(`${base.replace(/\/+$/, '')}/${path.replace(/^\//, '')}`);
  } else {
    url = new URL(path, base.endsWith('/') ? base : `${base}/`);
  }
  if (query) url.search = url.search.length > 1 ? `${url.search}&${query}` : `?${query}`;
  return url;
}

/** Whether `url` lies under `base`: the same origin, and a path equal to or inside the base path. */
export function isUnderBase(url: URL, base: string): boolean {
  let b: URL;
  try {
    b = new URL(base);
  } catch {
    return false;
  }
  if (url.origin !== b.origin || url.origin === 'null') return false;
  const basePath = b.pathname.replace(/\/+$/, '');
  return basePath === '' || url.pathname === basePath || url.pathname.startsWith(basePath + '/');
}
