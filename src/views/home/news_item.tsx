import { observer } from 'mobx-react-lite';
import { thumbnailUrl } from '../../common/image_utils';
import { Numeral } from '../../common/numeral';
import { cdnUrl } from '../../common/safe_url';
import { TimeUtil } from '../../common/time_util';
import { PersonalController } from '../../controllers/personal_controller';
import { CommentIcon } from '../widgets/icons/line_icons';
import type { ArticleEntity } from '../../entities/article_entity';
import { Navigator } from '../../platform/navigator/app_navigator';
import { NetPicture } from '../match/detail/match_picture';
import styles from './news_item.module.css';

/** The thumbnail's laid-out size; the CDN is asked for twice that. */
export const NEWS_THUMB = { width: 150, height: 84 } as const;

/** The thumbnail address of a news item's head image; null without one (or off the CDN). */
export function newsThumbnail(headImg: string | null | undefined): string | null {
  const full = headImg ? cdnUrl(headImg) : null;
  return full && thumbnailUrl(full, 2 * NEWS_THUMB.width, 2 * NEWS_THUMB.height);
}

function timeText(createTime: string | null | undefined): string {
  return createTime ? TimeUtil.formatTimeOrText(createTime) : '';
}

export interface NewsItemProps {
  article: ArticleEntity;
  /** Shown for an article without an author nickname (the search's news rows); "" when not given. */
  sourceFallback?: string;
  /** The comment count in its short form, 0 when missing (the search's news rows); else in full. */
  shortCount?: boolean;
}

/** One news row: the title, the time, source and comment count, and the thumbnail at the right. */
export const NewsItem = observer(function NewsItem({
  article,
  sourceFallback = '',
  shortCount = false,
}: NewsItemProps) {
  const a = article.articleEntity;
  const thumb = newsThumbnail(a?.headImg);
  const grey = PersonalController.of().grayFlag === 1;
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => void Navigator.push('/newsDetail', { query: { articleId: String(a?.id ?? 0) } })}
    >
      <span className={styles.body}>
        <span className={styles.title}>{a?.title ?? ''}</span>
        <span className={styles.meta}>
          <span className={styles.time}>{`${timeText(a?.createTime)} · `}</span>
          <span className={styles.source}>{article.userEntity?.nickName || sourceFallback}</span>
          <CommentIcon size={15} className={styles.commentIcon} />
          <span className={styles.count}>
            {shortCount ? new Numeral(a?.assessmentCount ?? 0).cnValue() : (a?.assessmentCount ?? '')}
          </span>
        </span>
      </span>
      <span className={grey ? `${styles.thumb} ${styles.grey}` : styles.thumb}>
        <NetPicture src={thumb} className={styles.picture} />
      </span>
    </button>
  );
});
