/*
 * Shows the president's menu for one post in a bottom sheet and starts the chosen action. The
 * actions receive the sheet's close function and decide themselves when to call it, so a failed or
 * cancelled action can leave the menu open.
 */
import type { ArticleEntity } from '../../../entities/article_entity';
import { useCloseRoute } from '../../../platform/navigator/route_context';
import { ResponsiveBottomSheet } from '../../widgets/responsive_dialog';
import { deletePost, togglePin } from './president_actions';
import styles from './president_sheet.module.css';

function PresidentSheet({ post }: { post: ArticleEntity }) {
  const close = useCloseRoute();
  // The same `clubTop === 1` test picks the direction in `togglePin`, so label and action must
  // change together.
  const pinned = post.articleEntity?.clubTop === 1;
  // Click handlers do not await the action, so a rejection is caught and logged here instead of
  // ending as an unhandled one.
  const run = (work: Promise<void>) => {
    void work.catch((e: unknown) => console.warn('club post action failed', e));
  };
  return (
    <div className={styles.sheet} role="menu">
      <button
        type="button"
        role="menuitem"
        className={styles.row}
        onClick={() => run(togglePin(post, close))}
      >
        {pinned ? '取消置顶' : '置顶'}
      </button>
      <button
        type="button"
        role="menuitem"
        className={styles.row}
        onClick={() => run(deletePost(post, close))}
      >
        删除
      </button>
      <div className={styles.gap} />
      <button type="button" className={styles.row} onClick={() => close()}>
        取消
      </button>
      <div className={styles.bottom} />
    </div>
  );
}

/** Opens the president's sheet of a club post: pin or unpin, delete, cancel. */
export function openPresidentSheet(post: ArticleEntity): void {
  void ResponsiveBottomSheet.responsiveBottomSheet(<PresidentSheet post={post} />);
}
