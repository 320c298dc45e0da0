// The in-app web view on the device: @capacitor/inappbrowser's web view, a screen of its own over the
// app with its own toolbar (the address, back and forward, "关闭"). Its WebView has no bridge to the
// app, and it starts with the cookie jar and cache cleared, so an outside page sees neither the
// app's token nor its cookies. Other apps are launched through @capacitor/app-launcher.
//
// What the plugin cannot do, and what this path does instead:
// - it loads by GET only: a POST's form fields go into the address's query instead;
// - it decides the page's own navigations itself (web addresses load inside it; tel:, sms:,
//   mailto:, geo:, intent: and store links open their apps; other schemes fail in its error view), so
//   `shouldLoad` is asked about the first address only, by the page before it loads;
// - it reports the first page loaded and each navigation completed, but no progress, load errors,
//   console messages or permission requests (it asks Android itself), and draws no pull to refresh;
// - JavaScript is always on and content debugging follows the app's own WebView setting.
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { InAppBrowserPlugin, WebViewOptions } from '@capacitor/inappbrowser';
import { launchableUrl } from '../common/safe_url';
import type {
  InAppBrowser,
  InAppWebView,
  WebViewCallbacks,
  WebViewRequest,
  WebViewSettings,
} from './in_app_browser';
import { refusesToLoad } from './in_app_browser_refusal';

export interface DevicePlugins {
  browser(): Promise<InAppBrowserPlugin>;
  launcher(): Promise<AppLauncherPlugin>;
}

// Loaded on first use, so that a browser never fetches them.
const capacitorPlugins: DevicePlugins = {
  browser: () => import('@capacitor/inappbrowser').then((m) => m.InAppBrowser),
  launcher: () => import('@capacitor/app-launcher').then((m) => m.AppLauncher),
};

/** The options of the plugin's web view for our settings. */
export function webViewOptions(settings: WebViewSettings): WebViewOptions {
  return {
    showURL: true,
    showToolbar: true,
    // Every outside page starts without cookies or cache: nothing of the app's reaches it.
    clearCache: true,
    clearSessionCache: true,
    mediaPlaybackRequiresUserAction: settings.mediaPlaybackRequiresUserGesture,
    closeButtonText: '关闭',
    toolbarPosition: 0, // ToolbarPosition.TOP
    showNavigationButtons: true,
    leftToRight: false,
    customWebViewUserAgent: null,
    android: { allowZoom: false, hardwareBack: true, pauseMedia: true },
    iOS: {
      allowOverScroll: true,
      enableViewportScale: false,
      allowInLineMediaPlayback: settings.allowsInlineMediaPlayback,
      surpressIncrementalRendering: false,
      viewStyle: 2, // iOSViewStyle.FULL_SCREEN
      animationEffect: 2, // iOSAnimation.COVER_VERTICAL
      allowsBackForwardNavigationGestures: true,
    },
  };
}

/** The address the plugin opens: absolute, with a POST's form fields in its query. */
export function deviceAddress(request: WebViewRequest, base?: string): string {
  const url = new URL(request.url, base);
  if (request.method === 'POST') for (const [k, v] of request.form ?? []) url.searchParams.append(k, v);
  return url.href;
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The plugin shows one web view at a time, and its events do not say whose they are. */
const onTop: { view: PluginWebView | null } = { view: null };

class PluginWebView implements InAppWebView {
  private readonly listeners: Promise<PluginListenerHandle>[] = [];
  private last: WebViewRequest | null = null;
  /** Open calls under way: a close event meanwhile is the replaced view's. */
  private opening = 0;
  private disposed = false;

  constructor(
    private readonly plugin: Promise<InAppBrowserPlugin>,
    private readonly options: WebViewOptions,
    private readonly callbacks: WebViewCallbacks,
  ) {
    void plugin.then(
      (p) => {
        if (this.disposed) return;
        this.listeners.push(
          p.addListener('browserPageLoaded', () => this.loaded(null)),
          p.addListener('browserPageNavigationCompleted', (e) => this.loaded(e.url ?? null)),
          p.addListener('browserClosed', () => this.closed()),
        );
      },
      // A plugin that cannot load is reported by the load that needs it.
      () => undefined,
    );
  }

  private loaded(url: string | null): void {
    if (onTop.view !== this) return;
    this.callbacks.onProgress(100);
    this.callbacks.onLoadStop(url);
  }

  private closed(): void {
    if (onTop.view !== this || this.opening > 0) return;
    onTop.view = null;
    this.callbacks.onClosed?.();
  }

  load(request: WebViewRequest): void {
    this.last = request;
    void this.open(request);
  }

  private async open(request: WebViewRequest): Promise<void> {
    if (refusesToLoad(request.url, this.callbacks)) return;
    let url: string;
    try {
      url = deviceAddress(request, typeof document === 'undefined' ? undefined : document.baseURI);
    } catch {
      this.callbacks.onLoadError(request.url, 'not an address');
      return;
    }
    this.callbacks.onProgress(0);
    this.opening += 1;
    onTop.view = this;
    try {
      const plugin = await this.plugin;
      await plugin.openInWebView({ url, options: this.options });
      // Left while it opened: the page is gone, so is its web view.
      if (this.disposed) await plugin.close().catch(() => undefined);
    } catch (error) {
      if (onTop.view === this && this.opening === 1) onTop.view = null;
      this.callbacks.onLoadError(url, message(error));
    } finally {
      this.opening -= 1;
    }
  }

  reload(): void {
    // Opens the page again (the plugin closes the one it shows first).
    if (this.last) this.load(this.last);
  }

  endRefreshing(): void {}

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const listener of this.listeners) void listener.then((h) => h.remove());
    if (onTop.view !== this) return;
    onTop.view = null;
    // An open under way closes its view itself once it is up.
    if (this.opening === 0) void this.plugin.then((p) => p.close()).catch(() => undefined);
  }
}

export class DeviceInAppBrowser implements InAppBrowser {
  /** The page draws its own pull to refresh: the plugin's web view has none. */
  readonly handlesPullToRefresh = false;

  constructor(private readonly plugins: DevicePlugins = capacitorPlugins) {}

  createWebView(_host: HTMLElement, settings: WebViewSettings, callbacks: WebViewCallbacks): InAppWebView {
    return new PluginWebView(this.plugins.browser(), webViewOptions(settings), callbacks);
  }

  async canLaunchUrl(url: string): Promise<boolean> {
    const safe = launchableUrl(url);
    if (safe === null) return false;
    try {
      return (await (await this.plugins.launcher()).canOpenUrl({ url: safe })).value;
    } catch {
      return false;
    }
  }

  async launchUrl(url: string): Promise<boolean> {
    const safe = launchableUrl(url);
    if (safe === null) return false;
    try {
      return (await (await this.plugins.launcher()).openUrl({ url: safe })).completed;
    } catch {
      return false;
    }
  }
}
