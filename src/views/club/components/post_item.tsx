/*
 * Renders one club post as a clickable card and decides which page each tap leads to. The card
 * itself opens the post, and the controls inside it have their own targets, so their handlers stop
 * the click before it bubbles up to the card. Post type drives both routing and photo addresses:
 * type 3 counts as a club post, types 0 and 1 as news. Either entity inside the article may be
 * missing, so reads fall back to neutral values. The card keeps no state of its own; the observer
 * wrapper redraws it when observable fields it read change.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { isOk } from '../../../common/call_result';
import { thumbnailUrl } from '../../../common/image_utils';
import { Numeral } from '../../../common/numeral';
import { cdnUrl, httpUrl } from '../../../common/safe_url';
import { TimeUtil } from '../../../common/time_util';
import { ArticleController } from '../../../controllers/article_controller';
import type { ArticleArticleEntity, ArticleEntity } from '../../../entities/article_entity';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { openAuthor } from '../../article/square/article_navigation';
import { CommentIcon } from '../../widgets/icons/line_icons';
import { LikeButton } from '../../article/square/like_button';
import { CommentAvatar } from '../../comment/comment_avatar';
import { useDarkTheme } from '../../widgets/use_dark_theme';
import { WriterBadges } from '../../comment/writer_badges';
import { nicknameColor } from '../../comment/writer_marks';
import { useLogicalWidth } from '../../widgets/responsive_widget';
import { ChevronDownIcon } from './club_icons';
import { RoleLabel, TopPostLabel } from './club_marks';
import { openPresidentSheet } from './president_sheet';
import styles from './post_item.module.css';

const MARGIN = 20;
const GAP = 10;
/**
 * Width divided by height of the cover. With a content width of 335 the thumbnail is requested 670
 * wide and about 280 high.
 */
const COVER_RATIO = 2.39;

function shownTime(createTime: string | null | undefined): string {
  // An empty string is falsy too, so it shows the same "just now" text as a missing time.
  return createTime ? TimeUtil.formatTimeOrText(createTime) : '刚刚';
}

/** Opens the post in its reader: news for types 0 and 1, the post reader for club posts. */
export function openClubPost(a: ArticleArticleEntity | null, fromClub: boolean): void {
  // A null article yields the id "0", but its type then matches no branch below, so nothing is
  // pushed.
  const articleId = String(a?.id ?? 0);
  // The `source` key is present only for taps on the card; the comment button passes false and
  // leaves it out.
  const query = fromClub ? { articleId, source: 'club' } : { articleId };
  // Types other than 0, 1 and 3 open nothing, so a new post type needs its own branch here.
  if (a?.type === 0 || a?.type === 1) void Navigator.push('/newsDetail', { query });
  else if (a?.type === 3) void Navigator.push('/postDetail', { query });
}

/** The full addresses of a post's first three photos: under the CDN for club posts, else as written. */
export function shownPhotos(a: ArticleArticleEntity): string[] {
  // The cut to three comes before unusable addresses are filtered out, so a dropped one is not
  // replaced: of five paths whose second gives null, the first and third are shown.
  const paths = (a.articleImg ?? []).slice(0, 3);
  return paths.map((p) => (a.type === 3 ? cdnUrl(p) : httpUrl(p))).filter((u): u is string => u !== null);
}

/**
 * `initialIndex` counts within the `photos` passed along, so callers must hand over the same
 * filtered list they rendered.
 */
function openGallery(e: MouseEvent, photos: string[], initialIndex: number, tagPrefix: string): void {
  // Without this the click would also reach the card and open the post together with the gallery.
  e.stopPropagation();
  void Navigator.push('/gallery', { args: { photos, initialIndex, tagPrefix } });
}

export interface PostItemProps {
  readonly article: ArticleEntity;
  readonly isPresident: boolean;
  readonly tagPrefix: string;
}

/** The card of one club post; the president gets the sheet to pin, unpin or delete it. */
export const PostItem = observer(function PostItem({ article, isPresident, tagPrefix }: PostItemProps) {
  const dark = useDarkTheme();
  // The margin is taken off both sides: a logical width of 375 leaves 335 for the content.
  const width = useLogicalWidth() - 2 * MARGIN;
  const a = article.articleEntity;
  const user = article.userEntity;
  // The id also goes into the gallery tags and the vote call, where a missing article counts as 0.
  const id = a?.id ?? 0;
  // Null both when the post has no cover path and when `cdnUrl` gives no address; the image is
  // then not rendered at all.
  const cover = a?.headImg ? cdnUrl(a.headImg) : null;
  const photos = a ? shownPhotos(a) : [];
  // Three columns share the width left by two gaps: (335 - 20) / 3 = 105, so each thumbnail is
  // requested at 210 by 210.
  const cell = (width - 2 * GAP) / 3;
  // Shared by the avatar and the nickname, so both lead to the same author page and neither opens
  // the post.
  const toAuthor = (e: MouseEvent) => {
    e.stopPropagation();
    openAuthor(user?.accountId);
  };
  return (
    <article className={styles.card} data-article-id={id} onClick={() => openClubPost(a, true)}>
      <div className={styles.head}>
        <button type="button" className={styles.avatar} aria-label="作者主页" onClick={toAuthor}>
          <CommentAvatar headImg={user?.headImg ?? null} radius={20.5} />
        </button>
        <div className={styles.who}>
          <div className={styles.nameRow}>
            <button
              type="button"
              className={styles.name}
              style={{ color: nicknameColor(user?.isPlus ?? null, user?.level ?? null, dark) }}
              onClick={toAuthor}
            >
              {user?.nickName ?? ''}
            </button>
            <WriterBadges
              isPlus={user?.isPlus ?? null}
              yearCard={user?.yearCard ?? null}
              level={user?.level ?? null}
            />
            <RoleLabel role={user?.clubRole} />
          </div>
          <span className={styles.time}>{shownTime(a?.createTime)}</span>
        </div>
        {a?.clubTop === 1 && <TopPostLabel />}
        {isPresident && (
          <button
            type="button"
            className={styles.more}
            aria-label="管理帖子"
            onClick={(e) => {
              // Keeps the card from navigating to the post while the sheet opens.
              e.stopPropagation();
              openPresidentSheet(article);
            }}
          >
            <ChevronDownIcon size={30} />
          </button>
        )}
      </div>
      {a?.type !== 3 && a?.title && <h3 className={styles.title}>{a.title}</h3>}
      <p className={styles.text}>
        {a?.type === 3 && a.clubActivity === 1 && <span className={styles.activity}>活动</span>}
        {a?.articleContext ?? ''}
      </p>
      {cover !== null && (
        <img
          className={styles.cover}
          src={thumbnailUrl(cover, 2 * width, (2 * width) / COVER_RATIO)}
          alt="封面"
          onClick={(e) => openGallery(e, [cover], 0, `${tagPrefix}-article#${id}#headImg#`)}
          onError={(e) => (e.currentTarget.style.display = 'none')}
        />
      )}
      {photos.length > 0 && (
        <div className={styles.photos}>
          {photos.map((src, i) => (
            <img
              key={`${i}-${src}`}
              className={styles.photo}
              src={thumbnailUrl(src, 2 * cell, 2 * cell)}
              alt={`图片${i + 1}`}
              onClick={(e) => openGallery(e, photos, i, `${tagPrefix}-article#${id}#`)}
            />
          ))}
        </div>
      )}
      <div className={styles.tools}>
        <button
          type="button"
          className={styles.tool}
          aria-label="评论"
          onClick={(e) => {
            // The card would otherwise handle the same click and push the post a second time, with
            // the club source.
            e.stopPropagation();
            openClubPost(a, false);
          }}
        >
          <CommentIcon size={26} />
          <span>{new Numeral(a?.assessmentCount ?? 0).cnValue()}</span>
        </button>
        <span className={styles.tool} onClick={(e) => e.stopPropagation()}>
          <LikeButton
            liked={a?.isVote === 1}
            count={a?.voteCount ?? 0}
            vote={async () => isOk(await ArticleController.of().voteArticle(id))}
          />
        </span>
      </div>
    </article>
  );
});
