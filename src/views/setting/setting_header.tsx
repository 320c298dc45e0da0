import type { ReactNode } from 'react';
import { useCloseRoute } from '../../platform/navigator/route_context';
import { BackArrowIcon } from '../widgets/icons/app_icons';
import styles from './setting_header.module.css';

export interface SettingHeaderProps {
  title: string;
  /** What the back arrow does instead of closing the page. */
  onBack?: () => void;
  /** Shown at the right end (a text button such as "保存"). */
  action?: ReactNode;
}

/** The header of the settings pages: a back arrow that closes the page, the centred title, an optional action. */
export function SettingHeader({ title, onBack, action }: SettingHeaderProps) {
  const close = useCloseRoute();
  return (
    <header className={styles.header}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => (onBack ? onBack() : close())}
      >
        <BackArrowIcon size={26} />
      </button>
      <h1 className={styles.title}>{title}</h1>
      {action !== undefined && <div className={styles.action}>{action}</div>}
    </header>
  );
}
