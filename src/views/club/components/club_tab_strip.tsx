import styles from './club_tab_strip.module.css';

export interface ClubTabStripProps {
  /** The tab titles; none for the empty strip of a non-member. */
  readonly titles: readonly string[];
  readonly index: number;
  readonly height: number;
  readonly onSelect: (index: number) => void;
  /** The header is collapsed: the strip, pinned under the bar, loses its rounded corners. */
  readonly collapsed?: boolean;
}

/** The rounded strip under a club header, pinned under the toolbar: the tab titles, or nothing. */
export function ClubTabStrip({ titles, index, height, onSelect, collapsed = false }: ClubTabStripProps) {
  return (
    <div
      className={styles.strip}
      style={{ height }}
      role={titles.length > 0 ? 'tablist' : undefined}
      data-collapsed={collapsed}
    >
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
