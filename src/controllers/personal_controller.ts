import { action, makeObservable, observable, runInAction } from 'mobx';
import { callResult, valueOf, type CallResult } from '../common/call_result';
import { aesEncodeIdentity } from '../common/encrypt_util_async';
import {
  UpdatePersonalInfoEvent,
  UpdatePersonalTaskEvent,
  UpdateSteamIdEvent,
} from '../common/event_classes';
import { Events } from '../common/events';
import type { AccountArticleEntity } from '../entities/account_article_entity';
import { AccountInfoEntity } from '../entities/account_info_entity';
import { CanCancelAccountEntity } from '../entities/can_cancel_account_entity';
import { GetSteamIdEntity } from '../entities/get_steam_id_entity';
import { PersonalActiveEntity } from '../entities/personal_active_entity';
import type { PersonalCardEntity } from '../entities/personal_card_entity';
import { PersonalInfoEntity } from '../entities/personal_info_entity';
import { Q8AccountInfoEntity } from '../entities/q8_account_info_entity';
import { SetAvatarEntity } from '../entities/set_avatar_entity';
import type { TaskEntity } from '../entities/task_entity';
import type { UserFocusEntity } from '../entities/user_focus_entity';
import { JsonType } from '../generated/json/base/type_token';
import type { JsonValue } from '../generated/json/base/json_value';
import type { ControllerDeps } from './controller_deps';
import type { ClubRolesPort, SessionPort } from './controller_ports';
import {
  canCancelAccount,
  cancellationAccount,
  fetchActiveById,
  getSteamId,
  setAvatar,
} from './personal_account';
import { fetchPersonalActive, getPersonalCards, getTasks, loadAccountArticles } from './personal_content';
import {
  noticeParameters,
  profileEditParameters,
  type ProfileChanges,
  type PushSwitches,
} from './personal_profile';
import {
  addBlackList,
  addFocus,
  cancelFocus,
  deleteFromBlackList,
  getBlackListByPage,
  getFriendsPage,
  getPersonRelation,
} from './personal_relations';
import { Controllers } from './registry';

/** The signed-in user's profile, tasks and settings. */
export class PersonalController {
  /** The signed-in user's own profile. */
  personalInfo = new PersonalInfoEntity();
  /** The signed-in user's account record. */
  accountInfo = new AccountInfoEntity();
  /** The signed-in user's partner-platform card. */
  q8AccountInfo = new Q8AccountInfoEntity();
  /** The grey-mode flag of the home banners and news cards (1: grey). */
  grayFlag = 0;
  /**
   * The latest load of the signed-in user's own profile brought none (refused, empty or unanswered);
   * the next load of it, or another account, lowers the flag. Pages waiting for the profile offer a
   * retry on it.
   */
  ownProfileFailed = false;

  constructor(
    private readonly deps: ControllerDeps,
    private readonly ports: { readonly session: SessionPort; readonly clubs: ClubRolesPort },
  ) {
    makeObservable<this, 'keepOwnProfile' | 'keepEditedProfile' | 'setOwnProfileFailed'>(this, {
      personalInfo: observable.ref,
      accountInfo: observable.ref,
      q8AccountInfo: observable.ref,
      grayFlag: observable,
      ownProfileFailed: observable,
      keepOwnProfile: action,
      setOwnProfileFailed: action,
      keepEditedProfile: action,
      forgetSignedInUser: action,
    });
  }

  static of(): PersonalController {
    return Controllers.find(PersonalController);
  }

  /**
   * Loads a user's profile and answers it. The signed-in user's own profile (while signed in) is also
   * kept in `personalInfo`, announced with `UpdatePersonalInfoEvent`, and the user's clubs are reloaded
   * in the background; any other profile leaves this controller as it was. An own load that brings no
   * profile raises `ownProfileFailed`.
   */
  async fetchPersonalInfo(accountId: number | null): Promise<CallResult<PersonalInfoEntity | null>> {
    // Only while that account is still the signed-in one: an answer that comes after a sign-out or a
    // change of account is not kept, nor counted as the next account's failure.
    const own = () => accountId !== null && accountId === this.ports.session.signedInUserId;
    if (own()) this.setOwnProfileFailed(false);
    const res = await callResult(() =>
      this.deps.api.getHttp('/account/personala/personalIndex', JsonType.record(PersonalInfoEntity), {
        parameters: { accountId },
      }),
    );
    if (own() && accountId !== null) {
      if (res.kind === 'ok' && res.value) this.keepOwnProfile(res.value, accountId);
      else this.setOwnProfileFailed(true);
    }
    return res;
  }

  /**
   * Asks for the signed-in user's own profile again, after a load that brought none: a failure has
   * been shown by the API client and raises `ownProfileFailed` again.
   */
  async reloadOwnProfile(): Promise<void> {
    const userId = this.ports.session.signedInUserId;
    if (userId === null) return;
    const res = await this.fetchPersonalInfo(userId);
    if (res.kind === 'failed') {
      console.warn('profile load:', res.error instanceof Error ? res.error.message : res.error);
    }
  }

  /**
   * The end of the signed-in user's posting ban ("2027-01-05 12:00:00"), as the API client shows it
   * when the server refuses with "禁言中". A profile never loaded (no account id) is fetched first.
   */
  async muteEndTime(): Promise<string | undefined> {
    if (this.personalInfo.accountId === null) {
      await this.fetchPersonalInfo(this.ports.session.userActionInfo.userId);
    }
    return this.personalInfo.unlockTime ?? undefined;
  }

  /**
   * The signed-in account changed (signed out, or another account signed in): the profile, the
   * bindings and the partner card are empty until the next account's own loads fill them, so nothing
   * of the previous account is shown or sent on its behalf.
   */
  forgetSignedInUser(): void {
    this.personalInfo = new PersonalInfoEntity();
    this.accountInfo = new AccountInfoEntity();
    this.q8AccountInfo = new Q8AccountInfoEntity();
    this.ownProfileFailed = false;
  }

  /**
   * Reports a finished task (a share, a bound partner account, ...); whether it counts is the server's
   * decision. A refusal has been shown by the API client's notice when this answers; nothing here changes.
   */
  completeTask(accountId: number | bigint, missionId: number): Promise<CallResult<JsonValue | null>> {
    return callResult(() =>
      this.deps.api.getHttp('/account/setUp/missionComplete', JsonType.none, {
        parameters: { accountId, missionId },
      }),
    );
  }

  /** One activity of the activity centre; raises when the answer carries none (a refusal has been shown). */
  fetchActiveById(id: number): Promise<PersonalActiveEntity> {
    return fetchActiveById(this.deps.api, id);
  }

  /** The signed-in account's bindings: phone, WeChat, partner account. */
  async fetchAccountInfo(accountId: number | null): Promise<CallResult<AccountInfoEntity | null>> {
    const res = await callResult(() =>
      this.deps.api.getHttp('/account/setUp/personalAccountInfo', JsonType.record(AccountInfoEntity), {
        parameters: { accountId },
      }),
    );
    const record = valueOf(res);
    if (record) runInAction(() => (this.accountInfo = record));
    return res;
  }

  /** The partner platform's card of a Steam id. */
  async fetchQ8UserInfo(steamId: bigint | number): Promise<CallResult<Q8AccountInfoEntity | null>> {
    const res = await callResult(() =>
      this.deps.api.getHttp('/data/Q8Record/q8userInfo', JsonType.record(Q8AccountInfoEntity), {
        parameters: { steamId },
      }),
    );
    const record = valueOf(res);
    if (record) runInAction(() => (this.q8AccountInfo = record));
    return res;
  }

  /** Binds a WeChat account; the two identifiers go encrypted with the identity key, name and picture in clear. */
  async bindWeChat(
    accountId: number,
    weChatHeadImg: string,
    weChatName: string,
    weChatOpenId: string,
    weChatUnionid: string,
  ): Promise<CallResult<JsonValue | null>> {
    const parameters = {
      accountId,
      weChatOpenId: await aesEncodeIdentity(weChatOpenId),
      weChatName,
      weChatHeadImg,
      weChatUnionid: await aesEncodeIdentity(weChatUnionid),
    };
    const res = await callResult(() =>
      this.deps.api.postHttp('/account/setUp/editWeChat', JsonType.none, { parameters }),
    );
    if (res.kind === 'ok') {
      Events.fire(new UpdatePersonalTaskEvent());
      this.reloadAccountInfo(accountId);
    }
    return res;
  }

  async releaseWeChat(accountId: number): Promise<CallResult<JsonValue | null>> {
    const res = await callResult(() =>
      this.deps.api.getHttp('/account/setUp/releaseWeCheat', JsonType.none, { parameters: { accountId } }),
    );
    if (res.kind === 'ok') this.reloadAccountInfo(accountId);
    return res;
  }

  /** Releases the partner account: the Steam id leaves the partner, profile and account records. */
  async releaseSteam(accountId: number): Promise<CallResult<JsonValue | null>> {
    const res = await callResult(() =>
      this.deps.api.getHttp('/account/setUp/releaseSteamId', JsonType.none, { parameters: { accountId } }),
    );
    if (res.kind === 'ok') {
      runInAction(() => {
        this.q8AccountInfo = Object.assign(new Q8AccountInfoEntity(), this.q8AccountInfo, { steamId: null });
        this.personalInfo = Object.assign(new PersonalInfoEntity(), this.personalInfo, { steamId: null });
        this.accountInfo = Object.assign(new AccountInfoEntity(), this.accountInfo, { steamId: null });
      });
      Events.fire(new UpdateSteamIdEvent());
    }
    return res;
  }

  /** Moves the account to a new number; the code is the one sent to that number. */
  async setPhoneNumber(
    accountId: number,
    phonePreCode: string,
    phone: string,
    smsCode: string,
  ): Promise<CallResult<JsonValue | null>> {
    const res = await callResult(() =>
      this.deps.api.postHttp('/account/setUp/editTelPhone', JsonType.none, {
        parameters: { accountId, phonePreCode, phone, smsCode },
      }),
    );
    if (res.kind === 'ok') this.reloadAccountInfo(accountId);
    return res;
  }

  /** The three conditions of a cancellation. */
  canCancelAccount(accountId: number | null): Promise<CallResult<CanCancelAccountEntity | null>> {
    return canCancelAccount(this.deps.api, accountId);
  }

  /** Cancels the account, once its conditions are met. */
  cancellationAccount(accountId: number | null): Promise<CallResult<JsonValue | null>> {
    return cancellationAccount(this.deps.api, accountId);
  }

  /**
   * Saves a profile edit. The request carries the whole editable profile (fields not given keep their
   * stored values); on success the task list may change and the server's profile becomes the own one.
   */
  async setPersonalInfo(
    accountId: number,
    changes: ProfileChanges = {},
  ): Promise<CallResult<PersonalInfoEntity | null>> {
    const parameters = profileEditParameters(accountId, this.personalInfo, changes);
    const res = await callResult(() =>
      this.deps.api.postHttp('/account/setUp/personalMsg', JsonType.record(PersonalInfoEntity), {
        parameters,
      }),
    );
    if (res.kind === 'ok') {
      Events.fire(new UpdatePersonalTaskEvent());
      if (res.value) this.keepEditedProfile(res.value);
    }
    return res;
  }

  /** Renames the user; on success the profile is loaded again in the background. */
  async setNickname(accountId: number, nickName: string): Promise<CallResult<JsonValue | null>> {
    const res = await callResult(() =>
      this.deps.api.postHttp('/account/setUp/editNickName', JsonType.none, {
        parameters: { accountId, nickName },
      }),
    );
    if (res.kind === 'ok') {
      void this.fetchPersonalInfo(accountId).then((reload) => warnIfFailed('reloading the profile', reload));
    }
    return res;
  }

  /** Saves the six push switches. */
  setNotice(accountId: number, switches: PushSwitches): Promise<CallResult<JsonValue | null>> {
    const parameters = noticeParameters(accountId, switches);
    return callResult(() => this.deps.api.getHttp('/account/setUp/setNotice', JsonType.none, { parameters }));
  }

  /** The background cards the user may choose; empty when the answer has none. */
  getPersonalCards(accountId: number): Promise<PersonalCardEntity[]> {
    return getPersonalCards(this.deps.api, accountId);
  }

  /** The partner account that the text of a scanned QR code names. */
  getSteamId(accountId: number, token: string): Promise<CallResult<GetSteamIdEntity | null>> {
    return getSteamId(this.deps.api, accountId, token);
  }

  /**
   * Binds a partner account; on success the tasks may change and the account record is reloaded.
   * `verification` is the proof that the user controls the account: the scanned QR code's text or the
   * ticket of the Steam sign-in; the server binds nothing without it.
   */
  async bindSteam(
    accountId: number,
    steamId: bigint | string,
    verification?: string,
  ): Promise<CallResult<JsonValue | null>> {
    const res = await callResult(() =>
      this.deps.api.postHttp('/account/setUp/bindSteamId', JsonType.none, {
        parameters: { accountId, steamId, verification },
      }),
    );
    if (res.kind === 'ok') {
      Events.fire(new UpdatePersonalTaskEvent());
      this.reloadAccountInfo(accountId);
    }
    return res;
  }

  /** The signed-in user's relation code to `accountId` (0 and 2: following); raises when there is none. */
  getPersonRelation(accountId: number): Promise<number> {
    return getPersonRelation(this.deps.api, accountId);
  }

  /** Follows a user; answers whether the server accepted it. */
  addFocus(focusId: number): Promise<boolean> {
    return addFocus(this.deps.api, focusId);
  }

  /** Unfollows a user; answers whether the server accepted it. */
  cancelFocus(focusId: number): Promise<boolean> {
    return cancelFocus(this.deps.api, focusId);
  }

  /** One page of the users following `userId`; empty when refused. */
  getFansByPage(page: number, limit: number, userId: number): Promise<UserFocusEntity[]> {
    return getFriendsPage(this.deps.api, 'fans', page, limit, userId);
  }

  /** One page of the users `userId` follows; empty when refused. */
  getFocusByPage(page: number, limit: number, userId: number): Promise<UserFocusEntity[]> {
    return getFriendsPage(this.deps.api, 'focus', page, limit, userId);
  }

  addBlackList(accountId: number, banId: number): Promise<CallResult<JsonValue | null>> {
    return addBlackList(this.deps.api, accountId, banId);
  }

  deleteFromBlackList(accountId: number, banId: number): Promise<CallResult<JsonValue | null>> {
    return deleteFromBlackList(this.deps.api, accountId, banId);
  }

  /** One page of the users `accountId` has blocked; empty when refused. */
  getBlackListByPage(accountId: number, page: number, limit: number): Promise<PersonalInfoEntity[]> {
    return getBlackListByPage(this.deps.api, accountId, page, limit);
  }

  /** One page of a user's posts (type 2) or contributions (type 1); empty when the answer has none. */
  loadAccountArticles(
    userId: number,
    type: number,
    pageNo: number,
    pageSize: number,
  ): Promise<AccountArticleEntity[]> {
    return loadAccountArticles(this.deps.api, userId, type, pageNo, pageSize);
  }

  /** The activity centre's activities; empty when refused. */
  fetchPersonalActive(): Promise<PersonalActiveEntity[]> {
    return fetchPersonalActive(this.deps.api);
  }

  /** The signed-in user's tasks; empty when the answer has none. */
  getTasks(accountId: number): Promise<TaskEntity[]> {
    return getTasks(this.deps.api, accountId);
  }

  /** Uploads an avatar picture; the answer's "url" is its stored path. */
  setAvatar(accountId: number, file: File): Promise<CallResult<SetAvatarEntity | null>> {
    return setAvatar(this.deps.api, accountId, file);
  }

  /** The grey-mode value (1 lays a grey filter over the home banners); raises when the answer has none. */
  async isGrey(): Promise<number> {
    const res = await this.deps.api.postHttp('/account/version/gray', JsonType.int);
    const value = res.data;
    if (value === null) throw new Error('the grey-mode answer carries no integer');
    const flag = Number(value);
    runInAction(() => (this.grayFlag = flag));
    return flag;
  }

  /** A binding changed the account record: load it again, without holding up the caller. */
  private reloadAccountInfo(accountId: number): void {
    void this.fetchAccountInfo(accountId).then((reload) => warnIfFailed('reloading the account', reload));
  }

  private setOwnProfileFailed(failed: boolean): void {
    this.ownProfileFailed = failed;
  }

  private keepEditedProfile(profile: PersonalInfoEntity): void {
    this.personalInfo = profile;
  }

  private keepOwnProfile(profile: PersonalInfoEntity, accountId: number): void {
    this.personalInfo = profile;
    this.ownProfileFailed = false;
    Events.fire(new UpdatePersonalInfoEvent(profile.accountId ?? accountId));
    const steamId = profile.steamId;
    if (steamId !== null) {
      void this.ports.clubs
        .fetchPersonalClubs(steamId)
        .catch((e: unknown) => console.warn('reloading the clubs failed', e));
    } else {
      // Without a partner account the user is in no club.
      this.ports.clubs.clearRoles();
    }
  }
}

/** A background reload's failure is only logged: the API client has shown it. */
function warnIfFailed(what: string, result: CallResult<unknown>): void {
  if (result.kind === 'failed') console.warn(`${what} failed`, result.error);
}
