// Small readings and copies of comment records shared by the list, the item and the detail page.
import { CommentEntity, type CommentComments } from '../../entities/comment_entity';

/** The id of the comment a `CommentEntity` shows. */
export function commentIdOf(comment: CommentEntity): number | null {
  return comment.parentComment?.commentEntity?.id ?? null;
}

/** A copy of the record with some fields replaced, so that the row showing it draws again. */
export function withChanges(comment: CommentEntity, changes: Partial<CommentEntity>): CommentEntity {
  return Object.assign(new CommentEntity(), comment, changes);
}

const shownAsComment = new WeakMap<CommentComments, CommentEntity>();

/**
 * A reply shown as a comment of its own: its parts copied key by key through their JSON form into a
 * `CommentEntity`'s "parentComment" (keys that replies lack stay empty). The same reply gives the same
 * record each time.
 */
export function replyAsComment(reply: CommentComments): CommentEntity {
  let shown = shownAsComment.get(reply);
  if (!shown) {
    shown = new CommentEntity().fromJson({ parentComment: reply.toJson() });
    shownAsComment.set(reply, shown);
  }
  return shown;
}
