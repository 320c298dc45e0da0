/**
 * A push service for tests: it records every call and lets the test deliver pushes in the forms the
 * real service hands to its receivers.
 *
 *   const push = new FakePushService();
 *   pushService.use(push);
 *   await messages.initJPush();
 *   push.show('comment');                                   // a shown notification
 *   push.open({ type: 'comment', articleType: 1, toContextId: 7 });
 *   push.message('personalMsg', '', { fromUserId: '2002', officialMessageDto: '{...}' });
 *
 * With `holdAnswers` each binding call waits for `answerNext`, so a test sees the order they run in.
 */
import {
  pushSuccessCode,
  type NotificationChannel,
  type PushReceivers,
  type PushResult,
  type PushService,
} from '../platform/push_service';

export class FakePushService implements PushService {
  readonly calls: string[] = [];
  receivers: PushReceivers | null = null;
  initAnswer: PushResult = { code: pushSuccessCode };
  bindAnswer: PushResult = { code: pushSuccessCode };
  deviceId = 'fake-device';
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
    return this.deviceId;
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

  /** Delivers a shown notification of `kind`. */
  show(kind: string, title = '通知'): void {
    this.receiversOrFail().onNotification({ title, summary: '', extraMap: { type: kind } });
  }

  /** Delivers the tap on a notification whose "extraMap" holds `extra`. */
  open(extra: Record<string, unknown>): void {
    this.receiversOrFail().onNotificationOpened({ title: '通知', extraMap: JSON.stringify(extra) });
  }

  /** Delivers a data message titled `title`. */
  message(title: string, content: string, extras: Record<string, unknown> = {}): void {
    this.receiversOrFail().onMessage({ title, content: JSON.stringify({ content, extras }) });
  }

  /** Delivers one of the events the app only logs: the channel opened, the device token or its failure. */
  event(
    kind: 'onChannelOpened' | 'onRegisterDeviceTokenSuccess' | 'onRegisterDeviceTokenFailed',
    payload: Record<string, unknown>,
  ): void {
    this.receiversOrFail()[kind](payload);
  }

  private receiversOrFail(): PushReceivers {
    if (!this.receivers) throw new Error('no receivers: start the service (initJPush) first');
    return this.receivers;
  }

  private answer(call: string): Promise<PushResult> {
    this.calls.push(call);
    if (!this.holdAnswers) return Promise.resolve(this.bindAnswer);
    return new Promise((resolve) => this.held.push(() => resolve(this.bindAnswer)));
  }
}
