import type { ReactNode } from 'react';
import { dropFocusOutsideInputs } from './sign_in_scaffold';
import { BackArrowIcon } from '../widgets/icons/app_icons';
import styles from './rebind_frame.module.css';

/** The frame of the phone re-binding pages: a back arrow over a scrolling column 31 from each side. */
export function RebindFrame({
  onBack,
  children,
  testId,
}: {
  onBack: () => void;
  children: ReactNode;
  testId: string;
}) {
  return (
    <div className={styles.page} onPointerDown={dropFocusOutsideInputs} data-testid={testId}>
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
          <BackArrowIcon size={26} />
        </button>
      </div>
      <div className={styles.scroll}>
        <div className={styles.body}>{children}</div>
      </div>
    </div>
  );
}
