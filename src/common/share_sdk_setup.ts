import { config } from '../config';
import { SharePlatformId, shareKit, type ShareKitRegistration } from '../platform/share_kit';

/** The share kit's registration: WeChat, QQ, Douyin, then Sina Weibo, with their credentials. */
export function shareKitRegistration(c = config): ShareKitRegistration {
  const web = c.webBaseUrl.replace(/\/+$/, '');
  const k = c.shareKit;
  return new Map<number, Record<string, string>>([
    [
      SharePlatformId.wechatSeries,
      { app_id: k.wechatAppId, app_secret: k.wechatAppSecret, app_universalLink: `${web}/` },
    ],
    [SharePlatformId.qqSeries, { app_id: k.qqAppId, app_key: k.qqAppKey }],
    [SharePlatformId.douyin, { app_key: k.douyinClientKey, app_secret: k.douyinClientSecret }],
    [
      SharePlatformId.sinaWeibo,
      {
        app_key: k.weiboAppKey,
        app_secret: k.weiboAppSecret,
        redirect_uri: web,
        app_universalLink: `${web}/`,
      },
    ],
  ]);
}

/** Registers with the share kit without waiting for its answer. */
export function initShareSdk(): void {
  void shareKit
    .get()
    .register(shareKitRegistration())
    .catch((e: unknown) => console.warn('share kit registration failed', String(e)));
}
