// Where the pictures of a match card come from.
import { config } from '../../config';
import { thumbnailUrl } from '../../common/image_utils';
import { cdnUrl, contentUrl, httpUrl } from '../../common/safe_url';

/** The addresses worked out so far: a long list asks for the same few logos on every row it mounts. */
const addresses = new Map<string, string | null>();

function remembered(key: string, work: () => string | null): string | null {
  let url = addresses.get(key);
  if (url === undefined) {
    if (addresses.size >= 500) addresses.clear();
    url = work();
    addresses.set(key, url);
  }
  return url;
}

/** A CDN picture shown `size` pixels square, as the CDN's copy at twice that size; others as they are. */
function sized(url: string | null, size: number | undefined): string | null {
  if (url === null || size === undefined) return url;
  const underCdn = url.startsWith(config.cdnBaseUrl.replace(/\/+$/, '') + '/');
  return underCdn ? thumbnailUrl(url, 2 * size, 2 * size) : url;
}

/**
 * A side's logo: a full address when it starts with "https" (accepted only as an http(s) address), else
 * a path under the CDN (accepted only while it stays under the CDN base). Null for an empty logo (the
 * TBD picture is shown) and for one that may not be used. With `size` (the laid-out width), a logo on
 * the CDN comes as its copy at twice that size, so that lists do not scale large pictures down.
 */
export function teamLogoUrl(logo: string | null | undefined, size?: number): string | null {
  if (!logo) return null;
  return remembered(`${size ?? ''}:${logo}`, () =>
    logo.startsWith('https') ? httpUrl(logo) : sized(cdnUrl(logo), size),
  );
}

/** The event's logo, an image address: absolute http(s), or relative to the CDN; other schemes refused. */
export function eventLogoUrl(logo: string | null | undefined, size?: number): string | null {
  if (!logo) return null;
  return remembered(`event:${size ?? ''}:${logo}`, () => sized(contentUrl(logo), size));
}
