// The amateur events' likes and comments: pages of comments and replies, adding, deleting and liking.
// Event comments carry text only.
import { UpdateMatchEvent, UpdatePersonalTaskEvent, type CommentTarget } from '../common/event_classes';
import { Events } from '../common/events';
import { callResult, type CallResult } from '../common/call_result';
import { AddCommentEntity } from '../entities/add_comment_entity';
import { AmateurMatchEntity } from '../entities/amateur_match_entity';
import type { CommentEntity } from '../entities/comment_entity';
import type { JsonValue } from '../generated/json/base/json_value';
import { JsonType } from '../generated/json/base/type_token';
import { announceAddedComment, announceVote, CommentFamily } from './comment_events';
import type { ControllerDeps } from './controller_deps';

const eventTarget = (eventId: number): CommentTarget => ({ kind: 'event', id: eventId });

export class MatchComments extends CommentFamily {
  constructor(deps: ControllerDeps) {
    super(deps, '/folkEvent/comment');
  }

  /** One amateur event with its organiser. */
  fetchAmateur(eventId: number): Promise<CallResult<AmateurMatchEntity | null>> {
    return callResult(() =>
      this.deps.api.getHttp('/folkEvent/folkEvent/getEvent', JsonType.record(AmateurMatchEntity), {
        parameters: { id: eventId },
      }),
    );
  }

  /** Switches the user's like of the event; when accepted, fires the task and vote events. */
  voteMatch(eventId: number): Promise<CallResult<JsonValue>> {
    return this.vote(eventId, 2, eventId);
  }

  /** Switches the user's like of a comment of the event; when accepted, fires the task and vote events. */
  voteComment(commentId: number, eventId: number): Promise<CallResult<JsonValue>> {
    return this.vote(commentId, 3, eventId);
  }

  /** One page of the event's top-level comments with their first replies; empty when refused. */
  fetchCommentsByPage(eventId: number, pageNo: number, pageSize: number): Promise<CommentEntity[]> {
    return this.commentList({ eventId, pageNo, pageSize });
  }

  /**
   * Posts a comment (`pcommentId` 0) or a reply. When accepted, the event is fetched again (and, when
   * that succeeds, `UpdateMatchEvent` and `UpdatePersonalTaskEvent` are fired), then `AddCommentEvent`.
   */
  async addComment(
    text: string,
    eventId: number,
    pcommentId: number,
    replyId: number,
    toUserId: number | null,
  ): Promise<CallResult<AddCommentEntity | null>> {
    const res = await callResult(() =>
      this.deps.api.postHttp('/folkEvent/comment/review', JsonType.record(AddCommentEntity), {
        data: { eventId, toUserId, pcommentId, replyId, context: text },
      }),
    );
    if (res.kind !== 'ok') return res;
    if (await this.refetchEvent(eventId)) Events.fire(new UpdatePersonalTaskEvent());
    announceAddedComment(eventTarget(eventId), res.value, pcommentId);
    return res;
  }

  /**
   * Deletes a comment (`pcommentId` 0) or a reply of the event. When accepted, the event is fetched
   * again (`UpdateMatchEvent` when that succeeds), then `DeleteCommentEvent` is fired, for a reply with
   * its top-level comment fetched again.
   */
  async deleteComment(
    commentId: number,
    eventId: number,
    pcommentId: number,
  ): Promise<CallResult<JsonValue>> {
    const res = await this.requestDeletion(commentId);
    if (res.kind !== 'ok') return res;
    await this.refetchEvent(eventId);
    await this.announceDeletion(eventTarget(eventId), commentId, pcommentId);
    return res;
  }

  private async vote(typeId: number, type: number, eventId: number): Promise<CallResult<JsonValue>> {
    const res = await callResult(() =>
      this.deps.api.getHttp('/folkEvent/vote/update', JsonType.none, {
        parameters: { typeId, type },
      }),
    );
    if (res.kind === 'ok') announceVote(eventTarget(eventId));
    return res;
  }

  /**
   * Fetches the event again after its comments changed and fires `UpdateMatchEvent` when that
   * succeeded. The comment change itself has been carried out, so a failure here is only logged.
   */
  private async refetchEvent(eventId: number): Promise<boolean> {
    const res = await this.fetchAmateur(eventId);
    if (res.kind === 'failed') console.warn('fetching the event again failed', res.error);
    if (res.kind !== 'ok') return false;
    Events.fire(new UpdateMatchEvent(eventId));
    return true;
  }
}
