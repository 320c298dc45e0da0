/*
 * Shows the bottom sheet of a chat, with rows to follow or unfollow, block, report and cancel.
 * Following goes through PersonalController and then writes the new relation into the shared
 * ChatState, from which the chat's banner and sending rule are computed. The follow row keeps the
 * sheet open until its request settles, while block and report close it first and carry on by
 * themselves. Failures caught from the follow and block rows end as console warnings.
 */
import { UpdateFocusAndFansEvent } from '../../common/event_classes';
import { Events } from '../../common/events';
import { LoginController } from '../../controllers/login_controller';
import { PersonalController } from '../../controllers/personal_controller';
import { useCloseRoute } from '../../platform/navigator/route_context';
import { GeneralDialog } from '../widgets/general_dialog';
import { ResponsiveBottomSheet, ResponsiveDialog, showNotice } from '../widgets/responsive_dialog';
import type { ChatState } from './chat_state';
import { openReportMessage } from './report_message';
import styles from './notice_chat_page.module.css';

/** Relation codes 0 and 2: the signed-in user follows the other one. */
export function isFollowing(relation: number): boolean {
  // Codes -1 and 1 answer false; a follow moves them to 0 and 2, the two codes that answer true.
  return relation === 0 || relation === 2;
}

/** Follows or unfollows; on success the relation moves by one and the follow lists hear of it. */
async function toggleFollow(chat: ChatState): Promise<void> {
  const personal = PersonalController.of();
  // Read once before the request, so the call made and the step applied afterwards go in the same
  // direction.
  const following = isFollowing(chat.relation);
  const done = following ? await personal.cancelFocus(chat.otherId) : await personal.addFocus(chat.otherId);
  // A refused or failed change leaves both the relation and the follow lists as they were.
  if (!done) return;
  // Following takes -1 to 0 or 1 to 2; unfollowing takes 0 to -1 or 2 to 1. The other user's side
  // of the relation is thereby kept.
  chat.setRelation(chat.relation + (following ? -1 : 1));
  Events.fire(new UpdateFocusAndFansEvent(3));
}

async function block(otherId: number): Promise<void> {
  const sure = await ResponsiveDialog.responsiveDialog<boolean>(
    <GeneralDialog
      title="是否确定拉黑该用户"
      text="拉黑后对方将不能对你的帖子进行点赞、评论等操作，也无法向你发送私信。你可以在设置中管理黑名单"
      cancelText="取消"
      confirmText="确定"
    />,
    undefined,
    false,
  );
  // Only an explicit true goes on; any other result of the dialog counts as a refusal.
  if (sure !== true) return;
  const me = LoginController.of().userActionInfo.userId;
  if (me === null || me === undefined) return;
  const res = await PersonalController.of().addBlackList(me, otherId);
  // A "failed" result shows no notice here; a result that is neither "ok" nor "failed" shows the
  // message it carries.
  if (res.kind !== 'failed') await showNotice(res.kind === 'ok' ? '拉黑成功' : res.msg);
}

function ChatMenu({ chat }: { chat: ChatState }) {
  const close = useCloseRoute();
  const warn = (what: string) => (e: unknown) => console.warn(`${what}: ${String(e)}`);
  const rows: Array<{ label: string; tap: () => void }> = [
    {
      // The sheet closes once the follow has been answered.
      label: isFollowing(chat.relation) ? '取消关注' : '关注',
      // The finally comes after the catch, so the sheet closes after an error too, once the
      // warning is logged.
      tap: () =>
        void toggleFollow(chat)
          .catch(warn('follow'))
          .finally(() => close()),
    },
    {
      label: '拉黑',
      // The sheet is closed before block puts up its own dialog. Only the other user's id is
      // passed on, so the rest does not depend on the sheet.
      tap: () => {
        close();
        void block(chat.otherId).catch(warn('block'));
      },
    },
    {
      label: '举报',
      tap: () => {
        close();
        void openReportMessage({
          accountId: chat.otherId,
          reporterId: LoginController.of().userActionInfo.userId,
        });
      },
    },
  ];
  const row = (label: string, tap: () => void) => (
    <button key={label} type="button" role="menuitem" className={styles.menuRow} onClick={tap}>
      {label}
    </button>
  );
  return (
    <div className={styles.menu} role="menu">
      {rows.map((r) => row(r.label, r.tap))}
      <div className={styles.menuGap} />
      {row('取消', () => close())}
    </div>
  );
}

export function openChatMenu(chat: ChatState): Promise<unknown> {
  return ResponsiveBottomSheet.responsiveBottomSheet(<ChatMenu chat={chat} />);
}
