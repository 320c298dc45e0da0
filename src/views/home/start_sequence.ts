// What the home shell does once per run, the first time the device is online: grey mode, the privacy
// consent, push set-up, the automatic re-login, the what's-new note, the update check and the first
// analytics page. The steps reach the rest of the app through `StartSequenceDeps`, so that tests can
// run the sequence with fakes and fake timers.
import { comparePolicyVersions, parsePolicyVersion } from '../../controllers/privacy_policy';

export interface StartSequenceDeps {
  wait(ms: number): Promise<void>;
  getString(key: string): string | null;
  putString(key: string, value: string): Promise<unknown>;
  /** Starts the grey-mode request. */
  isGrey(): Promise<unknown>;
  /** The policy page's version; null when the page states none; raises on a transport failure. */
  fetchPrivacyVersion(): Promise<string | null>;
  /** The undismissable consent dialog: true for "同意". */
  askPrivacyConsent(): Promise<boolean>;
  /** Reports the consent to the share kit (1 agreed, 0 refused); a failing kit answers no success. */
  reportConsent(status: 0 | 1): Promise<{ success: boolean }>;
  exitApp(code: number): void;
  initPush(): Promise<void>;
  autoLogin(): Promise<boolean>;
  appVersion(): Promise<string>;
  getVersionDesc(version: string): Promise<string | null>;
  /** The what's-new dialog; answers once it is closed. */
  showVersionNote(version: string, text: string): Promise<void>;
  /** Starts the update check with its dialog. */
  checkUpdate(): void;
  pageStart(name: string): void;
  log(line: string): void;
}

/** Waits before reading an unreadable policy page again (when the user never agreed): 5 s, doubling to 60 s. */
export function privacyRetryDelayMs(attempt: number): number {
  return Math.min(60_000, 5_000 * 2 ** attempt);
}

const stars = '*'.repeat(55);

/** The sequence, started at most once: at the first online value. */
export class StartSequence {
  private started = false;
  /** The running sequence (tests wait for it). */
  running: Promise<void> | null = null;

  constructor(private readonly d: StartSequenceDeps) {}

  /** Whether the sequence has not started yet. */
  get idle(): boolean {
    return !this.started;
  }

  /** `_initState`: runs the sequence at the first value that says online; later values do nothing. */
  onConnectivity(online: boolean): void {
    if (this.started || !online) return;
    this.started = true;
    this.running = this.run().catch((e: unknown) => this.d.log('start sequence stopped: ' + String(e)));
  }

  private async run(): Promise<void> {
    const d = this.d;
    void d.isGrey().catch(() => undefined);
    await d.wait(1000);
    if (!(await this.checkPrivacyVersion())) return;
    try {
      await d.initPush();
    } catch (e) {
      d.log('unexpected init jPush error: ' + String(e));
    }
    void this.autoLogin();
    try {
      await this.newVersionTip();
    } catch (e) {
      // A note that cannot be fetched now is tried again at the next start; the rest goes on.
      d.log('new version tip failed: ' + String(e));
    }
    d.checkUpdate();
    d.pageStart('Main');
  }

  private async autoLogin(): Promise<void> {
    try {
      const accepted = await this.d.autoLogin();
      this.d.log(stars);
      this.d.log('Auto Login: ' + accepted);
      this.d.log(stars);
    } catch (e) {
      this.d.log('Auto Login Error: ' + String(e));
    }
  }

  /**
   * The privacy consent; answers whether the sequence goes on. A page that cannot be read (transport
   * failure, no version, a version that is not numbers) lets a user who agreed to some version before
   * go on (the check runs again at the next start); a user who never agreed is asked once the page can
   * be read, and nothing that needs consent starts before.
   */
  private async checkPrivacyVersion(): Promise<boolean> {
    const d = this.d;
    for (let attempt = 0; ; attempt++) {
      const agreed = d.getString('privacy_version');
      let page: string | null = null;
      try {
        page = await d.fetchPrivacyVersion();
      } catch (e) {
        d.log('privacy page: ' + String(e));
      }
      const current = parsePolicyVersion(page);
      if (current === null || page === null) {
        if (agreed) {
          d.log('privacy page unreadable; agreed to ' + agreed + ' before, checking again at the next start');
          return true;
        }
        await d.wait(privacyRetryDelayMs(attempt));
        continue;
      }
      const before = parsePolicyVersion(agreed);
      if (before !== null && comparePolicyVersions(current, before) <= 0) return true;
      return this.askConsent(page);
    }
  }

  private async askConsent(version: string): Promise<boolean> {
    const d = this.d;
    const yes = await d.askPrivacyConsent();
    const answer = await d.reportConsent(yes ? 1 : 0);
    if (yes && answer.success) {
      await d.putString('privacy_version', version);
      return true;
    }
    d.exitApp(0);
    return false;
  }

  /** `newVersionTip`: the what's-new note once per new app version. */
  private async newVersionTip(): Promise<void> {
    const d = this.d;
    const last = d.getString('last_version');
    const version = await d.appVersion();
    if (!last) {
      await d.putString('last_version', version);
      return;
    }
    if (last === version) return;
    const desc = await d.getVersionDesc(version);
    if (!desc) return;
    await d.showVersionNote(version, desc);
    await d.putString('last_version', version);
  }
}
