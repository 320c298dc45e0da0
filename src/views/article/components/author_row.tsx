import { observer } from 'mobx-react-lite';
import { TimeUtil } from '../../../common/time_util';
import { config } from '../../../config';
import type { ArticleEntity } from '../../../entities/article_entity';
import { nicknameColor } from '../../comment/writer_marks';
import { useDarkTheme } from '../../widgets/use_dark_theme';
import { WriterBadges } from '../../comment/writer_badges';
import { MembershipBadge } from '../../widgets/member_badges';
import { Avatar } from '../../personal/avatar';
import { openAuthor } from '../square/article_navigation';
import styles from './author_row.module.css';

/** The nickname colour of a writer: the plain text colour, or for members a colour by level. */
export const getColor = nicknameColor;

export interface AuthorRowProps {
  readonly article: ArticleEntity;
  /**
   * "news": a year card is shown whatever the plan and the club-post mark stands at the right; "post":
   * membership marks only for members, no club-post mark.
   */
  readonly variant: 'news' | 'post';
}

/** The author of an article: avatar, nickname with its marks, the time and the club. */
export const AuthorRow = observer(function AuthorRow({ article, variant }: AuthorRowProps) {
  const dark = useDarkTheme();
  const user = article.userEntity;
  const a = article.articleEntity;
  const isPlus = user?.isPlus ?? null;
  const yearCard = user?.yearCard ?? null;
  const open = () => openAuthor(user?.accountId);
  // The news reader shows the year card to holders who are not (or no longer) members as well.
  const yearCardOnly = variant === 'news' && yearCard === 1 && isPlus !== 1;
  const clubPost = variant === 'news' && a?.clubId !== null && a?.clubId !== undefined && a.clubId !== 0;
  return (
    <div className={styles.row}>
      <button type="button" className={styles.avatar} onClick={open} aria-label="作者主页">
        <Avatar baseUrl={config.cdnBaseUrl} headImg={user?.headImg} radius={20} />
      </button>
      <div className={styles.lines}>
        <div className={styles.nameLine}>
          <button
            type="button"
            className={variant === 'post' ? `${styles.name} ${styles.ellipsis}` : styles.name}
            style={{ color: getColor(isPlus, user?.level ?? null, dark) }}
            onClick={open}
          >
            {user?.nickName ?? ''}
          </button>
          {yearCardOnly && <MembershipBadge isPlus={1} yearCard={1} />}
          <WriterBadges isPlus={isPlus} yearCard={yearCard} level={user?.level ?? null} />
          {clubPost && <span className={styles.clubPost}>俱乐部</span>}
        </div>
        <div className={styles.subLine}>
          <span>{TimeUtil.formatTimeOrText(a?.createTime)}</span>
          {user?.clubTag !== 0 && user?.clubName && <span className={styles.club}>{user.clubName}</span>}
        </div>
      </div>
    </div>
  );
});
