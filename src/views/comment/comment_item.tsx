import { useContext, useState } from 'react';
import { TimeUtil } from '../../common/time_util';
import { cdnUrl } from '../../common/safe_url';
import type { CommentEntity } from '../../entities/comment_entity';
import { Navigator } from '../../platform/navigator/app_navigator';
import { RouteEntryContext } from '../../platform/navigator/route_context';
import { CommentAvatar } from './comment_avatar';
import { MoreVerticalIcon } from '../widgets/icons/app_icons';
import { openCommentMenu, openPicture, openUser, openWriter, replyToComment } from './comment_item_actions';
import { CommentLikeButton } from './comment_like_button';
import { commentThumbnail, COMMENT_PICTURE_SIZE } from './comment_pictures';
import { CommentReplies } from './comment_replies';
import { commentService } from './comment_scope';
import { WriterBadges } from './writer_badges';
import { nicknameColor } from './writer_marks';
import styles from './comment_item.module.css';

/** Radius of the writer's picture. */
export const COMMENT_AVATAR_RADIUS = 18;

export interface CommentItemProps {
  /** The article's id: the comment belongs to a news item or post. */
  articleId?: number | null;
  /** The amateur event's id, for an event's comment (no article id). */
  matchId?: number | null;
  /** The article's or event's author, who may delete every comment under it. */
  authorId?: number | null;
  comment: CommentEntity;
  /** Draw the preview of replies (list rows). */
  showReplies?: boolean;
  /** The comment is the parent on its detail page: deleting it leaves the page. */
  isParent?: boolean;
  /** The nickname colour of non-members follows the dark theme. */
  isDarkMode?: boolean;
}

function CommentPicture({ path }: { path: string }) {
  const [failed, setFailed] = useState(false);
  const full = cdnUrl(path);
  const thumb = commentThumbnail(path);
  if (!full || !thumb || failed) return null;
  return (
    <button
      type="button"
      className={styles.picture}
      style={{ width: COMMENT_PICTURE_SIZE, height: COMMENT_PICTURE_SIZE }}
      aria-label="查看图片"
      onClick={(e) => {
        e.stopPropagation();
        openPicture(full);
      }}
    >
      {/* Not lazy: the comment list decodes a page's pictures as it arrives; a lazy one would be drawn a
          frame late and paint its row again as the list scrolls. */}
      <img src={thumb} alt="" decoding="async" onError={() => setFailed(true)} />
    </button>
  );
}

/**
 * One comment: the writer's line, the text (addressed to a writer when it answers a reply), its picture,
 * time, like and "more", and in lists up to three of its replies. A tap on the text, the time or beside
 * them opens the reply input.
 */
export function CommentItem(props: CommentItemProps) {
  const { comment, showReplies = true, isParent = false, isDarkMode = false } = props;
  const scope = { articleId: props.articleId ?? null, matchId: props.matchId ?? null };
  const page = useContext(RouteEntryContext);
  const parent = comment.parentComment;
  const entity = parent?.commentEntity ?? null;
  const from = parent?.fromUserEntity ?? null;
  const to = parent?.toUserEntity ?? null;
  const text = entity?.commentContext ?? '';
  const answersReply = entity !== null && entity.pcommentId !== entity.replyId;
  const writerId = from?.accountId ?? null;

  return (
    <article className={styles.item} data-testid="comment-item" data-comment-id={entity?.id ?? undefined}>
      <button
        type="button"
        className={styles.avatar}
        aria-label="查看主页"
        onClick={() => openWriter(writerId)}
      >
        <CommentAvatar headImg={from?.headImg ?? null} radius={COMMENT_AVATAR_RADIUS} />
      </button>
      <div className={styles.column}>
        <div className={styles.nameLine}>
          <button
            type="button"
            className={styles.nickname}
            style={{ color: nicknameColor(from?.isPlus ?? null, from?.level ?? null, isDarkMode) }}
            onClick={() => openWriter(writerId)}
          >
            {from?.nickName ?? ''}
          </button>
          <WriterBadges
            isPlus={from?.isPlus ?? null}
            yearCard={from?.yearCard ?? null}
            level={from?.level ?? null}
          />
        </div>
        {from?.clubTag !== 0 && <div className={styles.club}>{from?.clubName ?? ''}</div>}
        <div className={styles.tapArea} onClick={() => replyToComment(scope, comment)}>
          {text !== '' && (
            <p className={styles.body}>
              {answersReply && (
                <>
                  回复{' '}
                  <span
                    className={styles.mention}
                    onClick={(e) => {
                      e.stopPropagation();
                      if (to?.accountId != null) openUser(to.accountId);
                    }}
                  >
                    @{to?.nickName ?? ''}
                  </span>
                  :{' '}
                </>
              )}
              {text}
            </p>
          )}
          {entity?.commentImg ? <CommentPicture path={entity.commentImg} /> : null}
          <div className={styles.footer}>
            <span className={styles.time}>{TimeUtil.formatTimeOrText(entity?.createTime)}</span>
            <span className={styles.actions}>
              {entity && <CommentLikeButton entity={entity} service={() => commentService(scope)} />}
              <button
                type="button"
                className={styles.more}
                aria-label="更多"
                onClick={(e) => {
                  e.stopPropagation();
                  void openCommentMenu({ scope, authorId: props.authorId ?? null, comment, isParent, page });
                }}
              >
                <MoreVerticalIcon size={18} />
              </button>
            </span>
          </div>
        </div>
        {showReplies && (
          <CommentReplies
            comment={comment}
            onOpenUser={openUser}
            onOpenDetail={() =>
              void Navigator.push('/commentDetail', {
                args: {
                  articleId: props.articleId,
                  matchId: props.matchId,
                  authorId: props.authorId,
                  comment,
                },
              })
            }
          />
        )}
      </div>
    </article>
  );
}
