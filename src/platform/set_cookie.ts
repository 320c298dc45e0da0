// "set-cookie" entries. A native HTTP layer may hand several entries over as one text joined with ", ",
// and a cookie's own "Expires" date holds ", " too, so a comma only starts a new entry when a
// "name=" follows it.

/** Splits a joined "set-cookie" text into its entries, keeping each entry whole. */
export function splitSetCookie(joined: string): string[] {
  const out: string[] = [];
  let start = 0;
  for (let i = 0; i < joined.length; i++) {
    if (joined[i] !== ',' || !startsEntry(joined, i + 1)) continue;
    out.push(joined.slice(start, i).trim());
    start = i + 1;
  }
  out.push(joined.slice(start).trim());
  return out.filter((entry) => entry !== '');
}

/** Whether a cookie entry ("name=value; attributes") begins at `from`, after optional blanks. */
function startsEntry(text: string, from: number): boolean {
  let i = from;
  while (text[i] === ' ' || text[i] === '\t') i++;
  const nameStart = i;
  while (i < text.length && !'=;, \t'.includes(text[i])) i++;
  return i > nameStart && text[i] === '=';
}

/** Every entry of a "set-cookie" header value: a list of entries, or one text that may join several. */
export function setCookieEntries(value: unknown): string[] {
  const list = Array.isArray(value) ? value.map(String) : [String(value)];
  return list.flatMap(splitSetCookie);
}

/** The name of the cookie an entry sets. */
export function cookieName(entry: string): string {
  const i = entry.indexOf('=');
  return (i < 0 ? '' : entry.slice(0, i)).trim();
}

/** The value of an entry's attribute ("Path", "Domain", …; the name without case), or null. */
export function cookieAttribute(entry: string, name: string): string | null {
  for (const part of entry.split(';').slice(1)) {
    const i = part.indexOf('=');
    const key = (i < 0 ? part : part.slice(0, i)).trim().toLowerCase();
    if (key === name.toLowerCase()) return i < 0 ? '' : part.slice(i + 1).trim();
  }
  return null;
}

/** The path a cookie set without "Path" gets: the address's path up to its last "/" (RFC 6265). */
export function defaultCookiePath(url: URL): string {
  const p = url.pathname;
  const last = p.lastIndexOf('/');
  return last <= 0 ? '/' : p.slice(0, last);
}
