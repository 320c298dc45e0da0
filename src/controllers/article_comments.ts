// The comments of news items and posts: pages of comments and replies, adding, deleting and liking.
import { UpdatePersonalTaskEvent, type CommentTarget } from '../common/event_classes';
import { Events } from '../common/events';
import { callResult, type CallResult } from '../common/call_result';
import { AddCommentEntity } from '../entities/add_comment_entity';
import type { CommentEntity } from '../entities/comment_entity';
import type { JsonValue } from '../generated/json/base/json_value';
import { JsonType } from '../generated/json/base/type_token';
import { announceAddedComment, announceVote, CommentFamily } from './comment_events';
import { openCommentSending } from './comment_sending';
import type { ControllerDeps } from './controller_deps';
import { uploadImageResult } from './image_upload';

const articleTarget = (articleId: number): CommentTarget => ({ kind: 'article', id: articleId });

/** How long the sending dialog shows its failure text before it closes. */
export const sendingFailureMs = 1000;

export class ArticleComments extends CommentFamily {
  constructor(deps: ControllerDeps) {
    super(deps, '/media/comment');
  }

  /** One page of an article's top-level comments with their first replies; order 1 (by likes) unless given. */
  fetchCommentsByPage(
    articleId: number,
    pageNo: number,
    pageSize: number,
    opts: { order?: number } = {},
  ): Promise<CommentEntity[]> {
    return this.commentList({ articleId, pageNo, pageSize, order: opts.order ?? 1 });
  }

  /**
   * Posts a comment (`pcommentId` 0) or a reply, with a picture when given, while the sending dialog is
   * open. A picture the server would not take is answered as a refusal without a message of its own
   * (the dialog then says so and closes 1 s later). A refused comment closes the dialog; an accepted one
   * leaves it open for the caller and fires `UpdatePersonalTaskEvent`, then `AddCommentEvent`.
   */
  async addComment(
    articleId: number,
    text: string,
    file: Blob | null,
    pcommentId: number,
    replyId: number,
    toUserId: number | null,
  ): Promise<CallResult<AddCommentEntity | null>> {
    const sending = openCommentSending();
    let commentImg = '';
    if (file) {
      const upload = await uploadImageResult(this.deps.api, '/media/article/uploadImg', file);
      if (upload.kind === 'refused') {
        sending.fail();
        setTimeout(() => this.closeDialogs(), sendingFailureMs);
      }
      if (upload.kind !== 'ok') return upload;
      commentImg = upload.value;
    }
    const res = await callResult(() =>
      this.deps.api.postHttp('/media/comment/review', JsonType.record(AddCommentEntity), {
        data: { articleId, toUserId, pcommentId, replyId, context: text, commentImg },
      }),
    );
    if (res.kind === 'refused') this.closeDialogs();
    if (res.kind !== 'ok') return res;
    Events.fire(new UpdatePersonalTaskEvent());
    announceAddedComment(articleTarget(articleId), res.value, pcommentId);
    return res;
  }

  /**
   * Deletes a comment or reply (`pcommentId`: its top-level comment, 0 for a top-level one) of the
   * article; when accepted, fires `DeleteCommentEvent`, for a reply with its top-level comment fetched
   * again.
   */
  async deleteComment(
    commentId: number,
    pcommentId: number,
    articleId: number,
  ): Promise<CallResult<JsonValue>> {
    const res = await this.requestDeletion(commentId);
    if (res.kind === 'ok') await this.announceDeletion(articleTarget(articleId), commentId, pcommentId);
    return res;
  }

  /** Switches the user's like of a comment of the article; when accepted, fires the task and vote events. */
  async voteComment(commentId: number, articleId: number): Promise<CallResult<JsonValue>> {
    const res = await callResult(() =>
      this.deps.api.getHttp('/media/vote/update', JsonType.none, {
        parameters: { typeId: commentId, type: 1 },
      }),
    );
    if (res.kind === 'ok') announceVote(articleTarget(articleId));
    return res;
  }

  /** Closes every open dialog (bottom sheets stay). */
  private closeDialogs(): void {
    this.deps.navigator.popUntil((entry) => entry.kind !== 'dialog');
  }
}
