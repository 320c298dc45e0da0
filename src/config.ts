// Every setting of the app with its built-in default. A build may override a value with the VITE_*
// variable named beside it; a value that starts with "/" is taken relative to the page's own origin,
// which is how the development and test builds point at the demo server on whatever port it runs.

const env = import.meta.env as Record<string, string | undefined>;

function text(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

function flag(name: string, fallback: boolean): boolean {
  const v = env[name];
  if (v === undefined || v === '') return fallback;
  return v === 'true' || v === '1';
}

function int(name: string, fallback: number): number {
  const v = env[name];
  const n = v === undefined ? NaN : Number.parseInt(v, 10);
  return Number.isFinite(n) ? n : fallback;
}

/** Resolves a relative base ("/api") against the page origin; strips a trailing "/". */
export function resolveBase(value: string): string {
  let out = value;
  if (out.startsWith('/') && typeof window !== 'undefined' && window.location?.origin) {
    out = window.location.origin + out;
  }
  return out.endsWith('/') ? out.slice(0, -1) : out;
}

export const config = {
  /** The service's JSON API. */
  apiBaseUrl: resolveBase(text('VITE_API_BASE_URL', 'https://api.tavik.com')),
  /** Pictures and uploaded videos; the server returns paths relative to it. */
  cdnBaseUrl: resolveBase(text('VITE_CDN_BASE_URL', 'https://cdn.tavik.com')),
  /** The service's web pages (share links, privacy policy, user agreement). */
  webBaseUrl: resolveBase(text('VITE_WEB_BASE_URL', 'https://www.tavik.com')),
  /** The partner platform's highlight clips. */
  clipBaseUrl: resolveBase(text('VITE_CLIP_BASE_URL', 'https://clip.q8.com')),
  /** The partner platform's player avatars. */
  avatarBaseUrl: resolveBase(text('VITE_AVATAR_BASE_URL', 'https://avatar.q8.com')),
  /** Steam's OpenID 2.0 sign-in endpoint, where the partner account is verified. */
  steamOpenIdUrl: resolveBase(text('VITE_STEAM_OPENID_URL', 'https://steamcommunity.com/openid/login')),
  /** The outside user-feedback page opened in the in-app browser. */
  feedbackUrl: resolveBase(text('VITE_FEEDBACK_URL', 'https://support.tavik.com/feedback')),
  /** The feedback service's page that explains highlight generation (versions, options, tickets). */
  highlightHelpUrl: resolveBase(text('VITE_HIGHLIGHT_HELP_URL', 'https://support.tavik.com/highlight-help')),
  /** The production build: the push service keeps its own log. */
  production: flag('VITE_PRODUCTION', false),
  /** Lets a connected computer inspect in-app web content. */
  webContentDebugging: flag('VITE_WEB_CONTENT_DEBUGGING', false),
  /** API client time-outs, milliseconds. */
  connectTimeoutMs: int('VITE_CONNECT_TIMEOUT_MS', 30000),
  receiveTimeoutMs: int('VITE_RECEIVE_TIMEOUT_MS', 30000),
  /** The captcha client's send time-out, milliseconds. */
  captchaSendTimeoutMs: int('VITE_CAPTCHA_SEND_TIMEOUT_MS', 15000),

  /** The share kit's registrations with the social platforms. */
  shareKit: {
    wechatAppId: text('VITE_WECHAT_APP_ID', 'wx5c1a9e27d30b84f6'),
    wechatAppSecret: text('VITE_WECHAT_APP_SECRET', '3f9b2c7e41d08a65c2e7b19d4f60a83e'),
    qqAppId: text('VITE_QQ_APP_ID', '102048713'),
    qqAppKey: text('VITE_QQ_APP_KEY', 'a74c1e09b3d25f86e0c4a7b912d3f658'),
    douyinClientKey: text('VITE_DOUYIN_CLIENT_KEY', 'awk3m9q2x7c4p1zd'),
    douyinClientSecret: text('VITE_DOUYIN_CLIENT_SECRET', '6e2d9a14c7f03b58e1a6d29c4b70f3e5'),
    weiboAppKey: text('VITE_WEIBO_APP_KEY', '386512047'),
    weiboAppSecret: text('VITE_WEIBO_APP_SECRET', 'c18f4a2e97b05d36f1e8a2c49d7b06e3'),
  },

  /** Analytics application keys (Android and iOS registrations). */
  analytics: {
    androidAppKey: text('VITE_ANALYTICS_ANDROID_KEY', '64f1c2a8b9e7d3056a1c4e82'),
    iosAppKey: text('VITE_ANALYTICS_IOS_KEY', '64f1c2d7e3a9b1048f2d6c35'),
  },

  // --- cipher keys and the displayed-id seed (kept together; see common/encrypt_util, des_util, num_cryptor) ---
  /** AES-128 key of the WeChat identifiers sent at sign-in and binding: 16 ASCII letters, agreed with the server. */
  identityAesKey: text('VITE_IDENTITY_AES_KEY', 'kTvQmZpLrWxBnHcE'),
  /** DES key of the ids appended to activity-centre links: 8 ASCII letters, agreed with the activity pages. */
  activityDesKey: text('VITE_ACTIVITY_DES_KEY', 'aCtVkLzQ'),
  /** Seed of the displayed user ID's key stream (14 ASCII letters and digits); fixed for the whole system. */
  numCryptorSeed: text('VITE_NUM_CRYPTOR_SEED', 'Tv8kQ2mZr5Xw1N'),
  /** Digit map of the displayed user ID: entry i is the digit that i becomes; a permutation of 0-9. */
  numCryptorMap: text('VITE_NUM_CRYPTOR_MAP', '3716920485'),
};

export type AppConfig = typeof config;
