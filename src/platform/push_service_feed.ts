// The browser's push: the service's push feed, one Server-Sent Events stream under the web base URL.
// The stream carries the bindings (account and tags). When it breaks, a new one is opened after a
// growing pause (with jitter), naming the id of the last push received, so the server sends what was
// pushed meanwhile; the account and tags are bound again on the new stream.
import { config } from '../config';
import { pushSuccessCode, type PushReceivers, type PushResult, type PushService } from './push_service_types';
import { showSystemNotification, askForSystemNotificationsOnFirstTap } from './push_service_notifications';

const notStarted: PushResult = { code: '10404', errorMsg: 'the push service has not started' };

/** Pauses before reopening a broken stream: the first, doubling up to the last. */
export const RECONNECT_FIRST_MS = 500;
export const RECONNECT_MAX_MS = 30_000;

/** The pause before attempt `n` (0-based): doubling from the first, capped, within ±20 %. */
export function reconnectDelay(n: number, random: () => number = Math.random): number {
  const base = Math.min(RECONNECT_MAX_MS, RECONNECT_FIRST_MS * 2 ** Math.min(n, 16));
  return Math.round(base * (0.8 + 0.4 * random()));
}

interface FeedFrame {
  title?: unknown;
  content?: unknown;
  extras?: unknown;
}

export class FeedPushService implements PushService {
  private source: EventSource | null = null;
  private streamId: string | null = null;
  /** The id of the last push received, sent when a new stream is opened. */
  private lastEventId: string | null = null;
  /** Settles when the first stream is up (true) or did not come up in time (false). */
  private started: Promise<boolean> | null = null;
  private running = false;
  /** The first stream of this start has come up. */
  private up = false;
  private attempts = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private receivers: PushReceivers | null = null;
  private account: string | null = null;
  private readonly tags = new Set<string>();
  /** A binding was asked for before the feed was started: the first stream binds everything kept. */
  private bindingsBeforeStart = false;
  private logEnabled = false;
  private readonly onOnline = () => {
    if (this.reconnectTimer !== null) this.reconnectNow();
  };

  constructor(
    private readonly base = `${config.webBaseUrl.replace(/\/+$/, '')}/push`,
    private readonly startTimeoutMs = 10000,
  ) {}

  setLogEnabled(enabled: boolean): void {
    this.logEnabled = enabled;
  }

  async createNotificationChannel(): Promise<void> {
    // The browser shows notifications through the Notifications API: there is no channel to create.
  }

  addMessageReceiver(receivers: PushReceivers): void {
    this.receivers = receivers;
  }

  initPushService(): Promise<PushResult> {
    if (typeof EventSource === 'undefined') {
      return Promise.resolve({ code: '10501', errorMsg: 'this browser has no EventSource' });
    }
    this.stop();
    let markStarted: (up: boolean) => void = () => undefined;
    this.started = new Promise<boolean>((r) => (markStarted = r));
    // A first stream that fails is tried again like a broken one, until the start gives up.
    this.running = true;
    if (typeof window !== 'undefined') window.addEventListener('online', this.onOnline);
    return new Promise<PushResult>((resolve) => {
      const timer = setTimeout(() => {
        this.stop();
        markStarted(false);
        resolve({ code: '10408', errorMsg: 'the push feed did not answer' });
      }, this.startTimeoutMs);
      this.open(() => {
        clearTimeout(timer);
        this.up = true;
        askForSystemNotificationsOnFirstTap();
        markStarted(true);
        resolve({ code: pushSuccessCode, errorMsg: null });
      });
    });
  }

  async getDeviceId(): Promise<string> {
    return this.streamId ?? '';
  }

  bindAccount(account: string): Promise<PushResult> {
    this.account = account;
    return this.bind({ account });
  }

  unbindAccount(): Promise<PushResult> {
    this.account = null;
    return this.bind({ unbindAccount: true });
  }

  bindTag(tags: readonly string[]): Promise<PushResult> {
    tags.forEach((t) => this.tags.add(t));
    return this.bind({ addTags: [...tags] });
  }

  unbindTag(tags: readonly string[]): Promise<PushResult> {
    tags.forEach((t) => this.tags.delete(t));
    return this.bind({ deleteTags: [...tags] });
  }

  /** Stops the stream and any reconnection (tests, and a page that goes away). */
  close(): void {
    this.stop();
    this.started = null;
  }

  private stop(): void {
    this.running = false;
    this.up = false;
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.source?.close();
    this.source = null;
    this.streamId = null;
    if (typeof window !== 'undefined') window.removeEventListener('online', this.onOnline);
  }

  /**
   * The stream's address: the tags bound so far, "account=" (none) while no account is bound (with
   * one bound, the server takes the signed-in user's), and where the last stream left off.
   */
  private streamUrl(): string {
    const q = new URLSearchParams();
    if (this.tags.size > 0) q.set('tags', [...this.tags].join(','));
    if (this.account === null) q.set('account', '');
    if (this.lastEventId !== null) q.set('lastEventId', this.lastEventId);
    return `${this.base}/stream?${q.toString()}`;
  }

  /** Opens a stream; `onFirstReady` runs when its first "ready" arrives. */
  private open(onFirstReady?: () => void): void {
    const source = new EventSource(this.streamUrl(), { withCredentials: true });
    this.source = source;
    let ready = false;
    source.addEventListener('ready', (e) => {
      const id = readStreamId((e as MessageEvent<string>).data);
      if (id === null || this.source !== source) return;
      // The server's latest id: a stream that breaks before any push resumes from here.
      const at = (e as MessageEvent<string>).lastEventId;
      if (at) this.lastEventId = at;
      const renewed = this.streamId !== null || this.attempts > 0;
      this.streamId = id;
      this.attempts = 0;
      if (!ready) {
        ready = true;
        onFirstReady?.();
      }
      if (renewed || this.bindingsBeforeStart) {
        this.bindingsBeforeStart = false;
        void this.rebind();
      }
    });
    source.addEventListener('notification', (e) => this.deliver('notification', e as MessageEvent<string>));
    source.addEventListener('message', (e) => this.deliver('message', e as MessageEvent<string>));
    source.addEventListener('error', () => {
      if (this.source !== source) return;
      // The browser would retry on its own, but with a fixed pause and only after some failures;
      // this stream is replaced on our own schedule instead.
      source.close();
      this.source = null;
      this.streamId = null;
      if (this.running) this.scheduleReconnect();
    });
  }

  private scheduleReconnect(): void {
    if (this.reconnectTimer !== null) return;
    const delay = reconnectDelay(this.attempts);
    this.attempts += 1;
    if (this.logEnabled) console.debug(`push feed: reconnecting in ${delay} ms`);
    this.reconnectTimer = setTimeout(() => this.reconnectNow(), delay);
  }

  private reconnectNow(): void {
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    if (!this.running || this.source !== null) return;
    this.open();
  }

  private async rebind(): Promise<void> {
    // The new stream's address already named the tags and whether an account is bound.
    const r = await this.bind({ account: this.account ?? undefined, addTags: [...this.tags] });
    if (r.code !== pushSuccessCode) console.warn('push feed: binding again failed', r.code);
  }

  /** Sends a binding change for the stream; one asked for while the stream is starting waits for it. */
  private async bind(change: Record<string, unknown>): Promise<PushResult> {
    if (this.streamId === null && this.started === null) {
      this.bindingsBeforeStart = true;
      return notStarted;
    }
    // Between streams the change is kept above and goes with the next stream's binding.
    if (this.streamId === null && this.up) return { code: pushSuccessCode, errorMsg: null };
    if (this.streamId === null && !(await this.started)) return notStarted;
    try {
      const res = await fetch(`${this.base}/bind`, {
        method: 'POST',
        credentials: 'include',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ streamId: this.streamId, ...change }),
      });
      const answer = (await res.json()) as Partial<PushResult>;
      return { code: String(answer.code ?? res.status), errorMsg: answer.errorMsg ?? null };
    } catch (e) {
      return { code: '10500', errorMsg: String(e) };
    }
  }

  private deliver(kind: 'notification' | 'message', e: MessageEvent<string>): void {
    if (e.lastEventId) this.lastEventId = e.lastEventId;
    let push: FeedFrame;
    try {
      push = JSON.parse(e.data) as FeedFrame;
    } catch {
      console.warn('push feed: an unreadable frame');
      return;
    }
    if (this.logEnabled) console.debug('push feed:', kind, push.title);
    const receivers = this.receivers;
    if (!receivers) return;
    const extras = push.extras !== null && typeof push.extras === 'object' ? push.extras : {};
    if (kind === 'notification') {
      receivers.onNotification({ title: push.title, summary: push.content, extraMap: extras });
      showSystemNotification(textOf(push.title), textOf(push.content), e.lastEventId, () =>
        receivers.onNotificationOpened({
          title: push.title,
          summary: push.content,
          extraMap: JSON.stringify(extras),
        }),
      );
    } else {
      receivers.onMessage({ title: push.title, content: JSON.stringify({ content: push.content, extras }) });
    }
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function readStreamId(data: string): string | null {
  try {
    const v = (JSON.parse(data) as { streamId?: unknown }).streamId;
    return typeof v === 'string' && v !== '' ? v : null;
  } catch {
    return null;
  }
}
