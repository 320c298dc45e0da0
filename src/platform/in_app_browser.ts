// The in-app web view: outside pages shown inside the app, kept apart from the app itself. In a
// browser the page runs in a sandboxed frame with an origin of its own (it cannot reach the app's
// origin, storage, token or bridge, and cannot navigate the app); on the device it is a separate
// native browser screen (in_app_browser_device.ts).
import { Capacitor } from '@capacitor/core';
import { launchableUrl } from '../common/safe_url';
import { DeviceInAppBrowser } from './in_app_browser_device';
import { refusesToLoad } from './in_app_browser_refusal';
import { platformService } from './platform_service';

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
  /**
   * A console message of the page; `url` is the address of the page that wrote it, when the web view
   * can tell. A web frame cannot read its page's console: the pages of the service post their messages
   * to the app instead (`{kind: 'tavik-console', level, message, url}`), and those arrive here.
   */
  onConsoleMessage(level: string, message: string, url?: string | null): void;
  /** The page asks for device resources (camera, microphone, ...); answers whether to grant them. */
  onPermissionRequest(origin: string, resources: string[]): Promise<boolean>;
  /** The user pulled the web view down (only where the web view draws the pull itself). */
  onPullToRefresh(): void;
  /** The user closed a web view that is a screen of its own (the device's), leaving the page bare. */
  onClosed?(): void;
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
  /** Whether some application of the system can open `url` (never a script, inline or local address). */
  canLaunchUrl(url: string): Promise<boolean>;
  /** Hands `url` to the application of the system that handles it; refuses what `launchableUrl` refuses. */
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
    window.addEventListener('message', this.onMessage);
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

  /** A console message posted by the page in this frame (and no other window). */
  private onMessage = (e: MessageEvent) => {
    if (e.source !== this.frame.contentWindow) return;
    const d: unknown = e.data;
    if (typeof d !== 'object' || d === null) return;
    const { kind, level, message, url } = d as Record<string, unknown>;
    if (kind !== 'tavik-console' || typeof message !== 'string') return;
    this.callbacks.onConsoleMessage(
      typeof level === 'string' ? level : 'log',
      message,
      typeof url === 'string' ? url : null,
    );
  };

  load(request: WebViewRequest): void {
    if (refusesToLoad(request.url, this.callbacks)) return;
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
    window.removeEventListener('message', this.onMessage);
    this.frame.remove();
  }
}

export class WebInAppBrowser implements InAppBrowser {
  readonly handlesPullToRefresh = false;

  createWebView(host: HTMLElement, settings: WebViewSettings, callbacks: WebViewCallbacks): InAppWebView {
    return new FrameWebView(host, settings, callbacks);
  }

  canLaunchUrl(url: string): Promise<boolean> {
    // A browser cannot tell whether some application takes a scheme; it asks the user itself.
    return Promise.resolve(launchableUrl(url) !== null);
  }

  launchUrl(url: string): Promise<boolean> {
    const safe = launchableUrl(url);
    if (safe === null) return Promise.resolve(false);
    const a = document.createElement('a');
    a.href = safe;
    a.rel = 'noopener noreferrer';
    a.target = '_blank';
    document.body.appendChild(a);
    a.click();
    a.remove();
    return Promise.resolve(true);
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

  canLaunchUrl(url: string): Promise<boolean> {
    const safe = launchableUrl(url);
    return Promise.resolve(
      safe !== null && [...this.launchable].some((scheme) => safe.toLowerCase().startsWith(scheme)),
    );
  }

  launchUrl(url: string): Promise<boolean> {
    const safe = launchableUrl(url);
    if (safe === null) return Promise.resolve(false);
    this.launched.push(safe);
    return Promise.resolve(true);
  }
}

/** The in-app browser of this platform (replaceable for tests). */
export const inAppBrowser = platformService<InAppBrowser>(() =>
  Capacitor.isNativePlatform() ? new DeviceInAppBrowser() : new WebInAppBrowser(),
);
