// The push service: notifications, data messages, and the binding of this device to the signed-in
// account and to tags. On the device this is the vendor's push SDK, which this build does not carry;
// in a browser it is the service's push feed (Server-Sent Events) under the web base URL
// (push_service_feed.ts). Tests use the recording fake of src/testing/.
import { Capacitor } from '@capacitor/core';
import { FeedPushService } from './push_service_feed';
import type { PushResult, PushService } from './push_service_types';

export {
  pushSuccessCode,
  type NotificationChannel,
  type PushReceivers,
  type PushResult,
  type PushService,
} from './push_service_types';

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
