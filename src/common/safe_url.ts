// Addresses that come from content (news bodies, records) and are about to be loaded or opened. Each
// helper answers the address to use, or null when the value must not be used at all.
import { config } from '../config';
import { isUnderBase } from '../platform/request_url';

function parse(text: string, base?: string): URL | null {
  try {
    return new URL(text, base);
  } catch {
    return null;
  }
}

function isWeb(url: URL): boolean {
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
}

/**
 * A "full address" field (a video, a team logo, a link of a post): accepted only as an absolute http or
 * https address.
 */
export function httpUrl(value: string | null | undefined): string | null {
  const text = value?.trim();
  if (!text) return null;
  const url = parse(text);
  return url && isWeb(url) ? url.href : null;
}

/**
 * A path under the CDN ("headImg", "commentImg", ...): joined to the base with one "/" and accepted only
 * when the result stays under the base. A path without a leading "/" whose first piece holds "@" or ":"
 * is refused: written after the base, as the service's paths are, it would name another host
 * ("@evil.example/x").
 */
export function cdnUrl(path: string | null | undefined, base: string = config.cdnBaseUrl): string | null {
  if (path === null || path === undefined || path.trim() === '') return null;
  if (!path.startsWith('/') && /^[^/?#]*[@:]/.test(path)) return null;
  const trimmedBase = base.replace(/\/+$/, '');
  const url = parse(path.startsWith('/') ? trimmedBase + path : `${trimmedBase}/${path}`);
  return url && isWeb(url) && isUnderBase(url, trimmedBase) ? url.href : null;
}

/**
 * The address of a picture or a video source written in content: an absolute http(s) address as it is,
 * a relative one resolved against the CDN (where the service keeps what its editors upload). Every
 * other scheme (data:, blob:, javascript:, ...) is refused.
 */
export function contentUrl(
  value: string | null | undefined,
  base: string = config.cdnBaseUrl,
): string | null {
  const text = value?.trim();
  if (!text) return null;
  const url = parse(text, `${base.replace(/\/+$/, '')}/`);
  return url && isWeb(url) ? url.href : null;
}

/**
 * Script, inline and local schemes (and Android's content provider): nothing that opens addresses, in the
 * app or in the system, hands one of these on, whatever its caller checked.
 */
const UNSAFE_SCHEMES = new Set([
  'javascript',
  'vbscript',
  'data',
  'file',
  'blob',
  'filesystem',
  'view-source',
  'about',
  'content',
]);

// Blanks and control characters, which a browser drops around or inside a scheme ("java\tscript:").
// eslint-disable-next-line no-control-regex -- these are exactly the characters folded away
const FOLDED = /[\s\u0000-\u001f\u007f-\u009f\u200b-\u200f\u2028\u2029\u2060\ufeff]/g;

/** The scheme of an address, lower case, with blanks and control characters folded away; null without one. */
export function addressScheme(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.replace(FOLDED, ''));
  return match ? match[1].toLowerCase() : null;
}

/** Whether an address names a script, inline or local scheme. */
export function isUnsafeAddress(url: string): boolean {
  const scheme = addressScheme(url);
  return scheme !== null && UNSAFE_SCHEMES.has(scheme);
}

/**
 * An address the system may be asked to open in the app that takes it: trimmed as a browser trims it,
 * it starts with a plain scheme that is not a script, inline or local one. Null for every other text,
 * a scheme that shows only once blanks or control characters are folded away included.
 */
export function launchableUrl(url: string): string | null {
  // eslint-disable-next-line no-control-regex -- what the URL standard strips before it parses
  const trimmed = url.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  return /^[a-z][a-z0-9+.-]*:/i.test(trimmed) && !isUnsafeAddress(url) ? trimmed : null;
}
