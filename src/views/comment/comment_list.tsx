import { useEffect, useRef } from 'react';
import { AddCommentEvent, DeleteCommentEvent, VoteCommentEvent } from '../../common/event_classes';
import { Events } from '../../common/events';
import type { AmateurMatchEntity } from '../../entities/amateur_match_entity';
import type { ArticleEntity } from '../../entities/article_entity';
import type { CommentEntity } from '../../entities/comment_entity';
import { RefreshableItems, type RefreshableController } from '../widgets/refreshable_view';
import { config } from '../../config';
import { avatarAddress, avatarThumbnail } from '../personal/avatar';
import { CommentDivider } from './comment_divider';
import { COMMENT_AVATAR_RADIUS, CommentItem } from './comment_item';
import { commentThumbnail } from './comment_pictures';
import { addToList, deleteFromList } from './comment_list_patch';
import { commentIdOf } from './comment_records';
import { concerns, type CommentScope } from './comment_scope';
import { useDarkTheme } from '../widgets/use_dark_theme';
import styles from './comment_list.module.css';

const picturesOf = new WeakMap<CommentEntity, string[]>();

/** The pictures a row shows (the avatar and the comment's picture), fetched ahead of the row. */
function commentPictures(c: CommentEntity): string[] {
  let found = picturesOf.get(c);
  if (!found) {
    const avatar = avatarAddress(config.cdnBaseUrl, c.parentComment?.fromUserEntity?.headImg);
    const picture = commentThumbnail(c.parentComment?.commentEntity?.commentImg);
    found = [
      ...(avatar ? [avatarThumbnail(avatar, COMMENT_AVATAR_RADIUS)] : []),
      ...(picture ? [picture] : []),
    ];
    picturesOf.set(c, found);
  }
  return found;
}

export interface CommentListProps {
  /** The controller of the embedding page's paged list, which holds `items`. */
  controller: RefreshableController<CommentEntity>;
  /** The news item or post the comments belong to… */
  article?: ArticleEntity | null;
  /** …or the amateur event. */
  amateurMatch?: AmateurMatchEntity | null;
  /** The loaded top-level comments: the paged list's own list. */
  items: readonly CommentEntity[];
  /** The empty state fills the rest of the scroll view (the news reader's comment tab). */
  fillRemaining?: boolean;
}

/**
 * The comment section of a reader or an event page: the loaded top-level comments with dividers between
 * them, kept up to date by the comment events of its own article or event. Long lists mount only the rows
 * near the screen.
 */
export function CommentList(props: CommentListProps) {
  const { article, amateurMatch, items, controller } = props;
  const articleId = article?.articleEntity?.id ?? null;
  const matchId = amateurMatch?.folkEventEntity?.id ?? null;
  const authorId = article?.userEntity?.accountId ?? amateurMatch?.userEntity?.accountId ?? null;
  const isDarkMode = useDarkTheme();

  // The listeners read the list as last drawn.
  const scope: CommentScope = { articleId, matchId };
  const latest = useRef({ items, controller, scope });
  latest.current = { items, controller, scope };

  useEffect(() => {
    const addCommentSub = Events.on(AddCommentEvent, (e) => {
      const { items: now, controller: list, scope } = latest.current;
      if (!concerns(scope, e)) return;
      addToList(now, list, { comment: e.commentEntity, pcommentId: e.pcommentId, reply: e.reply });
    });
    const deleteCommentSub = Events.on(DeleteCommentEvent, (e) => {
      const { items: now, controller: list, scope } = latest.current;
      if (!concerns(scope, e)) return;
      deleteFromList(now, list, e);
    });
    const voteCommentSub = Events.on(VoteCommentEvent, (e) => {
      const { controller: list, scope } = latest.current;
      if (concerns(scope, e)) list.update();
    });
    return () => {
      addCommentSub.cancel();
      deleteCommentSub.cancel();
      voteCommentSub.cancel();
    };
  }, []);

  if (items.length === 0) {
    return (
      <div className={props.fillRemaining ? styles.emptyFill : styles.empty} data-testid="comments-empty">
        暂无评论
      </div>
    );
  }
  return (
    <RefreshableItems
      items={items}
      getKey={(c, i) => commentIdOf(c) ?? `i${i}`}
      extraData={isDarkMode}
      estimateSize={150}
      imagesOf={commentPictures}
      className={styles.list}
      renderItem={(c, i) => (
        <>
          {i > 0 && <CommentDivider />}
          <CommentItem
            articleId={articleId}
            matchId={matchId}
            authorId={authorId}
            comment={c}
            isDarkMode={isDarkMode}
          />
        </>
      )}
    />
  );
}
