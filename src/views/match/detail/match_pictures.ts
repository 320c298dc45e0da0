// The map pictures of the match page, under the CDN.
import { cdnUrl } from '../../../common/safe_url';

/** Where the service keeps the map backgrounds. */
const MAP_BACKGROUNDS = '/tavik/thirdParty/csgo/map/background/';

/** The background picture of a map; null when the map has no name. */
export function mapBackgroundUrl(map: string | null | undefined): string | null {
  if (!map) return null;
  return cdnUrl(`${MAP_BACKGROUNDS}${encodeURIComponent(map)}.jpg`);
}
