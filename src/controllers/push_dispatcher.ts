// The push service on this device: its start, the account and tags bound to it, and what each
// delivered notification or data message does.
import { Mutex } from 'async-mutex';
import { config } from '../config';
import { apiHooks } from '../common/api_hooks';
import { DeviceInfoHelper } from '../common/device_info';
import { UpdateMessageList, UpdatePersonalInfoEvent } from '../common/event_classes';
import { Events } from '../common/events';
import { redactedText } from '../common/log_redaction';
import { pushNotificationChannel } from '../common/push_channel';
import { MessageEntity } from '../entities/message_entity';
import type { ResponseEntity } from '../entities/response_entity';
import { JsonType } from '../generated/json/base/type_token';
import { pushService, pushSuccessCode, type PushResult } from '../platform/push_service';
import type { ControllerDeps } from './controller_deps';
import type {
  HomeTabsPort,
  LiveMatchPort,
  OwnProfilePort,
  ProfileLoaderPort,
  RedDotsPort,
  SessionControlPort,
} from './controller_ports';
import { isLivePushKind, type LivePushKind } from './match_push_merge';
import { dotOf, jsonIntOf, jsonObjectOf, localTimeText, objectOf, openedTarget } from './message_push_kinds';
import { Controllers } from './registry';
import { valueOrRaise } from '../common/call_result';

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

/** What the pushes act on. */
export interface PushDispatcherPorts {
  readonly session: SessionControlPort;
  readonly profile: Pick<OwnProfilePort, 'personalInfo'> & ProfileLoaderPort;
  readonly dots: RedDotsPort;
  readonly match: LiveMatchPort;
  readonly homeTabs: HomeTabsPort;
}

/** Starts the push service, binds this device's account and tags, and routes what it delivers. */
export class PushDispatcher {
  /** Serialises binding and unbinding of the push account and tags. */
  readonly pushLock = new Mutex();

  constructor(
    private readonly deps: ControllerDeps,
    private readonly ports: PushDispatcherPorts,
  ) {}

  static of(): PushDispatcher {
    return Controllers.find(PushDispatcher);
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
    if (dot !== null) this.ports.dots.notificationShown(dot);
  }

  /** A shown notification was tapped: its counter and dot, then the page it leads to. */
  async handleOpenNotification(payload: Record<string, unknown>): Promise<void> {
    console.info('打开通知: ' + pushLogText(payload));
    const extra = jsonObjectOf(payload.extraMap);
    if (extra === null) return;
    const dot = dotOf(extra.type);
    if (dot !== null) this.ports.dots.notificationOpened(dot);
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
      this.ports.dots.setRedDot(dot, true);
      return;
    }
    if (title === 'personalMsg') this.receivePrivateMessage(objectOf(outer.extras));
    else if (title === 'ban') await this.afterBan();
    else if (title === 'logout') await this.afterLogoutHint(typeof inner === 'string' ? inner : '');
  }

  // ---- inside ------------------------------------------------------------------------------------

  /** The signed-in user's Steam id in decimal, the profile loaded first when it never was. */
  private async ownSteamId(): Promise<string> {
    const personal = this.ports.profile;
    if (personal.personalInfo.accountId === null) {
      // Without the profile the page cannot be opened; the push handler logs the failure.
      valueOrRaise(await personal.fetchPersonalInfo(this.ports.session.userActionInfo.userId));
    }
    const steamId = personal.personalInfo.steamId;
    return steamId === null || steamId === undefined ? '' : String(steamId);
  }

  /** A private message pushed by its sender: the notice dot, then the open chat with that user. */
  private receivePrivateMessage(extras: Record<string, unknown> | null): void {
    this.ports.dots.setRedDot(2, true);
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
      if (!this.ports.match.applyLivePush(title, inner)) console.info(title + ': not the open match');
    } catch (e) {
      console.warn(title + ': unreadable values: ' + String(e));
    }
  }

  /**
   * The account was banned or its ban changed: sign in again (the server's answer decides the
   * signed-in state), reload the own profile, tell the pages that show it, and light the notice dot.
   */
  private async afterBan(): Promise<void> {
    const login = this.ports.session;
    const personal = this.ports.profile;
    await login.autoLogin();
    // A profile never loaded (or dropped by a logout) is asked for by the signed-in user's id.
    const accountId = personal.personalInfo.accountId ?? login.userActionInfo.userId;
    // A profile that could not be loaded is not announced; the push handler logs the failure.
    if (accountId !== null && accountId !== undefined)
      valueOrRaise(await personal.fetchPersonalInfo(accountId));
    const shown = personal.personalInfo.accountId;
    if (shown !== null && shown !== undefined) Events.fire(new UpdatePersonalInfoEvent(shown));
    this.ports.dots.setRedDot(2, true);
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
    this.ports.session.logout();
    void this.deps.navigator.pushAndRemoveUntil('/login', (entry) => entry.route === '/home');
    this.ports.homeTabs.jumpToPage(0);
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
