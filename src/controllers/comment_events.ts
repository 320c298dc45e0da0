// What the article and the amateur-event comments have in common: their pages of comments and replies,
// their deletion, and the events that tell the open lists of a new, deleted or liked comment.
import {
  AddCommentEvent,
  DeleteCommentEvent,
  UpdatePersonalTaskEvent,
  VoteCommentEvent,
  type CommentTarget,
} from '../common/event_classes';
import { Events } from '../common/events';
import { callResult, type CallResult } from '../common/call_result';
import { commentOfAddAnswer, replyOfAddAnswer, type AddCommentEntity } from '../entities/add_comment_entity';
import { CommentEntity } from '../entities/comment_entity';
import type { JsonValue } from '../generated/json/base/json_value';
import type { QueryParameters } from '../common/dio_utils';
import { JsonType } from '../generated/json/base/type_token';
import type { ControllerDeps } from './controller_deps';

/** The comment calls of one family: "/media/comment" (news and posts) or "/folkEvent/comment" (events). */
export abstract class CommentFamily {
  constructor(
    protected readonly deps: ControllerDeps,
    private readonly prefix: '/media/comment' | '/folkEvent/comment',
  ) {}

  /** A top-level comment with one page of its replies in `comments` and their number in `count`. */
  fetchCommentByPage(
    commentId: number,
    pageNo: number,
    pageSize: number,
  ): Promise<CallResult<CommentEntity | null>> {
    return callResult(() =>
      this.deps.api.getHttp(`${this.prefix}/getComment`, JsonType.record(CommentEntity), {
        parameters: { commentId, pageNo, pageSize },
      }),
    );
  }

  /** One page of top-level comments, each with its first replies; empty when refused. */
  protected async commentList(parameters: QueryParameters): Promise<CommentEntity[]> {
    const res = await this.deps.api.getHttp(`${this.prefix}/getCommentList`, JsonType.list(CommentEntity), {
      parameters,
    });
    return res.success === true ? (res.data ?? []) : [];
  }

  /** Asks for the deletion of a comment or reply. */
  protected requestDeletion(commentId: number): Promise<CallResult<JsonValue>> {
    return callResult(() =>
      this.deps.api.getHttp(`${this.prefix}/deleteComment`, JsonType.none, {
        parameters: { commentId },
      }),
    );
  }

  /**
   * Announces an accepted deletion. For a reply its top-level comment is fetched again first (its first
   * 10 replies); when that fails the event goes without it, since the deletion itself has been carried
   * out.
   */
  protected async announceDeletion(
    target: CommentTarget,
    commentId: number,
    pcommentId: number,
  ): Promise<void> {
    let parent: CommentEntity | undefined;
    if (pcommentId !== 0) {
      const res = await this.fetchCommentByPage(pcommentId, 1, 10);
      if (res.kind === 'failed') console.warn('fetching the comment of a deleted reply failed', res.error);
      if (res.kind === 'ok' && res.value) parent = res.value;
    }
    Events.fire(new DeleteCommentEvent(target, commentId, pcommentId, parent));
  }
}

/**
 * Announces a comment or reply the server has accepted, built from its answer. A top-level comment whose
 * answer does not carry it is announced to nobody (there is nothing to show); a reply always is, without
 * `reply` when the answer lacks it, so that the lists still take over the count.
 */
export function announceAddedComment(
  target: CommentTarget,
  answer: AddCommentEntity | null,
  pcommentId: number,
): void {
  const comment = commentOfAddAnswer(answer, pcommentId);
  if (comment === null) {
    console.warn('the answer to a new comment does not carry it');
    return;
  }
  const reply = pcommentId === 0 ? undefined : (replyOfAddAnswer(answer) ?? undefined);
  Events.fire(new AddCommentEvent(target, comment, pcommentId, reply));
}

/** Announces an accepted like of a comment of `target` (or of the amateur event itself). */
export function announceVote(target: CommentTarget): void {
  Events.fire(new UpdatePersonalTaskEvent());
  Events.fire(new VoteCommentEvent(target));
}
