import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedPushService } from './push_service';

/** An EventSource the test drives: `emit` delivers a named event. */
class FakeEventSource {
  static last: FakeEventSource | null = null;
  closed = false;
  private readonly listeners = new Map<string, Array<(e: MessageEvent<string>) => void>>();

  constructor(readonly url: string) {
    FakeEventSource.last = this;
  }

  addEventListener(type: string, fn: (e: MessageEvent<string>) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), fn]);
  }

  close(): void {
    this.closed = true;
  }

  emit(type: string, data: unknown): void {
    const e = { data: JSON.stringify(data) } as MessageEvent<string>;
    this.listeners.get(type)?.forEach((fn) => fn(e));
  }
}

let binds: Array<Record<string, unknown>>;

beforeEach(() => {
  binds = [];
  vi.stubGlobal('EventSource', FakeEventSource);
  vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
    binds.push(JSON.parse(init.body as string) as Record<string, unknown>);
    return new Response('{"code":"10000"}');
  });
});

afterEach(() => vi.unstubAllGlobals());

const stream = () => FakeEventSource.last!;

describe('the push feed', () => {
  it('holds a binding asked for while the stream starts, and sends it once the stream is up', async () => {
    const push = new FeedPushService('https://www.tavik.com/push');
    const started = push.initPushService();
    const bound = push.bindAccount('1001');
    await Promise.resolve();
    expect(binds).toEqual([]);
    stream().emit('ready', { streamId: 's1' });
    expect(await started).toEqual({ code: '10000', errorMsg: null });
    expect(await bound).toMatchObject({ code: '10000' });
    expect(binds).toEqual([{ streamId: 's1', account: '1001' }]);
    expect(stream().url).toBe('https://www.tavik.com/push/stream');
  });

  it('keeps a tag asked for before the feed was started and binds it on the first stream', async () => {
    const push = new FeedPushService('/push');
    expect(await push.bindTag(['match_911'])).toMatchObject({ code: '10404' });
    const started = push.initPushService();
    stream().emit('ready', { streamId: 's1' });
    await started;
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
    binds = [];
    stream().emit('ready', { streamId: 's2' });
    await vi.waitFor(() =>
      expect(binds).toEqual([{ streamId: 's2', account: '1001', addTags: ['match_912'] }]),
    );
  });

  it('hands notifications and data messages to the receivers in the push service form', async () => {
    const push = new FeedPushService('/push');
    const got: unknown[] = [];
    push.addMessageReceiver({
      onNotification: (p) => got.push(p),
      onNotificationOpened: () => undefined,
      onMessage: (p) => got.push(p),
    });
    void push.initPushService();
    stream().emit('notification', { title: '新评论', content: '有人回复了你', extras: { type: 'comment' } });
    stream().emit('message', { title: 'ban', content: '', extras: {} });
    expect(got).toEqual([
      { title: '新评论', summary: '有人回复了你', extraMap: { type: 'comment' } },
      { title: 'ban', content: '{"content":"","extras":{}}' },
    ]);
  });

  it('answers a failed start when the feed does not answer in time, and refuses bindings then', async () => {
    vi.useFakeTimers();
    const push = new FeedPushService('/push', 1000);
    const started = push.initPushService();
    const bound = push.bindAccount('1001');
    await vi.advanceTimersByTimeAsync(1000);
    expect((await started).code).not.toBe('10000');
    expect((await bound).code).not.toBe('10000');
    expect(stream().closed).toBe(true);
    vi.useRealTimers();
  });
});
