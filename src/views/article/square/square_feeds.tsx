/*
 * Keeps one index that both the tab bar and the page view receive, so the highlighted label and
 * the visible feed move together when a tap calls setIndex. Labels and pages come from the same
 * array, which makes its order the tab order.
 */
import { useState } from 'react';
import { HomeTabBar } from '../../home/home_tab_bar';
import { KeepAliveTabView } from '../../widgets/keep_alive_tab_view';
import { ArticlesTab } from './articles_tab';
import styles from './square_feeds.module.css';

const pages = [
  { label: '精选', kind: 3 },
  { label: '实时', kind: 1 },
] as const;
const labels = pages.map((p) => p.label);

/** The two square feeds under their tab bar: "精选" (kind 3) and "实时" (kind 1). */
export function SquareFeeds() {
  const [index, setIndex] = useState(0);
  return (
    <div className={styles.feeds}>
      <HomeTabBar labels={labels} index={index} onSelect={setIndex} label="广场" gap={100} />
      <div className={styles.divider} />
      <KeepAliveTabView index={index} className={styles.pages}>
        {pages.map((p) => (
          <ArticlesTab key={p.kind} kind={p.kind} />
        ))}
      </KeepAliveTabView>
    </div>
  );
}
