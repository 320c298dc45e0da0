import { Mutex } from 'async-mutex';
import { action, makeObservable, observable } from 'mobx';
import { config } from '../config';
import { apiHooks } from '../common/api_hooks';
import { DeviceInfoHelper } from '../common/device_info';
import { UpdateMessageList, UpdatePersonalInfoEvent } from '../common/event_classes';
import { Events } from '../common/events';
import { pushNotificationChannel } from '../common/push_channel';
import { MessageStatusEntity } from '../entities/message_status_entity';
import { MessageEntity } from '../entities/message_entity';
import type { ResponseEntity } from '../entities/response_entity';
import { UploadImageEntity } from '../entities/upload_image_entity';
import { JsonType } from '../generated/json/base/type_token';
import { pushService, pushSuccessCode, type PushResult } from '../platform/push_service';
import { openCommentSending } from './comment_sending';
import type { ControllerDeps } from './controller_deps';
import { HomeController } from './home_controller';
import { uploadForm } from './image_upload';
import { LoginController } from './login_controller';
import { MatchController } from './match_controller';
import { isLivePushKind, type LivePushKind } from './match_push_merge';
import { PersonalController } from './personal_controller';
import { Controllers } from './registry';

/** Red dot, and the counter a shown notification adds to, of each kind that has them. */
const notificationKinds: Record<string, { dot: number; counter: string }> = {
  comment: { dot: 0, counter: 'unread_comment_notification_count' },
  vote: { dot: 1, counter: 'unread_vote_notification_count' },
  officialMessage: { dot: 2, counter: 'unread_official_notification_count' },
  reportFeedback: { dot: 2, counter: 'unread_official_notification_count' },
  highlightNew: { dot: 2, counter: 'unread_official_notification_count' },
  highlightSuccess: { dot: 2, counter: 'unread_official_notification_count' },
};

export const forcedLogoutNotice = '检测到此账号已另一台设备登录,您已被迫下线';

function objectOf(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** A copy of a sent message holding only its text ("message") or only its picture ("messageImg"). */
function messagePart(sent: MessageEntity, keep: 'message' | 'messageImg'): MessageEntity {
  const copy = new MessageEntity().fromJson(sent.toJson());
  if (copy.messageDto) {
    if (keep === 'message') copy.messageDto.messageImg = null;
    else copy.messageDto.message = null;
  }
  return copy;
}

/** Push set-up and dispatch, unread state and private messages. */
export class MessageController {
  /** Serialises binding and unbinding of the push account and tags. */
  readonly pushLock = new Mutex();
  /** Red dots of comment replies, likes and notices. */
  redDots: boolean[] = [false, false, false];

  constructor(protected readonly deps: ControllerDeps) {
    makeObservable(this, { redDots: observable, setRedDot: action, clearRedDots: action });
  }

  static of(): MessageController {
    return Controllers.find(MessageController);
  }

  /**
   * Starts the push service once per run: its channel, the receivers, then the start request, whose
   * answer is only logged. Completes as soon as the request has been sent.
   */
  async initPush(): Promise<void> {
    console.info('尝试初始化推送SDK');
    const push = pushService.get();
    if (config.production) push.setLogEnabled(true);
    void push.createNotificationChannel(pushNotificationChannel).catch(() => undefined);
    push.addMessageReceiver({
      onNotification: (payload) => this.handleNotification(payload),
      onNotificationOpened: (payload) => console.info('notification opened', payload),
      onMessage: (payload) => void this.handleMessage(payload),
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

  /** Reloads the unread state from the server in the background; a transport failure leaves the dots. */
  updateMessageStatus(): void {
    void this.deps.api
      .getHttp('/media/message/getMessageStatus', JsonType.record(MessageStatusEntity))
      .then((res) => {
        const s = res.data;
        this.setRedDot(0, s?.commentReadStatus === 0);
        this.setRedDot(1, s?.voteReadStatus === 0);
        this.setRedDot(2, s?.allOfficialMessageStatus === 0);
      })
      .catch((e: unknown) => console.warn('unread state: ' + String(e)));
  }

  clearRedDots(): void {
    this.redDots[0] = false;
    this.redDots[1] = false;
    this.redDots[2] = false;
  }

  setRedDot(index: number, value: boolean): void {
    this.redDots[index] = value;
  }

  /**
   * Sends a private message to `accountId`, with a picture when given, behind a spinner that cannot be
   * dismissed. A refused picture upload sends nothing and shows nothing (the envelope says so). When
   * the message is accepted, the open chat is told of its text and then of its picture, each only when
   * present, as two items.
   */
  async sendMessage(msg: string, image: Blob | null, accountId: number): Promise<ResponseEntity> {
    const nav = this.deps.navigator;
    nav.popUntil((entry) => !entry.isOverlay);
    openCommentSending();
    const closeSpinner = () => nav.popUntil((entry) => entry.kind !== 'dialog');
    try {
      let messageImg = '';
      if (image) {
        const upload = await this.deps.api.postHttp(
          '/media/message/uploadImg',
          JsonType.record(UploadImageEntity),
          {
            data: uploadForm(image),
            showErrorDialog: false,
          },
        );
        const img = upload.data?.img;
        if (upload.success !== true || !img) {
          closeSpinner();
          if (upload.success === true) upload.success = false;
          return upload;
        }
        messageImg = '/' + img;
      }
      const res = await this.deps.api.getHttp('/media/message/send', JsonType.record(MessageEntity), {
        parameters: { accountId, msg, messageImg },
      });
      const sent = res.success === true ? res.data : null;
      if (sent?.messageDto?.message)
        Events.fire(new UpdateMessageList(accountId, messagePart(sent, 'message')));
      if (sent?.messageDto?.messageImg)
        Events.fire(new UpdateMessageList(accountId, messagePart(sent, 'messageImg')));
      closeSpinner();
      return res;
    } catch (e) {
      closeSpinner();
      throw e;
    }
  }

  /** A notification was shown: its kind's red dot and unread counter. */
  handleNotification(payload: Record<string, unknown>): void {
    console.info('notification', payload.title);
    const kind = notificationKinds[String(objectOf(payload.extraMap)?.type)];
    if (!kind) return;
    this.setRedDot(kind.dot, true);
    void this.deps.prefs.putInt(kind.counter, this.deps.prefs.getInt(kind.counter, 0) + 1);
  }

  /** A data message: red dots, the renewed sign-in after a ban, the forced logout. */
  async handleMessage(payload: Record<string, unknown>): Promise<void> {
    const title = String(payload.title);
    console.info('message', title);
    let inner: unknown;
    try {
      inner = objectOf(JSON.parse(String(payload.content)))?.content;
    } catch {
      console.warn('push message: unreadable content');
      return;
    }
    if (isLivePushKind(title)) {
      this.applyLivePush(title, inner);
      return;
    }
    const kind = notificationKinds[title];
    if (kind) {
      this.setRedDot(kind.dot, true);
      return;
    }
    if (title === 'personalMsg') this.setRedDot(2, true);
    if (title === 'ban') await this.afterBan();
    if (title === 'logout') await this.forcedLogout(typeof inner === 'string' ? inner : '');
  }

  /** A live score or map statistics of a match: applied only to the open match it names. */
  private applyLivePush(title: LivePushKind, inner: unknown): void {
    try {
      if (!MatchController.of().applyLivePush(title, inner)) console.info(title + ': not the open match');
    } catch (e) {
      console.warn(title + ': unreadable values: ' + String(e));
    }
  }

  /** A ban notice: sign in again, reload the profile and announce it. */
  private async afterBan(): Promise<void> {
    const login = LoginController.of();
    const personal = PersonalController.of();
    await login.autoLogin();
    const accountId = personal.personalInfo.accountId ?? login.userActionInfo.userId;
    await personal.fetchPersonalInfo(accountId);
    const shown = personal.personalInfo.accountId;
    if (shown !== null) Events.fire(new UpdatePersonalInfoEvent(shown));
    this.setRedDot(2, true);
  }

  /** The account signed in on another device (whose id the message names): sign out here. */
  private async forcedLogout(otherDevice: string): Promise<void> {
    const own = (await DeviceInfoHelper.deviceInfo).deviceId ?? 'Unknown';
    if (own === otherDevice) return;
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
