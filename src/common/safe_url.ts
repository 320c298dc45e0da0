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
