// What a card of the personal home tab shows for an article.
import type { AccountArticleEntity } from '../../entities/account_article_entity';

export type PersonalCardKind = 'contribution' | 'post' | 'highlight';

/** Types 0 and 1 are contributions, 2 posts, anything else a generated highlight. */
export function cardKindOf(type: number | null): PersonalCardKind {
  if (type === 0 || type === 1) return 'contribution';
  if (type === 2) return 'post';
  return 'highlight';
}

/**
 * The one media block of a post with a head picture: its video still when it has a video and no link,
 * its link card when it has a link and no video, nothing otherwise.
 */
export function postMediaOf(item: AccountArticleEntity): 'video' | 'link' | null {
  if ((item.headImg ?? '') === '') return null;
  const video = (item.videoUrl ?? '') !== '';
  const link = (item.webUrl ?? '') !== '';
  if (video && !link) return 'video';
  if (link && !video) return 'link';
  return null;
}

/** The pictures of a post's grid: its first three. */
export function gridPicturesOf(item: AccountArticleEntity): string[] {
  return (item.articleImg ?? []).slice(0, 3);
}
