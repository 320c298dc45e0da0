// The partner platform's pictures of the match pages: map backgrounds and icons and rank pictures
// under the CDN, and the result labels among the app's assets.
import { cdnUrl } from '../../../common/safe_url';
import draw from '../../../assets/images/label-draw.png';
import lose from '../../../assets/images/label-lose.png';
import win from '../../../assets/images/label-win.png';

const CSGO = '/tavik/thirdParty/csgo';
const Q8CSGO = '/tavik/thirdParty/q8csgo';

const piece = (name: string | null | undefined) => encodeURIComponent(name ?? '');

/** A map's icon ("…/map/icon/<name>.png"; the name empty when missing). */
export function mapIconUrl(mapEn: string | null | undefined): string | null {
  return cdnUrl(`${CSGO}/map/icon/${piece(mapEn)}.png`);
}

/** A rank's picture; "-1" names the picture of an unknown rank. */
export function rankPictureUrl(rank: string | null | undefined): string | null {
  return cdnUrl(`${Q8CSGO}/rank/${piece(rank ?? '-1')}.png`);
}

const results: Record<string, string> = { win, lose, draw };

/** The result label named by a match's "result" in lower case; null for a missing or unknown one. */
export function resultPicture(result: string | null | undefined): string | null {
  if (!result) return null;
  return results[result.toLowerCase()] ?? null;
}
