/*
 * Drives the browser push service through a start, account and tag bindings, frame delivery, a
 * broken stream and system notifications, with no network. A fake EventSource stands in for the
 * stream: a test emits "ready", "error" or push frames on it and then looks at what the service
 * did. Binding requests end in a stubbed fetch that stores their parsed bodies in `binds`, which
 * the tests compare whole. Both globals are replaced before a test starts the service, because it
 * looks them up when it opens a stream or sends a binding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedPushService, reconnectDelay } from './push_service_feed';
import { resetNotificationAsk } from './push_service_notifications';
import type { PushReceivers } from './push_service_types';

/** Receivers that ignore everything but what a test names. */
const receivers = (named: Partial<PushReceivers>): PushReceivers => ({
  onNotification: () => undefined,
  onNotificationOpened: () => undefined,
  onMessage: () => undefined,
  onChannelOpened: () => undefined,
  onRegisterDeviceTokenSuccess: () => undefined,
  onRegisterDeviceTokenFailed: () => undefined,
  ...named,
});

/** An EventSource the test drives: `emit` delivers a named event. */
class FakeEventSource {
  /**
   * Not cleared between tests, unlike `opened`; it changes when a service opens its next stream.
   */
  static last: FakeEventSource | null = null;
  static opened: FakeEventSource[] = [];
  closed = false;
  private readonly listeners = new Map<string, Array<(e: MessageEvent<string>) => void>>();

  constructor(readonly url: string) {
    FakeEventSource.last = this;
    FakeEventSource.opened.push(this);
  }

  addEventListener(type: string, fn: (e: MessageEvent<string>) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }

  close(): void {
    this.closed = true;
  }

  /**
   * Runs the listeners synchronously, so their direct effects are visible on the next line. The
   * default empty id is falsy, and the service then keeps the last id it had.
   */
  emit(type: string, data: unknown, lastEventId = ''): void {
    const e = { data: JSON.stringify(data), lastEventId } as MessageEvent<string>;
    this.listeners.get(type)?.forEach((fn) => fn(e));
  }
}

/**
 * The fetch stub pushes to this variable, not to a fixed array, so a test can assign a new array
 * midway and see only later requests.
 */
let binds: Array<Record<string, unknown>>;

beforeEach(() => {
  binds = [];
  FakeEventSource.opened = [];
  vi.stubGlobal('EventSource', FakeEventSource);
  vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
    binds.push(JSON.parse(init.body as string) as Record<string, unknown>);
    // The body has no errorMsg, which the service turns into null.
    return new Response('{"code":"10000"}');
  });
});

afterEach(() => vi.unstubAllGlobals());

/**
 * Looked up at each call, so after a reconnect it means the new stream.
 */
const stream = () => FakeEventSource.last!;

describe('the push feed', () => {
  it('holds a binding asked for while the stream starts, and sends it once the stream is up', async () => {
    const push = new FeedPushService('https://www.tavik.com/push');
    const started = push.initPushService();
    const bound = push.bindAccount('1001');
    // Gives the pending binding a turn to run; it must still be waiting for the start, so nothing
    // has been sent.
    await Promise.resolve();
    expect(binds).toEqual([]);
    stream().emit('ready', { streamId: 's1' });
    expect(await started).toEqual({ code: '10000', errorMsg: null });
    expect(await bound).toMatchObject({ code: '10000' });
    expect(binds).toEqual([{ streamId: 's1', account: '1001' }]);
    // The stream is opened inside initPushService, before bindAccount sets the account, hence the
    // empty "account=".
    expect(stream().url).toBe('https://www.tavik.com/push/stream?account=');
  });

  it('keeps a tag asked for before the feed was started and binds it on the first stream', async () => {
    const push = new FeedPushService('/push');
    // The call is refused with 10404, but the tag stays in the service's set for the first stream.
    expect(await push.bindTag(['match_911'])).toMatchObject({ code: '10404' });
    const started = push.initPushService();
    stream().emit('ready', { streamId: 's1' });
    await started;
    // No account was bound, so its value is undefined and JSON.stringify leaves the key out.
    await vi.waitFor(() => expect(binds).toEqual([{ streamId: 's1', addTags: ['match_911'] }]));
  });

  it('binds the account and tags again on the new stream after a reconnect', async () => {
    const push = new FeedPushService('/push');
    const started = push.initPushService();
    stream().emit('ready', { streamId: 's1' });
    await started;
    await push.bindAccount('1001');
    await push.bindTag(['match_911']);
    await push.unbindTag(['match_911']);
    await push.bindTag(['match_912']);
    // Drops the four requests made so far, leaving only what the new "ready" triggers.
    binds = [];
    // A second "ready" on the same source counts as a renewal because a stream id is already held.
    // match_911 was unbound, so only match_912 is bound again.
    stream().emit('ready', { streamId: 's2' });
    await vi.waitFor(() =>
      expect(binds).toEqual([{ streamId: 's2', account: '1001', addTags: ['match_912'] }]),
    );
  });

  it('hands notifications and data messages to the receivers in the push service form', async () => {
    const push = new FeedPushService('/push');
    const got: unknown[] = [];
    push.addMessageReceiver(receivers({ onNotification: (p) => got.push(p), onMessage: (p) => got.push(p) }));
    // Not awaited, since no "ready" follows; frames are delivered without one.
    void push.initPushService();
    stream().emit('notification', { title: '新评论', content: '有人回复了你', extras: { type: 'comment' } });
    stream().emit('message', { title: 'ban', content: '', extras: {} });
    expect(got).toEqual([
      { title: '新评论', summary: '有人回复了你', extraMap: { type: 'comment' } },
      { title: 'ban', content: '{"content":"","extras":{}}' },
    ]);
  });

  it('answers a failed start when the feed does not answer in time, and refuses bindings then', async () => {
    // Must come before the start, so that its 1000 ms timeout runs on the fake clock.
    vi.useFakeTimers();
    const push = new FeedPushService('/push', 1000);
    const started = push.initPushService();
    const bound = push.bindAccount('1001');
    // The timeout stops the stream, then settles the start as false, which releases the waiting
    // binding with a refusal.
    await vi.advanceTimersByTimeAsync(1000);
    expect((await started).code).not.toBe('10000');
    expect((await bound).code).not.toBe('10000');
    expect(stream().closed).toBe(true);
    vi.useRealTimers();
  });
});

describe('a broken stream', () => {
  it('is reopened after a growing pause, resuming after the last push and naming the tags bound', async () => {
    vi.useFakeTimers();
    const push = new FeedPushService('/push');
    const got: unknown[] = [];
    push.addMessageReceiver(receivers({ onMessage: (p) => got.push(p.title) }));
    const started = push.initPushService();
    stream().emit('ready', { streamId: 's1' });
    await started;
    await push.bindAccount('1001');
    await push.bindTag(['match_911']);
    stream().emit('message', { title: 'vote' }, '41');
    stream().emit('error', null);
    expect(FakeEventSource.opened[0].closed).toBe(true);
    // Bound while no stream is up: kept, and named by the next stream.
    expect((await push.bindTag(['match_912'])).code).toBe('10000');
    // The first pause is 500 ms ±20 %, so 400 to 600 ms: 399 is just too early, and 399 + 201 =
    // 600 covers the longest.
    await vi.advanceTimersByTimeAsync(399);
    expect(FakeEventSource.opened).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(201);
    expect(FakeEventSource.opened).toHaveLength(2);
    const url = new URL(stream().url, 'http://x');
    expect(url.searchParams.get('lastEventId')).toBe('41');
    expect(url.searchParams.get('tags')).toBe('match_911,match_912');
    // The parameter is sent, empty, only while no account is bound.
    expect(url.searchParams.has('account')).toBe(false);
    binds = [];
    // The error cleared the stream id, so here it is the counted reconnect attempt that makes the
    // service bind again.
    stream().emit('ready', { streamId: 's2' });
    stream().emit('message', { title: 'comment' }, '42');
    await vi.advanceTimersByTimeAsync(0);
    expect(binds).toEqual([{ streamId: 's2', account: '1001', addTags: ['match_911', 'match_912'] }]);
    expect(got).toEqual(['vote', 'comment']);
    push.close();
    vi.useRealTimers();
  });

  it.each([
    [0, 500],
    [1, 1000],
    [3, 4000],
    [10, 30000],
  ])('attempt %i waits about %i ms', (n, ms) => {
    // 0.5 gives a factor of exactly 1. Attempt 3 is 500 × 8 = 4000; attempt 10 would be 512000 and
    // is capped at 30000.
    expect(reconnectDelay(n, () => 0.5)).toBe(ms);
    expect(reconnectDelay(n, () => 0)).toBe(ms * 0.8);
    // The cap applies before the jitter, so attempt 10 can reach 36000 ms.
    expect(reconnectDelay(n, () => 1)).toBe(ms * 1.2);
  });
});

describe('system notifications', () => {
  class FakeNotification {
    /**
     * Static and therefore shared: a test that changes it sets it back to "granted" for the next.
     */
    static permission: NotificationPermission = 'granted';
    static shown: FakeNotification[] = [];
    static requestPermission = vi.fn(async () => 'granted');
    onclick: (() => void) | null = null;
    closed = false;
    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      FakeNotification.shown.push(this);
    }
    close(): void {
      this.closed = true;
    }
  }

  const started = async (visibility: 'hidden' | 'visible') => {
    FakeNotification.shown = [];
    vi.stubGlobal('Notification', FakeNotification);
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(visibility);
    const push = new FeedPushService('/push');
    const opened: unknown[] = [];
    push.addMessageReceiver(receivers({ onNotificationOpened: (p) => opened.push(p) }));
    const up = push.initPushService();
    stream().emit('ready', { streamId: 's1' });
    await up;
    stream().emit(
      'notification',
      { title: '收到新的评论', content: '小明评论了你', extras: { type: 'comment', toContextId: 7 } },
      '5',
    );
    return { push, opened };
  };

  // Undoes the visibilityState spy; the stubbed globals are removed by the outer afterEach.
  afterEach(() => vi.restoreAllMocks());

  it('shows one while the app is hidden; its tap opens what the push names', async () => {
    const { push, opened } = await started('hidden');
    expect(FakeNotification.shown.map((n) => [n.title, n.options.body, n.options.tag])).toEqual([
      ['收到新的评论', '小明评论了你', 'push-5'],
    ]);
    FakeNotification.shown[0].onclick?.();
    expect(FakeNotification.shown[0].closed).toBe(true);
    // extraMap is a JSON text here, whereas onNotification receives the object itself.
    expect(opened).toEqual([
      { title: '收到新的评论', summary: '小明评论了你', extraMap: '{"type":"comment","toContextId":7}' },
    ]);
    push.close();
  });

  it.each<[string, 'visible' | 'hidden', NotificationPermission]>([
    ['the app is in view', 'visible', 'granted'],
    ['the user has not permitted it', 'hidden', 'denied'],
  ])('shows none while %s', async (_case, visibility, permission) => {
    // Each case fails one condition and meets the other, so either alone must suppress the
    // notification.
    FakeNotification.permission = permission;
    const { push } = await started(visibility);
    expect(FakeNotification.shown).toEqual([]);
    FakeNotification.permission = 'granted';
    push.close();
  });

  it('asks for the permission at the first tap after the start, once', async () => {
    // Earlier tests also started the service and so set up the ask; this has to precede the start
    // below.
    resetNotificationAsk();
    FakeNotification.permission = 'default';
    FakeNotification.requestPermission.mockClear();
    const { push } = await started('visible');
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
    document.dispatchEvent(new Event('pointerup'));
    // The fake leaves `permission` at "default" after asking, so a changed permission cannot be
    // what prevents a second request.
    document.dispatchEvent(new Event('pointerup'));
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
    FakeNotification.permission = 'granted';
    push.close();
  });
});
