import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  inAppBrowser,
  type InAppBrowser,
  type InAppWebView,
  type WebViewCallbacks,
} from '../../../platform/in_app_browser';
import { usePullGesture } from '../refreshable_view/use_pull_gesture';
import { loadProgressCallbacks, pageWebViewSettings } from './web_view_content';

/** Pulled this far (after the pull's resistance) the page reloads. */
export const REFRESH_DISTANCE = 50;

/** The load callbacks that move the progress bar and end a pull to refresh. */
export type LoadCallbacks = Pick<WebViewCallbacks, 'onProgress' | 'onLoadStop' | 'onLoadError'>;

/** What a page's web view does besides showing its load and reloading on a pull. */
export interface WebViewSetup {
  /** Starts the log line of a failed load. */
  readonly label: string;
  /** The page's own callbacks, built on the shared load ones (which they may wrap or leave as they are). */
  readonly callbacks: (
    load: LoadCallbacks,
  ) => Omit<WebViewCallbacks, keyof LoadCallbacks | 'onPullToRefresh'> & Partial<LoadCallbacks>;
  /**
   * Starts the new view: its first load. `current` says whether the view is still the page's (it is
   * released with the page); `showLoaded` ends the progress bar when nothing is loaded.
   */
  readonly start: (view: InAppWebView, lifetime: { current(): boolean; showLoaded(): void }) => void;
}

export interface InAppWebViewState {
  /** The element the pull-to-refresh gesture is read on: the whole page. */
  readonly pageRef: RefObject<HTMLDivElement | null>;
  /** Where the web view is placed. */
  readonly hostRef: RefObject<HTMLDivElement | null>;
  /** How far the pull-to-refresh indicator shows (0: hidden). */
  readonly indicator: number;
  readonly refreshing: boolean;
  /** The load progress, 0 to 1. */
  readonly progress: number;
}

/**
 * An in-app web page's web view: created in the page's host once it is shown, released when the page
 * goes. It reports its load progress, and a pull down the page (or the device web view's own pull)
 * reloads it. `setup` is read when the view is created.
 */
export function useInAppWebView(setup: (browser: InAppBrowser) => WebViewSetup): InAppWebViewState {
  const [progress, setProgress] = useState(0);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const hostRef = useRef<HTMLDivElement | null>(null);
  const pageRef = useRef<HTMLDivElement | null>(null);
  const viewRef = useRef<InAppWebView | null>(null);
  const refreshingRef = useRef(false);
  const setupRef = useRef(setup);
  setupRef.current = setup;
  const browser = inAppBrowser.get();

  const endRefresh = useRef(() => {
    if (!refreshingRef.current) return;
    refreshingRef.current = false;
    setRefreshing(false);
    viewRef.current?.endRefreshing();
  });

  usePullGesture(pageRef, {
    canPullDown: () => !browser.handlesPullToRefresh && !refreshingRef.current,
    canPullUp: () => false,
    onPull: setPull,
    onRelease: (distance) => {
      setPull(0);
      if (distance < REFRESH_DISTANCE || !viewRef.current) return;
      refreshingRef.current = true;
      setRefreshing(true);
      viewRef.current.reload();
    },
    onPullUp: () => {},
  });

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const page = setupRef.current(browser);
    const load = loadProgressCallbacks(page.label, setProgress, () => endRefresh.current());
    const view = browser.createWebView(host, pageWebViewSettings(), {
      ...load,
      ...page.callbacks(load),
      onPullToRefresh: () => {
        refreshingRef.current = true;
        view.reload();
      },
    });
    viewRef.current = view;
    page.start(view, {
      current: () => viewRef.current === view,
      showLoaded: () => setProgress(1),
    });
    return () => {
      viewRef.current = null;
      view.dispose();
    };
  }, [browser]);

  return { pageRef, hostRef, indicator: refreshing ? REFRESH_DISTANCE : pull, refreshing, progress };
}
