import type { MouseEvent } from 'react';
import { config } from '../../config';
import { cdnUrl } from '../../common/safe_url';
import { TimeUtil } from '../../common/time_util';
import type { ArticleArticleEntity, ArticleEntity } from '../../entities/article_entity';
import { Navigator } from '../../platform/navigator/app_navigator';
import { ArticleActions } from '../article/square/article_actions';
import { openAuthor } from '../article/square/article_navigation';
import { NetPicture } from '../match/detail/match_picture';
import { plainTextOf } from '../article/square/plain_text';
import { Avatar } from '../personal/avatar';
import styles from './search_square_card.module.css';

/** News (type 1) open in the news reader; every other type is a post and opens in the post reader. */
function openSearchHit(a: ArticleArticleEntity | null | undefined): void {
  const query = { articleId: String(a?.id ?? 0) };
  void Navigator.push(a?.type === 1 ? '/newsDetail' : '/postDetail', { query });
}

/** A picture cropped to fill its box; nothing in its place when it cannot be loaded. */
function Picture({ path, className }: { path: string | null | undefined; className: string }) {
  return <NetPicture src={cdnUrl(path)} className={className} />;
}

function AuthorLine({ article }: { article: ArticleEntity }) {
  const user = article.userEntity;
  const toAuthor = (e: MouseEvent) => {
    e.stopPropagation();
    openAuthor(user?.accountId);
  };
  return (
    <div className={styles.author}>
      <button type="button" className={styles.avatar} aria-label="作者主页" onClick={toAuthor}>
        <Avatar baseUrl={config.cdnBaseUrl} headImg={user?.headImg} radius={21} />
      </button>
      <div className={styles.authorText}>
        <button type="button" className={styles.name} onClick={toAuthor}>
          {user?.nickName ?? ''}
        </button>
        <span className={styles.time}>{TimeUtil.formatTimeOrText(article.articleEntity?.createTime)}</span>
      </div>
    </div>
  );
}

function NewsBody({ a }: { a: ArticleArticleEntity }) {
  const summary = plainTextOf(a.articleContext);
  return (
    <>
      <h3 className={styles.title}>{a.title ?? ''}</h3>
      {summary !== '' && <p className={styles.summary}>{summary}</p>}
      <Picture path={a.headImg} className={styles.cover} />
    </>
  );
}

function PostBody({ a }: { a: ArticleArticleEntity }) {
  const text = plainTextOf(a.articleContext);
  const pictures = (a.articleImg ?? []).slice(0, 3);
  return (
    <>
      {text !== '' && <p className={styles.text}>{text}</p>}
      {pictures.length > 0 && (
        <div className={styles.pictures}>
          {pictures.map((path, i) => (
            <span key={i} className={styles.pictureBox}>
              <Picture path={path} className={styles.picture} />
            </span>
          ))}
        </div>
      )}
    </>
  );
}

export interface SearchSquareCardProps {
  readonly article: ArticleEntity;
  readonly onShare: (article: ArticleEntity) => Promise<void>;
}

/**
 * One hit of the square result tab: a news card for an item of type 1, a post card for every other
 * type, each opening its reader from the card and from its comment count, with share and like.
 */
export function SearchSquareCard({ article, onShare }: SearchSquareCardProps) {
  const a = article.articleEntity;
  const news = a?.type === 1;
  const open = () => openSearchHit(a);
  return (
    <article className={styles.card} data-article-id={a?.id ?? undefined} onClick={open}>
      <AuthorLine article={article} />
      <div className={styles.body}>{a && (news ? <NewsBody a={a} /> : <PostBody a={a} />)}</div>
      <ArticleActions article={article} onShare={onShare} onComment={open} />
    </article>
  );
}
