import { useState } from 'react';
import styles from './sort_comment_line.module.css';

/** The comment orders, as the pills stand: by likes (the readers' default), oldest first, newest first. */
export const commentOrders: readonly { code: number; label: string }[] = [
  { code: 1, label: '点赞数' },
  { code: 3, label: '正序' },
  { code: 2, label: '倒序' },
];

/** The heading "评论" with the order pills; a tap reports its order, also the one already chosen. */
export function SortCommentLine({ onChange }: { onChange: (order: number) => void }) {
  const [selected, setSelected] = useState(1);
  return (
    <div className={styles.line}>
      <h2 className={styles.title}>评论</h2>
      <div className={styles.pills} role="radiogroup" aria-label="评论排序">
        {commentOrders.map(({ code, label }) => (
          <button
            key={code}
            type="button"
            role="radio"
            aria-checked={selected === code}
            className={`${styles.pill} ${selected === code ? styles.selected : ''}`}
            onClick={() => {
              onChange(code);
              setSelected(code);
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
