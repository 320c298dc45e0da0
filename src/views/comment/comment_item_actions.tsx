// What the taps on a comment lead to: the writer's page, the picture, the reply input, the "more" sheet
// with its delete and report.
import { LoginController } from '../../controllers/login_controller';
import type { CommentEntity } from '../../entities/comment_entity';
import { Navigator } from '../../platform/navigator/app_navigator';
import type { NavEntry } from '../../platform/navigator/nav_entry';
import { GeneralDialog } from '../widgets/general_dialog';
import {
  defaultBarrierColor,
  ResponsiveBottomSheet,
  ResponsiveDialog,
  showNotice,
} from '../widgets/responsive_dialog';
import { ReportProblem } from '../article/report_problem';
import { CommentActionSheet, commentActions, type CommentAction } from './comment_action_sheet';
import { openCommentBox } from './comment_box';
import { commentService, isArticleScope, type CommentScope } from './comment_scope';

/** A user's personal page, without a sign-in test. */
export function openUser(accountId: number): void {
  void Navigator.push('/friendPersonal/:accountId', { path: { accountId } });
}

/** A writer's personal page for a signed-in user; the login page for a visitor. */
export function openWriter(accountId: number | null): void {
  if (!LoginController.of().isLogin) void Navigator.push('/login');
  else if (accountId !== null) openUser(accountId);
}

export function openPicture(fullAddress: string): void {
  void Navigator.push('/headImage', { query: { imgUrl: fullAddress } });
}

/** The comment's id and its writer's account id, when it has both (else it takes no reply or action). */
function identity(comment: CommentEntity): { id: number; writerId: number } | null {
  const id = comment.parentComment?.commentEntity?.id ?? null;
  const writerId = comment.parentComment?.fromUserEntity?.accountId ?? null;
  return id === null || writerId === null ? null : { id, writerId };
}

/** The reply input under the comment: a reply to a reply stays under the same top-level comment. */
export function replyToComment(scope: CommentScope, comment: CommentEntity): void {
  const who = identity(comment);
  if (!who) return;
  const pcommentId = comment.parentComment?.commentEntity?.pcommentId ?? 0;
  void openCommentBox({
    articleId: scope.articleId ?? undefined,
    matchId: scope.matchId ?? undefined,
    toUserId: who.writerId,
    replyToName: comment.parentComment?.fromUserEntity?.nickName ?? '',
    pcommentId: pcommentId !== 0 ? pcommentId : who.id,
    replyId: who.id,
    autofocus: true,
  });
}

export interface MoreOptions {
  scope: CommentScope;
  authorId: number | null;
  comment: CommentEntity;
  /** The comment is the parent of the detail page `page`, which a deletion leaves. */
  isParent: boolean;
  page: NavEntry | null;
}

/** The "more" sheet and what is picked in it. */
export async function openCommentMenu(opts: MoreOptions): Promise<void> {
  const who = identity(opts.comment);
  if (!who) return;
  const userId = LoginController.of().userActionInfo.userId;
  const actions = commentActions(userId, who.writerId, opts.authorId);
  const picked = await ResponsiveBottomSheet.responsiveBottomSheet<CommentAction>(
    <CommentActionSheet actions={actions} />,
  );
  if (picked === 'delete') await deleteComment(opts, who.id);
  if (picked === 'report') {
    void ResponsiveBottomSheet.responsiveBottomSheet(
      <ReportProblem type={isArticleScope(opts.scope) ? 1 : 2} typeId={who.id} userId={userId} />,
      'transparent',
      true,
    );
  }
}

async function deleteComment(opts: MoreOptions, id: number): Promise<void> {
  const confirmed = await ResponsiveDialog.responsiveDialog<boolean>(
    <GeneralDialog title="删除后无法恢复，请确认" cancelText="取消" confirmText="确认" />,
    defaultBarrierColor,
    false,
  );
  if (confirmed !== true) return;
  const pcommentId = opts.comment.parentComment?.commentEntity?.pcommentId ?? 0;
  const res = await commentService(opts.scope).deleteComment(id, pcommentId);
  // A failure: the API client has shown the network notice; the comment stays.
  if (res.kind === 'failed') return;
  if (res.kind === 'ok') {
    if (opts.isParent && opts.page) Navigator.popEntry(opts.page);
    await showNotice('删除成功');
  } else {
    await showNotice(res.msg);
  }
}
