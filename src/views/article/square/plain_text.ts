// The plain text of server HTML for card lines: parsed by DOMParser (nothing runs, nothing loads) and
// read as text. Feeds draw the same articles again and again, so recent answers are kept.

const CACHE_LIMIT = 500;
const cache = new Map<string, string>();

/**
 * Text in which the HTML parser would find nothing to change but its leading blanks: no tag, no
 * character reference, no carriage return and no NUL. A post's plain text is such a text.
 */
const INERT = /^[^<&\r\0]*$/;

/** The text of the body of `html`; "" for an empty or absent value. */
export function plainTextOf(html: string | null | undefined): string {
  if (!html) return '';
  if (INERT.test(html)) return html.replace(/^[\t\n\f ]+/, '');
  const hit = cache.get(html);
  if (hit !== undefined) return hit;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const text = doc.body?.textContent ?? '';
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(html, text);
  return text;
}
