import styles from './home_blocks.module.css';

/** A home block whose first load failed: the error's text, centred. */
export function BlockError({ message }: { message: string }) {
  return (
    <div className={styles.error} role="alert">
      {message}
    </div>
  );
}
