import styles from './empty_text.module.css';

/** The centred grey text of an empty list ("暂无数据", "暂无荣誉"). */
export function EmptyText({ text }: { text: string }) {
  return <div className={styles.empty}>{text}</div>;
}
