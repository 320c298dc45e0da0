// The in-app web view: outside pages shown inside the app, kept apart from the app itself. In a
// browser the page runs in a sandboxed frame with an origin of its own (it cannot reach the app's
// origin, storage, token or bridge, and cannot navigate the app); on the device it is a separate
// native browser view laid over the page's content area, driven by the app's "InAppWebView" plugin.
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** What a web view is asked to load. */
export interface WebViewRequest {
  url: string;
  method: 'GET' | 'POST';
  /** For a POST: the form fields, sent as application/x-www-form-urlencoded. */
  form?: URLSearchParams;
}

export interface WebViewSettings {
  javaScriptEnabled: boolean;
  mediaPlaybackRequiresUserGesture: boolean;
  allowsInlineMediaPlayback: boolean;
  /** Lets a connected computer inspect the content. */
  debuggingEnabled: boolean;
  /** Pull to refresh drawn by the web view itself, where it can. */
  pullToRefresh: { enabled: boolean; color: string };
}

export interface WebViewCallbacks {
  /** Load progress, 0 to 100. */
  onProgress(percent: number): void;
  onLoadStop(url: string | null): void;
  onLoadError(url: string | null, message: string): void;
  /** A navigation the page itself starts; answers whether the web view may load it. */
  shouldLoad(url: string): Promise<boolean>;
  onConsoleMessage(level: string, message: string): void;
  /** The page asks for device resources (camera, microphone, ...); answers whether to grant them. */
  onPermissionRequest(origin: string, resources: string[]): Promise<boolean>;
  /** The user pulled the web view down (only where the web view draws the pull itself). */
  onPullToRefresh(): void;
}

export interface InAppWebView {
  load(request: WebViewRequest): void;
  /** Loads the current page again. */
  reload(): void;
  /** Ends the pull-to-refresh indicator of a web view that draws it. */
  endRefreshing(): void;
  dispose(): void;
}

export interface InAppBrowser {
  /** Whether the web view draws pull to refresh itself (else the page has to). */
  readonly handlesPullToRefresh: boolean;
  /** Creates a web view filling `host`. */
  createWebView(host: HTMLElement, settings: WebViewSettings, callbacks: WebViewCallbacks): InAppWebView;
  /** Whether some application of the system can open `url`. */
  canLaunchUrl(url: string): Promise<boolean>;
  /** Hands `url` to the application of the system that handles it. */
  launchUrl(url: string): Promise<boolean>;
}

let frameCount = 0;

/**
 * The sandbox of the web frame: scripts and forms run, pop-ups open as separate windows, and nothing
 * else: no "allow-same-origin" (the frame gets an opaque origin of its own even for addresses on the
 * app's own origin), no top navigation, no downloads, no device permissions.
 */
export function frameSandbox(javaScriptEnabled: boolean): string {
  return [
    javaScriptEnabled ? 'allow-scripts' : null,
    'allow-forms',
    'allow-popups',
    'allow-popups-to-escape-sandbox',
  ]
    .filter((t): t is string => t !== null)
    .join(' ');
}

class FrameWebView implements InAppWebView {
  private readonly frame: HTMLIFrameElement;
  private last: WebViewRequest | null = null;

  constructor(
    private readonly host: HTMLElement,
    settings: WebViewSettings,
    private readonly callbacks: WebViewCallbacks,
  ) {
    const frame = document.createElement('iframe');
    frame.name = `tavik-web-view-${++frameCount}`;
    frame.setAttribute('sandbox', frameSandbox(settings.javaScriptEnabled));
    frame.setAttribute(
      'allow',
      settings.mediaPlaybackRequiresUserGesture ? 'fullscreen' : 'autoplay; fullscreen',
    );
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    frame.title = '网页';
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0;background:#fff';
    frame.addEventListener('load', this.onLoad);
    host.appendChild(frame);
    this.frame = frame;
    this.unzoom();
    if (typeof ResizeObserver !== 'undefined') {
      this.resize = new ResizeObserver(() => this.unzoom());
      this.resize.observe(host);
    }
  }

  private resize: ResizeObserver | null = null;

  /**
   * The app lays pages out at a logical width and scales them; an outside page is laid out for the
   * real screen instead, and drawn at the screen's own resolution rather than scaled.
   */
  private unzoom(): void {
    const z = parseFloat(getComputedStyle(this.host).getPropertyValue('--page-zoom'));
    if (!Number.isFinite(z) || z <= 0 || z === 1) return;
    // Percentages are not zoomed, so the frame keeps filling its host.
    this.frame.style.zoom = String(1 / z);
  }

  private onLoad = () => {
    // The empty document a new frame starts with is not a load of ours.
    if (this.last === null) return;
    this.callbacks.onProgress(100);
    this.callbacks.onLoadStop(null);
  };

  load(request: WebViewRequest): void {
    this.last = request;
    this.callbacks.onProgress(0);
    if (request.method === 'GET') {
      this.frame.src = request.url;
      return;
    }
    // The browser encodes the fields itself (application/x-www-form-urlencoded, UTF-8).
    const form = document.createElement('form');
    form.method = 'post';
    form.action = request.url;
    form.target = this.frame.name;
    form.enctype = 'application/x-www-form-urlencoded';
    form.acceptCharset = 'UTF-8';
    form.style.display = 'none';
    for (const [name, value] of request.form ?? []) {
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = name;
      input.value = value;
      form.appendChild(input);
    }
    this.host.appendChild(form);
    form.submit();
    form.remove();
  }

  reload(): void {
    // The frame's own address is out of reach across origins: run the last request again.
    if (this.last) this.load(this.last);
  }

  endRefreshing(): void {}

  dispose(): void {
    this.resize?.disconnect();
    this.frame.removeEventListener('load', this.onLoad);
    this.frame.remove();
  }
}

export class WebInAppBrowser implements InAppBrowser {
  readonly handlesPullToRefresh = false;

  createWebView(host: HTMLElement, settings: WebViewSettings, callbacks: WebViewCallbacks): InAppWebView {
    return new FrameWebView(host, settings, callbacks);
  }

  async canLaunchUrl(): Promise<boolean> {
    // A browser cannot tell whether some application takes a scheme; it asks the user itself.
    return true;
  }

  async launchUrl(url: string): Promise<boolean> {
    const a = document.createElement('a');
    a.href = url;
    a.rel = 'noopener noreferrer';
    a.target = '_blank';
    document.body.appendChild(a);
    a.click();
    a.remove();
    return true;
  }
}

interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

type NativeEvent =
  | { viewId: string; type: 'progress'; progress: number }
  | { viewId: string; type: 'loadStop'; url: string | null }
  | { viewId: string; type: 'loadError'; url: string | null; message: string }
  | { viewId: string; type: 'navigation'; requestId: string; url: string }
  | { viewId: string; type: 'console'; level: string; message: string }
  | { viewId: string; type: 'permission'; requestId: string; origin: string; resources: string[] }
  | { viewId: string; type: 'refresh' };

interface InAppWebViewPlugin {
  create(options: { viewId: string; bounds: Bounds; settings: WebViewSettings }): Promise<void>;
  setBounds(options: { viewId: string; bounds: Bounds }): Promise<void>;
  load(options: {
    viewId: string;
    url: string;
    method: string;
    body?: string;
    contentType?: string;
  }): Promise<void>;
  reload(options: { viewId: string }): Promise<void>;
  endRefreshing(options: { viewId: string }): Promise<void>;
  destroy(options: { viewId: string }): Promise<void>;
  decideNavigation(options: { viewId: string; requestId: string; allow: boolean }): Promise<void>;
  decidePermission(options: { viewId: string; requestId: string; grant: boolean }): Promise<void>;
  canOpenExternal(options: { url: string }): Promise<{ value: boolean }>;
  openExternal(options: { url: string }): Promise<{ completed: boolean }>;
  addListener(event: 'webViewEvent', fn: (e: NativeEvent) => void): Promise<PluginListenerHandle>;
}

const nativeWebView = registerPlugin<InAppWebViewPlugin>('InAppWebView');

function boundsOf(el: HTMLElement): Bounds {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

class NativeWebView implements InAppWebView {
  private readonly viewId = `web-view-${++frameCount}`;
  private listener: Promise<PluginListenerHandle>;
  private resize: ResizeObserver | null = null;
  private ready: Promise<void>;

  constructor(host: HTMLElement, settings: WebViewSettings, callbacks: WebViewCallbacks) {
    const viewId = this.viewId;
    this.listener = nativeWebView.addListener('webViewEvent', (e) => {
      if (e.viewId !== viewId) return;
      switch (e.type) {
        case 'progress':
          return callbacks.onProgress(e.progress);
        case 'loadStop':
          return callbacks.onLoadStop(e.url);
        case 'loadError':
          return callbacks.onLoadError(e.url, e.message);
        case 'console':
          return callbacks.onConsoleMessage(e.level, e.message);
        case 'refresh':
          return callbacks.onPullToRefresh();
        case 'navigation':
          void callbacks
            .shouldLoad(e.url)
            .catch(() => false)
            .then((allow) => nativeWebView.decideNavigation({ viewId, requestId: e.requestId, allow }));
          return;
        case 'permission':
          void callbacks
            .onPermissionRequest(e.origin, e.resources)
            .catch(() => false)
            .then((grant) => nativeWebView.decidePermission({ viewId, requestId: e.requestId, grant }));
          return;
      }
    });
    this.ready = nativeWebView.create({ viewId, bounds: boundsOf(host), settings });
    if (typeof ResizeObserver !== 'undefined') {
      this.resize = new ResizeObserver(
        () => void nativeWebView.setBounds({ viewId, bounds: boundsOf(host) }),
      );
      this.resize.observe(host);
    }
  }

  load(request: WebViewRequest): void {
    const body = request.method === 'POST' ? (request.form ?? new URLSearchParams()).toString() : undefined;
    void this.ready.then(() =>
      nativeWebView.load({
        viewId: this.viewId,
        url: request.url,
        method: request.method,
        body,
        contentType: body === undefined ? undefined : 'application/x-www-form-urlencoded',
      }),
    );
  }

  reload(): void {
    void this.ready.then(() => nativeWebView.reload({ viewId: this.viewId }));
  }

  endRefreshing(): void {
    void this.ready.then(() => nativeWebView.endRefreshing({ viewId: this.viewId }));
  }

  dispose(): void {
    this.resize?.disconnect();
    void this.listener.then((h) => h.remove());
    void this.ready.then(() => nativeWebView.destroy({ viewId: this.viewId }));
  }
}

export class DeviceInAppBrowser implements InAppBrowser {
  readonly handlesPullToRefresh = true;

  createWebView(host: HTMLElement, settings: WebViewSettings, callbacks: WebViewCallbacks): InAppWebView {
    return new NativeWebView(host, settings, callbacks);
  }

  async canLaunchUrl(url: string): Promise<boolean> {
    try {
      return (await nativeWebView.canOpenExternal({ url })).value;
    } catch {
      return false;
    }
  }

  async launchUrl(url: string): Promise<boolean> {
    try {
      return (await nativeWebView.openExternal({ url })).completed;
    } catch {
      return false;
    }
  }
}

/** A web view for tests: records what it is asked; the test plays the page's side through `callbacks`. */
export class FakeWebView implements InAppWebView {
  readonly requests: WebViewRequest[] = [];
  reloads = 0;
  refreshEnds = 0;
  disposed = false;

  constructor(
    readonly settings: WebViewSettings,
    readonly callbacks: WebViewCallbacks,
  ) {}

  load(request: WebViewRequest): void {
    this.requests.push(request);
  }
  reload(): void {
    this.reloads += 1;
  }
  endRefreshing(): void {
    this.refreshEnds += 1;
  }
  dispose(): void {
    this.disposed = true;
  }
}

export class FakeInAppBrowser implements InAppBrowser {
  handlesPullToRefresh = false;
  readonly views: FakeWebView[] = [];
  /** Schemes ("weixin:") that some application takes. */
  readonly launchable = new Set<string>();
  readonly launched: string[] = [];

  createWebView(_host: HTMLElement, settings: WebViewSettings, callbacks: WebViewCallbacks): InAppWebView {
    const view = new FakeWebView(settings, callbacks);
    this.views.push(view);
    return view;
  }

  async canLaunchUrl(url: string): Promise<boolean> {
    return [...this.launchable].some((scheme) => url.toLowerCase().startsWith(scheme));
  }

  async launchUrl(url: string): Promise<boolean> {
    this.launched.push(url);
    return true;
  }
}

let current: InAppBrowser | null = null;

export const inAppBrowser = {
  get(): InAppBrowser {
    current ??= Capacitor.isNativePlatform() ? new DeviceInAppBrowser() : new WebInAppBrowser();
    return current;
  },
  use(browser: InAppBrowser): void {
    current = browser;
  },
};
