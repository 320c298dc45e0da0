import { action, makeObservable, observable } from 'mobx';
import { callResult, type CallResult } from '../common/call_result';
import { MessageEntity } from '../entities/message_entity';
import { MessageStatusEntity } from '../entities/message_status_entity';
import type { JsonValue } from '../generated/json/base/json_value';
import { JsonType } from '../generated/json/base/type_token';
import type { ControllerDeps } from './controller_deps';
import { sendPrivateMessage } from './message_send';
import { unreadCounterKeys } from './message_push_kinds';
import { Controllers } from './registry';

/** The messages subsystem: the red dots and unread counters, the message lists and private messages. */
export class MessageController {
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

  /** A notification of the kind of dot `dot` was shown: the dot lights and its counter goes up. */
  notificationShown(dot: number): void {
    this.setRedDot(dot, true);
    const key = unreadCounterKeys[dot];
    void this.deps.prefs.putInt(key, this.deps.prefs.getInt(key, 0) + 1);
  }

  /** A shown notification was opened: its counter goes down (never below 0); at 0 its dot goes out. */
  notificationOpened(dot: number): void {
    const key = unreadCounterKeys[dot];
    const left = Math.max(0, this.deps.prefs.getInt(key, 0) - 1);
    void this.deps.prefs.putInt(key, left);
    if (this.deps.prefs.getInt(key, 0) < 1) this.setRedDot(dot, false);
  }

  /** A message-centre tab has loaded a page: its dot goes out and its counter goes back to 0. */
  markTabRead(index: number): void {
    this.setRedDot(index, false);
    void this.deps.prefs.putInt(unreadCounterKeys[index], 0);
  }

  /** Marks everything read on the server; the caller clears the dots on success. */
  readAllMessage(): Promise<CallResult<JsonValue | null>> {
    return callResult(() => this.deps.api.getHttp('/media/message/readAllMessage', JsonType.none));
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
   * chat is told of its text and then of its picture. Answers the send's result, or the refusal of
   * the picture's upload (then nothing was sent).
   */
  sendMessage(msg: string, image: Blob | null, accountId: number): Promise<CallResult<MessageEntity | null>> {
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
}
