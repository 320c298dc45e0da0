import { useCallback, useState, type ReactNode } from 'react';
import { ArticleController } from '../../../controllers/article_controller';
import type { ArticleEntity } from '../../../entities/article_entity';
import type { CommentEntity } from '../../../entities/comment_entity';
import { CommentList } from '../../comment/comment_list';
import { SortCommentLine } from '../../comment/sort_comment_line';
import { PagedList, type PageLoader, RefreshableController } from '../../widgets/refreshable_view';
import styles from './comment_section.module.css';

/** Comments of a reader come ten at a time. */
const COMMENT_PAGE_SIZE = 10;

function loaderFor(articleId: number, order?: number): PageLoader<CommentEntity> {
  return (page, pageSize) =>
    ArticleController.of().fetchCommentsByPage(
      articleId,
      page,
      pageSize,
      order === undefined ? {} : { order },
    );
}

export interface ReaderCommentsProps {
  readonly article: ArticleEntity;
  /** What scrolls above the comments (the article, a header). */
  readonly leading: ReactNode;
  /** A grey band between the leading part and the comments' heading. */
  readonly band?: boolean;
  /** The empty note fills the rest of the list (a tab of comments alone). */
  readonly fillRemaining?: boolean;
}

/**
 * A reader's scroll: its leading part, the comment heading with the sort line, and the article's
 * comments, ten at a time, by likes at first. Pulling down reloads the comments only; a new order swaps
 * the loader and reloads page 1 in place.
 */
export function ReaderComments({
  article,
  leading,
  band = false,
  fillRemaining = false,
}: ReaderCommentsProps) {
  const articleId = article.articleEntity?.id ?? 0;
  const [controller] = useState(() => new RefreshableController<CommentEntity>());
  const [loader] = useState(() => loaderFor(articleId));
  const onOrderChange = useCallback(
    (order: number) => {
      void controller.setLoadByPage(loaderFor(articleId, order));
      controller.requestRefresh({ needMove: false });
    },
    [controller, articleId],
  );
  return (
    <PagedList
      controller={controller}
      loadByPage={loader}
      pageSize={COMMENT_PAGE_SIZE}
      leading={
        <>
          {leading}
          {band && <div className={styles.band} />}
          <div className={styles.sortLine}>
            <SortCommentLine onChange={onOrderChange} />
          </div>
        </>
      }
      itemBuilder={(_count, items) => (
        <CommentList controller={controller} article={article} items={items} fillRemaining={fillRemaining} />
      )}
    />
  );
}
