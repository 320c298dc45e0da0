import type { Ref } from 'react';
import { config } from '../../../config';
import type { WebViewCallbacks, WebViewSettings } from '../../../platform/in_app_browser';
import styles from './web_view_frame.module.css';

/** How the app's in-app web pages set up their web view. */
export function pageWebViewSettings(): WebViewSettings {
  return {
    javaScriptEnabled: true,
    mediaPlaybackRequiresUserGesture: false,
    allowsInlineMediaPlayback: true,
    debuggingEnabled: config.webContentDebugging,
    pullToRefresh: { enabled: true, color: '#2196f3' },
  };
}

/**
 * The load callbacks of an in-app web page: they move its progress bar and end a pull to refresh
 * once the page has loaded (or failed to). `label` starts the log line of a failed load.
 */
export function loadProgressCallbacks(
  label: string,
  setProgress: (progress: number) => void,
  endRefresh: () => void,
): Pick<WebViewCallbacks, 'onProgress' | 'onLoadStop' | 'onLoadError'> {
  return {
    onProgress: (percent) => {
      setProgress(percent / 100);
      if (percent >= 100) endRefresh();
    },
    onLoadStop: () => {
      setProgress(1);
      endRefresh();
    },
    onLoadError: (url, message) => {
      console.warn(`${label}: ${url ?? ''} failed: ${message}`);
      endRefresh();
    },
  };
}

export interface WebViewContentProps {
  /** Where the web view is placed. */
  hostRef: Ref<HTMLDivElement>;
  /** How far the pull-to-refresh indicator shows (0: hidden). */
  indicator: number;
  refreshing: boolean;
  /** The load progress, 0 to 1; the bar is gone at 1. */
  progress: number;
}

/** The body of an in-app web page: the pull-to-refresh indicator, the web view and its progress bar. */
export function WebViewContent({ hostRef, indicator, refreshing, progress }: WebViewContentProps) {
  return (
    <div className={styles.content}>
      {indicator > 0 && (
        <div
          className={styles.refresh}
          style={{ height: indicator }}
          aria-label={refreshing ? '刷新中' : '下拉刷新'}
        >
          <span className={`${styles.spinner} ${refreshing ? styles.spinning : ''}`} />
        </div>
      )}
      <div ref={hostRef} className={styles.host} />
      {progress < 1 && (
        <div
          className={styles.progress}
          role="progressbar"
          aria-label="加载进度"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
        >
          <div className={styles.bar} style={{ width: `${progress * 100}%` }} />
        </div>
      )}
    </div>
  );
}
