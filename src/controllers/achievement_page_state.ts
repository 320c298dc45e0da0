// What the achievement page shows of one partner account: whose account it is, the account's
// records and the figures of the chosen season, loaded together and kept per page.
import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import type { CallResult } from '../common/call_result';
import { valueOrRaise } from '../common/call_result';
import { Q8AccountGameRecordEntity } from '../entities/q8_account_game_record_entity';
import { Q8AccountHighlightEntity } from '../entities/q8_account_highlight_entity';
import { Q8AccountInfoEntity } from '../entities/q8_account_info_entity';
import { Q8AccountMapEntity } from '../entities/q8_account_map_entity';
import { Q8AccountSeasonEntity } from '../entities/q8_account_season_entity';
import { Q8AccountTimeEloEntity } from '../entities/q8_account_time_elo_entity';
import { Q8AccountWeaponEntity } from '../entities/q8_account_weapon_entity';
import type { TavikClubEntity } from '../entities/tavik_club_entity';
import { TrainingRankEntity } from '../entities/training_rank_entity';
import type { AchievementController } from './achievement_controller';
import { SeasonListController } from './achievement_season_list';
import type { OwnProfilePort, SessionPort } from './controller_ports';
import { announceTaskReports } from './task_reports';

/** `accountState` while loading. */
export const ACCOUNT_LOADING = -2n;
/** `accountState` (and `steamId`) when no partner account is bound. */
export const NO_ACCOUNT = -1n;

/** The daily task of opening one's own achievements. */
const OWN_ACHIEVEMENTS_TASK = 12;
/** How many generated highlights the page shows. */
const HIGHLIGHT_COUNT = 5;
/** How many ELO points the trend shows. */
export const ELO_POINTS = 5;

/** The first five ELO points of the server's list, last first. */
export function trendPoints(points: readonly Q8AccountTimeEloEntity[]): Q8AccountTimeEloEntity[] {
  return points.slice(0, ELO_POINTS).reverse();
}

/** The Steam id a route path gives ("/achievement/:steamId"); null when absent or not a decimal integer. */
export function steamIdOfPath(text: string | undefined): bigint | null {
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return null;
  return BigInt(text.trim());
}

export interface AchievementPageOptions {
  /** Show the signed-in user's own account (the home tab and "/achievement"). */
  readonly isOwnAccount: boolean;
  /** The account of "/achievement/:steamId". */
  readonly routeSteamId?: bigint | null;
}

/** What the page's state reads and asks of the controllers. */
export interface AchievementPageDeps {
  readonly achievement: AchievementController;
  readonly session: SessionPort;
  /** The own profile, and the report of the daily task of opening one's own achievements. */
  readonly profile: OwnProfilePort & {
    completeTask(accountId: number, missionId: number): Promise<CallResult<unknown>>;
  };
  readonly clubs: { fetchPersonalClubs(steamId: bigint): Promise<TavikClubEntity[]> };
}

export class AchievementPageState {
  /** The account the page was created for (-1 when none): the partner bar and the training box use it. */
  readonly steamId: bigint;
  readonly isOwnAccount: boolean;
  /** -2 loading, -1 no partner account bound, else the account whose data is shown. */
  accountState: bigint = NO_ACCOUNT;
  /** False until the first decision on whose account is shown (so nothing is shown before it). */
  accountKnown = false;
  /** A load failed: the sections show the busy notice with a retry. */
  busy = false;
  /** The account has no seasons at all: the season sections show "暂无数据". */
  noSeasons = false;
  /** The statistics card's details are open. */
  detailsShown = false;
  account = new Q8AccountInfoEntity();
  training = new TrainingRankEntity();
  season = new Q8AccountSeasonEntity();
  highlights: readonly Q8AccountHighlightEntity[] = [];
  recentGames: readonly Q8AccountGameRecordEntity[] = [];
  elos: readonly Q8AccountTimeEloEntity[] = [];
  weapons: readonly Q8AccountWeaponEntity[] = [];
  maps: readonly Q8AccountMapEntity[] = [];
  clubs: readonly TavikClubEntity[] = [];
  readonly seasons: SeasonListController;

  private readonly achievement: AchievementController;
  /** The account the latest load is for; the season listener loads for it. */
  private shownSid: bigint = NO_ACCOUNT;
  /** Counts account loads: a load that is no longer the latest writes nothing. */
  private accountRun = 0;
  /** Counts season loads: answers of an earlier season (or account) are dropped. */
  private seasonRun = 0;
  private seasonLoad: { key: string; done: Promise<boolean> } | null = null;
  private stopListening: (() => void) | null = null;
  private stopFollowingProfile: (() => void) | null = null;
  private stopFollowingAccount: (() => void) | null = null;
  /** The own page asked whose account to show before the signed-in user's profile had come. */
  private awaitingProfile = false;
  /** The account load under way, joined by a second ask for the same account. */
  private accountLoad: { sid: bigint; done: Promise<void> } | null = null;

  constructor(
    options: AchievementPageOptions,
    private readonly deps: AchievementPageDeps,
  ) {
    this.achievement = deps.achievement;
    this.seasons = new SeasonListController(deps.achievement);
    this.isOwnAccount = options.isOwnAccount;
    this.steamId = options.isOwnAccount
      ? (this.ownSteamId() ?? NO_ACCOUNT)
      : (options.routeSteamId ?? NO_ACCOUNT);
    makeObservable<this, 'awaitingProfile'>(this, {
      awaitingProfile: observable,
      profileFailed: computed,
      accountState: observable,
      accountKnown: observable,
      busy: observable,
      noSeasons: observable,
      detailsShown: observable,
      account: observable.ref,
      training: observable.ref,
      season: observable.ref,
      highlights: observable.ref,
      recentGames: observable.ref,
      elos: observable.ref,
      weapons: observable.ref,
      maps: observable.ref,
      clubs: observable.ref,
      setDetailsShown: action,
    });
  }

  /**
   * Starts following the season selector: a newly chosen season loads its figures. The own page also
   * follows the profile (once the signed-in user's profile arrives, or arrives with a partner account
   * after the page found none, the account is shown) and the signed-in account (another account, or
   * none, drops everything shown of the previous one).
   */
  start(): void {
    this.stopListening ??= this.seasons.addListener(() => {
      const chosen = this.seasons.selectedSeasonEntity;
      if (chosen?.seasonId != null && this.shownSid >= 0n)
        void this.loadSeason(this.shownSid, chosen.seasonId);
    });
    if (this.isOwnAccount) {
      this.stopFollowingProfile ??= reaction(
        () => this.ownSteamId(),
        (bound) => {
          if (bound === undefined) return;
          if (this.awaitingProfile || (bound !== null && this.accountState === NO_ACCOUNT))
            void this.fetchQ8AccountId();
        },
      );
      this.stopFollowingAccount ??= reaction(
        () => this.deps.session.signedInUserId,
        (userId) => {
          this.forgetAccount();
          if (userId !== null) void this.fetchQ8AccountId();
        },
      );
    }
  }

  /** Stops following the selector and the profile; answers still on their way are dropped. */
  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.stopFollowingProfile?.();
    this.stopFollowingProfile = null;
    this.stopFollowingAccount?.();
    this.stopFollowingAccount = null;
    this.accountLoad = null;
    this.accountRun += 1;
    this.seasonRun += 1;
    this.seasonLoad = null;
  }

  setDetailsShown(shown: boolean): void {
    this.detailsShown = shown;
  }

  /**
   * The own page waits for the signed-in user's profile and its latest load brought none: the page
   * shows the failure with a retry instead of its spinner.
   */
  get profileFailed(): boolean {
    return this.isOwnAccount && this.awaitingProfile && this.deps.profile.ownProfileFailed;
  }

  /**
   * The retry of a failed profile load: the profile is asked for again (the page shows its spinner
   * meanwhile); once it arrives, its partner account is shown.
   */
  retryProfile(): Promise<void> {
    return this.deps.profile.reloadOwnProfile();
  }

  /**
   * Drops everything shown of the previous account and every answer still on its way: the own page
   * after the signed-in account changed. The page shows its spinner until the next account is known.
   */
  private forgetAccount(): void {
    this.accountRun += 1;
    this.seasonRun += 1;
    this.seasonLoad = null;
    this.accountLoad = null;
    this.shownSid = NO_ACCOUNT;
    runInAction(() => {
      this.awaitingProfile = false;
      this.accountState = ACCOUNT_LOADING;
      this.accountKnown = false;
      this.busy = false;
      this.noSeasons = false;
      this.detailsShown = false;
      this.account = new Q8AccountInfoEntity();
      this.training = new TrainingRankEntity();
      this.season = new Q8AccountSeasonEntity();
      this.highlights = [];
      this.recentGames = [];
      this.elos = [];
      this.weapons = [];
      this.maps = [];
      this.clubs = [];
    });
    // The next account's seasons start at their first one.
    this.seasons.selectedSeasonEntity = null;
  }

  /** Decides whose account is shown and loads it (at start and after the bound account changed). */
  async fetchQ8AccountId(): Promise<void> {
    runInAction(() => (this.accountState = ACCOUNT_LOADING));
    let sid: bigint;
    if (this.isOwnAccount) {
      const userId = this.deps.session.signedInUserId;
      const bound = this.ownSteamId();
      // Whose partner account it is shows only with the signed-in user's profile: the profile's
      // arrival asks again. Until then the page keeps its spinner, or shows that the profile failed.
      runInAction(() => (this.awaitingProfile = bound === undefined));
      if (bound === undefined) return;
      if (bound === null) {
        this.decide(NO_ACCOUNT);
        return;
      }
      sid = bound;
      // The profile and the event that follows a binding both ask: the second joins the first.
      if (this.accountLoad?.sid === sid) return this.accountLoad.done;
      if (userId !== null) this.reportOwnTask(userId);
    } else {
      sid = this.steamId;
      if (sid === NO_ACCOUNT) {
        this.decide(NO_ACCOUNT);
        return;
      }
    }
    const done = this.loadAccount(sid);
    this.accountLoad = { sid, done };
    try {
      await done;
    } finally {
      if (this.accountLoad?.done === done) this.accountLoad = null;
    }
  }

  private async loadAccount(sid: bigint): Promise<void> {
    // A failure still shows the account's page, with the busy notice and its retry, so that the
    // page never stays on its spinner.
    const pending = this.refreshQ8AccountData(sid);
    const run = this.accountRun;
    const loaded = await pending;
    if (run !== this.accountRun) return;
    this.decide(sid, !loaded);
  }

  private decide(accountState: bigint, busy = false): void {
    runInAction(() => {
      this.accountState = accountState;
      this.accountKnown = true;
      this.busy = busy;
    });
  }

  /**
   * A pull down (or a tap on the shown data tab): back to the first season, then everything again.
   * Answers whether the load succeeded.
   */
  async reload(): Promise<boolean> {
    const sid = this.accountState;
    if (sid < 0n) return false;
    const first = this.seasons.seasons[0];
    if (first !== undefined) this.seasons.selectedSeasonEntity = first;
    const pending = this.refreshQ8AccountData(sid);
    const run = this.accountRun;
    const loaded = await pending;
    if (run === this.accountRun) runInAction(() => (this.busy = !loaded));
    return loaded;
  }

  private reportOwnTask(userId: number): void {
    void announceTaskReports([this.deps.profile.completeTask(userId, OWN_ACHIEVEMENTS_TASK)], 'task 12');
  }

  /**
   * The signed-in user's partner account: undefined while that user's own profile has not arrived yet
   * (just after a sign-in, or before the first profile load), null when none is bound.
   */
  private ownSteamId(): bigint | null | undefined {
    const profile = this.deps.profile.personalInfo;
    if (this.deps.session.signedInUserId === null || profile.accountId === null) return undefined;
    return profile.steamId;
  }

  /** The five account loads at once; answers false when any failed (after all have settled). */
  private async refreshQ8AccountData(sid: bigint): Promise<boolean> {
    const run = ++this.accountRun;
    this.shownSid = sid;
    const current = () => run === this.accountRun;
    const loads: Promise<unknown>[] = [
      this.deps.clubs
        .fetchPersonalClubs(sid)
        .then((clubs) => current() && runInAction(() => (this.clubs = clubs))),
      this.achievement.fetchTrainingRank(sid).then((res) => {
        const training = valueOrRaise(res);
        if (current() && training !== null) runInAction(() => (this.training = training));
      }),
      this.achievement.fetchQ8AccountInfo(sid).then((res) => {
        const account = valueOrRaise(res);
        if (current() && account !== null) runInAction(() => (this.account = account));
      }),
      this.loadSeasons(sid, current),
      this.achievement.loadQ8AccountHighlights(sid, 3, 1, HIGHLIGHT_COUNT).then((list) => {
        if (current() && list.length > 0) runInAction(() => (this.highlights = list));
      }),
    ];
    const results = await Promise.allSettled(loads);
    const failed = results.filter((r) => r.status === 'rejected' || r.value === false);
    for (const r of failed) if (r.status === 'rejected') console.warn('achievement load:', r.reason);
    return failed.length === 0;
  }

  /** The seasons, then the chosen season's figures; false when the seasons were refused or a load failed. */
  private async loadSeasons(sid: bigint, current: () => boolean): Promise<boolean> {
    const outcome = await this.seasons.fetchSeasonList(sid);
    if (!current()) return true;
    runInAction(() => (this.noSeasons = outcome === 'empty'));
    const chosen = this.seasons.selectedSeasonEntity;
    if (outcome === 'empty' || chosen?.seasonId == null) {
      this.clearSeason();
      return outcome !== 'refused';
    }
    const loaded = await this.loadSeason(sid, chosen.seasonId);
    return loaded && outcome !== 'refused';
  }

  private clearSeason(): void {
    this.seasonRun += 1;
    this.seasonLoad = null;
    runInAction(() => {
      this.season = new Q8AccountSeasonEntity();
      this.recentGames = [];
      this.elos = [];
      this.weapons = [];
      this.maps = [];
    });
  }

  /**
   * The season's five loads at once. A load already running for the same account and season is
   * joined rather than sent twice; answers of a season chosen earlier are dropped, so the figures
   * always belong to the season the selector names. Answers false when a load failed.
   */
  private loadSeason(sid: bigint, seasonId: number): Promise<boolean> {
    const key = `${sid}:${seasonId}`;
    if (this.seasonLoad?.key === key) return this.seasonLoad.done;
    const run = ++this.seasonRun;
    const done = this.runSeasonLoads(sid, seasonId, () => run === this.seasonRun).finally(() => {
      if (this.seasonLoad?.key === key && run === this.seasonRun) this.seasonLoad = null;
    });
    this.seasonLoad = { key, done };
    return done;
  }

  private async runSeasonLoads(sid: bigint, seasonId: number, current: () => boolean): Promise<boolean> {
    const a = this.achievement;
    const apply = (write: () => void) => {
      if (current()) runInAction(write);
    };
    const results = await Promise.allSettled([
      a
        .fetchQ8AccountSeason(sid, seasonId)
        .then(valueOrRaise)
        .then((season) => apply(() => (this.season = season ?? new Q8AccountSeasonEntity()))),
      a
        .loadQ8AccountGameRecords(sid, seasonId)
        .then(valueOrRaise)
        .then((games) => apply(() => (this.recentGames = games ?? []))),
      a
        .fetchQ8AccountTimeElos(sid, seasonId)
        .then(valueOrRaise)
        .then((elos) => apply(() => (this.elos = trendPoints(elos ?? [])))),
      a
        .fetchQ8AccountWeapons(sid, seasonId)
        .then(valueOrRaise)
        .then((weapons) => apply(() => (this.weapons = weapons ?? []))),
      a
        .fetchQ8AccountMaps(sid, seasonId)
        .then(valueOrRaise)
        .then((maps) => apply(() => (this.maps = maps ?? []))),
    ]);
    const failure = results.find((r) => r.status === 'rejected');
    if (failure !== undefined) {
      console.warn('season load:', failure.reason);
      apply(() => (this.busy = true));
      return false;
    }
    apply(() => (this.busy = false));
    return true;
  }
}
