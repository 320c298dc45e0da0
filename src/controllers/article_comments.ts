// The comments of news items and posts: pages of comments and replies, adding, deleting and liking.
import { UpdatePersonalTaskEvent, type CommentTarget } from '../common/event_classes';
import { Events } from '../common/events';
import { AddCommentEntity } from '../entities/add_comment_entity';
import type { CommentEntity } from '../entities/comment_entity';
import type { ResponseEntity } from '../entities/response_entity';
import type { JsonValue } from '../generated/json/base/json_value';
import { JsonType } from '../generated/json/base/type_token';
import { announceAddedComment, announceVote, CommentFamily } from './comment_events';
import { openCommentSending } from './comment_sending';
import type { ControllerDeps } from './controller_deps';
import { uploadImage } from './image_upload';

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
   * open. Answers the envelope, or nothing when the picture could not be uploaded (the dialog then says
   * so and closes 1 s later). A refusal closes the dialog; an accepted comment leaves it open for the
   * caller and fires `UpdatePersonalTaskEvent`, then `AddCommentEvent`.
   */
  async addComment(
    articleId: number,
    text: string,
    file: Blob | null,
    pcommentId: number,
    replyId: number,
    toUserId: number | null,
  ): Promise<ResponseEntity<AddCommentEntity> | undefined> {
    const sending = openCommentSending();
    let commentImg = '';
    if (file) {
      const path = await uploadImage(this.deps.api, '/media/article/uploadImg', file);
      if (path === null) {
        sending.fail();
        setTimeout(() => this.closeDialogs(), sendingFailureMs);
        return undefined;
      }
      commentImg = path;
    }
    const res = await this.deps.api.postHttp('/media/comment/review', JsonType.record(AddCommentEntity), {
      data: { articleId, toUserId, pcommentId, replyId, context: text, commentImg },
    });
    if (res.success !== true) {
      this.closeDialogs();
      return res;
    }
    Events.fire(new UpdatePersonalTaskEvent());
    announceAddedComment(articleTarget(articleId), res.data, pcommentId);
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
  ): Promise<ResponseEntity<JsonValue>> {
    const res = await this.requestDeletion(commentId);
    if (res.success === true) await this.announceDeletion(articleTarget(articleId), commentId, pcommentId);
    return res;
  }

  /** Switches the user's like of a comment of the article; when accepted, fires the task and vote events. */
  async voteComment(commentId: number, articleId: number): Promise<ResponseEntity<JsonValue>> {
    const res = await this.deps.api.getHttp('/media/vote/update', JsonType.none, {
      parameters: { typeId: commentId, type: 1 },
    });
    if (res.success === true) announceVote(articleTarget(articleId));
    return res;
  }

  /** Closes every open dialog (bottom sheets stay). */
  private closeDialogs(): void {
    this.deps.navigator.popUntil((entry) => entry.kind !== 'dialog');
  }
}
