import { openPostEditor } from '../article/square/article_navigation';
import { EditIcon } from '../widgets/icons/line_icons';
import { SquareFeeds } from '../article/square/square_feeds';
import { useKeepAliveMixin } from '../widgets/keep_alive_mixin';
import { SquareHeader } from './square_header';
import styles from './square_tab.module.css';

/**
 * "广场": the title with the search and message entries, the feeds "精选" and "实时", and the button
 * that writes a post (the login page for a visitor).
 */
export function SquareTab() {
  useKeepAliveMixin();
  return (
    <div className={styles.page} data-testid="square-tab">
      <SquareHeader />
      <div className={styles.feeds}>
        <SquareFeeds />
        <button type="button" className={styles.publish} aria-label="发布" onClick={openPostEditor}>
          <EditIcon size={24} />
        </button>
      </div>
    </div>
  );
}
