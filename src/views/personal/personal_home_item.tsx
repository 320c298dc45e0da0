/*
 * Draws one article of a personal page as a card whose layout depends on the article's type. Posts
 * and contributions get a time line, their text, optional pictures and the like and comment row,
 * and a click anywhere on them pushes the matching detail page. A highlight is a fixed
 * announcement without a click target. Null fields fall back to empty text or zero, so a sparse
 * article still renders. No state is kept here: the caller passes in the article and redraws when
 * it changes.
 */
import type { ReactNode } from 'react';
import commentIcon from '../../assets/images/icon-comment.svg';
import { isOk } from '../../common/call_result';
import { Numeral } from '../../common/numeral';
import { cdnUrl, httpUrl } from '../../common/safe_url';
import { TimeUtil } from '../../common/time_util';
import { thumbnailUrl } from '../../common/image_utils';
import { ArticleController } from '../../controllers/article_controller';
import type { AccountArticleEntity } from '../../entities/account_article_entity';
import { Navigator } from '../../platform/navigator/app_navigator';
import { TopicLinks } from '../widgets/topic_links';
import { LinkIcon } from '../widgets/icons/line_icons';
import { LikeButton } from '../article/square/like_button';
import { plainTextOf } from '../article/square/plain_text';
import { useLogicalWidth } from '../widgets/responsive_widget';
import { cardKindOf, gridPicturesOf, postMediaOf } from './personal_home_item_kind';
import { PlayMark } from './personal_icons';
import likeStyles from '../article/square/article_item.module.css';
import styles from './personal_home_item.module.css';

/** Padding of the card on each side. */
const PAD = 16;

/**
 * The suffix names the kind of entry, so a post reads as its formatted time followed by "·说".
 */
function timeLine(createTime: string | null, suffix: string): string {
  return `${TimeUtil.formatTimeOrText(createTime)}·${suffix}`;
}

/**
 * Query values are strings, so id 7 travels as "7"; a null id still opens the page, with "0".
 */
function openPost(id: number | null) {
  void Navigator.push('/postDetail', { query: { articleId: String(id ?? 0) } });
}

/**
 * Contributions use another route than posts, though the parameter has the same name.
 */
function openNews(id: number | null) {
  void Navigator.push('/newsDetail', { query: { articleId: String(id ?? 0) } });
}

/** The like button and the comment count at the end of a card. */
function Actions({ item, onComment }: { item: AccountArticleEntity; onComment: () => void }) {
  // The comment button has no page of its own: it runs the callback of the card. The like button
  // gets a callback that answers whether the server accepted the vote.
  return (
    <div className={`${likeStyles.actions} ${styles.actions}`}>
      <button
        type="button"
        className={likeStyles.action}
        aria-label="评论"
        onClick={(e) => {
          // The button sits inside the clickable card, so without this the click would bubble up
          // and push the same detail page a second time.
          e.stopPropagation();
          onComment();
        }}
      >
        <img className={likeStyles.icon} src={commentIcon} alt="" draggable={false} />
        <span className={likeStyles.count}>{new Numeral(item.assessmentCount ?? 0).cnValue()}</span>
      </button>
      <LikeButton
        liked={item.isVote === 1}
        count={item.voteCount ?? 0}
        vote={async () => isOk(await ArticleController.of().voteArticle(item.id ?? 0))}
      />
    </div>
  );
}

/**
 * Shows at most one block, the video still or the link card, as chosen by postMediaOf.
 */
function PostMedia({ item }: { item: AccountArticleEntity }) {
  const media = postMediaOf(item);
  if (media === 'video') {
    // When no usable address comes back, the image is left out and the play mark stands alone in
    // the block.
    const still = httpUrl(item.headImg);
    return (
      <div className={styles.video}>
        {still && <img className={styles.still} src={still} alt="" draggable={false} />}
        <span className={styles.play}>
          <PlayMark />
        </span>
      </div>
    );
  }
  if (media === 'link') {
    // The address and the picture are checked separately: a missing picture still leaves the title
    // row, and a missing address still leaves the card visible.
    const url = httpUrl(item.webUrl);
    const picture = cdnUrl(item.headImg);
    return (
      <button
        type="button"
        className={styles.link}
        onClick={(e) => {
          // Stops the card from opening the post underneath the web page.
          e.stopPropagation();
          // This comes after the propagation stop, so a link without a usable address does nothing
          // at all instead of opening the post.
          if (url === null) return;
          void Navigator.push('/webView', {
            query: {
              activeImage: item.headImg ?? '',
              title: item.title ?? '',
              activeDesc: item.articleContext ?? '',
              url,
              canShare: 'true',
            },
          });
        }}
      >
        {picture && <img className={styles.linkPicture} src={picture} alt="" draggable={false} />}
        <span className={styles.linkRow}>
          <LinkIcon size={16} />
          <span className={styles.linkTitle}>{item.title ?? ''}</span>
        </span>
      </button>
    );
  }
  return null;
}

/**
 * Expects the cell's width in logical pixels and asks for a thumbnail of twice that on both sides:
 * a cell of 110 loads a 220 by 220 picture.
 */
function PictureGrid({ item, cell }: { item: AccountArticleEntity; cell: number }) {
  const pictures = gridPicturesOf(item);
  if (pictures.length === 0) return null;
  return (
    <div className={styles.grid}>
      {pictures.map((path, i) => {
        // A path without a usable address still keeps its empty cell, so the other pictures stay
        // in place. The index in the key keeps two equal paths apart.
        const url = cdnUrl(path);
        return (
          <span key={`${i}:${path}`} className={styles.cell}>
            {url && (
              <img
                className={styles.cellPicture}
                src={thumbnailUrl(url, cell * 2, cell * 2)}
                alt=""
                draggable={false}
                loading="lazy"
                onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
              />
            )}
          </span>
        );
      })}
    </div>
  );
}

function Topics({ item }: { item: AccountArticleEntity }) {
  return (
    <TopicLinks topics={item.topicNames} className={styles.topics} topicClassName={styles.topic} insideCard />
  );
}

/**
 * Without onOpen the card ignores clicks. A null id leaves the data attribute out, while an id of
 * 0 is still written.
 */
function Card({ children, onOpen, id }: { children: ReactNode; onOpen?: () => void; id: number | null }) {
  return (
    <article className={styles.card} data-article-id={id ?? undefined} onClick={onOpen}>
      {children}
    </article>
  );
}

/** One article of a personal page: a post, a contribution, or a generated highlight. */
export function PersonalHomeItem({ item }: { item: AccountArticleEntity }) {
  // Called before the branches on the kind, because a hook must run on each render in the same
  // order.
  const width = useLogicalWidth();
  // A third of the width left after both paddings and 20 more: a width of 382 gives (382 - 32 -
  // 20) / 3 = 110.
  const cell = (width - 2 * PAD - 20) / 3;
  const kind = cardKindOf(item.type);
  if (kind === 'post') {
    // The card and its comment button share this function, so both lead to the same page.
    const open = () => openPost(item.id);
    return (
      <Card onOpen={open} id={item.id}>
        <span className={styles.time}>{timeLine(item.createTime, '说')}</span>
        <p className={styles.text}>{item.articleContext ?? ''}</p>
        {(item.articleImg ?? []).length > 0 && <div className={styles.gap13} />}
        <PostMedia item={item} />
        <PictureGrid item={item} cell={cell} />
        <div className={styles.gap20} />
        <Topics item={item} />
        <Actions item={item} onComment={open} />
      </Card>
    );
  }
  if (kind === 'contribution') {
    const open = () => openNews(item.id);
    const picture = cdnUrl(item.headImg);
    return (
      <Card onOpen={open} id={item.id}>
        <span className={styles.time}>{timeLine(item.createTime, '投稿')}</span>
        <h3 className={styles.title}>{item.title ?? ''}</h3>
        <p className={`${styles.text} ${styles.summary}`}>{plainTextOf(item.articleContext)}</p>
        {picture && (
          <img
            className={styles.head}
            src={picture}
            alt=""
            draggable={false}
            loading="lazy"
            onError={(e) => (e.currentTarget.style.display = 'none')}
          />
        )}
        <div className={styles.gap20} />
        <Actions item={item} onComment={open} />
      </Card>
    );
  }
  // Reached by type null and by types other than 0, 1 and 2. Only the id and the creation time of
  // the article are used.
  return (
    <Card id={item.id}>
      <span className={styles.time}>{timeLine(item.createTime, '生成高光')}</span>
      <h3 className={styles.title}>精彩高光时刻已生成</h3>
      <div className={styles.highlight} role="img" aria-label="高光" />
    </Card>
  );
}
