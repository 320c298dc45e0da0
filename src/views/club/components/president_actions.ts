// The president's sheet actions on a club post.
import { ArticleController } from '../../../controllers/article_controller';
import { ClubController } from '../../../controllers/club_controller';
import type { ArticleEntity } from '../../../entities/article_entity';
import { showConfirm, showNotice } from '../../widgets/responsive_dialog';

/**
 * Pins the post, or unpins a pinned one, then closes the sheet. The post just published is not pinned
 * yet (the server may not list it): the user is asked to wait and nothing is sent. The list reloads on
 * the `RefreshEvent` of a success. A call that failed in transport (the API client has told the user)
 * leaves the sheet open.
 */
export async function togglePin(post: ArticleEntity, closeSheet: () => void): Promise<void> {
  const a = post.articleEntity;
  const clubs = ClubController.of();
  if (clubs.isHeld(a?.id)) {
    await showNotice('请稍后进行置顶');
    closeSheet();
    return;
  }
  const res = await clubs.topArticle(a?.id ?? 0, a?.clubTop === 1 ? 0 : 1);
  if (res.kind === 'failed') {
    console.warn('club post action failed', res.error);
    return;
  }
  closeSheet();
}

/**
 * Deletes the post after a confirmation that only its buttons answer. Once deleted (the list drops it
 * on `DeleteArticleEvent`) the held post is let go if it is this one, the sheet closes and the
 * deletion is confirmed; cancelled or refused, the sheet stays.
 */
export async function deletePost(post: ArticleEntity, closeSheet: () => void): Promise<void> {
  const id = post.articleEntity?.id ?? 0;
  if (!(await showConfirm('删除后无法恢复，请确认', { barrierDismissible: false }))) return;
  const res = await ArticleController.of().deleteArticle(id);
  if (res.kind !== 'ok') return;
  const clubs = ClubController.of();
  if (clubs.isHeld(id)) clubs.clearPublishedPost();
  closeSheet();
  void showNotice('删除成功');
}
