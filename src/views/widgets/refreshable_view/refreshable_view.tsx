import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { LoadingDots } from '../loading_dots';
import { RefreshableController } from './refreshable_controller';
import { FooterContent, HeaderContent } from './refreshable_indicators';
import { RefreshableScrollContext, type RefreshableScroll } from './refreshable_scroll';
import { INDICATOR_HEIGHT, type PageLoader, type RefreshableSettings } from './refreshable_types';
import { RefreshableViewState } from './refreshable_view_state';
import { pageZoom } from '../page_zoom';
import { usePullGesture } from './use_pull_gesture';
import styles from './refreshable_view.module.css';

export interface RefreshableViewProps<T> extends RefreshableSettings<T> {
  /** The page's handle; the view makes its own when none is given. Taken when the view is first shown. */
  controller?: RefreshableController<T>;
  /** Taken when the view is first shown; later loaders go through `controller.setLoadByPage`. */
  loadByPage: PageLoader<T>;
  /** Builds the content from the current list, the empty state (count 0) included. */
  itemBuilder: (count: number, items: readonly T[]) => ReactNode;
  /**
   * Drawn above the list whatever its state (while page 1 loads, after a failed load): the article a
   * comment list belongs to, for example.
   */
  leading?: ReactNode;
  className?: string;
}

function nearEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - INDICATOR_HEIGHT;
}

function RefreshableViewImpl<T>(props: RefreshableViewProps<T>) {
  const latest = useRef(props);
  latest.current = props;
  const [state] = useState(
    () =>
      new RefreshableViewState<T>(
        props.controller ?? new RefreshableController<T>(),
        props.loadByPage,
        () => latest.current,
      ),
  );
  const controller = state.controller;
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const trackRef = useRef<HTMLDivElement | null>(null);
  const dragging = useRef(false);
  // While the rows of a page that landed are still mounting, the footer is hidden and loads nothing: the
  // list is not as long as it will be.
  const filling = useRef(false);
  const footerRef = useRef<HTMLDivElement | null>(null);
  const hideFooter = (el: HTMLDivElement | null) => {
    if (el) el.style.visibility = filling.current ? 'hidden' : '';
  };
  /**
   * Reverse mode: the row at the top of the screen when older items were asked for, and where it was
   * within the scroller, leaving out the header's pull (which is still sliding to rest).
   */
  const anchored = useRef<{ row: Element; top: number } | null>(null);
  const rowTop = (row: Element, el: HTMLElement) =>
    (row.getBoundingClientRect().top - (trackRef.current?.getBoundingClientRect().top ?? 0)) / pageZoom(el) -
    el.scrollTop;
  const anchorRow = () => {
    const el = scrollerRef.current;
    if (!el) return;
    const edge = el.getBoundingClientRect().top;
    const row = [...el.querySelectorAll('[data-index]')].find((r) => r.getBoundingClientRect().bottom > edge);
    anchored.current = row ? { row, top: rowTop(row, el) } : null;
  };
  const [scroll] = useState<RefreshableScroll>(() => ({
    scrollElement: () => scrollerRef.current,
    trackElement: () => trackRef.current,
    revision: () => state.revision,
    reverse: () => latest.current.reverse,
    setFilling: (f) => {
      filling.current = f;
      hideFooter(footerRef.current);
    },
  }));

  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);

  const { enablePullDown, enablePullUp, reverse, showNoMore } = props;
  const { headerStatus, footerStatus } = controller;
  const items = state.items;
  const headerOpen =
    enablePullDown &&
    (headerStatus === 'refreshing' || headerStatus === 'completed' || headerStatus === 'failed');
  const footerOffered = enablePullUp && items.length > 0;

  const applyOffset = (px: number, drag: boolean) => {
    const track = trackRef.current;
    if (!track) return;
    track.style.transform = px > 0 ? `translateY(${px}px)` : '';
    track.classList.toggle(styles.dragging, drag);
  };

  useLayoutEffect(() => {
    if (!dragging.current) applyOffset(headerOpen ? INDICATOR_HEIGHT : 0, false);
  }, [headerOpen]);

  // A refresh asked for by the page brings the header into view.
  const refreshing = headerStatus === 'refreshing';
  useLayoutEffect(() => {
    const el = scrollerRef.current;
    if (refreshing && !latest.current.reverse && el && el.scrollTop > 0) el.scrollTo({ top: 0 });
  }, [refreshing]);

  usePullGesture(scrollerRef, {
    canPullDown: () =>
      latest.current.enablePullDown &&
      (controller.headerStatus === 'idle' || controller.headerStatus === 'canRefresh'),
    canPullUp: () =>
      latest.current.enablePullUp &&
      state.items.length > 0 &&
      !state.busy &&
      !filling.current &&
      (controller.footerStatus === 'idle' || controller.footerStatus === 'failed'),
    onPull: (distance) => {
      dragging.current = true;
      applyOffset(distance, true);
      controller.setPulling(distance >= INDICATOR_HEIGHT);
    },
    onRelease: (distance) => {
      dragging.current = false;
      if (distance >= INDICATOR_HEIGHT && controller.headerStatus === 'canRefresh') {
        state.pullDown();
        applyOffset(INDICATOR_HEIGHT, false);
        if (latest.current.reverse) anchorRow();
      } else {
        controller.setPulling(false);
        applyOffset(0, false);
      }
    },
    onPullUp: () => state.pullUp(),
  });

  // Reverse mode keeps the newest items in view: it opens at the bottom, keeps the rows on screen where they
  // are when older ones arrive above them, and follows new ones at the bottom while the user is there.
  const fromBottom = useRef(0);
  const shownItems = useRef<readonly T[]>([]);
  useLayoutEffect(() => {
    const el = scrollerRef.current;
    const prev = shownItems.current;
    shownItems.current = items;
    if (!reverse || !el || prev === items) return;
    const lastKept = prev.length > 0 && items[items.length - 1] === prev[prev.length - 1];
    const anchor = anchored.current;
    anchored.current = null;
    if (prev.length === 0) {
      el.scrollTop = el.scrollHeight;
    } else if (lastKept && items[0] !== prev[0] && anchor?.row.isConnected) {
      // Older items above: the row that was at the top of the screen stays where it was.
      el.scrollTop += rowTop(anchor.row, el) - anchor.top;
    } else if (lastKept && items[0] !== prev[0]) {
      el.scrollTop = el.scrollHeight - fromBottom.current;
    } else if (!lastKept && fromBottom.current <= el.clientHeight + INDICATOR_HEIGHT) {
      el.scrollTop = el.scrollHeight;
    }
    fromBottom.current = el.scrollHeight - el.scrollTop;
  }, [items, reverse]);

  // Scrolling to the footer loads the next page. Whether the footer is in view comes from an
  // intersection observer, so a scroll event reads no layout. The footer coming into view after the
  // last scroll event (the list reached its end before the observer reported) loads too. When the rows
  // change, the footer has moved and what the observer said last no longer holds: it is asked again,
  // and until it answers the footer counts as out of view, so that scrolling on just after a page
  // landed does not ask for the next one.
  const footerInView = useRef(false);
  const [loadMoreIfAtEnd] = useState(() => () => {
    const el = scrollerRef.current;
    const s = latest.current;
    if (!el || s.reverse || !s.enablePullUp || state.items.length === 0) return;
    if (controller.footerStatus !== 'idle' || state.busy || filling.current) return;
    const inView = typeof IntersectionObserver === 'undefined' ? nearEnd(el) : footerInView.current;
    if (inView) state.pullUp();
  });
  useLayoutEffect(() => {
    const el = scrollerRef.current;
    const footer = footerRef.current;
    footerInView.current = false;
    if (!el || !footer || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver(
      (entries) => {
        footerInView.current = entries[entries.length - 1].isIntersecting;
        // Only on a list that was scrolled: a short list waits for the user to pull up.
        if (footerInView.current && el.scrollTop > 0) loadMoreIfAtEnd();
      },
      { root: el },
    );
    io.observe(footer);
    return () => io.disconnect();
  }, [footerOffered, loadMoreIfAtEnd, items]);

  useEffect(() => {
    const el = scrollerRef.current;
    if (!el) return;
    const onScroll = () => {
      if (latest.current.reverse) fromBottom.current = el.scrollHeight - el.scrollTop;
      else loadMoreIfAtEnd();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [loadMoreIfAtEnd]);

  let content: ReactNode;
  let fill = true;
  if (!state.loaded || (state.blocking && items.length === 0)) {
    content = (
      <div className={styles.spinner}>
        <LoadingDots />
      </div>
    );
  } else if (state.failed && items.length === 0) {
    content = (
      <button type="button" className={styles.retry} onClick={() => state.retry()}>
        <span className={styles.text}>加载失败</span>
        <span className={styles.text}>点击重试</span>
      </button>
    );
  } else {
    content = props.itemBuilder(items.length, items);
    fill = items.length === 0;
  }

  return (
    <div className={props.className ? `${styles.root} ${props.className}` : styles.root}>
      <div ref={scrollerRef} className={styles.scroller} data-refreshable="">
        <div ref={trackRef} className={styles.track}>
          {enablePullDown && (
            <div className={styles.header} data-header={headerStatus}>
              <HeaderContent status={headerStatus} reverse={reverse} />
            </div>
          )}
          <RefreshableScrollContext.Provider value={scroll}>
            {props.leading}
            <div className={fill ? `${styles.content} ${styles.fill}` : styles.content}>{content}</div>
          </RefreshableScrollContext.Provider>
          {footerOffered && (
            <div
              ref={(el) => {
                footerRef.current = el;
                hideFooter(el);
              }}
              className={styles.footer}
              data-footer={footerStatus}
            >
              {footerStatus === 'failed' ? (
                <button
                  type="button"
                  className={`${styles.footerBox} ${styles.footerButton}`}
                  onClick={() => state.pullUp()}
                >
                  <FooterContent status={footerStatus} showNoMore={showNoMore} />
                </button>
              ) : (
                <div className={styles.footerBox}>
                  <FooterContent status={footerStatus} showNoMore={showNoMore} />
                </div>
              )}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * The paged list of the list screens: page 1 on first show, pull down to reload it, pull up (or scroll to
 * the footer) for the next page; a page shorter than `pageSize` ends the list. In reverse mode (chats)
 * pulling down loads older items above the ones shown and the header shows no texts.
 */
export const RefreshableView = observer(RefreshableViewImpl) as <T>(
  props: RefreshableViewProps<T>,
) => ReactElement;
