// The push service: notifications, data messages, and the binding of this device to the signed-in
// account and to tags. On the device this is the vendor's push SDK, which this build does not carry;
// in a browser it is the service's push feed (Server-Sent Events) under the web base URL.
import { Capacitor } from '@capacitor/core';
import { config } from '../config';
import type { pushNotificationChannel } from '../common/push_channel';

/** The service's answer to a start or a binding: "code" "10000" is success. */
export interface PushResult {
  code: string;
  errorMsg?: string | null;
}

export const pushSuccessCode = '10000';

/** Where the service delivers what it receives. */
export interface PushReceivers {
  /** A notification was shown; its "extraMap" is a map whose "type" names the kind. */
  onNotification(payload: Record<string, unknown>): void;
  /** A shown notification was tapped; its "extraMap" is a JSON text. */
  onNotificationOpened(payload: Record<string, unknown>): void;
  /** A data message: "title" names the kind, "content" is a JSON text {"content", "extras"}. */
  onMessage(payload: Record<string, unknown>): void;
}

export type NotificationChannel = typeof pushNotificationChannel;

export interface PushService {
  /** The service's own log. */
  setLogEnabled(enabled: boolean): void;
  /** Creates the channel its notifications are shown in. */
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  addMessageReceiver(receivers: PushReceivers): void;
  /** Starts the service; answers once it has started or failed. */
  initPushService(): Promise<PushResult>;
  /** The service's id of this device (a secret: it is never logged). */
  getDeviceId(): Promise<string>;
  bindAccount(account: string): Promise<PushResult>;
  unbindAccount(): Promise<PushResult>;
  /** Binds tags to this device (target 1, no alias). */
  bindTag(tags: readonly string[]): Promise<PushResult>;
  unbindTag(tags: readonly string[]): Promise<PushResult>;
}

const notStarted: PushResult = { code: '10404', errorMsg: 'the push service has not started' };

/**
 * The browser's push: one Server-Sent Events stream of the push feed. The stream carries the
 * bindings; after a reconnect (a new stream) the account and tags are bound again.
 */
export class FeedPushService implements PushService {
  private source: EventSource | null = null;
  private streamId: string | null = null;
  /** Settles when the first stream is up (true) or did not come up in time (false). */
  private started: Promise<boolean> | null = null;
  private receivers: PushReceivers | null = null;
  private account: string | null = null;
  private readonly tags = new Set<string>();
  /** A binding was asked for before the feed was started: the first stream binds everything kept. */
  private bindingsBeforeStart = false;
  private logEnabled = false;

  constructor(
    private readonly base = `${config.webBaseUrl.replace(/\/+$/, '')}/push`,
    private readonly startTimeoutMs = 10000,
  ) {}

  setLogEnabled(enabled: boolean): void {
    this.logEnabled = enabled;
  }

  async createNotificationChannel(): Promise<void> {
    // A browser shows the feed's notifications inside the app: there is no system channel to create.
  }

  addMessageReceiver(receivers: PushReceivers): void {
    this.receivers = receivers;
  }

  initPushService(): Promise<PushResult> {
    if (typeof EventSource === 'undefined') {
      return Promise.resolve({ code: '10501', errorMsg: 'this browser has no EventSource' });
    }
    this.source?.close();
    const source = new EventSource(`${this.base}/stream`, { withCredentials: true });
    this.source = source;
    let markStarted: (up: boolean) => void = () => undefined;
    this.started = new Promise<boolean>((r) => (markStarted = r));
    return new Promise<PushResult>((resolve) => {
      let started = false;
      const timer = setTimeout(() => {
        if (started) return;
        source.close();
        markStarted(false);
        resolve({ code: '10408', errorMsg: 'the push feed did not answer' });
      }, this.startTimeoutMs);
      source.addEventListener('ready', (e) => {
        const id = readStreamId((e as MessageEvent<string>).data);
        if (id === null) return;
        const renewed = this.streamId !== null;
        this.streamId = id;
        if (!started) {
          started = true;
          clearTimeout(timer);
          markStarted(true);
          resolve({ code: pushSuccessCode, errorMsg: null });
        }
        if (renewed || this.bindingsBeforeStart) {
          this.bindingsBeforeStart = false;
          void this.rebind();
        }
      });
      source.addEventListener('notification', (e) => this.deliver('notification', e as MessageEvent<string>));
      source.addEventListener('message', (e) => this.deliver('message', e as MessageEvent<string>));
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

  /** Stops the stream (tests, and a page that goes away). */
  close(): void {
    this.source?.close();
    this.source = null;
    this.streamId = null;
    this.started = null;
  }

  private async rebind(): Promise<void> {
    const r = await this.bind({ account: this.account ?? undefined, addTags: [...this.tags] });
    if (r.code !== pushSuccessCode) console.warn('push feed: binding again failed', r.code);
  }

  /** Sends a binding change for the stream; one asked for while the stream is starting waits for it. */
  private async bind(change: Record<string, unknown>): Promise<PushResult> {
    if (this.streamId === null && this.started === null) {
      this.bindingsBeforeStart = true;
      return notStarted;
    }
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
    let push: { title?: unknown; content?: unknown; extras?: unknown };
    try {
      push = JSON.parse(e.data) as typeof push;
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
    } else {
      receivers.onMessage({ title: push.title, content: JSON.stringify({ content: push.content, extras }) });
    }
  }
}

function readStreamId(data: string): string | null {
  try {
    const v = (JSON.parse(data) as { streamId?: unknown }).streamId;
    return typeof v === 'string' && v !== '' ? v : null;
  } catch {
    return null;
  }
}

/** The device build: the vendor's push SDK is not part of it, so the service says it is not there. */
export class UnavailablePushService implements PushService {
  private readonly answer: PushResult = { code: '10501', errorMsg: '推送服务在此版本中不可用' };
  setLogEnabled(): void {}
  async createNotificationChannel(): Promise<void> {}
  addMessageReceiver(): void {}
  async initPushService(): Promise<PushResult> {
    return this.answer;
  }
  async getDeviceId(): Promise<string> {
    return '';
  }
  async bindAccount(): Promise<PushResult> {
    return this.answer;
  }
  async unbindAccount(): Promise<PushResult> {
    return this.answer;
  }
  async bindTag(): Promise<PushResult> {
    return this.answer;
  }
  async unbindTag(): Promise<PushResult> {
    return this.answer;
  }
}

/**
 * Records every call, for tests, and lets the test deliver pushes. Each binding call waits for
 * `answerNext` when `holdAnswers` is set, so a test can see the order in which they run.
 */
export class FakePushService implements PushService {
  readonly calls: string[] = [];
  receivers: PushReceivers | null = null;
  initAnswer: PushResult = { code: pushSuccessCode };
  bindAnswer: PushResult = { code: pushSuccessCode };
  holdAnswers = false;
  private held: Array<() => void> = [];

  setLogEnabled(enabled: boolean): void {
    this.calls.push(`log ${enabled}`);
  }
  async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    this.calls.push(`channel ${channel.id}`);
  }
  addMessageReceiver(receivers: PushReceivers): void {
    this.calls.push('receivers');
    this.receivers = receivers;
  }
  async initPushService(): Promise<PushResult> {
    this.calls.push('init');
    return this.initAnswer;
  }
  async getDeviceId(): Promise<string> {
    return 'fake-device';
  }
  bindAccount(account: string): Promise<PushResult> {
    return this.answer(`bind ${account}`);
  }
  unbindAccount(): Promise<PushResult> {
    return this.answer('unbind');
  }
  bindTag(tags: readonly string[]): Promise<PushResult> {
    return this.answer(`addTags ${tags.join(',')}`);
  }
  unbindTag(tags: readonly string[]): Promise<PushResult> {
    return this.answer(`deleteTags ${tags.join(',')}`);
  }

  /** Lets the oldest held binding call answer. */
  answerNext(): void {
    this.held.shift()?.();
  }

  private answer(call: string): Promise<PushResult> {
    this.calls.push(call);
    if (!this.holdAnswers) return Promise.resolve(this.bindAnswer);
    return new Promise((resolve) => this.held.push(() => resolve(this.bindAnswer)));
  }
}

let current: PushService | null = null;

export const pushService = {
  get(): PushService {
    current ??= Capacitor.isNativePlatform() ? new UnavailablePushService() : new FeedPushService();
    return current;
  },
  /** Tests only. */
  use(service: PushService): void {
    current = service;
  },
};
