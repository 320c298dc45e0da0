import styles from './label_tab_bar.module.css';

export interface LabelTabBarProps {
  readonly titles: readonly string[];
  readonly index: number;
  readonly onSelect: (index: number) => void;
  /** Scrolls sideways when the titles do not fit; otherwise they share the width. */
  readonly scrollable?: boolean;
  readonly className?: string;
}

/** A row of tab titles: the selected one bold, the others grey, with an accent bar under the label. */
export function LabelTabBar({ titles, index, onSelect, scrollable = false, className }: LabelTabBarProps) {
  const cls = [styles.bar, scrollable ? styles.scrollable : styles.even, className].filter(Boolean).join(' ');
  return (
    <div className={cls} role="tablist">
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={styles.tab}
          onClick={() => onSelect(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
