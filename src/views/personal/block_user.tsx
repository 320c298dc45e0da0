// The block sheet of another user's page: "拉黑" → a confirmation → the blacklist request.
import { PersonalController } from '../../controllers/personal_controller';
import { useCloseRoute } from '../../platform/navigator/route_context';
import { GeneralDialog } from '../widgets/general_dialog';
import {
  defaultBarrierColor,
  ResponsiveBottomSheet,
  ResponsiveDialog,
  showNotice,
} from '../widgets/responsive_dialog';
import styles from './block_user.module.css';

function BlockSheet() {
  const close = useCloseRoute();
  return (
    <div className={styles.sheet}>
      <button type="button" className={styles.row} onClick={() => close('block')}>
        拉黑
      </button>
      <div className={styles.separator} role="separator" />
      <button type="button" className={styles.row} onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

/**
 * Offers to block `banId` for the signed-in user `accountId`: the sheet, then the confirmation, then
 * the request; the outcome shows in a self-closing notice.
 */
export async function blockUser(accountId: number, banId: number): Promise<void> {
  const choice = await ResponsiveBottomSheet.responsiveBottomSheet<string>(
    <BlockSheet />,
    'var(--color-sheet-bg)',
  );
  if (choice !== 'block') return;
  const confirmed = await ResponsiveDialog.responsiveDialog<boolean>(
    <GeneralDialog
      title="是否确定拉黑该用户"
      text="拉黑后对方将不能对你的帖子进行点赞、评论等操作。你可以在设置中管理黑名单"
      textStyle={{ fontSize: 13 }}
      cancelText="取消"
      confirmText="确定"
    />,
    defaultBarrierColor,
    false,
  );
  if (confirmed !== true) return;
  const res = await PersonalController.of().addBlackList(accountId, banId);
  if (res.kind !== 'failed') await showNotice(res.kind === 'ok' ? '拉黑成功' : res.msg);
}
