import type { ReactNode } from 'react';
import { useCloseRoute } from '../../platform/navigator/route_context';
import { CrossIcon, WarningIcon } from '../widgets/icons/app_icons';
import styles from './comment_action_sheet.module.css';

export type CommentAction = 'delete' | 'report';

/** The actions a user has on a comment: the writer and the article's or event's author delete, others report. */
export function commentActions(
  userId: number | null,
  writerId: number,
  authorId: number | null,
): CommentAction[] {
  const actions: CommentAction[] = [];
  if (userId !== null && (userId === writerId || userId === authorId)) actions.push('delete');
  if (userId !== writerId) actions.push('report');
  return actions;
}

const looks: Record<CommentAction, { label: string; icon: ReactNode }> = {
  delete: { label: '删除', icon: <CrossIcon size={26} /> },
  report: { label: '举报', icon: <WarningIcon size={26} /> },
};

/** The bottom sheet of a comment's "more" icon; it answers the chosen action, nothing for "取消". */
export function CommentActionSheet({ actions }: { actions: readonly CommentAction[] }) {
  const close = useCloseRoute();
  return (
    <div className={styles.sheet} role="menu" aria-label="评论操作">
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
      </div>
      <div className={styles.row}>
        {actions.map((a) => (
          <button key={a} type="button" role="menuitem" className={styles.tile} onClick={() => close(a)}>
            <span className={styles.circle}>{looks[a].icon}</span>
            <span className={styles.label}>{looks[a].label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
