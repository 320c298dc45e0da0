// How a list of top-level comments takes in a comment that was added or deleted somewhere in the app.
// The list belongs to a paged list; changes go through its controller, which redraws.
import type { CommentComments, CommentEntity } from '../../entities/comment_entity';
import { commentIdOf, withChanges } from './comment_records';

/** The calls of the paged list's controller used here. */
export interface CommentListHandle {
  insertItem(item: CommentEntity): void;
  setItem(index: number, item: CommentEntity): void;
  removeItem(index: number): void;
}

export interface AddedComment {
  /** A new top-level comment, or the top-level comment of a new reply as the server has it now. */
  readonly comment: CommentEntity;
  /** 0 for a new top-level comment, else the id of the reply's top-level comment. */
  readonly pcommentId: number;
  readonly reply?: CommentComments | null;
}

export interface DeletedComment {
  readonly commentId: number;
  /** 0 for a top-level comment, else the id of the deleted reply's top-level comment. */
  readonly pcommentId: number;
  /** The top-level comment fetched again after a reply was deleted (its first 10 replies); absent when that failed. */
  readonly parentComment?: CommentEntity | null;
}

function indexOfComment(items: readonly CommentEntity[], id: number): number {
  return items.findIndex((c) => commentIdOf(c) === id);
}

function replyId(reply: CommentComments): number | null {
  return reply.commentEntity?.id ?? null;
}

export function addToList(
  items: readonly CommentEntity[],
  list: CommentListHandle,
  added: AddedComment,
): void {
  if (added.pcommentId === 0) {
    list.insertItem(added.comment);
    return;
  }
  const index = indexOfComment(items, added.pcommentId);
  if (index < 0) return;
  const item = items[index];
  const replies = item.comments ?? [];
  const reply = added.reply;
  const held = reply != null && replies.some((r) => replyId(r) === replyId(reply));
  list.setItem(
    index,
    withChanges(item, {
      comments: reply == null || held ? replies : [reply, ...replies],
      count: added.comment.count,
    }),
  );
}

export function deleteFromList(
  items: readonly CommentEntity[],
  list: CommentListHandle,
  deleted: DeletedComment,
): void {
  if (deleted.pcommentId === 0) {
    const index = indexOfComment(items, deleted.commentId);
    if (index >= 0) list.removeItem(index);
    return;
  }
  const index = indexOfComment(items, deleted.pcommentId);
  if (index < 0) return;
  const item = items[index];
  const before = item.comments ?? [];
  const replies = before.filter((r) => replyId(r) !== deleted.commentId);
  const parent = deleted.parentComment;
  if (!parent) {
    // The top-level comment could not be fetched again: drop the reply and count it off.
    const count = Math.max(replies.length, (item.count ?? before.length) - 1);
    list.setItem(index, withChanges(item, { comments: replies, count }));
    return;
  }
  const count = parent.count ?? replies.length;
  list.setItem(index, replies.length < count ? parent : withChanges(item, { comments: replies, count }));
}
