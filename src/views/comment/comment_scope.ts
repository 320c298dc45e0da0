// Which service a comment view talks to. A view given an article id works on the comments of that news
// item or post through `ArticleController`; one without works on an amateur event's comments through
// `MatchController`. Comment ids of the two kinds can be equal, so events are matched on both.
import type { CallResult } from '../../common/call_result';
import type { CommentTarget } from '../../common/event_classes';
import { ArticleController } from '../../controllers/article_controller';
import { MatchController } from '../../controllers/match_controller';
import type { CommentEntity } from '../../entities/comment_entity';

/** Where a comment belongs: an article when `articleId` is set, else the amateur event `matchId`. */
export interface CommentScope {
  readonly articleId?: number | null;
  readonly matchId?: number | null;
}

/** The like, delete and reply-paging calls of one scope's service. */
export interface CommentService {
  voteComment(commentId: number): Promise<CallResult<unknown>>;
  deleteComment(commentId: number, pcommentId: number): Promise<CallResult<unknown>>;
  fetchCommentByPage(
    commentId: number,
    pageNo: number,
    pageSize: number,
  ): Promise<CallResult<CommentEntity | null>>;
}

export function isArticleScope(scope: CommentScope): boolean {
  return scope.articleId !== undefined && scope.articleId !== null;
}

/** The owner a scope stands for, or null when it names neither an article nor an event. */
export function targetOf(scope: CommentScope): CommentTarget | null {
  if (isArticleScope(scope)) return { kind: 'article', id: scope.articleId! };
  if (scope.matchId !== undefined && scope.matchId !== null) return { kind: 'event', id: scope.matchId };
  return null;
}

/** Whether a comment event concerns the comments of `scope`. */
export function concerns(scope: CommentScope, event: { isFor(target: CommentTarget): boolean }): boolean {
  const own = targetOf(scope);
  return own !== null && event.isFor(own);
}

/** The service of a scope, chosen at each call (the controllers are looked up then). */
export function commentService(scope: CommentScope): CommentService {
  if (isArticleScope(scope)) {
    const articleId = scope.articleId!;
    const articles = ArticleController.of();
    return {
      voteComment: (id) => articles.voteComment(id, articleId),
      deleteComment: (id, pcommentId) => articles.deleteComment(id, pcommentId, articleId),
      fetchCommentByPage: (id, pageNo, pageSize) => articles.fetchCommentByPage(id, pageNo, pageSize),
    };
  }
  const matchId = scope.matchId ?? 0;
  const matches = MatchController.of();
  return {
    voteComment: (id) => matches.voteComment(id, matchId),
    deleteComment: (id, pcommentId) => matches.deleteComment(id, matchId, pcommentId),
    fetchCommentByPage: (id, pageNo, pageSize) => matches.fetchCommentByPage(id, pageNo, pageSize),
  };
}
