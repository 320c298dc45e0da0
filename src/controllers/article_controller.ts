import { DeleteArticleEvent, UpdateArticleVoteEvent, UpdatePersonalTaskEvent } from '../common/event_classes';
import { Events } from '../common/events';
import { callResult, mapResult, type CallResult } from '../common/call_result';
import type { AddCommentEntity } from '../entities/add_comment_entity';
import { ArticleEntity } from '../entities/article_entity';
import { ArticleTagEntity } from '../entities/article_tag_entity';
import { BannerEntity } from '../entities/banner_entity';
import type { CommentEntity } from '../entities/comment_entity';
import { TopicEntity } from '../entities/topic_entity';
import { VideoUrlEntity } from '../entities/video_url_entity';
import type { JsonValue } from '../generated/json/base/json_value';
import { JsonType } from '../generated/json/base/type_token';
import { ArticleComments } from './article_comments';
import { ArticlePublisher, PublishStatus, type PublishOptions } from './article_publish';
import type { ControllerDeps } from './controller_deps';
import type { PublishedPostPort } from './controller_ports';
import { uploadImageResult } from './image_upload';
import { Controllers } from './registry';

/** Community content: feeds, news, posts, comments, likes, reports and publishing. */
export class ArticleController {
  /** The publish that runs or ran last; one object for the whole run, changed in place. */
  readonly publishStatus = new PublishStatus();
  private readonly comments: ArticleComments;
  private readonly publisher: ArticlePublisher;

  constructor(
    protected readonly deps: ControllerDeps,
    private readonly ports: { readonly publishedPost: PublishedPostPort },
  ) {
    this.comments = new ArticleComments(deps);
    this.publisher = new ArticlePublisher(deps, this.publishStatus, ports.publishedPost);
  }

  static of(): ArticleController {
    return Controllers.find(ArticleController);
  }

  /** The banners of the home tab, hidden ones (`isShow` 0) included; empty when refused. */
  async fetchBanner(): Promise<BannerEntity[]> {
    const res = await this.deps.api.getHttp('/media/front/getBanner', JsonType.list(BannerEntity));
    return res.success === true ? (res.data ?? []) : [];
  }

  /**
   * One article. When it is the post held for the club lists, the held copy becomes this answer's (or
   * goes, when the answer carries none).
   */
  fetchArticle(id: number): Promise<CallResult<ArticleEntity | null>> {
    return callResult(async () => {
      const res = await this.deps.api.getHttp('/media/article/getArticle', JsonType.record(ArticleEntity), {
        parameters: { id },
      });
      this.ports.publishedPost.refreshPublishedPost(id, res.data ?? null);
      return res;
    });
  }

  /** The first ten recommended news items (type 0) or posts (type 1); empty when refused. */
  async fetchRecommend(type: number): Promise<ArticleEntity[]> {
    const res = await this.deps.api.getHttp('/media/front/getRecommend', JsonType.list(ArticleEntity), {
      parameters: { type, pageNo: 1, pageSize: 10 },
    });
    return res.success === true ? (res.data ?? []) : [];
  }

  /** A topic by its id: the first (only) `TopicEntity` of the answer's list, null when it lists none. */
  async fetchTopicById(topicId: number): Promise<CallResult<TopicEntity | null>> {
    const res = await callResult(() =>
      this.deps.api.getHttp('/media/article/topic', JsonType.list(TopicEntity), {
        parameters: { topicId, pageNo: 1 },
      }),
    );
    return mapResult(res, (list) => list?.[0] ?? null);
  }

  /** The play address of a hosted video; the empty text when there is none. */
  async fetchAliVideoUrl(vid: string): Promise<string> {
    const res = await this.deps.api.getHttp('/media/article/getVideoUrl', JsonType.list(VideoUrlEntity), {
      parameters: { vid },
    });
    return res.data?.[0]?.playURL ?? '';
  }

  /**
   * Switches the user's like of an article. When accepted, fires `UpdateArticleVoteEvent`, then
   * `UpdatePersonalTaskEvent`.
   */
  async voteArticle(articleId: number): Promise<CallResult<JsonValue>> {
    const res = await callResult(() =>
      this.deps.api.getHttp('/media/vote/update', JsonType.none, {
        parameters: { typeId: articleId, type: 0 },
      }),
    );
    if (res.kind === 'ok') {
      Events.fire(new UpdateArticleVoteEvent(articleId));
      Events.fire(new UpdatePersonalTaskEvent());
    }
    return res;
  }

  /** Whether the article is gone: refused (without a notice) or marked deleted. */
  async isDeleted(articleId: number): Promise<boolean> {
    const check = await this.deletionCheck(articleId);
    return check.refusal !== null || check.deleted;
  }

  /**
   * The deletion check with its outcome told apart: the article's deleted flag, or the server's refusal
   * of the check (its message, "" when it sent none) when the server did not say.
   */
  async deletionCheck(articleId: number): Promise<{ deleted: boolean; refusal: string | null }> {
    const res = await this.deps.api.getHttp('/media/article/getArticle', JsonType.record(ArticleEntity), {
      parameters: { id: articleId },
      showErrorDialog: false,
    });
    if (res.success !== true) return { deleted: false, refusal: res.msg ?? '' };
    return { deleted: res.data?.articleEntity?.deleted === 1, refusal: null };
  }

  /**
   * A page of a square feed: kind 3 "精选" (optionally of one tag), kind 1 "实时" (optionally in an
   * order: 0 by reply, 1 by publication). A missing tag or order goes as the bare key.
   */
  async fetchArticlesByPage(
    type: number,
    pageNo: number,
    pageSize: number,
    opts: { tagId?: number | null; order?: number | null } = {},
  ): Promise<ArticleEntity[]> {
    const res = await this.deps.api.getHttp('/media/article/getSquare', JsonType.list(ArticleEntity), {
      parameters: { type, pageNo, pageSize, tagId: opts.tagId ?? null, order: opts.order ?? null },
    });
    return res.data ?? [];
  }

  /** The tags of the featured square. */
  async fetchAllArticleTags(): Promise<ArticleTagEntity[]> {
    const res = await this.deps.api.getHttp('/media/article/tags', JsonType.list(ArticleTagEntity));
    return res.data ?? [];
  }

  /** A page of an amateur event's news. */
  async fetchMatchArticlesByPage(
    eventId: number,
    pageNo: number,
    pageSize: number,
  ): Promise<ArticleEntity[]> {
    const res = await this.deps.api.getHttp('/media/article/getEventArticle', JsonType.list(ArticleEntity), {
      parameters: { eventId, pageNo, pageSize },
    });
    return res.data ?? [];
  }

  /** A page of the topics matching a keyword ("topicId" goes as the bare key). */
  async fetchTopicByKeyword(keyword: string, pageNo: number, pageSize: number): Promise<TopicEntity[]> {
    const res = await this.deps.api.getHttp('/media/article/topic', JsonType.list(TopicEntity), {
      parameters: { topicId: null, keyword, pageNo, pageSize },
    });
    return res.data ?? [];
  }

  /**
   * Deletes an article. When accepted, fires `DeleteArticleEvent`; a copy held for the club lists goes
   * with it.
   */
  async deleteArticle(articleId: number): Promise<CallResult<JsonValue>> {
    const res = await callResult(() =>
      this.deps.api.postHttp('/media/article/deleteArticle', JsonType.none, {
        parameters: { articleId },
        data: {},
      }),
    );
    if (res.kind === 'ok') {
      this.ports.publishedPost.refreshPublishedPost(articleId, null);
      Events.fire(new DeleteArticleEvent(articleId));
    }
    return res;
  }

  /**
   * Publishes an article; callers do not wait for it but follow `publishStatus`. Type 1 news, 2 post,
   * 3 club post; `isOriginal` 1 or 0.
   */
  publishArticle(
    articleContext: string,
    author: number | null,
    images: readonly Blob[],
    isOriginal: number,
    type: number,
    opts: PublishOptions = {},
  ): Promise<void> {
    return this.publisher.publish(articleContext, author, images, isOriginal, type, opts);
  }

  /**
   * Reports an article (type 0), an article comment (1), an event comment (2), an event (3) or a chat
   * user (4) for a reason 0 to 3, with a picture when given. A picture the server would not take is
   * answered as a refusal without a message of its own (the upload's was shown), and no report is sent.
   */
  async reportProblem(
    description: string,
    reportType: number,
    type: number,
    typeId: number,
    userId: number | null,
    opts: { imgFile?: Blob | null } = {},
  ): Promise<CallResult<JsonValue>> {
    let reportImg = '';
    if (opts.imgFile) {
      const upload = await uploadImageResult(this.deps.api, '/media/message/uploadImg', opts.imgFile);
      if (upload.kind !== 'ok') return upload;
      reportImg = upload.value;
    }
    return callResult(() =>
      this.deps.api.postHttp('/media/vote/report', JsonType.none, {
        data: { type, typeId, reportType, reportImg, description, userId },
      }),
    );
  }

  // Comments and replies (article_comments.ts).

  /** One page of an article's comments, each with its first replies; order 1 (by likes) unless given. */
  fetchCommentsByPage(
    articleId: number,
    pageNo: number,
    pageSize: number,
    opts: { order?: number } = {},
  ): Promise<CommentEntity[]> {
    return this.comments.fetchCommentsByPage(articleId, pageNo, pageSize, opts);
  }

  /** A top-level comment with one page of its replies. */
  fetchCommentByPage(
    commentId: number,
    pageNo: number,
    pageSize: number,
  ): Promise<CallResult<CommentEntity | null>> {
    return this.comments.fetchCommentByPage(commentId, pageNo, pageSize);
  }

  /** Posts a comment (`pcommentId` 0) or a reply to the comment `replyId`; see `ArticleComments.addComment`. */
  addComment(
    articleId: number,
    text: string,
    file: Blob | null,
    pcommentId: number,
    replyId: number,
    toUserId: number | null,
  ): Promise<CallResult<AddCommentEntity | null>> {
    return this.comments.addComment(articleId, text, file, pcommentId, replyId, toUserId);
  }

  /** Deletes a comment of the article (`pcommentId` 0) or a reply of its comment `pcommentId`. */
  deleteComment(commentId: number, pcommentId: number, articleId: number): Promise<CallResult<JsonValue>> {
    return this.comments.deleteComment(commentId, pcommentId, articleId);
  }

  /** Switches the user's like of a comment of the article. */
  voteComment(commentId: number, articleId: number): Promise<CallResult<JsonValue>> {
    return this.comments.voteComment(commentId, articleId);
  }
}
