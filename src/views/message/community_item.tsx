/*
 * Draws one row of the comments tab, with who wrote, what they wrote and a preview of the content
 * concerned. A click on the row opens the article, while the avatar, nickname and reply button
 * inside it keep their clicks to themselves. The message type picks both the wording and whether a
 * quote of the earlier comment is drawn.
 */
import { TimeUtil } from '../../common/time_util';
import type { MessageEntity } from '../../entities/message_entity';
import { openCommentBox } from '../comment/comment_box';
import { closeOverlays } from '../widgets/overlays';
import { useKeyboardHidden } from '../widgets/use_keyboard_hidden';
import { ContentPreview, Nickname, openArticle, RowAvatar } from './message_row_parts';
import { breakAnywhere, communityAction, replyParentId } from './message_text';
import styles from './message_rows.module.css';

/** A comment on the user's content, or a reply to the user's comment, with a reply button. */
export function CommunityItem({ m }: { m: MessageEntity }) {
  useKeyboardHidden(closeOverlays);
  // The box gets both the thread's parent and the comment being answered. A reply with pcommentId
  // 40 and contextId 41 is sent under 40 in answer to 41; for a top-level comment 41 both are 41.
  const reply = () => {
    // Without an article there is nothing to attach a reply to, so the button does nothing;
    // openArticle has the same guard for the row's click.
    if (m.articleId === null) return;
    void openCommentBox({
      articleId: m.articleId,
      toUserId: m.userEntity?.accountId ?? null,
      replyToName: m.userEntity?.nickName ?? '',
      pcommentId: replyParentId(m) ?? 0,
      replyId: m.contextId ?? 0,
      autofocus: true,
      showImageButton: false,
    });
  };
  return (
    <div className={styles.row} role="button" tabIndex={0} onClick={() => openArticle(m)}>
      <RowAvatar m={m} />
      <div className={styles.main}>
        <div className={styles.head}>
          <div className={styles.who}>
            <Nickname m={m} />
            <span className={styles.time}>
              {communityAction(m)}
              {TimeUtil.formatTimeOrText(m.createTime)}
            </span>
          </div>
          <ContentPreview m={m} text={m.rootContext} size={46} />
        </div>
        <div className={styles.body}>
          <div className={styles.texts}>
            <p className={styles.context}>{m.context ?? ''}</p>
            {m.type === 1 && (
              <p className={styles.quote}>
                <span className={styles.quoteBar} />
                <span className={styles.quoteText}>
                  {breakAnywhere(m.toContext ? m.toContext : '该评论已删除')}
                </span>
              </p>
            )}
          </div>
          <button
            type="button"
            className={styles.replyButton}
            onClick={(e) => {
              // The button lies inside the clickable row; without this the click would also reach
              // the row and open the article behind the comment box.
              e.stopPropagation();
              reply();
            }}
          >
            回复
          </button>
        </div>
      </div>
    </div>
  );
}
