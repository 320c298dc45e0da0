// The cookie jar native HTTP shares with the web view on Android. Capacitor always loads its cookie
// plugin (CapacitorCookies), which makes the web view's cookie store the default CookieHandler, so every
// native request stores the answer's "Set-Cookie" entries there and sends the stored cookies back in a
// "Cookie" header of its own, beside any "Cookie" the caller set. Session cookies (no Expires or
// Max-Age) last until the next start of the app; the others are written to disk at once.
// `FakeNativeCookies` is the plugin's JavaScript face over the same jar (setCookie, deleteCookie).
import type { DeleteCookieOptions, SetCookieOptions } from '@capacitor/core';

interface StoredCookie {
  name: string;
  value: string;
  /** The host for a host-only cookie, else the Domain attribute without a leading dot. */
  domain: string;
  hostOnly: boolean;
  path: string;
  /** Milliseconds since the epoch, or null for a session cookie. */
  expires: number | null;
}

/** RFC 6265 default-path: the address's path up to, not including, its last "/". */
function defaultPath(url: URL): string {
  const p = url.pathname;
  if (!p.startsWith('/') || p.lastIndexOf('/') === 0) return '/';
  return p.slice(0, p.lastIndexOf('/'));
}

function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath[cookiePath.length] === '/';
}

export class FakeCookieJar {
  private cookies: StoredCookie[] = [];

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** Stores one "Set-Cookie" entry received from `url` (android.webkit.CookieManager.setCookie). */
  set(urlText: string, entry: string): void {
    const url = new URL(urlText);
    const [pair, ...attrs] = entry.split(';');
    const eq = pair.indexOf('=');
    if (eq <= 0) return;
    const cookie: StoredCookie = {
      name: pair.slice(0, eq).trim(),
      value: pair.slice(eq + 1).trim(),
      domain: url.hostname,
      hostOnly: true,
      path: defaultPath(url),
      expires: null,
    };
    let maxAge: number | null = null;
    for (const attr of attrs) {
      const i = attr.indexOf('=');
      const key = (i < 0 ? attr : attr.slice(0, i)).trim().toLowerCase();
      const value = i < 0 ? '' : attr.slice(i + 1).trim();
      if (key === 'path' && value.startsWith('/')) cookie.path = value;
      else if (key === 'domain' && value !== '') {
        cookie.domain = value.replace(/^\./, '').toLowerCase();
        cookie.hostOnly = false;
      } else if (key === 'max-age' && /^-?\d+$/.test(value)) maxAge = Number(value);
      else if (key === 'expires' && !Number.isNaN(Date.parse(value))) cookie.expires = Date.parse(value);
    }
    if (maxAge !== null) cookie.expires = this.now() + maxAge * 1000;
    this.cookies = this.cookies.filter(
      (c) =>
        !(
          c.name === cookie.name &&
          c.domain === cookie.domain &&
          c.hostOnly === cookie.hostOnly &&
          c.path === cookie.path
        ),
    );
    if (cookie.expires === null || cookie.expires > this.now()) this.cookies.push(cookie);
  }

  /** The "Cookie" header the jar sends to `url`, or null when it holds nothing for it. */
  header(urlText: string): string | null {
    const url = new URL(urlText);
    const host = url.hostname;
    const live = this.cookies.filter(
      (c) =>
        (c.expires === null || c.expires > this.now()) &&
        (c.hostOnly ? c.domain === host : host === c.domain || host.endsWith('.' + c.domain)) &&
        pathMatches(url.pathname, c.path),
    );
    live.sort((a, b) => b.path.length - a.path.length);
    return live.length === 0 ? null : live.map((c) => `${c.name}=${c.value}`).join('; ');
  }

  /** The start of the app: the plugin removes the session cookies when it loads. */
  removeSessionCookies(): void {
    this.cookies = this.cookies.filter((c) => c.expires !== null);
  }

  /** Every cookie still held, as "name=value" texts. */
  pairs(): string[] {
    return this.cookies
      .filter((c) => c.expires === null || c.expires > this.now())
      .map((c) => `${c.name}=${c.value}`);
  }
}

/** CapacitorCookies on Android over a jar. */
export class FakeNativeCookies {
  constructor(readonly jar: FakeCookieJar) {}

  async setCookie(options: SetCookieOptions): Promise<void> {
    await Promise.resolve();
    // CapacitorCookieManager.setCookie(url, key, value, expires, path).
    const expires = options.expires ?? '';
    const path = options.path ?? '/';
    this.jar.set(options.url ?? '', `${options.key}=${options.value}; expires=${expires}; path=${path}`);
  }

  async deleteCookie(options: DeleteCookieOptions): Promise<void> {
    await Promise.resolve();
    this.jar.set(options.url ?? '', `${options.key}=; Expires=Wed, 31 Dec 2000 23:59:59 GMT`);
  }
}
