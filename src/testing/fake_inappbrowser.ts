// @capacitor/inappbrowser's web view as its Android side behaves (InAppBrowserPlugin.kt and the
// library's router and activity), for tests. One web view screen at a time: opening another first
// closes the one shown, whose "browserClosed" comes before the new open resolves. The first page
// loaded sends "browserPageLoaded", every later one "browserPageNavigationCompleted" with its
// address. Closing by the user (close button, back key) sends "browserClosed" and leaves the plugin
// holding the finished view, which a later close() closes at once.
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  BrowserPageNavigationCompletedEventData,
  InAppBrowserPlugin,
  OpenInDefaultParameterModel,
  OpenInSystemBrowserParameterModel,
  OpenInWebViewParameterModel,
  WebViewOptions,
} from '@capacitor/inappbrowser';
import { nativeAnswer } from './native_answer';

type EventName = 'browserClosed' | 'browserPageLoaded' | 'browserPageNavigationCompleted';
type Listener = (data: BrowserPageNavigationCompletedEventData) => void;

/** A rejection as Capacitor hands a native call.reject(message, code) to the page. */
function rejection(code: number, message: string): Error {
  return Object.assign(new Error(message), { code: `OS-PLUG-IABP-${String(code).padStart(4, '0')}` });
}

interface Screen {
  /** The address it was opened at. */
  readonly url: string;
  /** The address it shows now: the last page it finished, after the redirects that led there. */
  at: string;
  readonly options: WebViewOptions;
  readonly customHeaders?: Record<string, string>;
  finished: boolean;
  loads: number;
}

export class FakeInAppBrowserPlugin implements InAppBrowserPlugin {
  /** Every web view screen opened, in order. */
  readonly screens: Screen[] = [];
  /** The next open fails as the activity failing to start does. */
  failNextOpen = false;
  private active: Screen | null = null;
  private readonly listeners = new Map<EventName, Set<Listener>>();

  /** The screen on top, while the user has not closed it. */
  get showing(): Screen | null {
    return this.active && !this.active.finished ? this.active : null;
  }

  openInWebView(model: OpenInWebViewParameterModel): Promise<void> {
    return nativeAnswer(() => this.open(model));
  }

  private open(model: OpenInWebViewParameterModel): void {
    const url = model?.url;
    if (!url) throw rejection(7, "The 'openInWebView' input parameters aren't valid.");
    if (!/^https?:\/\//i.test(url))
      throw rejection(3, 'The URL provided must begin with either http:// or https://.');
    if (!model.options) throw rejection(7, "The 'openInWebView' input parameters aren't valid.");
    this.closeActive();
    if (this.failNextOpen) {
      this.failNextOpen = false;
      throw rejection(11, `The WebView couldn't open the following URL: ${url}`);
    }
    const screen: Screen = {
      url,
      at: url,
      options: model.options,
      customHeaders: model.customHeaders,
      finished: false,
      loads: 0,
    };
    this.screens.push(screen);
    this.active = screen;
  }

  openInSystemBrowser(_model: OpenInSystemBrowserParameterModel): Promise<void> {
    return Promise.reject(new Error('not used by the app'));
  }

  openInExternalBrowser(_model: OpenInDefaultParameterModel): Promise<void> {
    return Promise.reject(new Error('not used by the app'));
  }

  close(): Promise<void> {
    return nativeAnswer(() => {
      if (!this.closeActive()) throw rejection(12, "There's no browser view to close.");
    });
  }

  addListener(
    eventName: 'browserClosed' | 'browserPageLoaded',
    listenerFunc: () => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'browserPageNavigationCompleted',
    listenerFunc: (data: BrowserPageNavigationCompletedEventData) => void,
  ): Promise<PluginListenerHandle>;
  addListener(eventName: EventName, listenerFunc: Listener): Promise<PluginListenerHandle> {
    const set = this.listeners.get(eventName) ?? new Set<Listener>();
    this.listeners.set(eventName, set);
    set.add(listenerFunc);
    return Promise.resolve({
      remove: () => {
        set.delete(listenerFunc);
        return Promise.resolve();
      },
    });
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  /**
   * The page (or the next one the user goes to, at `url`) finished loading. After server redirects
   * the web view reports the address it ended at, and only that; the first page's event carries none.
   */
  pageFinished(url?: string): void {
    const screen = this.showing;
    if (!screen) throw new Error('no web view is showing');
    screen.loads += 1;
    if (url !== undefined) screen.at = url;
    if (screen.loads === 1) this.emit('browserPageLoaded');
    else this.emit('browserPageNavigationCompleted', { url: screen.at });
  }

  /** The user taps "close" or backs out of the first page. */
  userCloses(): void {
    const screen = this.showing;
    if (!screen) throw new Error('no web view is showing');
    screen.finished = true;
    this.emit('browserClosed');
  }

  /** The number of listeners still registered (all events). */
  get listenerCount(): number {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }

  private closeActive(): boolean {
    const screen = this.active;
    if (!screen) return false;
    this.active = null;
    if (!screen.finished) {
      screen.finished = true;
      this.emit('browserClosed');
    }
    return true;
  }

  private emit(name: EventName, data: BrowserPageNavigationCompletedEventData = { url: undefined }): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(data);
  }
}
