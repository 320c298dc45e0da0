/*
 * Shows one news article, fetched by the id in the route. The page component fixes the route's
 * inputs, starts the fetch and hands its state to ReaderState, which calls the render callback
 * once the article has come. The inner reader then lays out the collapsing header, the two tabs
 * and the comment bar. The tab hook holds the selected tab, the built tabs and the collapsed flag,
 * and the title bar, tab bar and panels read them from there.
 */
import { useEffect, useRef, useState } from 'react';
import { UpdatePersonalTaskEvent } from '../../common/event_classes';
import { Events } from '../../common/events';
import { cdnUrl } from '../../common/safe_url';
import type { ArticleEntity } from '../../entities/article_entity';
import { useRouteEntry } from '../../platform/navigator/route_context';
import { closeOverlays } from '../widgets/overlays';
import { useKeyboardHidden } from '../widgets/use_keyboard_hidden';
import { useTabHeader } from '../widgets/use_tab_header';
import { CommentBar } from './components/comment_bar';
import {
  NEWS_COLLAPSE_OFFSET,
  NEWS_HEADER_EXPANDED,
  NEWS_TAB_BAR_HEIGHT,
  NewsHeader,
  NewsHeaderPicture,
  NewsTabBar,
} from './components/news_header';
import { NewsCommentTab, NewsContentTab } from './components/news_tabs';
import { leaveReader } from './components/reader_back';
import { ReaderState, blurOutsideFields } from './components/reader_state';
import { articleIdOf, useArticleFetch } from './components/use_article_fetch';
import styles from './news_detail_page.module.css';

interface ReaderProps {
  readonly article: ArticleEntity;
  readonly source: string;
  /**
   * 0 opens the content tab and 1 the comment tab; the panels below are indexed by the same
   * numbers.
   */
  readonly initialTab: number;
}

/** The shown article: the two tabs under one collapsing header, and the comment bar. */
function NewsReader({ article, source, initialTab }: ReaderProps) {
  const entry = useRouteEntry();
  const barRef = useRef<HTMLDivElement | null>(null);
  const { tab, built, collapsed, select, tabRef } = useTabHeader({
    initialTab,
    collapseAt: NEWS_COLLAPSE_OFFSET,
    // The expanded header's height less the tab bar and the title bar. It is a function so that
    // the bar is measured when the hook asks: while this object is first built the ref is still
    // null. 56 stands in until the bar is mounted.
    pinnedAt: () => NEWS_HEADER_EXPANDED - NEWS_TAB_BAR_HEIGHT - (barRef.current?.offsetHeight ?? 56),
  });
  const a = article.articleEntity;

  // The same element goes into both panels, so a built panel has its own picture and tab bar,
  // driven by the shared tab and collapsed values.
  const header = (
    <>
      <NewsHeaderPicture address={cdnUrl(a?.headImg)} />
      <NewsTabBar index={tab} collapsed={collapsed} onSelect={select} />
    </>
  );
  // A panel is mounted once its index is in built; while the other tab is selected it stays
  // mounted, marked away and aria-hidden.
  return (
    <div className={styles.page} data-testid="news-detail-page" onPointerDown={blurOutsideFields}>
      <div ref={barRef} className={styles.barSlot}>
        <NewsHeader title={a?.title ?? ''} collapsed={collapsed} onBack={() => leaveReader(entry)} />
      </div>
      <div className={styles.tabs}>
        {[0, 1].map((i) =>
          built.has(i) ? (
            <div
              key={i}
              ref={tabRef(i)}
              className={i === tab ? styles.tabPage : `${styles.tabPage} ${styles.away}`}
              role="tabpanel"
              aria-hidden={i !== tab}
            >
              {i === 0 ? (
                <NewsContentTab article={article} source={source} header={header} />
              ) : (
                <NewsCommentTab article={article} header={header} />
              )}
            </div>
          ) : null,
        )}
      </div>
      <div className={styles.divider} />
      <CommentBar articleId={a?.id ?? 0} toUserId={article.userEntity?.accountId ?? null} />
    </div>
  );
}

/**
 * "/newsDetail": one news article under a collapsing picture header, with the tabs "内容" and "评论"
 * and the comment bar. Every opening makes the task list reload.
 */
export function NewsDetailPage() {
  const entry = useRouteEntry();
  const [inputs] = useState(() => ({
    articleId: articleIdOf(entry.params.articleId),
    source: entry.params.source ?? '',
    tab: entry.params.tabName === 'comment' ? 1 : 0,
  }));
  // The fetch is remembered by navigator entry and attempt, not by id, so the id must stay fixed
  // while the page lives; the state above sees to that.
  const fetched = useArticleFetch(inputs.articleId);
  useKeyboardHidden(closeOverlays);
  // A ref survives the second effect run that StrictMode makes in development, so the event still
  // goes out once per opening.
  const announced = useRef(false);
  useEffect(() => {
    if (announced.current) return;
    announced.current = true;
    Events.fire(new UpdatePersonalTaskEvent());
  }, []);

  return (
    <ReaderState
      fetched={fetched}
      onBack={() => leaveReader(entry)}
      render={(article) => <NewsReader article={article} source={inputs.source} initialTab={inputs.tab} />}
    />
  );
}
