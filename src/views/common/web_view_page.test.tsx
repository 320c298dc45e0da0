/*
 * Checks the in-app web page at two levels: the plain functions that classify an address or build
 * the shared one, and the whole page mounted in the navigator over a fake browser. A page test
 * pushes "/webView" through `open`, plays the device's part by calling the callbacks that the page
 * gave to the fake view, and reads the outcome from the DOM, the fake's records or the event list.
 * The navigator and the controller registry are shared by the tests, so both are reset before each
 * one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failed, ok, refused, type CallResult } from '../../common/call_result';
import { Events } from '../../common/events';
import { UpdatePersonalTaskEvent } from '../../common/event_classes';
import { config } from '../../config';
import { LoginController } from '../../controllers/login_controller';
import { PersonalController } from '../../controllers/personal_controller';
import { Controllers } from '../../controllers/registry';
import { PersonalInfoEntity } from '../../entities/personal_info_entity';
import { FakeAnalytics, analytics } from '../../platform/analytics';
import { FakeClipboard, clipboard } from '../../platform/clipboard';
import { FakeInAppBrowser, type FakeWebView } from '../../platform/in_app_browser';
import { inAppBrowser } from '../../platform/in_app_browser';
import { Navigator } from '../../platform/navigator/app_navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import type { RouteInputs } from '../../app_routes';
import { fakeDeps } from '../../testing';
import { WebPageController } from '../../controllers/web_page_controller';
import { navigationDecision } from '../widgets/web_view/navigation_decision';
import { sharedActivityUrl, WebViewPage } from './web_view_page';
import { wiredController } from '../../controllers/bind_controllers';

// Web addresses and a path without a scheme load, whatever the letter case of the scheme. Script,
// data, local and socket schemes are refused, also behind a leading space, and so is the empty
// text. Schemes of other apps, such as `weixin:` or `mailto:`, give `external`, which the page
// turns into a question to the user.
describe('navigationDecision', () => {
  it.each([
    ['https://www.tavik.com/docs/activity/a', 'load'],
    ['http://example.com/', 'load'],
    ['HTTPS://EXAMPLE.COM', 'load'],
    ['/docs/protocol/private', 'load'],
    ['javascript:alert(document.cookie)', 'refuse'],
    [' JavaScript:alert(1)', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['file:///data/data/com.tavik.app/shared_prefs/x.xml', 'refuse'],
    ['blob:https://www.tavik.com/1b2c', 'refuse'],
    ['about:srcdoc', 'refuse'],
    ['about:blank', 'refuse'],
    ['vbscript:msgbox(1)', 'refuse'],
    ['content://media/external/images/1', 'refuse'],
    ['wss://www.tavik.com/push', 'refuse'],
    ['', 'refuse'],
    ['weixin://dl/business/?t=abc', 'external'],
    ['market://details?id=com.tencent.mm', 'external'],
    ['intent://scan/#Intent;scheme=zxing;end', 'external'],
    ['mailto:support@tavik.com', 'external'],
  ])('%s → %s', (url, expected) => {
    expect(navigationDecision(url)).toBe(expected);
  });
});

// The mark counts only at the very end: "#tavik2" does not end with "#tavik", so the mark is added
// behind it, while an address that already has it stays the same.
describe('sharedActivityUrl', () => {
  it.each([
    ['https://www.tavik.com/a', 'https://www.tavik.com/a#tavik'],
    ['https://www.tavik.com/a#tavik', 'https://www.tavik.com/a#tavik'],
    ['https://www.tavik.com/a#tavik2', 'https://www.tavik.com/a#tavik2#tavik'],
  ])('%s', (url, expected) => {
    expect(sharedActivityUrl(url)).toBe(expected);
  });
});

describe('WebViewPage', () => {
  let browser: FakeInAppBrowser;
  let personal: PersonalController;
  let events: string[];
  let subscription: { cancel(): void };

  // The view added last to the fake's list; the list is empty until a web page has opened, so call
  // this after `open`.
  const view = (): FakeWebView => browser.views.at(-1)!;

  // Gives pending promises four turns, each inside `act` so that the state updates they cause are
  // rendered. A longer promise chain would need more turns, and timers are not waited for.
  async function flush(): Promise<void> {
    for (let i = 0; i < 4; i++) {
      await act(async () => {
        await Promise.resolve();
      });
    }
  }

  // The flush is needed even for the first request: the page loads it only after the promise of
  // its address check has settled.
  async function open(query: RouteInputs<'/webView'>['query']): Promise<void> {
    act(() => {
      void Navigator.push('/webView', { query });
    });
    await flush();
  }

  beforeEach(() => {
    Navigator.resetForTest();
    // Lies beneath the web page, so that popping the latter leaves a page to return to.
    void Navigator.push('/home');
    Controllers.reset();
    const deps = fakeDeps();
    Controllers.put(LoginController, wiredController.login(deps)).isLogin = true;
    // The web page controller below gets this same object, so what a test sets or spies on here is
    // what the feedback form and the task reports use.
    personal = Controllers.put(PersonalController, wiredController.personal(deps));
    Controllers.put(WebPageController, new WebPageController(personal));
    browser = new FakeInAppBrowser();
    inAppBrowser.use(browser);
    clipboard.use(new FakeClipboard());
    events = [];
    subscription = Events.on(UpdatePersonalTaskEvent, () => events.push('tasks'));
    render(
      <NavigatorView
        navigator={Navigator}
        renderPage={(entry) => (entry.name.startsWith('/webView') ? <WebViewPage /> : <div>home</div>)}
      />,
    );
  });

  afterEach(() => {
    // The listener looks up `events` when it runs, so one left subscribed would also push into the
    // next test's list.
    subscription.cancel();
    cleanup();
    vi.restoreAllMocks();
  });

  it('loads the address with a GET and shows the load progress until it is complete', async () => {
    await open({ url: 'https://www.tavik.com/docs/activity/a?x=1', title: '用户协议' });
    expect(view().requests).toEqual([{ url: 'https://www.tavik.com/docs/activity/a?x=1', method: 'GET' }]);
    expect(screen.getByRole('heading').textContent).toBe('用户协议');
    // Searched anew at each call, and with the query that gives null instead of throwing, because
    // the bar has to be gone at 100.
    const bar = () => screen.queryByRole('progressbar', { name: '加载进度' });
    expect(bar()?.getAttribute('aria-valuenow')).toBe('0');
    act(() => view().callbacks.onProgress(40));
    expect(bar()?.getAttribute('aria-valuenow')).toBe('40');
    act(() => view().callbacks.onProgress(100));
    expect(bar()).toBeNull();
  });

  // The opening address passes the same check as later navigation. The view exists by then, but
  // its `load` is not reached; the muted warning is the one the refusal logs.
  it('refuses a script address as its input and loads nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await open({ url: 'javascript:alert(1)', title: 'x' });
    expect(view().requests).toEqual([]);
  });

  it('posts the signed-in user to the feedback page, form-encoded', async () => {
    personal.personalInfo = new PersonalInfoEntity().fromJson({
      accountId: 1001,
      nickName: 'A&B=C 小明',
      headImg: '/avatar/1.png?v=2',
    });
    await open({ url: config.feedbackUrl, title: '意见反馈' });
    const [req] = view().requests;
    expect(req.method).toBe('POST');
    expect(req.url).toBe(config.feedbackUrl);
    // Form encoding turns "&" into %26, "=" into %3D and a space into "+", so this nickname cannot
    // break up into further fields. The relative avatar path gets the CDN base in front.
    // `encodeURIComponent` suits the avatar only while the address has no space, which it would
    // write as %20.
    expect(req.form!.toString()).toBe(
      `nickname=A%26B%3DC+%E5%B0%8F%E6%98%8E&avatar=${encodeURIComponent(config.cdnBaseUrl + '/avatar/1.png?v=2')}&openid=1001`,
    );
  });

  // The feedback address is compared whole, so "?from=settings" is enough to make it an ordinary
  // page, and no user data is sent with it.
  it('loads the feedback page with any other query by a GET', async () => {
    await open({ url: `${config.feedbackUrl}?from=settings`, title: '意见反馈' });
    expect(view().requests.map((r) => r.method)).toEqual(['GET']);
  });

  describe('navigation from the page', () => {
    it('loads web addresses and refuses script and local ones without asking', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      await open({ url: 'https://www.tavik.com/', title: 't' });
      const check = view().callbacks.shouldLoad;
      await expect(check('https://www.tavik.com/next')).resolves.toBe(true);
      // A refusal is silent for the user: the answer is false, with neither a dialog nor a launch.
      for (const url of ['javascript:void(0)', 'data:text/html,hi', 'file:///sdcard/a']) {
        await expect(check(url)).resolves.toBe(false);
      }
      expect(document.querySelector('[data-overlay="dialog"]')).toBeNull();
      expect(browser.launched).toEqual([]);
    });

    // The answer is false in both cases, since the web view itself must not follow the link; what
    // the user chose shows only in `launched`.
    it.each([
      ['confirmed', '确认', ['weixin://dl/business/?t=1']],
      ['declined', '取消', []],
    ])('hands another app its link only once the user has %s', async (_name, button, launched) => {
      // Without this entry the page would learn that nothing can open the link and would end
      // before asking.
      browser.launchable.add('weixin:');
      await open({ url: 'https://www.tavik.com/', title: 't' });
      // Kept and not awaited here: it settles only once the dialog is answered, so awaiting it
      // before the click would hang the test.
      let answer: Promise<boolean> | undefined;
      act(() => {
        answer = view().callbacks.shouldLoad('weixin://dl/business/?t=1');
      });
      await flush();
      fireEvent.click(screen.getByRole('button', { name: button }));
      await expect(answer).resolves.toBe(false);
      expect(browser.launched).toEqual(launched);
    });

    // `canLaunchUrl` is asked before the dialog, so the user is not asked about a link that leads
    // nowhere.
    it('ignores a link that no app can open', async () => {
      await open({ url: 'https://www.tavik.com/', title: 't' });
      await expect(view().callbacks.shouldLoad('unknownapp://x')).resolves.toBe(false);
      expect(document.querySelector('[data-overlay="dialog"]')).toBeNull();
    });
  });

  it('writes the page console to the log', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    await open({ url: 'https://www.tavik.com/', title: 't' });
    view().callbacks.onConsoleMessage('log', 'hello');
    expect(info).toHaveBeenCalledWith('[web view log] hello');
  });

  it('reloads on a pull of the device web view and ends it when the page is loaded', async () => {
    browser.handlesPullToRefresh = true;
    await open({ url: 'https://www.tavik.com/', title: 't' });
    act(() => view().callbacks.onPullToRefresh());
    expect(view().reloads).toBe(1);
    // Progress 100 stands for "loaded" here too: it is what ends the pull, besides hiding the
    // progress bar.
    act(() => view().callbacks.onProgress(100));
    expect(view().refreshEnds).toBe(1);
  });

  it('releases the web view when the page closes', async () => {
    await open({ url: 'https://www.tavik.com/', title: 't' });
    act(() => {
      Navigator.pop();
    });
    // Waits in real time, because the view is not expected to be released at the moment of the pop
    // and `flush` does not wait for timers.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 350));
    });
    expect(view().disposed).toBe(true);
  });

  // The input is a text and is compared exactly, so "True" and "1" count as no.
  describe('sharing an activity', () => {
    it.each([
      ['true', true],
      ['True', false],
      ['1', false],
      ['', false],
    ])('canShare "%s" shows the share button: %s', async (canShare, shown) => {
      await open({ url: 'https://www.tavik.com/a', title: '活动', canShare });
      expect(screen.queryByRole('button', { name: '分享' }) !== null).toBe(shown);
    });

    type TaskAnswer = CallResult<null>;

    // Plays a share up to the copied link. The answers are queued before the page opens and are
    // used in call order: the first goes to task 9, the second to task 10. With the queue used up,
    // a further call would reach the real method.
    async function shareByLink(answers: Array<() => Promise<TaskAnswer>>) {
      personal.personalInfo = new PersonalInfoEntity().fromJson({ accountId: 1001 });
      const tasks = vi.spyOn(personal, 'completeTask');
      answers.forEach((a) => tasks.mockImplementationOnce(a));
      const tracked: Array<[string, unknown]> = [];
      const fake = new FakeAnalytics();
      fake.event = (name: string, props?: Record<string, string | number>) => tracked.push([name, props]);
      analytics.use(fake);
      await open({ url: 'https://www.tavik.com/a', title: '活动', canShare: 'true', activeDesc: '简介' });
      fireEvent.click(screen.getByRole('button', { name: '分享' }));
      await flush();
      fireEvent.click(screen.getByRole('button', { name: '复制链接' }));
      await flush();
      return { tasks, tracked };
    }

    // Builds an answer that arrives at once; `refused` still means that the server replied, unlike
    // `failed`.
    const answered = (accepted: boolean) => () =>
      Promise.resolve<TaskAnswer>(accepted ? ok(null) : refused(''));

    // Task 9 is held open while task 10 is refused at once. Both calls being there already shows
    // that the second does not wait for the first, and the empty event list shows that the reload
    // waits for both. A refusal counts as a reply, so the single reload still follows. The share
    // itself is tracked once, not once per task.
    it('reports tasks 9 and 10 together and then reloads the task list once', async () => {
      let answer9!: (v: TaskAnswer) => void;
      // A promise runs its executor immediately, so `answer9` is set before it is called below.
      const pending9 = new Promise<TaskAnswer>((r) => (answer9 = r));
      const { tasks, tracked } = await shareByLink([() => pending9, answered(false)]);
      expect(tasks.mock.calls).toEqual([
        [1001, 9],
        [1001, 10],
      ]);
      expect(tracked).toEqual([['ShareActivity', { channel: 'Umeng' }]]);
      expect(events).toEqual([]);
      answer9(ok(null));
      await flush();
      expect(events).toEqual(['tasks']);
    });

    // One report without a reply is enough to hold back the reload, even though task 9 was
    // accepted.
    it('fires no reload when a report fails in transport', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      await shareByLink([answered(true), () => Promise.resolve(failed(new Error('网络连接失败')))]);
      await flush();
      expect(events).toEqual([]);
    });
  });
});
