import { useEffect, useRef, useState } from 'react';
import { config } from '../../../config';
import { inAppBrowser, type InAppWebView } from '../../../platform/in_app_browser';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { useCloseRoute } from '../../../platform/navigator/route_context';
import { usePullGesture } from '../../widgets/refreshable_view/use_pull_gesture';
import { loadProgressCallbacks, pageWebViewSettings, WebViewContent } from '../../widgets/web_view_content';
import styles from '../../widgets/web_view_page.module.css';
import {
  isReturnPage,
  mayNavigate,
  parseReturnAddress,
  parseSignInMessage,
  steamLoginUrl,
  type SignInResult,
} from './steam_sign_in';
import { BackButton } from '../../widgets/page_header/back_button';

const REFRESH_DISTANCE = 50;

/** A message or address as the log may show it: the sign-in's proof hidden. */
function loggable(text: string): string {
  return text.replace(/(ticket=)[^,}&\s]*/g, '$1***');
}

/**
 * "/webBind": Steam's sign-in in the in-app web view. The service's return page reports the verified
 * account: in its console message, written while the view is at the return page (the browser's
 * frame reports those), and in its own address (the device's web view reports only addresses).
 * Whichever comes first opens the confirmation.
 */
export function WebBindPage() {
  const close = useCloseRoute();
  const [progress, setProgress] = useState(0);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const hostRef = useRef<HTMLDivElement | null>(null);
  const pageRef = useRef<HTMLDivElement | null>(null);
  const viewRef = useRef<InAppWebView | null>(null);
  const refreshingRef = useRef(false);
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
    const api = config.apiBaseUrl;
    const endpoint = config.steamOpenIdUrl;
    let done = false;
    const finish = (result: SignInResult) => {
      if (done) return;
      done = true;
      console.info(`steamId=${result.steamId}`);
      console.info(`isBind=${result.isBind}`);
      void Navigator.replace('/scanResult', {
        query: { steamId: result.steamId, isBind: result.isBind },
        args: { verification: result.verification },
      });
    };
    const progress = loadProgressCallbacks('steam sign-in', setProgress, () => endRefresh.current());
    const view = browser.createWebView(host, pageWebViewSettings(), {
      ...progress,
      onLoadStop: (url) => {
        progress.onLoadStop(url);
        const result = parseReturnAddress(url, api);
        if (result) finish(result);
      },
      onLoadError: (url, message) => progress.onLoadError(url && loggable(url), message),
      shouldLoad: async (url) => {
        const allowed = mayNavigate(url, endpoint, api);
        if (!allowed) console.warn(`steam sign-in: refused to open ${url.slice(0, 80)}`);
        return allowed;
      },
      onConsoleMessage: (_level, message, url) => {
        console.info(`message-- ${loggable(message)}`);
        if (!isReturnPage(url, api)) return;
        const result = parseSignInMessage(message);
        if (result) finish(result);
      },
      // The sign-in needs no camera, microphone or place.
      onPermissionRequest: async () => false,
      onPullToRefresh: () => {
        refreshingRef.current = true;
        view.reload();
      },
      onClosed: () => close(),
    });
    viewRef.current = view;
    view.load({ url: steamLoginUrl(endpoint, api), method: 'GET' });
    return () => {
      viewRef.current = null;
      view.dispose();
    };
  }, [browser, close]);

  const indicator = refreshing ? REFRESH_DISTANCE : pull;
  return (
    <div ref={pageRef} className={styles.page}>
      <header className={styles.header}>
        <BackButton className={styles.back} />
        <h1 className={styles.title}>STEAM账号验证</h1>
      </header>
      <div className={styles.divider} />
      <WebViewContent hostRef={hostRef} indicator={indicator} refreshing={refreshing} progress={progress} />
    </div>
  );
}
