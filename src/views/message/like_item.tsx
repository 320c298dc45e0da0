/*
 * Draws one row of the likes tab from a message record: avatar, what was liked and when, and a
 * preview of the content.
 */
import { TimeUtil } from '../../common/time_util';
import type { MessageEntity } from '../../entities/message_entity';
import { ContentPreview, Nickname, openArticle, RowAvatar } from './message_row_parts';
import { likeAction } from './message_text';
import styles from './message_rows.module.css';

/** A like of the user's article, post or comment. */
export function LikeItem({ m }: { m: MessageEntity }) {
  // Only the middle column opens the article, so the avatar and the preview lie outside that click
  // area; Nickname lies inside it and stops its own clicks.
  return (
    <div className={styles.row}>
      <RowAvatar m={m} />
      <div
        className={`${styles.main} ${styles.likeMain}`}
        role="button"
        tabIndex={0}
        onClick={() => openArticle(m)}
      >
        <p className={styles.likeLine}>
          <Nickname m={m} /> {likeAction(m)}
        </p>
        <span className={styles.time}>{TimeUtil.formatTimeOrText(m.createTime)}</span>
      </div>
      <ContentPreview m={m} text={m.toContext} size={60} />
    </div>
  );
}
