import { CommentBox, openCommentBox } from '../../comment/comment_box';
import styles from './comment_bar.module.css';

/**
 * The comment bar at the foot of a reader: a read-only box whose tap opens the same box, editable and
 * focused, with the picture button, in a sheet over the keyboard.
 */
export function CommentBar({
  articleId,
  toUserId,
}: {
  readonly articleId: number;
  readonly toUserId: number | null;
}) {
  const open = () => {
    void openCommentBox({
      articleId,
      toUserId,
      pcommentId: 0,
      replyId: 0,
      sentCount: 0,
      sendStatus: false,
      autofocus: true,
      showImageButton: true,
    });
  };
  return (
    <div className={styles.bar}>
      <CommentBox
        articleId={articleId}
        toUserId={toUserId}
        pcommentId={0}
        replyId={0}
        sentCount={0}
        sendStatus={false}
        readOnly
        autofocus={false}
        showImageButton={false}
        onTapInput={open}
      />
    </div>
  );
}
