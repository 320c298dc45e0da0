import { action, makeObservable, observable, runInAction } from 'mobx';
import { valueOrRaise } from '../../../common/call_result';
import { TangledWarfareDataEntity } from '../../../entities/tangled_warfare_data_entity';
import type { TangledWarfareRankInfoEntity } from '../../../entities/tangled_warfare_rank_info_entity';
import type { MeleeService } from './training_service';

/** The melee leaderboards, by pill: 0 day, 1 season, 2 overall (the server's type is one more). */
export const MELEE_PERIODS = ['日榜', '赛季榜', '总榜'] as const;

/**
 * The melee tab's state: the player's record and the leaderboard of the chosen period. `loaded` turns
 * true once a load has ended, also a failed one, so that a failed first load shows the busy notice with
 * its retry instead of the spinner.
 */
export class TangledWarfareState {
  record = new TangledWarfareDataEntity();
  ranks: TangledWarfareRankInfoEntity[] = [];
  loaded = false;
  busy = false;
  rankType = 0;
  private started = false;
  private disposed = false;
  /** Leaderboard answers for a period that is no longer chosen are dropped. */
  private rankGeneration = 0;

  constructor(
    private readonly service: MeleeService,
    readonly steamId: bigint,
  ) {
    makeObservable<this, 'finish'>(this, {
      record: observable.ref,
      ranks: observable.ref,
      loaded: observable,
      busy: observable,
      rankType: observable,
      finish: action,
    });
  }

  /** The record and the chosen leaderboard together; busy when either fails. */
  async load(): Promise<void> {
    const generation = ++this.rankGeneration;
    const data = this.service.fetchPubData(this.steamId).then((r) => {
      const record = valueOrRaise(r);
      if (!this.disposed && record) runInAction(() => (this.record = record));
    });
    const rank = this.fetchRanks(this.rankType, generation);
    const outcomes = await Promise.allSettled([data, rank]);
    const failed = outcomes.find((o) => o.status === 'rejected');
    if (failed) console.warn('melee figures not loaded', failed.reason);
    this.finish(failed !== undefined);
  }

  /** The first load. */
  start(): void {
    void this.load();
  }

  /** Pulled down (or the retry): loads again; the list's own first call at start only marks it started. */
  readonly loadPage = (): Promise<never[]> => {
    if (!this.started) this.started = true;
    else void this.load();
    return Promise.resolve([]);
  };

  /** Another period: chosen at once, only its leaderboard loaded. Answers whether it was another one. */
  choose(rankType: number): boolean {
    if (rankType === this.rankType) return false;
    runInAction(() => (this.rankType = rankType));
    this.fetchRanks(rankType, ++this.rankGeneration).catch((e: unknown) =>
      console.warn('melee leaderboard not loaded', e),
    );
    return true;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** A leaderboard answer with a list replaces the shown one; one without keeps it. */
  private async fetchRanks(rankType: number, generation: number): Promise<void> {
    const ranks = valueOrRaise(await this.service.fetchPubRank(rankType + 1));
    if (!this.disposed && generation === this.rankGeneration && ranks)
      runInAction(() => (this.ranks = ranks));
  }

  private finish(busy: boolean): void {
    if (this.disposed) return;
    this.busy = busy;
    this.loaded = true;
  }
}
