/*
 * Draws the share, comment and like buttons under an article card. Sharing and commenting are
 * handed to the parent's callbacks, while the like sends its vote through ArticleController and
 * tells LikeButton only whether it was accepted. Counts missing from the article show as 0.
 */
import commentIcon from '../../../assets/images/icon-comment.svg';
import forwardIcon from '../../../assets/images/icon-forward.svg';
import { isOk } from '../../../common/call_result';
import { Numeral } from '../../../common/numeral';
import { ArticleController } from '../../../controllers/article_controller';
import type { ArticleEntity } from '../../../entities/article_entity';
import { LikeButton } from './like_button';
import styles from './article_item.module.css';

export interface ArticleActionsProps {
  readonly article: ArticleEntity;
  /**
   * May reject: the share button catches the rejection and logs it, so nothing is shown to the
   * user from here.
   */
  readonly onShare: (article: ArticleEntity) => Promise<void>;
  /** The comment count's tap: where the card's comments are. */
  readonly onComment: () => void;
}

/** The action bar of an article card: share, the comment count, and the like with its count. */
export function ArticleActions({ article, onShare, onComment }: ArticleActionsProps) {
  const a = article.articleEntity;
  return (
    <div className={styles.actions}>
      <button
        type="button"
        className={styles.action}
        onClick={(e) => {
          // The surrounding card opens the article on click, so a share tap let through would also
          // leave the page.
          e.stopPropagation();
          void onShare(article).catch((err: unknown) => console.warn('share failed', err));
        }}
      >
        <img className={styles.icon} src={forwardIcon} alt="" draggable={false} />
        <span className={styles.count}>分享</span>
      </button>
      <button
        type="button"
        className={styles.action}
        aria-label="评论"
        onClick={(e) => {
          // In ArticleItem onComment opens the article as well; without this, one tap would open
          // it twice.
          e.stopPropagation();
          onComment();
        }}
      >
        <img className={styles.icon} src={commentIcon} alt="" draggable={false} />
        <span className={styles.count}>{new Numeral(a?.assessmentCount ?? 0).cnValue()}</span>
      </button>
      <LikeButton
        liked={a?.isVote === 1}
        count={a?.voteCount ?? 0}
        vote={async () => isOk(await ArticleController.of().voteArticle(a?.id ?? 0))}
      />
    </div>
  );
}
