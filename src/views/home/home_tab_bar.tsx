import styles from './home_tab_bar.module.css';

export interface HomeTabBarProps {
  readonly labels: readonly string[];
  readonly index: number;
  readonly onSelect: (index: number) => void;
  /** Names the tab list for assistive technology. */
  readonly label: string;
  /** Space between two labels. */
  readonly gap: number;
  readonly className?: string;
}

/**
 * The tab bar of the "赛事" and "广场" tabs: labels at size 20, the selected one bold, the others grey,
 * and under the selected one an accent line as wide as its label.
 */
export function HomeTabBar({ labels, index, onSelect, label, gap, className }: HomeTabBarProps) {
  return (
    <div
      className={className ? `${styles.bar} ${className}` : styles.bar}
      style={{ gap }}
      role="tablist"
      aria-label={label}
    >
      {labels.map((text, i) => (
        <button
          key={text}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => onSelect(i)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
