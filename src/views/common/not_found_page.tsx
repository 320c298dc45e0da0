/*
 * Shows a fixed text under a header whose back button pops the current route, so a wrong name
 * still leaves a way back.
 */
import { Navigator } from '../../platform/navigator/app_navigator';
import styles from './simple_page.module.css';
import { BackButton } from '../widgets/page_header/back_button';

/** What a name that matches no page opens. */
export function NotFoundPage() {
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <BackButton className={styles.back} icon="‹" onBack={() => Navigator.pop()} />
      </header>
      <div className={styles.center}>页面不存在</div>
    </div>
  );
}
