import { useEffect, useRef, useState } from 'react';
import { Events } from '../../common/events';
import { UpdatePersonalTaskEvent } from '../../common/event_classes';
import { isUnsafeAddress } from '../../common/safe_url';
import { config } from '../../config';
import { PersonalController } from '../../controllers/personal_controller';
import { analytics } from '../../platform/analytics';
import { inAppBrowser, type InAppWebView, type WebViewRequest } from '../../platform/in_app_browser';
import { useCloseRoute, useRouteEntry } from '../../platform/navigator/route_context';
import type { NavEntry } from '../../platform/navigator/nav_entry';
import { usePullGesture } from './refreshable_view/use_pull_gesture';
import { showConfirm } from './responsive_dialog';
import { SharePlatforms } from './share/share_platforms';
import { ShareWidget } from './share/share_widget';
import { MoreIcon } from './icons/app_icons';
import { loadProgressCallbacks, pageWebViewSettings, WebViewContent } from './web_view_content';
import styles from './web_view_page.module.css';
import { BackButton } from './page_header/back_button';

/** The page's inputs, each the empty text when absent. */
export interface WebViewParams {
  url: string;
  title: string;
  activeImage: string;
  canShare: string;
  activeDesc: string;
}

const paramKeys = ['url', 'title', 'activeImage', 'canShare', 'activeDesc'] as const;

/** Reads the inputs from the route's query, or else from the argument map it was opened with. */
export function readWebViewParams(entry: Pick<NavEntry, 'params' | 'args'>): WebViewParams {
  const out = {} as WebViewParams;
  for (const key of paramKeys) {
    const fromQuery = entry.params[key];
    const fromArgs = entry.args?.[key];
    out[key] = fromQuery ?? (typeof fromArgs === 'string' ? fromArgs : '');
  }
  return out;
}

export type NavigationDecision = 'load' | 'external' | 'refuse';

/** Schemes of connections rather than pages: nothing loads them and no app takes them. */
const connectionSchemes = new Set(['ws', 'wss']);

/**
 * What the web view does with an address: web pages (http, https) load; script, inline and local
 * addresses are refused; any other scheme belongs to another app, which may open it once the user
 * agrees.
 */
export function navigationDecision(url: string): NavigationDecision {
  if (url.trim() === '' || isUnsafeAddress(url)) return 'refuse';
  let parsed: URL;
  try {
    parsed = new URL(url.trim(), typeof window === 'undefined' ? undefined : window.location.href);
  } catch {
    return 'refuse';
  }
  const scheme = parsed.protocol.slice(0, -1).toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'load';
  return connectionSchemes.has(scheme) ? 'refuse' : 'external';
}

/** The feedback page's form: the signed-in user's nickname, avatar address and account id. */
export function feedbackForm(personal: PersonalController): URLSearchParams {
  const info = personal.personalInfo;
  return new URLSearchParams({
    nickname: info.nickName ?? '',
    avatar: info.headImg ? config.cdnBaseUrl + info.headImg : '',
    openid: info.accountId === undefined || info.accountId === null ? '' : String(info.accountId),
  });
}

/** The address an activity is shared under: the page's address with "#tavik", added once. */
export function sharedActivityUrl(url: string): string {
  return url.endsWith('#tavik') ? url : `${url}#tavik`;
}

const resourceNames: Record<string, string> = {
  camera: '相机',
  microphone: '麦克风',
  geolocation: '位置',
  'protected-media-id': '受保护的媒体',
  midi: 'MIDI设备',
};

const activityTargets: SharePlatforms[] = [
  SharePlatforms.appSquare,
  SharePlatforms.wechatTimeline,
  SharePlatforms.wechatSession,
  SharePlatforms.qq,
  SharePlatforms.sinaWeibo,
  SharePlatforms.link,
];

/** Reports the share of an activity: tasks 9 and 10 together, then the task list reloads. */
function onActivityShared(personal: PersonalController): void {
  analytics.get().event('ShareActivity', { channel: 'Umeng' });
  const accountId = personal.personalInfo.accountId;
  if (accountId === undefined || accountId === null) return;
  void Promise.all([personal.completeTask(accountId, 9), personal.completeTask(accountId, 10)]).then(
    () => Events.fire(new UpdatePersonalTaskEvent()),
    (e: unknown) => console.warn(`task report failed: ${String(e)}`),
  );
}

/** Pulled this far (after the pull's resistance) the page reloads. */
const REFRESH_DISTANCE = 50;

/** The in-app browser of "/webView": a header, a progress bar, pull to refresh and the outside page. */
export function WebViewPage() {
  const entry = useRouteEntry();
  const close = useCloseRoute();
  const [params] = useState(() => readWebViewParams(entry));
  const [personal] = useState(() => PersonalController.of());
  const [progress, setProgress] = useState(0);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const hostRef = useRef<HTMLDivElement | null>(null);
  const pageRef = useRef<HTMLDivElement | null>(null);
  const viewRef = useRef<InAppWebView | null>(null);
  const refreshingRef = useRef(false);
  const browser = inAppBrowser.get();

  const endRefresh = () => {
    if (!refreshingRef.current) return;
    refreshingRef.current = false;
    setRefreshing(false);
    viewRef.current?.endRefreshing();
  };
  const endRefreshRef = useRef(endRefresh);
  endRefreshRef.current = endRefresh;

  const refresh = () => {
    const view = viewRef.current;
    if (!view) return;
    refreshingRef.current = true;
    setRefreshing(true);
    view.reload();
  };

  usePullGesture(pageRef, {
    canPullDown: () => !browser.handlesPullToRefresh && !refreshingRef.current,
    canPullUp: () => false,
    onPull: setPull,
    onRelease: (distance) => {
      setPull(0);
      if (distance >= REFRESH_DISTANCE) refresh();
    },
    onPullUp: () => {},
  });

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    /** Loads, refuses or hands an address to another app, as `navigationDecision` says. */
    const decide = async (url: string): Promise<boolean> => {
      const decision = navigationDecision(url);
      if (decision === 'load') return true;
      if (decision === 'refuse') {
        console.warn(`web view: refused to open ${url.slice(0, 80)}`);
        return false;
      }
      if (!(await browser.canLaunchUrl(url))) return false;
      if (await showConfirm('是否打开外部应用？', { text: url })) await browser.launchUrl(url);
      return false;
    };
    const view = browser.createWebView(host, pageWebViewSettings(), {
      ...loadProgressCallbacks('web view', setProgress, () => endRefreshRef.current()),
      shouldLoad: decide,
      onConsoleMessage: (level, message) => console.info(`[web view ${level}] ${message}`),
      onPermissionRequest: async (_origin, resources) => {
        const names = resources.map((r) => resourceNames[r] ?? r).join('、');
        return showConfirm(`网页请求使用${names}，是否允许？`);
      },
      onPullToRefresh: () => {
        refreshingRef.current = true;
        view.reload();
      },
      // The device's web view is a screen of its own: closing it ends the page, unless the page's
      // header still offers the share (a pull then opens the page again).
      onClosed: () => {
        if (params.canShare !== 'true') close();
      },
    });
    viewRef.current = view;
    const first: WebViewRequest =
      params.url === config.feedbackUrl
        ? { url: params.url, method: 'POST', form: feedbackForm(personal) }
        : { url: params.url, method: 'GET' };
    void decide(first.url).then((load) => {
      if (viewRef.current !== view) return;
      if (load) view.load(first);
      else setProgress(1);
    });
    return () => {
      viewRef.current = null;
      view.dispose();
    };
  }, [browser, close, params, personal]);

  const share = () =>
    ShareWidget.shareWebPage(
      async () => config.cdnBaseUrl + params.activeImage,
      () => onActivityShared(personal),
      activityTargets,
      params.activeDesc,
      params.title,
      sharedActivityUrl(params.url),
      params.activeImage,
    );

  const indicator = refreshing ? REFRESH_DISTANCE : pull;
  return (
    <div ref={pageRef} className={styles.page}>
      <header className={styles.header}>
        <BackButton className={styles.back} />
        <h1 className={styles.title}>{params.title}</h1>
        {params.canShare === 'true' && (
          <button type="button" className={styles.more} aria-label="分享" onClick={share}>
            <MoreIcon size={26} />
          </button>
        )}
      </header>
      <div className={styles.divider} />
      <WebViewContent hostRef={hostRef} indicator={indicator} refreshing={refreshing} progress={progress} />
    </div>
  );
}
