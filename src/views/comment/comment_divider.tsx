import styles from './comment_divider.module.css';

/** The hairline between two comments, starting under the text column. */
export function CommentDivider() {
  return <div className={styles.divider} role="separator" />;
}
