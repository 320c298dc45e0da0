// Where the post just published goes in the first page of a club's post list.
import type { ArticleEntity } from '../entities/article_entity';

export interface HeldPostMerge {
  /** The page to show. */
  readonly list: ArticleEntity[];
  /** The server lists the held post now: it need not be held any longer. */
  readonly listed: boolean;
}

/**
 * Page 1 of club `clubId`'s posts with the held post merged in: when the page already lists it, the page
 * as it came (and `listed`); when the held post belongs to this club, inserted after a pinned first
 * post, else in front; a post of another club (or of none) leaves the page as it came.
 */
export function mergeHeldPost(page: ArticleEntity[], held: ArticleEntity, clubId: number): HeldPostMerge {
  const heldId = held.articleEntity?.id ?? null;
  if (heldId !== null && page.some((p) => p.articleEntity?.id === heldId))
    return { list: page, listed: true };
  if (held.articleEntity?.clubId !== clubId) return { list: page, listed: false };
  const pinnedFirst = page.length > 0 && page[0].articleEntity?.clubTop === 1;
  const list = [...page];
  list.splice(pinnedFirst ? 1 : 0, 0, held);
  return { list, listed: false };
}
