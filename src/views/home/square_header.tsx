import { HeaderIcons } from './news_banner';
import styles from './square_tab.module.css';

/** The square's title with the search and message entries. */
export function SquareHeader() {
  return (
    <header className={styles.header}>
      <h1 className={styles.title}>广场</h1>
      <HeaderIcons />
    </header>
  );
}
