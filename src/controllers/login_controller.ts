import { computed, makeObservable, observable, runInAction } from 'mobx';
import { config } from '../config';
import { callResult, type CallResult, valueOrRaise } from '../common/call_result';
import { DeviceInfoHelper } from '../common/device_info';
import { UpdateSteamIdEvent } from '../common/event_classes';
import { Events } from '../common/events';
import { formatDatePattern } from '../common/time_util';
import { LoginTokenEntity } from '../entities/login_token_entity';
import { PhoneExistEntity } from '../entities/phone_exist_entity';
import { ResponseEntity } from '../entities/response_entity';
import { UserActionInfoEntity } from '../entities/user_action_info_entity';
import { UserProfileEntity } from '../entities/user_profile_entity';
import { VerifyCaptchaEntity } from '../entities/verify_captcha_entity';
import type { JsonValue } from '../generated/json/base/json_value';
import { JsonType } from '../generated/json/base/type_token';
import { analytics } from '../platform/analytics';
import { uploadPrivacyConsent } from '../platform/share_kit';
import type { ControllerDeps } from './controller_deps';
import type { ProfileLoaderPort, PushAccountPort, UnreadStatePort } from './controller_ports';
import { Controllers } from './registry';
import { decimal, weChatIdentity } from './sign_in_identity';
import { SignInNotice } from './sign_in_notice';

/** Preference keys a logout removes; "login_time", the official-notice counter and "first_login" stay. */
export const logoutRemovedKeys = [
  'user_id',
  'country_code',
  'phone_number',
  'device_id',
  'history_words',
  'unread_comment_notification_count',
  'unread_vote_notification_count',
] as const;

/** The answer of a call whose payload nobody reads. */
type Answer = CallResult<JsonValue | null>;

/** What a sign-in and a sign-out tell the other sides. */
export interface LoginPorts {
  readonly pushAccount: PushAccountPort;
  readonly unread: UnreadStatePort;
  readonly profile: ProfileLoaderPort;
}

/** Who is signed in, and every server call of signing in, binding and signing out. */
export class LoginController {
  /** The current user's sign-in record; its "userId" is the signed-in account id. Never cleared by a logout. */
  userActionInfo = new UserActionInfoEntity();
  /** The daily sign-in notice (the home shell shows it). */
  readonly signInNotice = new SignInNotice();
  private signedIn = false;
  /** The account whose sign-in raised the flag; null while signed out. */
  private account: number | null = null;
  private readonly accountListeners = new Set<(accountId: number | null) => void>();
  private reLogin: Promise<boolean> | null = null;
  private reLoginRunning = false;
  /** Some re-login has ended since the app started. */
  private reLoginEnded = false;

  constructor(
    private readonly deps: ControllerDeps,
    private readonly ports: LoginPorts,
  ) {
    makeObservable<LoginController, 'signedIn' | 'account' | 'reLoginRunning' | 'reLoginEnded'>(this, {
      signedIn: observable,
      account: observable,
      reLoginRunning: observable,
      reLoginEnded: observable,
      isLogin: computed,
      signedInUserId: computed,
    });
  }

  static of(): LoginController {
    return Controllers.find(LoginController);
  }

  /** Whether somebody is signed in. A sign-in page raises it through `enterSignedIn`. */
  get isLogin(): boolean {
    return this.signedIn;
  }

  /**
   * Raising the flag signs in the account `userActionInfo` names; lowering it signs out. When that
   * changes who is signed in, the account listeners run in the same step, so observers never see the
   * new account beside the previous account's state.
   */
  set isLogin(value: boolean) {
    this.signedIn = value;
    const account = value ? this.userActionInfo.userId : null;
    if (account === this.account) return;
    this.account = account;
    for (const listener of [...this.accountListeners]) {
      try {
        listener(account);
      } catch (e) {
        console.error('account change listener failed', e);
      }
    }
  }

  /**
   * Whether an automatic re-login is under way (observable): one runs, or the device holds an identity
   * and the one of start-up has not ended yet. Pages that tell the user's own things from others' wait
   * on it while nobody is signed in.
   */
  get reLoginUnderWay(): boolean {
    return this.reLoginRunning || (!this.reLoginEnded && this.storedIdentity() !== null);
  }

  /** The signed-in account id (observable); null while nobody is signed in. */
  get signedInUserId(): number | null {
    return this.account;
  }

  /**
   * Calls `listener` whenever the signed-in account changes: a sign-out, a sign-in after one, another
   * account signed in, a refused re-login. A re-login of the same account is no change. Answers the
   * call that stops listening.
   */
  onAccountChange(listener: (accountId: number | null) => void): () => void {
    this.accountListeners.add(listener);
    return () => this.accountListeners.delete(listener);
  }

  /** Describes this device in `userActionInfo`, with the given account id and status (absent when not given). */
  async setUserActionInfo(userId?: number | null, status?: string | null): Promise<void> {
    const device = await DeviceInfoHelper.deviceInfo;
    const u = this.userActionInfo;
    u.userId = userId ?? null;
    u.status = status ?? null;
    u.osType = device.osType;
    u.osVersion = device.osVersion;
    u.deviceId = device.deviceId;
    u.isNew = null;
  }

  sendSmsCode(phonePreCode: string, phone: string): Promise<Answer> {
    return callResult(() =>
      this.deps.api.getHttp('/account/setUp/sendSmsCode', JsonType.none, {
        parameters: { phonePreCode, phone },
      }),
    );
  }

  /**
   * Checks a code sent to a number. The digits go as typed: a leading zero of the code or number stays.
   * Anything but digits fails without a request.
   */
  checkSmsCode(phone: string, phonePreCode: string, smsCode: string): Promise<Answer> {
    return callResult(() => {
      for (const digits of [phonePreCode, phone, smsCode]) {
        if (!/^\d+$/.test(digits))
          return Promise.reject(new Error(`FormatException: not a number: "${digits}"`));
      }
      return this.deps.api.getHttp('/account/setUp/checkSmsCode', JsonType.none, {
        parameters: { phonePreCode, phone, smsCode },
      });
    });
  }

  /** The captcha check; its answer is the captcha service's own record, not an envelope. */
  async verifyCaptcha(captchaVerification: string): Promise<VerifyCaptchaEntity> {
    const answer = await this.deps.api.request(
      '/account/auth/login',
      'post',
      JsonType.record(VerifyCaptchaEntity),
      { captchaVerification },
    );
    if (answer instanceof VerifyCaptchaEntity) return answer;
    // The "not signed in" envelope (or an empty body): a refusal in the captcha's own form.
    const refused = new VerifyCaptchaEntity();
    refused.success = false;
    refused.repMsg = answer instanceof ResponseEntity ? answer.msg : null;
    return refused;
  }

  /** The phone sign-in; a number without an account gets one ("isNew" 1) and the creation page follows. */
  async phoneLogin(
    countryCode: string,
    phoneNumber: string,
    code: string,
  ): Promise<CallResult<UserActionInfoEntity | null>> {
    await this.setUserActionInfo();
    const res = await callResult(() =>
      this.deps.api.postHttp('/account/phoneLogin', JsonType.record(UserActionInfoEntity), {
        parameters: { code, countryCode, phoneNumber, ...this.userKeys() },
        saveToken: true,
      }),
    );
    if (res.kind === 'ok' && res.value) {
      this.userActionInfo = res.value;
      if (!LoginController.isNewAccount(res)) this.afterSignIn(countryCode, phoneNumber);
      this.signInNotice.schedule(res.value);
    }
    return res;
  }

  /**
   * Whether a successful phone sign-in created an account that still needs its profile. Every other
   * success is a complete sign-in: the after-sign-in steps have run and the page calls `enterSignedIn`.
   */
  static isNewAccount(res: CallResult<UserActionInfoEntity | null>): boolean {
    return res.kind === 'ok' && res.value?.isNew === 1;
  }

  /** Whether a number has an account already (the phone binding of a WeChat identity). */
  async phoneExist(
    countryCode: string,
    phoneNumber: string,
    code: string,
  ): Promise<CallResult<PhoneExistEntity | null>> {
    const res = await callResult(() =>
      this.deps.api.postHttp('/account/phoneExist', JsonType.record(PhoneExistEntity), {
        parameters: { code, countryCode, phoneNumber },
      }),
    );
    if (res.kind === 'ok') await this.setUserActionInfo(res.value?.userId);
    return res;
  }

  /** Completes a new account with its nickname and avatar path; a complete sign-in on success. */
  async insertUserInfo(
    countryCode: string,
    headImg: string,
    nickName: string,
    phoneNumber: string,
    accountId: number,
  ): Promise<Answer> {
    const res = await callResult(() =>
      this.deps.api.postHttp('/account/setUp/insertInfo', JsonType.none, {
        parameters: { accountId, nickName, headImg },
      }),
    );
    if (res.kind === 'ok') {
      await this.setUserActionInfo(accountId);
      this.afterSignIn(countryCode, phoneNumber);
    }
    return res;
  }

  /** The WeChat sign-in; the API client shows no notice of a refusal (the sign-in view decides). */
  async weChatLogin(
    headimgurl: string,
    nickname: string,
    openid: string,
    unionid: string,
  ): Promise<CallResult<UserProfileEntity | null>> {
    await this.setUserActionInfo();
    const identity = await weChatIdentity(headimgurl, nickname, openid, unionid);
    const res = await callResult(() =>
      this.deps.api.postHttp('/account/wechatLogin', JsonType.record(UserProfileEntity), {
        parameters: { ...identity, ...this.userKeys() },
        saveToken: true,
        showErrorDialog: false,
      }),
    );
    if (res.kind === 'ok' && res.value) {
      const p = res.value;
      await this.setUserActionInfo(p.userId, decimal(p.status));
      this.afterSignIn(decimal(p.countryCode) ?? '', decimal(p.phoneNumber) ?? '');
      this.signInNotice.schedule(p);
    }
    return res;
  }

  /** Binds a WeChat identity to the account that owns a verified number, and signs that account in. */
  async phoneBindWeChat(
    headimgurl: string,
    nickname: string,
    openid: string,
    unionid: string,
    userId: number,
  ): Promise<CallResult<UserProfileEntity | null>> {
    await this.setUserActionInfo(userId);
    const identity = await weChatIdentity(headimgurl, nickname, openid, unionid);
    const res = await callResult(() =>
      this.deps.api.postHttp('/account/phoneBindWechat', JsonType.record(UserProfileEntity), {
        parameters: { ...identity, ...this.userKeys() },
        saveToken: true,
      }),
    );
    if (res.kind === 'ok' && res.value) {
      const p = res.value;
      await this.setUserActionInfo(p.userId, decimal(p.status));
      // Only the stored identity, the sign-in time and analytics: the binding page fires the event itself.
      void this.saveUser(decimal(p.countryCode) ?? '', decimal(p.phoneNumber) ?? '');
      this._saveLoginTime();
      this.signInAnalytics(this.userActionInfo.userId);
    }
    return res;
  }

  /** Stores the identity the automatic re-login reads; needs "userId" and stops before "device_id" without one. */
  async saveUser(countryCode: string, phoneNumber: string): Promise<void> {
    const { userId, deviceId } = this.userActionInfo;
    if (userId === null) return;
    const prefs = this.deps.prefs;
    await prefs.putInt('user_id', userId);
    await prefs.putString('country_code', countryCode);
    await prefs.putString('phone_number', phoneNumber);
    if (deviceId === null) return;
    await prefs.putString('device_id', deviceId);
  }

  /** Stores the local date and time of this sign-in ("2026-12-28 09:30:00.123"). */
  _saveLoginTime(): void {
    void this.deps.prefs.putString('login_time', formatDatePattern(new Date(), 'yyyy-MM-dd HH:mm:ss.SSS'));
  }

  /**
   * Signs in again from the stored identity; answers whether the server accepted. A call while one
   * runs waits for that one and answers the same.
   */
  autoLogin(): Promise<boolean> {
    if (this.reLogin === null) {
      runInAction(() => (this.reLoginRunning = true));
      this.reLogin = this.runAutoLogin().finally(() => {
        this.reLogin = null;
        runInAction(() => {
          this.reLoginRunning = false;
          this.reLoginEnded = true;
        });
      });
    }
    return this.reLogin;
  }

  /** The identity the last sign-in stored on the device; null when a part of it is missing or empty. */
  private storedIdentity() {
    const prefs = this.deps.prefs;
    const userId = prefs.getInt('user_id', null);
    const countryCode = prefs.getString('country_code', null);
    const phoneNumber = prefs.getString('phone_number', null);
    const deviceId = prefs.getString('device_id', null);
    if (userId === null || !countryCode || !phoneNumber || !deviceId) return null;
    return { userId, countryCode, phoneNumber, deviceId };
  }

  private async runAutoLogin(): Promise<boolean> {
    const identity = this.storedIdentity();
    if (identity === null) return false;
    const { userId, countryCode, phoneNumber, deviceId } = identity;
    await this.setUserActionInfo(userId);
    const grant = await this.deps.api.getHttp('/account/getToken', JsonType.record(LoginTokenEntity), {
      parameters: { countryCode, phoneNumber, deviceId },
    });
    if (grant.success !== true) return false;
    const res = await this.deps.api.postHttp('/account/autoLogin', JsonType.record(UserActionInfoEntity), {
      parameters: { token: grant.data?.token ?? null, countryCode, phoneNumber, ...this.userKeys() },
      saveToken: true,
    });
    const accepted = res.success === true;
    if (accepted) {
      // The bonus belongs to an accepted sign-in only.
      this.signInNotice.schedule(res.data);
      this.ports.unread.updateMessageStatus();
      this.ports.pushAccount.bindPushTarget(String(userId));
      void uploadPrivacyConsent(1);
      this._saveLoginTime();
      this.signInAnalytics(userId);
    }
    this.isLogin = accepted;
    // The profile's transport failure fails the re-login, whose callers log it.
    valueOrRaise(await this.ports.profile.fetchPersonalInfo(userId));
    return accepted;
  }

  /**
   * A sign-in page's sign-in has succeeded: raises the signed-in flag, then loads the profile (kept only
   * while the flag is up). A profile that fails to load now is loaded again by the pages that need it,
   * and must not keep the user on the sign-in pages, so its failure is only logged.
   */
  async enterSignedIn(): Promise<void> {
    this.isLogin = true;
    const profile = await this.ports.profile.fetchPersonalInfo(this.userActionInfo.userId);
    if (profile.kind === 'failed') console.warn('profile after sign-in failed', profile.error);
  }

  /** Signs out on this device. Callers move to the home shell themselves. */
  logout(): void {
    this.signInNotice.cancel();
    this.deps.api.clearToken();
    for (const key of logoutRemovedKeys) void this.deps.prefs.remove(key);
    this.ports.pushAccount.unbindPushTarget();
    this.ports.unread.clearRedDots();
    analytics.get().signOff();
    // The account listeners drop what the other controllers hold of this account.
    this.isLogin = false;
  }

  dispose(): void {
    this.signInNotice.cancel();
  }

  /** What every complete sign-in tells the push, message, search and analytics sides. */
  private afterSignIn(countryCode: string, phoneNumber: string): void {
    const userId = this.userActionInfo.userId;
    this.ports.pushAccount.bindPushTarget(String(userId));
    this.ports.unread.updateMessageStatus();
    Events.fire(new UpdateSteamIdEvent());
    void this.deps.prefs.remove('history_words');
    void this.saveUser(countryCode, phoneNumber);
    this._saveLoginTime();
    this.signInAnalytics(userId);
  }

  private signInAnalytics(userId: number | null): void {
    const a = analytics.get();
    a.init(config.analytics.androidAppKey, config.analytics.iosAppKey, 'Umeng');
    a.setPageCollectionManual();
    a.signIn(String(userId));
  }

  /** The current-user keys, appended to a sign-in request's own parameters (empty ones as bare keys). */
  private userKeys(): Record<string, unknown> {
    return { ...this.userActionInfo.toJson() };
  }
}
