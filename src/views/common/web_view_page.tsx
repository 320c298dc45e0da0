import { useState } from 'react';
import { config } from '../../config';
import { WebPageController } from '../../controllers/web_page_controller';
import type { WebViewRequest } from '../../platform/in_app_browser';
import type { NavEntry } from '../../platform/navigator/nav_entry';
import { useCloseRoute, useRouteEntry } from '../../platform/navigator/route_context';
import { showConfirm } from '../widgets/responsive_dialog';
import { SharePlatforms } from '../widgets/share/share_platforms';
import { ShareWidget } from '../widgets/share/share_widget';
import { navigationDecision } from '../widgets/web_view/navigation_decision';
import { useInAppWebView } from '../widgets/web_view/use_in_app_web_view';
import { WebViewFrame, WebViewShareButton } from '../widgets/web_view/web_view_frame';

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

/** The in-app browser of "/webView": a header, a progress bar, pull to refresh and the outside page. */
export function WebViewPage() {
  const entry = useRouteEntry();
  const close = useCloseRoute();
  const [params] = useState(() => readWebViewParams(entry));
  const [pages] = useState(() => WebPageController.of());

  const web = useInAppWebView((browser) => {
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
    return {
      label: 'web view',
      callbacks: () => ({
        shouldLoad: decide,
        onConsoleMessage: (level, message) => console.info(`[web view ${level}] ${message}`),
        onPermissionRequest: async (_origin, resources) => {
          const names = resources.map((r) => resourceNames[r] ?? r).join('、');
          return showConfirm(`网页请求使用${names}，是否允许？`);
        },
        // The device's web view is a screen of its own: closing it ends the page, unless the page's
        // header still offers the share (a pull then opens the page again).
        onClosed: () => {
          if (params.canShare !== 'true') close();
        },
      }),
      start: (view, lifetime) => {
        const first: WebViewRequest =
          params.url === config.feedbackUrl
            ? { url: params.url, method: 'POST', form: pages.feedbackForm() }
            : { url: params.url, method: 'GET' };
        void decide(first.url).then((load) => {
          if (!lifetime.current()) return;
          if (load) view.load(first);
          else lifetime.showLoaded();
        });
      },
    };
  });

  const share = () =>
    ShareWidget.shareWebPage(
      async () => config.cdnBaseUrl + params.activeImage,
      () => pages.reportActivityShared(),
      activityTargets,
      params.activeDesc,
      params.title,
      sharedActivityUrl(params.url),
      params.activeImage,
    );

  return (
    <WebViewFrame
      web={web}
      title={params.title}
      action={params.canShare === 'true' ? <WebViewShareButton onShare={share} /> : undefined}
    />
  );
}
