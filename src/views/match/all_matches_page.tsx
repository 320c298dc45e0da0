/*
 * Shows one match list per tab and switches between them with a single piece of state, the
 * selected position. The tab buttons and the lists are both mapped from `tabs`, so their order
 * always agrees.
 */
import { useState } from 'react';
import { KeepAliveTabView } from '../widgets/keep_alive_tab_view';
import { MatchListTab } from './match_list_tab';
import styles from './all_matches_page.module.css';
import { BackButton } from '../widgets/page_header/back_button';

/**
 * `type` is handed to `MatchListTab` and serves as the React key, so it must stay unique.
 */
const tabs = [
  { label: '待开始', type: 1 },
  { label: '进行中', type: 2 },
  { label: '已结束', type: 3 },
] as const;

/** "/allMatches": the matches not started, ongoing and finished, one list per tab. */
export function AllMatchesPage() {
  // A position in `tabs`, not a `type`: index 0 selects the list of type 1.
  const [index, setIndex] = useState(0);
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <BackButton className={styles.back} />
        <div className={styles.tabs} role="tablist">
          {tabs.map((t, i) => (
            <button
              key={t.type}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={i === index ? `${styles.tab} ${styles.selected}` : styles.tab}
              onClick={() => setIndex(i)}
            >
              {t.label}
            </button>
          ))}
        </div>
      </header>
      <KeepAliveTabView index={index} className={styles.body}>
        {tabs.map((t) => (
          <MatchListTab key={t.type} type={t.type} />
        ))}
      </KeepAliveTabView>
    </div>
  );
}
