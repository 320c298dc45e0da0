// What the push service offers the messages subsystem, whatever carries it.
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
  /** The service's own channel to its servers is open (the app only logs it). */
  onChannelOpened(payload: Record<string, unknown>): void;
  /** The system gave the service this device's push token (logged, the token hidden). */
  onRegisterDeviceTokenSuccess(payload: Record<string, unknown>): void;
  /** The system gave no push token (logged). */
  onRegisterDeviceTokenFailed(payload: Record<string, unknown>): void;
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
