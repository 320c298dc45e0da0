import type { ReactNode } from 'react';
import { dropFocusOutsideInputs } from './sign_in_scaffold';
import styles from './rebind_frame.module.css';
import { BackButton } from '../widgets/page_header/back_button';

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
        <BackButton className={styles.back} onBack={onBack} />
      </div>
      <div className={styles.scroll}>
        <div className={styles.body}>{children}</div>
      </div>
    </div>
  );
}
