import { action, makeObservable, observable, runInAction } from 'mobx';
import { valueOrRaise } from '../../../common/call_result';
import { AimbotDataEntity } from '../../../entities/aimbot_data_entity';
import type { AimbotRankInfoEntity } from '../../../entities/aimbot_rank_info_entity';
import type { Q8WeaponEntity } from '../../../entities/q8_weapon_entity';
import { keepPrevious, type AimTrainingService } from './training_service';

/** The leaderboard types the server knows: all players and rookies. */
export const AIM_RANK_ALL = 2;
export const AIM_RANK_ROOKIE = 1;

/** How long after a weapon is picked its figures are loaded. */
export const WEAPON_RELOAD_DELAY_MS = 100;

/**
 * The aim-race tab's state: the weapons, the figures of the chosen one and its two leaderboards.
 * `loaded` turns true once a load has ended, also a failed one, so that the tab leaves its spinner and
 * shows the failure with its retry instead of spinning for ever.
 */
export class AimBotTabState {
  weapons: Q8WeaponEntity[] = [];
  selected = 0;
  aimData = new AimbotDataEntity();
  allRank: AimbotRankInfoEntity[] = [];
  rookieRank: AimbotRankInfoEntity[] = [];
  loaded = false;
  busy = false;
  /** 0 "全员榜", 1 "新秀榜". */
  rankChoice = 0;
  private started = false;
  private disposed = false;
  /** Answers of an older load (another weapon) are dropped. */
  private generation = 0;
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly service: AimTrainingService,
    readonly steamId: bigint,
  ) {
    makeObservable<this, 'finish'>(this, {
      weapons: observable.ref,
      selected: observable,
      aimData: observable.ref,
      allRank: observable.ref,
      rookieRank: observable.ref,
      loaded: observable,
      busy: observable,
      rankChoice: observable,
      setRankChoice: action,
      finish: action,
    });
  }

  /** The weapon shown, or null when there are none. */
  get weapon(): Q8WeaponEntity | null {
    return this.weapons[this.selected] ?? null;
  }

  get shownRank(): AimbotRankInfoEntity[] {
    return this.rankChoice === 0 ? this.allRank : this.rookieRank;
  }

  setRankChoice(choice: number): void {
    this.rankChoice = choice;
  }

  /** Loads the weapons, then starts the chosen weapon's three calls without waiting for them. */
  async load(): Promise<void> {
    const generation = ++this.generation;
    const weapons = valueOrRaise(await this.service.fetchQ8WeaponList());
    if (this.disposed) return;
    if (weapons !== null) runInAction(() => (this.weapons = weapons));
    if (this.weapons.length > 0) {
      const code = this.weapon?.code ?? null;
      if (code === null) throw new Error('the weapon has no id');
      const current = () => !this.disposed && generation === this.generation;
      this.service
        .fetchAimbotData(this.steamId, code)
        .then(valueOrRaise)
        .then((data) => current() && data && runInAction(() => (this.aimData = data)))
        .catch(keepPrevious('aim figures'));
      this.service
        .fetchAimbotRank(code, AIM_RANK_ALL)
        .then(valueOrRaise)
        .then((ranks) => current() && ranks && runInAction(() => (this.allRank = ranks)))
        .catch(keepPrevious('aim leaderboard'));
      this.service
        .fetchAimbotRank(code, AIM_RANK_ROOKIE)
        .then(valueOrRaise)
        .then((ranks) => current() && ranks && runInAction(() => (this.rookieRank = ranks)))
        .catch(keepPrevious('rookie leaderboard'));
    }
    this.finish(false);
  }

  /** The first load: a failure shows the busy notice with its retry. */
  start(): void {
    this.load().catch((e: unknown) => {
      console.warn('aim training not loaded', e);
      this.finish(true);
    });
  }

  /**
   * The list's loader: its own first call at start only marks the list started; every later one (a
   * pull to refresh, the retry) goes back to the first weapon and loads again.
   */
  readonly loadPage = (): Promise<never[]> => {
    if (!this.started) {
      this.started = true;
    } else {
      runInAction(() => (this.selected = 0));
      this.start();
    }
    return Promise.resolve([]);
  };

  /** A weapon picked at position p: shown, and its figures loaded a moment later (also when unchanged). */
  pick(p: number): void {
    if (!Number.isInteger(p) || p < 0 || p >= this.weapons.length) return;
    runInAction(() => (this.selected = p));
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      this.start();
    }, WEAPON_RELOAD_DELAY_MS);
  }

  /** The weapons for the picker: loaded first when there are none yet; false when none could be had. */
  async ensureWeapons(): Promise<boolean> {
    if (this.weapons.length > 0) return true;
    const weapons = valueOrRaise(await this.service.fetchQ8WeaponList());
    if (weapons === null || this.disposed) return false;
    runInAction(() => (this.weapons = weapons));
    return true;
  }

  dispose(): void {
    this.disposed = true;
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
  }

  private finish(busy: boolean): void {
    if (this.disposed) return;
    this.busy = busy;
    this.loaded = true;
  }
}
