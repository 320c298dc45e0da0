import { Navigator } from '../../platform/navigator/app_navigator';
import styles from './simple_page.module.css';

/** What a name that matches no page opens. */
export function NotFoundPage() {
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.pop()}>
          ‹
        </button>
      </header>
      <div className={styles.center}>页面不存在</div>
    </div>
  );
}
