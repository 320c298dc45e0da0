import type { ReactNode } from 'react';
import styles from './login_button.module.css';

export interface LoginButtonProps {
  /** Absent: a tap does nothing. */
  onTap?: () => void;
  /** The picture behind the child, fitted inside the box without cropping. */
  background: string;
  children: ReactNode;
}

/** The wide picture-backed button of the sign-in pages. Enabled and disabled looks are the caller's. */
export function LoginButton({ onTap, background, children }: LoginButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ backgroundImage: `url("${background}")` }}
      disabled={onTap === undefined}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/** The label style the callers pass: 20, bold, white when enabled and grey when not. */
export function LoginButtonLabel({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  return <span className={enabled ? styles.label : `${styles.label} ${styles.disabled}`}>{children}</span>;
}
