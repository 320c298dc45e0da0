import { lazy, Suspense, useEffect, useRef, useState, type RefObject } from 'react';
import { ClickBottomTab, UpdateMainTabEvent } from '../../common/event_classes';
import { Events } from '../../common/events';
import { useKeepAliveMixin } from '../widgets/keep_alive_mixin';
import { PagedList, RefreshableController, type PageLoader } from '../widgets/refreshable_view';
import { NewsBanner } from './news_banner';
import { RecommendNews } from './recommend_news';
import styles from './main_tab.module.css';

// The blocks below the first screen come in a chunk of their own, after the first screen has painted.
const RecommendMatches = lazy(() =>
  import('../match/recommend_matches').then((m) => ({ default: m.RecommendMatches })),
);
const RecommendArticles = lazy(() =>
  import('./recommend_articles').then((m) => ({ default: m.RecommendArticles })),
);

/**
 * Whether the element has shown something and the browser has painted it since: true from the frame
 * after the element first has a height.
 */
function usePainted(ref: RefObject<HTMLElement | null>): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (!el || painted) return;
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const observer = new ResizeObserver(() => {
      if (el.offsetHeight === 0 || frame !== 0) return;
      // a task after the next frame runs once that frame has been painted
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => setPainted(true), 0);
      });
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [ref, painted]);
  return painted;
}

/**
 * The four blocks. The two below the first screen are loaded and built once the first two have been
 * painted: their code, requests and drawing would otherwise hold back the first screen.
 */
function Blocks() {
  const top = useRef<HTMLDivElement | null>(null);
  const showRest = usePainted(top);
  return (
    <div className={styles.blocks}>
      <div ref={top} className={styles.top}>
        <NewsBanner />
        <div className={styles.gap} />
        <RecommendNews />
      </div>
      {showRest && (
        <Suspense fallback={null}>
          <div className={styles.gap} />
          <RecommendMatches />
          <div className={styles.gap} />
          <RecommendArticles />
        </Suspense>
      )}
    </div>
  );
}

/**
 * "首页": the headline banner, the recommended news, matches and posts. Its own list stays empty; the
 * blocks stand above it, built with the tab itself, so that an answer already there is drawn in the
 * tab's first frame. Each block makes its own first load as it is built; every later load (a
 * pull-down, a tap on "首页" while it is shown) tells the blocks to reload.
 */
export function MainTab() {
  const keepAlive = useKeepAliveMixin();
  const [controller] = useState(() => new RefreshableController<never>());
  const firstLoad = useRef(true);
  const [loader] = useState((): PageLoader<never> => () => {
    keepAlive.setTimer();
    if (firstLoad.current) firstLoad.current = false;
    else Events.fire(new UpdateMainTabEvent());
    return Promise.resolve([]);
  });

  useEffect(() => {
    const sub = Events.on(ClickBottomTab, (e) => {
      if (e.index === 0) controller.requestRefresh();
    });
    return () => sub.cancel();
  }, [controller]);

  return (
    <div className={styles.tab} data-testid="main-tab">
      <PagedList<never>
        controller={controller}
        loadByPage={loader}
        pageSize={1}
        showNoMore={false}
        leading={<Blocks />}
        itemBuilder={() => null}
      />
    </div>
  );
}
