import { memo, type MouseEvent } from 'react';
import { TimeUtil } from '../../../common/time_util';
import type { ArticleEntity } from '../../../entities/article_entity';
import { CommentAvatar } from '../../comment/comment_avatar';
import { WriterBadges } from '../../comment/writer_badges';
import { nicknameColor } from '../../comment/writer_marks';
import { useLogicalWidth } from '../../widgets/responsive_widget';
import { mediaBlocksOf } from './article_media';
import { ArticleActions } from './article_actions';
import { ArticleMedia } from './article_media_view';
import { openArticle, openAuthor } from './article_navigation';
import { shareArticle } from './article_share';
import { plainTextOf } from './plain_text';
import { TopicLinks } from '../../widgets/topic_links';
import styles from './article_item.module.css';

/** The card's inner space on either side. */
export const CARD_PADDING = 16;

export interface ArticleItemProps {
  article: ArticleEntity;
  /** Makes the transition tags of the card's pictures unique per list ("good", "new", "recommend", ...). */
  prefix: string;
  /** The width the card is laid out in; the page's logical width when not given. */
  width?: number;
  /** The share action; the feeds' own (`shareArticle`) when not given. */
  onShare?: (article: ArticleEntity) => Promise<void>;
}

function AuthorLine({ article }: { article: ArticleEntity }) {
  const user = article.userEntity;
  const a = article.articleEntity;
  const color = user?.isPlus === 1 ? nicknameColor(1, user.level, false) : undefined;
  const toAuthor = (e: MouseEvent) => {
    e.stopPropagation();
    openAuthor(user?.accountId);
  };
  return (
    <div className={styles.author}>
      <button type="button" className={styles.avatar} aria-label="作者主页" onClick={toAuthor}>
        <CommentAvatar headImg={user?.headImg ?? null} radius={20} />
      </button>
      <div className={styles.authorText}>
        <div className={styles.nameRow}>
          <button type="button" className={styles.name} style={{ color }} onClick={toAuthor}>
            {user?.nickName ?? ''}
          </button>
          <WriterBadges
            isPlus={user?.isPlus ?? null}
            yearCard={user?.yearCard ?? null}
            level={user?.level ?? null}
          />
          {a?.clubId !== null && a?.clubId !== undefined && a.clubId !== 0 && (
            <span className={styles.clubPost}>俱乐部</span>
          )}
        </div>
        <div className={styles.meta}>
          <span>{TimeUtil.formatTimeOrText(a?.createTime)}</span>
          {user?.clubTag !== null && user?.clubTag !== undefined && user.clubTag !== 0 && (
            <span className={styles.clubName}>{user.clubName ?? ''}</span>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The card of one article in the feeds: author line, title (not for posts), text, media, topics and the
 * share, comment and like actions. A tap elsewhere on the card opens the article.
 */
export const ArticleItem = memo(function ArticleItem({
  article,
  prefix,
  width,
  onShare = shareArticle,
}: ArticleItemProps) {
  const logical = useLogicalWidth();
  const a = article.articleEntity;
  const inner = (width ?? logical) - 2 * CARD_PADDING;
  const text = plainTextOf(a?.articleContext);
  const blocks = a ? mediaBlocksOf(a) : [];
  const id = a?.id ?? null;
  const topics = a?.topicNames ?? null;
  return (
    <article className={styles.card} data-article-id={id ?? undefined} onClick={() => openArticle(a)}>
      <AuthorLine article={article} />
      {a?.type !== 2 && a?.title && <h3 className={styles.title}>{a.title}</h3>}
      {text !== '' && <p className={styles.text}>{text}</p>}
      <ArticleMedia blocks={blocks} width={inner} prefix={prefix} id={id} />
      <TopicLinks topics={topics} className={styles.topics} topicClassName={styles.topic} insideCard />
      <ArticleActions article={article} onShare={onShare} onComment={() => openArticle(a)} />
    </article>
  );
});
