// The picture of a comment: its address under the CDN (none when the path would leave it) and the
// thumbnail a row shows.
import { thumbnailUrl } from '../../common/image_utils';
import { cdnUrl } from '../../common/safe_url';

/** Laid-out edge of a comment's picture; the CDN is asked for twice that. */
export const COMMENT_PICTURE_SIZE = 113;

/** The square thumbnail a comment shows for its picture, or null. */
export function commentThumbnail(path: string | null | undefined): string | null {
  const full = cdnUrl(path);
  return full === null ? null : thumbnailUrl(full, 2 * COMMENT_PICTURE_SIZE, 2 * COMMENT_PICTURE_SIZE);
}
