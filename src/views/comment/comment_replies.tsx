import { Numeral } from '../../common/numeral';
import type { CommentComments, CommentEntity } from '../../entities/comment_entity';
import styles from './comment_replies.module.css';

/** How many replies a list row shows at most. */
const PREVIEW_LINES = 3;

interface Props {
  comment: CommentEntity;
  /** Opens a user's personal page. */
  onOpenUser: (accountId: number) => void;
  /** Opens the comment's detail page. */
  onOpenDetail: () => void;
}

/** The replies a row shows: the first of those held (never more than the server's count), then the total. */
export function previewReplies(comment: CommentEntity): { lines: CommentComments[]; total: number | null } {
  const held = comment.comments ?? [];
  const count = comment.count ?? held.length;
  return {
    lines: held.slice(0, Math.max(0, Math.min(count, PREVIEW_LINES))),
    total: count > PREVIEW_LINES ? count : null,
  };
}

function Name(props: { name: string | null; accountId: number | null; onOpenUser: (id: number) => void }) {
  const { accountId } = props;
  return (
    <span
      className={styles.name}
      onClick={(e) => {
        e.stopPropagation();
        if (accountId !== null) props.onOpenUser(accountId);
      }}
    >
      {props.name ?? ''}
    </span>
  );
}

/** The shaded panel of reply lines under a top-level comment; a tap beside the names opens the detail page. */
export function CommentReplies({ comment, onOpenUser, onOpenDetail }: Props) {
  const { lines, total } = previewReplies(comment);
  if ((comment.comments ?? []).length === 0) return null;
  return (
    <div
      className={styles.panel}
      role="link"
      aria-label="查看全部回复"
      tabIndex={0}
      onClick={onOpenDetail}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onOpenDetail();
      }}
    >
      {lines.map((reply, i) => {
        const c = reply.commentEntity;
        const answersReply = c !== null && c.pcommentId !== c.replyId;
        return (
          <p key={c?.id ?? `i${i}`} className={styles.line} data-testid="reply-line">
            <Name
              name={reply.fromUserEntity?.nickName ?? null}
              accountId={reply.fromUserEntity?.accountId ?? null}
              onOpenUser={onOpenUser}
            />
            {answersReply && (
              <>
                {' 回复 '}
                <Name
                  name={'@' + (reply.toUserEntity?.nickName ?? '')}
                  accountId={reply.toUserEntity?.accountId ?? null}
                  onOpenUser={onOpenUser}
                />
              </>
            )}
            {': ' + (c?.commentContext ?? '')}
          </p>
        );
      })}
      {total !== null && <p className={styles.total}>共{new Numeral(total).cnValue()}条回复</p>}
    </div>
  );
}
