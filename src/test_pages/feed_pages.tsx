import type { ComponentType } from 'react';
import { UpdateMainTabEvent } from '../common/event_classes';
import { Events } from '../common/events';
import { NewsBanner } from '../views/home/news_banner';
import { RecommendArticles } from '../views/home/recommend_articles';
import { RecommendNews } from '../views/home/recommend_news';
import styles from './test_page.module.css';

/**
 * The home tab's three community blocks in one scrolling column, as the home tab stacks them, with a
 * button that stands in for the tab's pull-down (it fires `UpdateMainTabEvent`).
 */
function HomeBlocksTestPage() {
  return (
    <div className={styles.page}>
      <div className={styles.body} style={{ overflowY: 'auto' }} data-testid="home-blocks">
        <div style={{ height: 30 }} />
        <NewsBanner />
        <div style={{ height: 5 }} />
        <RecommendNews />
        <div style={{ height: 5 }} />
        <RecommendArticles />
        <button type="button" style={{ margin: 20 }} onClick={() => Events.fire(new UpdateMainTabEvent())}>
          刷新首页
        </button>
      </div>
    </div>
  );
}

/** Test-only pages of the feeds, registered only in the end-to-end build. */
export const testPages: Record<string, ComponentType> = {
  '/__test/homeBlocks': HomeBlocksTestPage,
};
