import styles from '../common/simple_page.module.css';

/** A tab whose content has not arrived in this build yet. */
export function EmptyTab({ title }: { title: string }) {
  return (
    <div className={styles.page}>
      <div className={styles.center}>
        <span>{title}</span>
        <span>暂无数据</span>
      </div>
    </div>
  );
}
