import { observer } from 'mobx-react-lite';
import type { CommentSending } from '../../controllers/comment_sending';
import { GeneralDialog } from '../widgets/general_dialog';
import { LoadingDots } from '../widgets/loading_dots';
import { defaultBarrierColor, ResponsiveDialog } from '../widgets/responsive_dialog';
import styles from './comment_sending_dialog.module.css';

/** The dialog while a comment is sent: the three dots, or the failure text once the sending has failed. */
const CommentSendingDialog = observer(function CommentSendingDialog({ state }: { state: CommentSending }) {
  return (
    <GeneralDialog
      child={
        <div className={styles.body} role="status">
          {state.sending ? <LoadingDots size={12} /> : <b>神秘力量打断发布过程，请重新发布</b>}
        </div>
      }
    />
  );
});

/** Shows the sending dialog without waiting for it: it cannot be dismissed and does not close by itself. */
export function presentCommentSending(state: CommentSending): void {
  void ResponsiveDialog.responsiveDialog(<CommentSendingDialog state={state} />, defaultBarrierColor, false);
}
