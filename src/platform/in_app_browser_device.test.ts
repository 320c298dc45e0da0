/*
 * Checks the device's in-app browser against fake browser and launcher plugins, and then holds the
 * web and device openers to the same rules about addresses. A test starts a load, lets the pending
 * promises run, plays the page's or the user's part through the fake plugin, and compares the
 * callbacks written down as strings. The fakes are shared variables renewed before each test; the
 * tests of every opener build their own set instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLauncherPlugin } from '../testing/fake_app_launcher';
import { FakeInAppBrowserPlugin } from '../testing/fake_inappbrowser';
import {
  WebInAppBrowser,
  type InAppBrowser,
  type InAppWebView,
  type WebViewCallbacks,
  type WebViewSettings,
} from './in_app_browser';
import { DeviceInAppBrowser, deviceAddress } from './in_app_browser_device';

const settings: WebViewSettings = {
  javaScriptEnabled: true,
  mediaPlaybackRequiresUserGesture: false,
  allowsInlineMediaPlayback: true,
  debuggingEnabled: false,
  pullToRefresh: { enabled: true, color: '#2196f3' },
};

/** Callbacks that write down what the web view reports. */
function recorder() {
  // One list for all callbacks, so a test can check their order as well as their content. Console
  // messages and permission requests leave no entry.
  const seen: string[] = [];
  const callbacks: WebViewCallbacks = {
    onProgress: (p) => seen.push(`progress ${p}`),
    onLoadStop: (url) => seen.push(`stop ${url}`),
    onLoadError: (url, message) => seen.push(`error ${url} ${message}`),
    shouldLoad: () => Promise.resolve(true),
    onConsoleMessage: () => {},
    onPermissionRequest: () => Promise.resolve(false),
    onPullToRefresh: () => seen.push('pull'),
    onClosed: () => seen.push('closed'),
  };
  return { seen, callbacks };
}

async function settle(): Promise<void> {
  // Each turn lets one more step of a promise chain run, without timers. A chain in the device
  // view that grows longer than this needs more turns, or the checks look too early.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

let plugin: FakeInAppBrowserPlugin;
let launcher: FakeAppLauncherPlugin;
let browser: DeviceInAppBrowser;
/**
 * An empty object is enough while the device view calls no element method on its host; such a call
 * would throw here.
 */
const host = {} as HTMLElement;

beforeEach(() => {
  plugin = new FakeInAppBrowserPlugin();
  launcher = new FakeAppLauncherPlugin();
  // The plugins are passed as functions returning promises, so a test can also supply one that
  // rejects.
  browser = new DeviceInAppBrowser({
    browser: () => Promise.resolve(plugin),
    launcher: () => Promise.resolve(launcher),
  });
});

function open(url = 'https://www.tavik.com/activity/1'): { view: InAppWebView; seen: string[] } {
  const { seen, callbacks } = recorder();
  const view = browser.createWebView(host, settings, callbacks);
  // The load is not awaited, so the screen is not open yet when this returns. Callers settle
  // first, or skip that to act while it is still opening.
  view.load({ url, method: 'GET' });
  return { view, seen };
}

describe('the device web view', () => {
  it('opens the page in a screen that starts without cookies or cache, and reports its loads', async () => {
    const { seen } = open();
    await settle();
    expect(plugin.showing?.url).toBe('https://www.tavik.com/activity/1');
    expect(plugin.showing?.options).toMatchObject({
      clearCache: true,
      clearSessionCache: true,
      showURL: true,
      closeButtonText: '关闭',
      mediaPlaybackRequiresUserAction: false,
      android: { hardwareBack: true },
    });
    // The first finish carries no address and is reported as `stop null`; the second names its
    // page. `progress 0` appears once, as it comes from the load and not from the page.
    plugin.pageFinished();
    plugin.pageFinished('https://www.tavik.com/activity/2');
    expect(seen).toEqual([
      'progress 0',
      'progress 100',
      'stop null',
      'progress 100',
      'stop https://www.tavik.com/activity/2',
    ]);
  });

  it.each([
    ['a refused scheme', 'ftp://files.tavik.com/a', 'ftp://files.tavik.com/a', /must begin with either http/],
    ['a failed start', 'https://www.tavik.com/x', 'https://www.tavik.com/x', /couldn't open/],
  ])('reports %s as a load error', async (_case, url, reported, message) => {
    // Only the https row makes the plugin fail; the ftp row has to fail because of its address
    // alone.
    plugin.failNextOpen = url.startsWith('https');
    const { seen } = open(url);
    await settle();
    expect(plugin.showing).toBeNull();
    expect(seen[0]).toBe('progress 0');
    // The address reported is the one asked for, and the reason after it is matched separately, as
    // its wording differs between the rows.
    expect(seen[1]).toMatch(new RegExp(`^error ${reported} `));
    expect(seen[1]).toMatch(message);
  });

  it('tells the page when the user closes the screen, once', async () => {
    const { view, seen } = open();
    await settle();
    plugin.userCloses();
    // Disposing after the user's close must neither report a second close nor leave plugin
    // listeners behind.
    view.dispose();
    await settle();
    expect(seen.filter((s) => s === 'closed')).toHaveLength(1);
    expect(plugin.listenerCount).toBe(0);
  });

  it('reloads by opening the address again, without taking the replaced screen for a close', async () => {
    const { view, seen } = open();
    await settle();
    view.reload();
    await settle();
    expect(plugin.screens.map((s) => s.url)).toEqual([
      'https://www.tavik.com/activity/1',
      'https://www.tavik.com/activity/1',
    ]);
    // Both screens have the same address, so only identity shows that the second one is in front.
    expect(plugin.showing).toBe(plugin.screens[1]);
    expect(seen).not.toContain('closed');
  });

  it('closes its screen when the page goes, also when it goes while the screen opens', async () => {
    const first = open();
    await settle();
    first.view.dispose();
    await settle();
    expect(plugin.showing).toBeNull();

    const second = open();
    // No settling in between: the dispose arrives while the opening is still pending.
    second.view.dispose();
    await settle();
    // The second screen did open after its view was disposed, so the view has to close it once the
    // opening completes.
    expect(plugin.screens).toHaveLength(2);
    expect(plugin.showing).toBeNull();
    expect([...first.seen, ...second.seen]).not.toContain('closed');
  });

  it('gives the events to the view shown last; an older view leaves it alone', async () => {
    const below = open('https://www.tavik.com/a');
    await settle();
    const above = open('https://www.tavik.com/b');
    await settle();
    // Both views have loaded by now, but the finish belongs to the upper one; the lower keeps only
    // its own `progress 0`.
    plugin.pageFinished();
    // The lower view no longer owns the screen in front, so disposing it must not close that
    // screen.
    below.view.dispose();
    await settle();
    expect(plugin.showing?.url).toBe('https://www.tavik.com/b');
    expect(below.seen).toEqual(['progress 0']);
    expect(above.seen).toEqual(['progress 0', 'progress 100', 'stop null']);
  });
});

describe('deviceAddress', () => {
  // A device screen is opened by address only, so the fields of a POST join the query after what
  // is already there: `from=app` stays first, the space becomes `+` and the ampersand `%26`. The
  // 17 digits must stay text, since as a number they exceed 2^53 and would end in 8 instead of 7.
  it.each([
    [{ url: 'https://www.tavik.com/a?x=1', method: 'GET' as const }, 'https://www.tavik.com/a?x=1'],
    [{ url: '/docs/protocol/private', method: 'GET' as const }, 'https://m.tavik.com/docs/protocol/private'],
    [
      {
        url: 'https://support.tavik.com/feedback?from=app',
        method: 'POST' as const,
        form: new URLSearchParams({ nickname: '小明 & 朋友', openid: '12345678901234567' }),
      },
      'https://support.tavik.com/feedback?from=app&nickname=%E5%B0%8F%E6%98%8E+%26+%E6%9C%8B%E5%8F%8B&openid=12345678901234567',
    ],
  ])('%o → %s', (request, expected) => {
    // The base supplies the origin for the relative row: a path starting with a slash replaces
    // `/index.html` entirely.
    expect(deviceAddress(request, 'https://m.tavik.com/index.html')).toBe(expected);
  });
});

describe('launching other apps', () => {
  it.each([
    ['an installed app', 'weixin', 'weixin://dl/business/?t=1', true],
    ['no app for the scheme', 'weixin', 'mqq://im/chat', false],
  ])('%s', async (_case, scheme, url, opens) => {
    // The second row registers `weixin` but opens an `mqq` address, so both answers are false and
    // nothing starts.
    launcher.schemes.add(scheme);
    await expect(browser.canLaunchUrl(url)).resolves.toBe(opens);
    await expect(browser.launchUrl(url)).resolves.toBe(opens);
    expect(launcher.started).toEqual(opens ? [url] : []);
  });

  it('answers false when the launcher fails', async () => {
    // The rejection comes from obtaining the launcher, before any call on it; callers still get
    // false and not a rejected promise.
    const broken = new DeviceInAppBrowser({
      browser: () => Promise.resolve(plugin),
      launcher: () => Promise.reject(new Error('plugin not implemented')),
    });
    await expect(broken.canLaunchUrl('weixin://x')).resolves.toBe(false);
    await expect(broken.launchUrl('weixin://x')).resolves.toBe(false);
  });
});

/**
 * Every opener of the app, in a browser and on the device, with what it handed on: the addresses the
 * system was asked to open and the pages a web view started to load. The device's launcher takes every
 * scheme, so that a refusal can only be ours.
 */
function openers() {
  const clicked: string[] = [];
  // Records the link the web opener clicks, without navigating. It has to be a `function`, as
  // `this` is the link, and `getAttribute` gives the address as written where the `href` property
  // would resolve it.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this.getAttribute('href') ?? '');
  });
  const anyApp = new FakeAppLauncherPlugin();
  for (const scheme of 'javascript JavaScript vbscript data file blob about content weixin https'.split(' '))
    anyApp.schemes.add(scheme);
  const screens = new FakeInAppBrowserPlugin();
  const device = new DeviceInAppBrowser({
    browser: () => Promise.resolve(screens),
    launcher: () => Promise.resolve(anyApp),
  });
  const browsers: [string, InAppBrowser][] = [
    ['browser', new WebInAppBrowser()],
    ['device', device],
  ];
  // Both web views report into this one list, so a refused address shows up in it twice.
  const { seen: reports, callbacks } = recorder();

  // Kept out of the document: the test DOM loads no frame pages, and says so for each one it meets.
  const host = document.createElement('div');

  /** Asks every opener to open `url`: what each answered, and what got through. */
  async function open(url: string) {
    const answers: Record<string, boolean> = {};
    for (const [name, opener] of browsers) {
      answers[`${name} can launch`] = await opener.canLaunchUrl(url);
      answers[`${name} launched`] = await opener.launchUrl(url);
      opener.createWebView(host, settings, callbacks).load({ url, method: 'GET' });
    }
    // The web opener sets its frame's address at once, but the device's screen opens through
    // promises.
    await settle();
    // A frame that was refused its load has no `src`, and a device without a screen shows nothing;
    // both are filtered out, so an empty `loaded` means neither view took the address.
    const frame = host.querySelector('iframe');
    return {
      answers,
      launched: [...clicked, ...anyApp.started],
      loaded: [frame?.getAttribute('src'), screens.showing?.url].filter((u) => u != null),
      errors: reports.filter((r) => r.startsWith('error ')),
    };
  }
  return { open };
}

describe('every opener', () => {
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    ' \tjavascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '\u0000javascript:alert(1)',
    '\u3000javascript:alert(1)',
    'javascript\u200b:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'DATA:text/html;base64,PHNjcmlwdD4=',
    'file:///data/data/com.tavik.app/shared_prefs/tavik.xml',
    'blob:https://www.tavik.com/1b2c',
    'filesystem:https://www.tavik.com/temporary/a',
    'view-source:https://www.tavik.com/',
    'about:blank',
    'About:srcdoc',
    'content://media/external/images/media/1',
  ])('refuses %j', async (url) => {
    const { open } = openers();
    const seen = await open(url);
    expect(seen.answers).toEqual({
      'browser can launch': false,
      'browser launched': false,
      'device can launch': false,
      'device launched': false,
    });
    expect(seen.launched).toEqual([]);
    expect(seen.loaded).toEqual([]);
    // One error from the frame and one from the device view, each repeating the address exactly as
    // it was given.
    expect(seen.errors).toEqual([
      `error ${url} refused: not a web address`,
      `error ${url} refused: not a web address`,
    ]);
  });

  // What is handed on is the cleaned address and not the raw input: the second row loses the
  // spaces around it.
  it.each([
    ['weixin://dl/business/?t=abc', 'weixin://dl/business/?t=abc'],
    [' https://www.tavik.com/activity/1 ', 'https://www.tavik.com/activity/1'],
  ])('hands %j on', async (url, handed) => {
    const { open } = openers();
    const seen = await open(url);
    expect(Object.values(seen.answers)).toEqual([true, true, true, true]);
    // The first entry is the web opener's click, the second the device launcher's start.
    expect(seen.launched).toEqual([handed, handed]);
  });
});
