import styles from './red_dot.module.css';

/** The unread mark laid over an icon or a tab label. */
export function RedDot({ className }: { className?: string }) {
  return <span className={className ? `${styles.dot} ${className}` : styles.dot} aria-hidden="true" />;
}
