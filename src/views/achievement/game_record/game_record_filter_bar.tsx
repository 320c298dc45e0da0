/*
 * Draws the three filter heads and the menu of the one that was tapped. `open` is the menu the
 * user wants and `shown` the one still in the page; `shown` follows at once on opening and some
 * time later on closing, so the options remain while the height goes to 0. Names, options and
 * selection are read from the filter state, and a pick is handed back to it through `choose`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { Condition, FilterMenu, GameRecordFilterState } from './game_record_filter_state';
import styles from './game_record_filter_bar.module.css';

const ROW_HEIGHT = 52;
const MAX_ROWS = 7;
/**
 * How long a closing menu stays in the page. Its closing transition has to fit into this time, or
 * it is cut off.
 */
const MENU_MS = 300;

function Caret({ open }: { open: boolean }) {
  return (
    <svg
      className={`${styles.caret} ${open ? styles.caretOpen : ''}`}
      viewBox="0 0 10 6"
      width={10}
      height={6}
      aria-hidden="true"
    >
      <path d="M0 0h10L5 6z" fill="currentColor" />
    </svg>
  );
}

function Check() {
  return (
    <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="currentColor" />
    </svg>
  );
}

/**
 * These numbers index both `heads` and `options` of the filter state, so their order is also the
 * order of the bar.
 */
const menus: readonly FilterMenu[] = [0, 1, 2];

/** The height of a menu of `count` options: 52 a row, at most seven rows (the rest scrolls). */
export function menuHeight(count: number): number {
  // Three options give 156 and ten give 7 * 52 = 364; no options give 0.
  return ROW_HEIGHT * Math.min(count, MAX_ROWS);
}

/**
 * The filter bar of the match history: three heads, each opening its menu of options below the bar
 * over a light mask; picking an option closes the menu.
 */
export const GameRecordFilterBar = observer(function GameRecordFilterBar({
  filters,
}: {
  filters: GameRecordFilterState;
}) {
  const [open, setOpen] = useState<FilterMenu | null>(null);
  // The menu last opened stays drawn while it closes.
  const [shown, setShown] = useState<FilterMenu | null>(null);
  useEffect(() => {
    // Moving straight from one menu to another also passes here, so the content is swapped without
    // waiting for a close.
    if (open !== null) {
      setShown(open);
      return;
    }
    const t = setTimeout(() => setShown(null), MENU_MS);
    // Opening a menu again within the 300 ms cancels the pending removal, which would otherwise
    // take the reopened menu away.
    return () => clearTimeout(t);
  }, [open]);

  // Only `open` is cleared here; `shown` keeps its value, so the list with its new check mark is
  // still drawn while it closes.
  const pick = (menu: FilterMenu, option: Condition) => {
    filters.choose(menu, option);
    setOpen(null);
  };
  // Uses `shown` and not `open`, because `open` is already null during closing and the list would
  // empty at once.
  const options = shown === null ? [] : filters.options[shown];
  return (
    <div className={styles.wrap}>
      <div className={styles.bar} role="toolbar" aria-label="筛选">
        {menus.map((menu) => (
          <button
            key={menu}
            type="button"
            className={`${styles.head} ${open === menu ? styles.headOpen : ''}`}
            aria-expanded={open === menu}
            onClick={() => setOpen(open === menu ? null : menu)}
          >
            <span className={styles.headText}>{filters.heads[menu]}</span>
            <Caret open={open === menu} />
          </button>
        ))}
      </div>
      {shown !== null && (
        <div className={`${styles.overlay} ${open !== null ? styles.overlayOpen : ''}`}>
          <div
            key={shown}
            className={styles.menu}
            role="listbox"
            aria-label={filters.heads[shown]}
            style={{ height: open !== null ? menuHeight(options.length) : 0 }}
          >
            {options.map((o) => (
              <button
                key={o.id}
                type="button"
                role="option"
                aria-selected={o.isSelected}
                className={`${styles.option} ${o.isSelected ? styles.selected : ''}`}
                onClick={() => pick(shown, o)}
              >
                <span>{o.name}</span>
                {o.isSelected && <Check />}
              </button>
            ))}
          </div>
          <button type="button" className={styles.mask} aria-label="关闭筛选" onClick={() => setOpen(null)} />
        </div>
      )}
    </div>
  );
});
