import type { ReactNode } from 'react';
import { BackButton } from './back_button';
import styles from './page_header.module.css';

export interface PageHeaderProps {
  title: string;
  /** What the back arrow does instead of closing the page. */
  onBack?: () => void;
  /** Shown at the right end (a text button such as "保存"). */
  action?: ReactNode;
}

/** A page's header: a back arrow that closes the page, the centred title, an optional action. */
export function PageHeader({ title, onBack, action }: PageHeaderProps) {
  return (
    <header className={styles.header}>
      <BackButton className={styles.back} onBack={onBack} />
      <h1 className={styles.title}>{title}</h1>
      {action !== undefined && <div className={styles.action}>{action}</div>}
    </header>
  );
}
