// The confirmation page of a binding: the partner profile and career of the Steam id, and the binding
// itself, which needs the proof the QR exchange or the Steam sign-in produced.
import { makeObservable, observable, runInAction } from 'mobx';
import { valueOf, valueOrRaise } from '../../../common/call_result';
import { UpdateSteamIdEvent } from '../../../common/event_classes';
import { Events } from '../../../common/events';
import type { AchievementController } from '../../../controllers/achievement_controller';
import type { PersonalController } from '../../../controllers/personal_controller';
import type { Q8AccountCareerInfoEntity } from '../../../entities/q8_account_career_info_entity';
import type { Q8AccountInfoEntity } from '../../../entities/q8_account_info_entity';

/** loading → shown, or unregistered (either record missing); failed after a transport failure. */
export type ScanResultStatus = 'loading' | 'shown' | 'unregistered' | 'failed';

/** How a tap on "绑定" ended. */
export type BindOutcome =
  | { kind: 'warned' }
  | { kind: 'bound' }
  | { kind: 'refused'; msg: string }
  | { kind: 'unverified' }
  | { kind: 'busy' };

export const ALREADY_BOUND_WARNING =
  '注意，该Q8账号已被其它塔维克塔维克账号绑定\n若该Q8账号所有权属于你，请直接绑定';

/** The decimal Steam id of the page's query, or null when it is not one. */
export function steamIdFromText(text: string): bigint | null {
  return /^\d{1,20}$/.test(text) ? BigInt(text) : null;
}

export class ScanResultState {
  status: ScanResultStatus = 'loading';
  info: Q8AccountInfoEntity | null = null;
  career: Q8AccountCareerInfoEntity | null = null;
  /** "true" while the warning about another holder has not been shown yet. */
  isBind: string;
  private binding = false;

  constructor(
    private readonly deps: {
      achievement: AchievementController;
      personal: PersonalController;
      userId: () => number | null;
    },
    readonly steamIdText: string,
    isBind: string,
    /** The proof of the QR exchange or the sign-in; "" when the page was opened without one. */
    private readonly verification: string,
  ) {
    this.isBind = isBind;
    makeObservable(this, { status: observable, info: observable.ref, career: observable.ref });
  }

  /** Loads the partner profile and the career totals together. */
  async load(): Promise<void> {
    runInAction(() => (this.status = 'loading'));
    const steamId = steamIdFromText(this.steamIdText);
    if (steamId === null) {
      runInAction(() => (this.status = 'unregistered'));
      return;
    }
    const [info, career] = await Promise.all([
      this.deps.achievement.fetchQ8AccountInfo(steamId),
      this.deps.achievement.fetchQ8AccountCareerData(steamId),
    ]);
    const failure = [info, career].find((r) => r.kind === 'failed');
    if (failure !== undefined) {
      console.warn(`the partner account failed to load: ${String(failure.error)}`);
      runInAction(() => (this.status = 'failed'));
      return;
    }
    runInAction(() => {
      this.info = valueOf(info);
      this.career = valueOf(career);
      this.status = this.info && this.career ? 'shown' : 'unregistered';
    });
  }

  /**
   * A tap on "绑定". While another holder has not been warned about, the first tap only warns; then
   * the account is bound with the proof, the partner card and the profile are reloaded and every open
   * achievement view hears `UpdateSteamIdEvent`. Taps while a binding runs are ignored.
   */
  async bind(): Promise<BindOutcome> {
    if (this.binding) return { kind: 'busy' };
    if (this.isBind === 'true') {
      this.isBind = 'false';
      return { kind: 'warned' };
    }
    const steamId = steamIdFromText(this.steamIdText);
    const userId = this.deps.userId();
    if (this.verification === '' || steamId === null || userId === null) return { kind: 'unverified' };
    this.binding = true;
    try {
      const res = await this.deps.personal.bindSteam(userId, steamId, this.verification);
      if (res.kind === 'refused') return { kind: 'refused', msg: res.msg };
      // A transport failure, of the binding or of a reload, rejects: the page logs it.
      valueOrRaise(res);
      valueOrRaise(await this.deps.personal.fetchQ8UserInfo(steamId));
      valueOrRaise(await this.deps.personal.fetchPersonalInfo(userId));
      Events.fire(new UpdateSteamIdEvent());
      return { kind: 'bound' };
    } finally {
      this.binding = false;
    }
  }
}
