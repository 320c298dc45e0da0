import { Mutex } from 'async-mutex';
import { action, makeObservable, observable } from 'mobx';
import { config } from '../config';
import { apiHooks } from '../common/api_hooks';
import { DeviceInfoHelper } from '../common/device_info';
import { UpdateMessageList, UpdatePersonalInfoEvent } from '../common/event_classes';
import { Events } from '../common/events';
import { redactedText } from '../common/log_redaction';
import { pushNotificationChannel } from '../common/push_channel';
import { MessageEntity } from '../entities/message_entity';
import { MessageStatusEntity } from '../entities/message_status_entity';
import type { ResponseEntity } from '../entities/response_entity';
import { JsonType } from '../generated/json/base/type_token';
import { pushService, pushSuccessCode, type PushResult } from '../platform/push_service';
import type { ControllerDeps } from './controller_deps';
import { HomeController } from './home_controller';
import { LoginController } from './login_controller';
import { MatchController } from './match_controller';
import { sendPrivateMessage } from './message_send';
import {
  dotOf,
  jsonIntOf,
  jsonObjectOf,
  localTimeText,
  objectOf,
  openedTarget,
  unreadCounterKeys,
} from './message_push_kinds';
import { isLivePushKind, type LivePushKind } from './match_push_merge';
import { PersonalController } from './personal_controller';
import { Controllers } from './registry';

export const forcedLogoutNotice = '检测到此账号已另一台设备登录,您已被迫下线';

/** How much of a pushed payload a log line shows (secrets hidden in any case). */
const PUSH_LOG_LIMIT = 400;

/** A delivered map as a log line shows it: cut short, secrets (a device token among them) hidden. */
function pushLogText(payload: Record<string, unknown>): string {
  return redactedText(payload, 'push', PUSH_LOG_LIMIT);
}

/** Whether an answer says the session has ended (the API client's "请先登录" envelope). */
function sessionEnded(res: ResponseEntity<unknown>): boolean {
  return res.success !== true && (res.msg === '请先登录' || String(res.code) === '403');
}

/**
 * The messages subsystem: the push set-up and dispatch, the red dots and unread counters, the message
 * lists and private messages.
 */
export class MessageController {
  /** Serialises binding and unbinding of the push account and tags. */
  readonly pushLock = new Mutex();
  /** Red dots of comment replies (0), likes (1), notices and private messages (2). */
  redDots: boolean[] = [false, false, false];
  /**
   * Goes up each time a dot is set by anything but the server's unread status; a status answer is
   * applied to a dot only when nothing changed it since the status was asked for.
   */
  private readonly dotChanges = [0, 0, 0];

  constructor(protected readonly deps: ControllerDeps) {
    makeObservable<this, 'applyStatus'>(this, {
      redDots: observable,
      setRedDot: action,
      clearRedDots: action,
      applyStatus: action,
    });
  }

  static of(): MessageController {
    return Controllers.find(MessageController);
  }

  // ---- push set-up --------------------------------------------------------------------------------

  /**
   * Starts the push service once per run: its channel, the receivers, then the start request, whose
   * answer is only logged. Completes as soon as the request has been sent.
   */
  async initJPush(): Promise<void> {
    console.info('尝试初始化推送SDK');
    const push = pushService.get();
    if (config.production) push.setLogEnabled(true);
    void push.createNotificationChannel(pushNotificationChannel).catch(() => undefined);
    push.addMessageReceiver({
      onNotification: (payload) => this.handleNotification(payload),
      onNotificationOpened: (payload) =>
        void this.handleOpenNotification(payload).catch((e: unknown) =>
          console.warn('opened notification: ' + String(e)),
        ),
      onMessage: (payload) =>
        void this.handleMessage(payload).catch((e: unknown) => console.warn('push message: ' + String(e))),
      onChannelOpened: (payload) => console.info('onIOSChannelOpened: ' + pushLogText(payload)),
      onRegisterDeviceTokenSuccess: (payload) =>
        console.info('onIOSRegisterDeviceTokenSuccess: ' + pushLogText(payload)),
      onRegisterDeviceTokenFailed: (payload) =>
        console.info('onIOSRegisterDeviceTokenFailed: ' + pushLogText(payload)),
    });
    void push
      .initPushService()
      .then(async (r) => {
        if (r.code !== pushSuccessCode) {
          console.info('初始化推送失败, errorMsg: ' + String(r.errorMsg));
          return;
        }
        console.info('初始化推送成功');
        // The device id is a secret: its presence is logged, never its value.
        const id = await push.getDeviceId();
        console.info('设备id: ' + (id ? '***' : ''));
      })
      .catch((e: unknown) => console.info('初始化推送失败, errorMsg: ' + String(e)));
  }

  /** Binds this device's push account to the user id (decimal text); queued on the lock, not awaited. */
  bindPushTarget(account: string): void {
    this.queue('绑定账号: ' + account, '绑定账号失败: ', () => pushService.get().bindAccount(account));
  }

  unbindPushTarget(): void {
    this.queue('解绑账号', '解绑账号失败: ', () => pushService.get().unbindAccount());
  }

  /** Binds tags (such as "match_911") to this device; queued on the lock. */
  addTags(tags: readonly string[]): void {
    this.queue('添加标签: ' + tags.join(','), null, () => pushService.get().bindTag(tags));
  }

  deleteTags(tags: readonly string[]): void {
    this.queue('删除标签: ' + tags.join(','), null, () => pushService.get().unbindTag(tags));
  }

  // ---- dispatch -----------------------------------------------------------------------------------

  /** A notification was shown: its kind's red dot and unread counter. */
  handleNotification(payload: Record<string, unknown>): void {
    console.info('收到通知: ' + pushLogText(payload));
    const dot = dotOf(objectOf(payload.extraMap)?.type);
    if (dot === null) return;
    this.setRedDot(dot, true);
    const key = unreadCounterKeys[dot];
    void this.deps.prefs.putInt(key, this.deps.prefs.getInt(key, 0) + 1);
  }

  /** A shown notification was tapped: its counter and dot, then the page it leads to. */
  async handleOpenNotification(payload: Record<string, unknown>): Promise<void> {
    console.info('打开通知: ' + pushLogText(payload));
    const extra = jsonObjectOf(payload.extraMap);
    if (extra === null) return;
    const dot = dotOf(extra.type);
    if (dot !== null) this.decreaseUnread(dot);
    const target = openedTarget(extra.type, extra);
    const nav = this.deps.navigator;
    if (target.kind === 'reader') {
      const query = target.comments
        ? { articleId: target.articleId, tabName: 'comment' }
        : { articleId: target.articleId };
      void nav.push(target.route, { query });
    } else if (target.kind === 'messages') {
      void nav.push('/message', { query: { tabName: 'message' } });
    } else if (target.kind === 'highlights') {
      const steamId = await this.ownSteamId();
      const query = target.tabIndex === null ? { steamId } : { tabIndex: target.tabIndex, steamId };
      void nav.push('/allHighlight', { query });
    }
  }

  /** A data message: live match values, red dots, a private message, a ban, a logout hint. */
  async handleMessage(payload: Record<string, unknown>): Promise<void> {
    console.info('收到消息: ' + pushLogText(payload));
    const title = String(payload.title);
    const outer = jsonObjectOf(payload.content);
    if (outer === null) {
      console.warn('push message: unreadable content');
      return;
    }
    const inner = outer.content;
    if (isLivePushKind(title)) {
      this.applyLivePush(title, inner);
      return;
    }
    const dot = dotOf(title);
    if (dot !== null) {
      this.setRedDot(dot, true);
      return;
    }
    if (title === 'personalMsg') this.receivePrivateMessage(objectOf(outer.extras));
    else if (title === 'ban') await this.afterBan();
    else if (title === 'logout') await this.afterLogoutHint(typeof inner === 'string' ? inner : '');
  }

  // ---- unread state -------------------------------------------------------------------------------

  /**
   * Reloads the unread state from the server in the background. A dot that a push or a tab changed
   * while the answer was on its way keeps that newer value; a transport failure leaves the dots.
   */
  updateMessageStatus(): void {
    const asked = [...this.dotChanges];
    void this.deps.api
      .getHttp('/media/message/getMessageStatus', JsonType.record(MessageStatusEntity))
      .then((res) => {
        const s = res.data;
        this.applyStatus(
          [s?.commentReadStatus === 0, s?.voteReadStatus === 0, s?.allOfficialMessageStatus === 0],
          asked,
        );
      })
      .catch((e: unknown) => console.warn('unread state: ' + String(e)));
  }

  clearRedDots(): void {
    for (let i = 0; i < 3; i++) this.setRedDot(i, false);
  }

  setRedDot(index: number, value: boolean): void {
    this.dotChanges[index] += 1;
    this.redDots[index] = value;
  }

  /** A message-centre tab has loaded a page: its dot goes out and its counter goes back to 0. */
  markTabRead(index: number): void {
    this.setRedDot(index, false);
    void this.deps.prefs.putInt(unreadCounterKeys[index], 0);
  }

  /** Marks everything read on the server; the caller clears the dots on success. */
  readAllMessage(): Promise<ResponseEntity> {
    return this.deps.api.getHttp('/media/message/readAllMessage', JsonType.none);
  }

  // ---- message lists ------------------------------------------------------------------------------

  /** One page of comment replies (type 0), likes (1) or notices and conversations (2). */
  loadMessageList(type: number, pageNo: number, pageSize: number): Promise<MessageEntity[]> {
    return this.list('/media/message/getMessageList', { type, pageNo, pageSize });
  }

  /** One page of the private conversation with `accountId`, newest first. */
  loadPersonalMessageList(accountId: number, pageNo: number, pageSize: number): Promise<MessageEntity[]> {
    return this.list('/media/message/getPersoanlMessage', { accountId, pageNo, pageSize });
  }

  /** One page of the official account's messages, newest first. */
  loadOfficialMessageList(accountId: number, pageNo: number, pageSize: number): Promise<MessageEntity[]> {
    return this.list('/media/message/getOfficialMessageList', { accountId, pageNo, pageSize });
  }

  /** Whether the other user has answered (the three-message limit is lifted); raises without a boolean. */
  async getSendStatus(accountId: number): Promise<boolean> {
    const res = await this.deps.api.getHttp('/media/message/sendStatus', JsonType.bool, {
      parameters: { accountId },
    });
    if (typeof res.data !== 'boolean') throw new Error('send status: the answer carries no boolean');
    return res.data;
  }

  /**
   * Sends a private message to `accountId`, with a picture when given, behind a spinner; the open
   * chat is told of its text and then of its picture. Answers the send's envelope, or that of a
   * refused upload (then nothing was sent).
   */
  sendMessage(msg: string, image: Blob | null, accountId: number): Promise<ResponseEntity> {
    return sendPrivateMessage(this.deps, msg, image, accountId);
  }

  // ---- inside ------------------------------------------------------------------------------------

  private async list(path: string, parameters: Record<string, number>): Promise<MessageEntity[]> {
    const res = await this.deps.api.getHttp(path, JsonType.list(MessageEntity), { parameters });
    return res.success === true ? (res.data ?? []) : [];
  }

  private applyStatus(unread: readonly boolean[], asked: readonly number[]): void {
    for (let i = 0; i < 3; i++) if (this.dotChanges[i] === asked[i]) this.redDots[i] = unread[i];
  }

  /** An opened notification: its counter goes down (never below 0); at 0 its dot goes out. */
  private decreaseUnread(dot: number): void {
    const key = unreadCounterKeys[dot];
    const left = Math.max(0, this.deps.prefs.getInt(key, 0) - 1);
    void this.deps.prefs.putInt(key, left);
    if (this.deps.prefs.getInt(key, 0) < 1) this.setRedDot(dot, false);
  }

  /** The signed-in user's Steam id in decimal, the profile loaded first when it never was. */
  private async ownSteamId(): Promise<string> {
    const personal = PersonalController.of();
    if (personal.personalInfo.accountId === null) {
      await personal.fetchPersonalInfo(LoginController.of().userActionInfo.userId);
    }
    const steamId = personal.personalInfo.steamId;
    return steamId === null || steamId === undefined ? '' : String(steamId);
  }

  /** A private message pushed by its sender: the notice dot, then the open chat with that user. */
  private receivePrivateMessage(extras: Record<string, unknown> | null): void {
    this.setRedDot(2, true);
    if (extras === null) return;
    const dto = jsonObjectOf(extras.officialMessageDto);
    const from = jsonIntOf(extras.fromUserId);
    if (dto === null || from === null) {
      console.warn('personalMsg: unreadable sender or message');
      return;
    }
    const message = new MessageEntity().fromJson(dto);
    if (message.messageDto) message.messageDto.createTime = localTimeText();
    Events.fire(new UpdateMessageList(from, message));
  }

  /** A live score or map statistics of a match: applied only to the open match it names. */
  private applyLivePush(title: LivePushKind, inner: unknown): void {
    try {
      if (!MatchController.of().applyLivePush(title, inner)) console.info(title + ': not the open match');
    } catch (e) {
      console.warn(title + ': unreadable values: ' + String(e));
    }
  }

  /**
   * The account was banned or its ban changed: sign in again (the server's answer decides the
   * signed-in state), reload the own profile, tell the pages that show it, and light the notice dot.
   */
  private async afterBan(): Promise<void> {
    const login = LoginController.of();
    const personal = PersonalController.of();
    await login.autoLogin();
    // A profile never loaded (or dropped by a logout) is asked for by the signed-in user's id.
    const accountId = personal.personalInfo.accountId ?? login.userActionInfo.userId;
    if (accountId !== null && accountId !== undefined) await personal.fetchPersonalInfo(accountId);
    const shown = personal.personalInfo.accountId;
    if (shown !== null && shown !== undefined) Events.fire(new UpdatePersonalInfoEvent(shown));
    this.setRedDot(2, true);
  }

  /**
   * The account signed in on another device (whose id the message names). The message is a hint:
   * the app signs out only when the server confirms that this session has ended.
   */
  private async afterLogoutHint(otherDevice: string): Promise<void> {
    const own = (await DeviceInfoHelper.deviceInfo).deviceId ?? 'Unknown';
    if (own === otherDevice) return;
    let ended: boolean;
    try {
      const check = await this.deps.api.getHttp('/media/message/getMessageStatus', JsonType.none, {
        showErrorDialog: false,
      });
      ended = sessionEnded(check);
    } catch (e) {
      console.info('logout: the session could not be checked: ' + String(e));
      return;
    }
    if (!ended) {
      console.info('logout: the server still holds this session; nothing done');
      return;
    }
    await apiHooks.showNotice(forcedLogoutNotice, 2000);
    LoginController.of().logout();
    void this.deps.navigator.pushAndRemoveUntil('/login', (entry) => entry.route === '/home');
    HomeController.of().pageController.jumpToPage(0);
  }

  /** One binding job on the lock; a result code other than "10000" is only logged. */
  private queue(line: string, failure: string | null, job: () => Promise<PushResult>): void {
    void this.pushLock
      .runExclusive(async () => {
        console.info(line);
        const r = await job();
        if (failure !== null && r.code !== pushSuccessCode) console.info(failure + JSON.stringify(r));
      })
      .catch((e: unknown) => console.warn(line + ': ' + String(e)));
  }
}
