// The cookies of the page's own cookie jar that scripts may touch (those set without HttpOnly).

/** The "name=value" pair of the cookie, or null when the page holds none by that name. */
export function readPageCookie(name: string): string | null {
  if (typeof document === 'undefined') return null;
  for (const part of document.cookie.split(';')) {
    const pair = part.trim();
    if (pair.startsWith(name + '=')) return pair;
  }
  return null;
}

/** Expires the cookie for each path it may have been set with. */
export function expirePageCookie(name: string, paths: readonly string[]): void {
  if (typeof document === 'undefined') return;
  for (const path of new Set(paths.map((p) => p.replace(/\/+$/, '') || '/'))) {
    document.cookie = `${name}=; Path=${path}; Max-Age=0; SameSite=Strict`;
  }
}
