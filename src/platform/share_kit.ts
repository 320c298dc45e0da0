// The social share kit (WeChat, QQ, Douyin, Sina Weibo). The native kit lives in the Android build;
// in a browser the web implementation does what a browser can and says so otherwise.

/** The kit's own platform identifiers. */
export const SharePlatformId = {
  wechatSeries: 997,
  qqSeries: 998,
  douyin: 59,
  sinaWeibo: 1,
} as const;

/** Platform id → that platform's settings, in insertion order. */
export type ShareKitRegistration = Map<number, Record<string, string>>;

export interface ShareKit {
  /** Hands the platforms' credentials to the kit; start-up does not wait for the answer. */
  register(registration: ShareKitRegistration): Promise<void>;
  /** Reports the user's privacy consent (1 agreed, 0 refused); answers the kit's answer map. */
  uploadPrivacyPermissionStatus(status: 0 | 1): Promise<{ success: boolean }>;
}

class WebShareKit implements ShareKit {
  private registered: ShareKitRegistration | null = null;

  async register(registration: ShareKitRegistration): Promise<void> {
    // Credentials stay in memory; a browser has no native clients to hand them to.
    this.registered = registration;
  }

  async uploadPrivacyPermissionStatus(): Promise<{ success: boolean }> {
    return { success: this.registered !== null };
  }
}

/** Records what it was asked, for tests. */
export class FakeShareKit implements ShareKit {
  registrations: ShareKitRegistration[] = [];
  consents: number[] = [];
  consentAnswer = { success: true };

  async register(registration: ShareKitRegistration): Promise<void> {
    this.registrations.push(registration);
  }

  async uploadPrivacyPermissionStatus(status: 0 | 1): Promise<{ success: boolean }> {
    this.consents.push(status);
    return this.consentAnswer;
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
