// How an open list of articles follows likes and deletions made elsewhere: it patches its own copy.
import { useEffect } from 'react';
import { DeleteArticleEvent, UpdateArticleVoteEvent } from '../../../common/event_classes';
import { Events } from '../../../common/events';
import { ArticleArticleEntity, ArticleEntity } from '../../../entities/article_entity';
import type { RefreshableController } from '../../widgets/refreshable_view';

/** The position of the first article with that id; -1 when none. */
export function indexOfArticle(items: readonly ArticleEntity[], id: number): number {
  return items.findIndex((x) => x.articleEntity?.id === id);
}

/**
 * A copy of the article whose like is switched: the count goes up by one when it was not liked and
 * down by one otherwise. A new object, so that the row showing it is drawn again.
 */
export function withVoteSwitched(item: ArticleEntity): ArticleEntity {
  const a = item.articleEntity ?? new ArticleArticleEntity();
  const liked = a.isVote === 1;
  const count = a.voteCount ?? 0;
  const article = Object.assign(new ArticleArticleEntity(), a, {
    voteCount: liked ? count - 1 : count + 1,
    isVote: liked ? 0 : 1,
  });
  return Object.assign(new ArticleEntity(), item, { articleEntity: article });
}

/**
 * Keeps a paged list of articles in step with `DeleteArticleEvent` (the article leaves the list) and
 * `UpdateArticleVoteEvent` (its like is switched), for as long as the calling component is mounted.
 * Before the list has shown anything there is nothing to patch.
 */
export function useArticleListEvents(controller: RefreshableController<ArticleEntity>): void {
  useEffect(() => {
    const items = () => controller.state?.items ?? [];
    const deleted = Events.on(DeleteArticleEvent, (e) => {
      const i = indexOfArticle(items(), e.articleId);
      if (i >= 0) controller.removeItem(i);
    });
    const voted = Events.on(UpdateArticleVoteEvent, (e) => {
      const list = items();
      const i = indexOfArticle(list, e.typeId);
      if (i >= 0) controller.setItem(i, withVoteSwitched(list[i]));
    });
    return () => {
      deleted.cancel();
      voted.cancel();
    };
  }, [controller]);
}
