import styles from './centred_message.module.css';

/** A line of grey text in the middle of the space it is given: what a page shows when its load failed. */
export function CentredMessage({ text }: { text: string }) {
  return <div className={styles.message}>{text}</div>;
}
