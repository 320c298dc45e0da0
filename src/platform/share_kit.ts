// The social share kit (WeChat, QQ, Douyin, Sina Weibo). The native kit lives in the Android build;
// in a browser the web implementation does what a browser can and says so otherwise.
import { capacitorFileSystem, type FileSystemService } from './file_system';

/** The kit's own platform identifiers. */
export const SharePlatformId = {
  wechatSeries: 997,
  qqSeries: 998,
  douyin: 59,
  sinaWeibo: 1,
  wechatSession: 22,
  wechatTimeline: 23,
  qq: 24,
} as const;

/** The kit's content types. */
export const ShareContentType = {
  text: 1,
  image: 2,
  webPage: 3,
  video: 6,
} as const;

export type ShareContentTypeValue = (typeof ShareContentType)[keyof typeof ShareContentType];

/** Platform id → that platform's settings, in insertion order. */
export type ShareKitRegistration = Map<number, Record<string, string>>;

/** The parameter map handed to the kit; platform forms sit under "@platform(<id>)". */
export type ShareParams = Record<string, unknown>;

/** What the kit answers about a platform's client app. */
export interface ClientCheck {
  /** "installed" when the client can take a share. */
  state: 'installed' | 'notInstalled';
}

export interface ShareError {
  /** 0 means no error. */
  code: number;
  message?: string;
}

/** The kit's completion of a share. */
export interface ShareResponse {
  state: 'success' | 'fail' | 'cancel';
  userData: Record<string, unknown> | null;
  contentEntity: Record<string, unknown> | null;
  error: ShareError | null;
}

/** The kit's answer to a request for a platform user's information (signing in with that platform). */
export interface AuthorizeResponse {
  state: 'success' | 'fail' | 'cancel';
  /** The platform's user record; its first value is a JSON text. Null when the user cancelled. */
  user: Record<string, unknown> | null;
  error: ShareError | null;
}

/** What the client check is for: taking a share, or signing the user in (authorisation). */
export type ClientUse = 'share' | 'authorize';

export interface ShareKit {
  /** Hands the platforms' credentials to the kit; start-up does not wait for the answer. */
  register(registration: ShareKitRegistration): Promise<void>;
  /** Reports the user's privacy consent (1 agreed, 0 refused); answers the kit's answer map. */
  uploadPrivacyPermissionStatus(status: 0 | 1): Promise<{ success: boolean }>;
  /** Whether the client app of `platformId` is installed (and, for `use` "authorize", can sign the user in). */
  isClientInstalled(platformId: number, use?: ClientUse): Promise<ClientCheck>;
  /** Forgets an earlier authorisation of `platformId`. */
  cancelAuthorize(platformId: number): Promise<void>;
  /** Authorises with `platformId` and answers its user's information. */
  getUserInfo(platformId: number): Promise<AuthorizeResponse>;
  /** Shares on `platformId`; answers once the kit reports how the share ended. */
  share(platformId: number, params: ShareParams): Promise<ShareResponse>;
}

/** The key under which a platform's own form is filed in the parameter map. */
export function platformKey(platformId: number): string {
  return `@platform(${platformId})`;
}

function textOf(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The fields of a parameter map that a browser's share sheet can carry. */
export function webSharePayload(
  platformId: number,
  params: ShareParams,
): { title: string; text: string; url: string; files: string[] } {
  const form = params[platformKey(platformId)];
  const p = form !== null && typeof form === 'object' ? (form as ShareParams) : params;
  const files: string[] = [];
  const pushPath = (v: unknown) => {
    if (typeof v === 'string' && v !== '' && !/^[a-z][a-z0-9+.-]*:/i.test(v)) files.push(v);
  };
  pushPath(p.imagePath_android);
  pushPath(p.filePath);
  if (Array.isArray(p.videoArray)) p.videoArray.forEach(pushPath);
  const hashtags = Array.isArray(p.HASHTAGS)
    ? p.HASHTAGS.filter((t): t is string => typeof t === 'string')
    : [];
  const text = textOf(p.text) || hashtags.join(' ');
  return { title: textOf(p.title), text, url: textOf(p.url), files: [...new Set(files)] };
}

const noAnswer = { userData: null, contentEntity: null };

/**
 * A browser has no WeChat, QQ, Douyin or Weibo clients of its own; where it offers the system share
 * sheet (Web Share), every platform goes through that sheet, and elsewhere the clients are reported as
 * not installed.
 */
export class WebShareKit implements ShareKit {
  private registered: ShareKitRegistration | null = null;

  constructor(private readonly files: FileSystemService = capacitorFileSystem) {}

  async register(registration: ShareKitRegistration): Promise<void> {
    // Credentials stay in memory; a browser has no native clients to hand them to.
    this.registered = registration;
  }

  async uploadPrivacyPermissionStatus(): Promise<{ success: boolean }> {
    return { success: this.registered !== null };
  }

  async isClientInstalled(_platformId?: number, use: ClientUse = 'share'): Promise<ClientCheck> {
    // The system share sheet reaches the clients; signing in with them needs their native SDKs.
    if (use === 'authorize') return { state: 'notInstalled' };
    return {
      state:
        typeof navigator !== 'undefined' && typeof navigator.share === 'function'
          ? 'installed'
          : 'notInstalled',
    };
  }

  async cancelAuthorize(): Promise<void> {
    // Nothing was authorised in a browser.
  }

  async getUserInfo(): Promise<AuthorizeResponse> {
    return { state: 'fail', user: null, error: { code: -1, message: 'signing in needs the native client' } };
  }

  async share(platformId: number, params: ShareParams): Promise<ShareResponse> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      return {
        state: 'fail',
        ...noAnswer,
        error: { code: -1, message: 'sharing is not available in this browser' },
      };
    }
    const payload = webSharePayload(platformId, params);
    const data: ShareData = {};
    if (payload.title) data.title = payload.title;
    if (payload.text) data.text = payload.text;
    if (payload.url) data.url = payload.url;
    const files: File[] = [];
    for (const path of payload.files) {
      try {
        const blob = await this.files.readFile(path, params.type === 6 ? 'video/mp4' : 'image/jpeg');
        files.push(new File([blob], path.slice(path.lastIndexOf('/') + 1), { type: blob.type }));
      } catch (e) {
        console.info(`share: cannot read ${path}: ${String(e)}`);
      }
    }
    if (files.length > 0 && navigator.canShare?.({ files })) data.files = files;
    try {
      await navigator.share(data);
      return { state: 'success', ...noAnswer, error: null };
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError')
        return { state: 'cancel', ...noAnswer, error: null };
      return { state: 'fail', ...noAnswer, error: { code: -1, message: String(e) } };
    }
  }
}

/** Records what it was asked, for tests; the answers are set by the test. */
export class FakeShareKit implements ShareKit {
  registrations: ShareKitRegistration[] = [];
  consents: number[] = [];
  consentAnswer = { success: true };
  /** Platforms asked about, in order. */
  clientChecks: number[] = [];
  /** Platforms whose client is missing. */
  notInstalled = new Set<number>();
  shares: Array<{ platformId: number; params: ShareParams }> = [];
  shareAnswer: ShareResponse = { state: 'success', userData: null, contentEntity: null, error: null };
  /** Authorisation calls in order: "cancel <id>" and "userInfo <id>". */
  authorizations: string[] = [];
  userInfoAnswer: AuthorizeResponse = { state: 'cancel', user: null, error: null };

  async register(registration: ShareKitRegistration): Promise<void> {
    this.registrations.push(registration);
  }

  async uploadPrivacyPermissionStatus(status: 0 | 1): Promise<{ success: boolean }> {
    this.consents.push(status);
    return this.consentAnswer;
  }

  async isClientInstalled(platformId: number): Promise<ClientCheck> {
    this.clientChecks.push(platformId);
    return { state: this.notInstalled.has(platformId) ? 'notInstalled' : 'installed' };
  }

  async share(platformId: number, params: ShareParams): Promise<ShareResponse> {
    this.shares.push({ platformId, params });
    return this.shareAnswer;
  }

  async cancelAuthorize(platformId: number): Promise<void> {
    this.authorizations.push(`cancel ${platformId}`);
  }

  async getUserInfo(platformId: number): Promise<AuthorizeResponse> {
    this.authorizations.push(`userInfo ${platformId}`);
    return this.userInfoAnswer;
  }
}

let current: ShareKit = new WebShareKit();

export const shareKit = {
  get(): ShareKit {
    return current;
  },
  /** Tests only. */
  use(kit: ShareKit): void {
    current = kit;
  },
};

/**
 * Reports the user's privacy consent (1 agreed, 0 withdrawn) to the kit and logs its answer. A kit
 * that fails counts as an answer without success.
 */
export async function uploadPrivacyConsent(status: 0 | 1): Promise<{ success: boolean }> {
  let answer = { success: false };
  try {
    answer = await current.uploadPrivacyPermissionStatus(status);
  } catch {
    // logged below as a failed report
  }
  console.info(answer.success ? '隐私协议授权提交结果成功' : '隐私协议授权提交结果失败');
  return answer;
}
