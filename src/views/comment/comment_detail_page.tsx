/*
 * Shows one top-level comment above its paged replies, with a reply bar below. The route's
 * arguments are checked once, and they fix the target and the comment id for the page's lifetime.
 * The comment itself is state: it starts as the list's copy, then each loaded page and each
 * matching add or delete event updates it. Replies live in the paged list, which the events change
 * through the controller instead of loading again.
 */
import { useEffect, useRef, useState } from 'react';
import { AddCommentEvent, DeleteCommentEvent } from '../../common/event_classes';
import { Events } from '../../common/events';
import { Numeral } from '../../common/numeral';
import { CommentEntity, type CommentComments } from '../../entities/comment_entity';
import { useRouteEntry } from '../../platform/navigator/route_context';
import { PageHeader } from '../widgets/page_header/page_header';
import { PagedList, RefreshableController, RefreshableItems } from '../widgets/refreshable_view';
import { CommentBox, openCommentBox } from './comment_box';
import { CommentDivider } from './comment_divider';
import { CommentItem } from './comment_item';
import { commentIdOf, replyAsComment, withChanges } from './comment_records';
import { commentService, concerns, type CommentScope } from './comment_scope';
import { closeOverlays } from '../widgets/overlays';
import { useDarkTheme } from '../widgets/use_dark_theme';
import { useKeyboardHidden } from '../widgets/use_keyboard_hidden';
import styles from './comment_detail_page.module.css';

/** What "/commentDetail" is opened with. */
export interface CommentDetailArgs {
  /**
   * `articleId` and `matchId` together form the scope that selects the comment service and decides
   * which events concern this page. `authorId` is just handed on to the comment items.
   */
  articleId?: number | null;
  matchId?: number | null;
  authorId?: number | null;
  /** The top-level comment as the list held it. */
  comment: CommentEntity;
}

const PAGE_SIZE = 10;

/**
 * Route arguments are untyped, so anything but a finite number becomes null; the string "7" and
 * NaN are both dropped.
 */
function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function readArgs(args: Readonly<Record<string, unknown>> | undefined): CommentDetailArgs | null {
  const comment = args?.comment;
  // A plain object with the same fields fails the `instanceof` test. The id is required because
  // loading, event matching and replying all use it.
  if (!(comment instanceof CommentEntity) || commentIdOf(comment) === null) return null;
  return {
    articleId: numberOrNull(args?.articleId),
    matchId: numberOrNull(args?.matchId),
    authorId: numberOrNull(args?.authorId),
    comment,
  };
}

function replyIdOf(reply: CommentComments): number | null {
  return reply.commentEntity?.id ?? null;
}

/** One top-level comment with all its replies, page by page, and the input for replying to it. */
export function CommentDetailPage() {
  const entry = useRouteEntry();
  // The initializer runs once per mount, so later renders keep the same arguments. `CommentDetail`
  // is a separate component so that its hooks run only when these are valid.
  const [args] = useState(() => readArgs(entry.args));
  if (!args) {
    return (
      <div className={styles.page}>
        <PageHeader title="评论详情" />
        <div className={styles.missing}>该评论不存在</div>
      </div>
    );
  }
  return <CommentDetail args={args} />;
}

function CommentDetail({ args }: { args: CommentDetailArgs }) {
  const scope: CommentScope = { articleId: args.articleId, matchId: args.matchId };
  // The assertion holds because `readArgs` rejects a comment without an id.
  const topId = commentIdOf(args.comment)!;
  const [comment, setComment] = useState(args.comment);
  const [controller] = useState(() => new RefreshableController<CommentComments>());
  // Mirrors the items the list last drew. The delete handler below is created once and would
  // otherwise see no current list to search.
  const replies = useRef<readonly CommentComments[]>([]);
  const isDarkMode = useDarkTheme();

  useEffect(() => {
    const addCommentSub = Events.on(AddCommentEvent, (e) => {
      // A parent id of 0 marks a new top-level comment, which belongs to the list and not to this
      // page.
      if (!concerns(scope, e) || e.pcommentId === 0 || e.pcommentId !== topId || !e.reply) return;
      // Only the count is taken: the answer's copy of the comment lacks its picture and club name.
      const count = e.commentEntity.count;
      // The updater form is needed: this handler keeps the first render's variables, so reading
      // `comment` directly would bring back an old copy.
      setComment((c) => withChanges(c, { count }));
      controller.insertItem(e.reply);
    });
    const deleteCommentSub = Events.on(DeleteCommentEvent, (e) => {
      if (!concerns(scope, e) || e.pcommentId === 0 || e.pcommentId !== topId || !e.parentComment) return;
      // Unlike an added reply, a deletion replaces the whole comment with the event's parent
      // record.
      setComment(e.parentComment);
      // With replies 1001, 1002 and 1003 shown, deleting 1002 gives index 1. A reply not loaded
      // yet gives -1: the count still changes, but no row is removed.
      const index = replies.current.findIndex((r) => replyIdOf(r) === e.commentId);
      if (index >= 0) controller.removeItem(index);
    });
    return () => {
      addCommentSub.cancel();
      deleteCommentSub.cancel();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page's target and comment are fixed when it opens
  }, []);

  // Hiding the on-screen keyboard closes the reply sheet along with it.
  useKeyboardHidden(closeOverlays);

  const loadReplies = async (pageNo: number, pageSize: number): Promise<CommentComments[]> => {
    const res = await commentService(scope).fetchCommentByPage(topId, pageNo, pageSize);
    // A failure goes to the list, which offers to load the page again.
    if (res.kind === 'failed') throw res.error;
    // An answer that is neither a failure nor ok counts as an empty page, so the list gets no
    // error to offer a retry for.
    if (res.kind !== 'ok' || !res.value) return [];
    const count = res.value.count;
    // Each page's answer brings the current total, which replaces the number the comment was
    // opened with.
    setComment((c) => withChanges(c, { count }));
    return res.value.comments ?? [];
  };

  const writer = comment.parentComment?.fromUserEntity;
  // The bar answers the top-level comment itself, so for comment 5 `pcommentId` is 5 and `replyId`
  // stays 0. Bar and sheet share these values and so address the same target.
  const boxProps = {
    articleId: args.articleId ?? undefined,
    matchId: args.matchId ?? undefined,
    toUserId: writer?.accountId ?? null,
    replyToName: writer?.nickName ?? '',
    pcommentId: topId,
    replyId: 0,
  };

  // The comment is built inside the list's `itemBuilder`, so it scrolls with its replies. Both
  // kinds of item switch off the reply preview, and `isParent` makes deleting the top comment
  // leave the page. The bar takes no typing; a tap opens the editable sheet.
  return (
    <div className={styles.page}>
      <PageHeader title="评论详情" />
      <PagedList<CommentComments>
        className={styles.list}
        controller={controller}
        loadByPage={loadReplies}
        pageSize={PAGE_SIZE}
        itemBuilder={(_, items) => {
          // Set on every build, so the indexes the delete handler finds match the rows on screen.
          replies.current = items;
          return (
            <>
              <CommentItem
                articleId={args.articleId}
                matchId={args.matchId}
                authorId={args.authorId}
                comment={comment}
                showReplies={false}
                isParent
                isDarkMode={isDarkMode}
              />
              <div className={styles.band} />
              <h2 className={styles.total}>共{new Numeral(comment.count ?? 0).cnValue()}条回复</h2>
              <RefreshableItems
                items={items}
                getKey={(r, i) => replyIdOf(r) ?? `i${i}`}
                extraData={isDarkMode}
                estimateSize={110}
                renderItem={(reply, i) => (
                  <>
                    {i > 0 && <CommentDivider />}
                    <CommentItem
                      articleId={args.articleId}
                      matchId={args.matchId}
                      authorId={args.authorId}
                      comment={replyAsComment(reply)}
                      showReplies={false}
                      isDarkMode={isDarkMode}
                    />
                  </>
                )}
              />
            </>
          );
        }}
      />
      <CommentBox
        {...boxProps}
        readOnly
        onTapInput={() => void openCommentBox({ ...boxProps, autofocus: true })}
      />
    </div>
  );
}
