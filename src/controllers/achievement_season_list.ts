// The seasons of one partner account and the season a page has chosen. Pages create one each and
// listen to it: listeners are told after every load of the list and whenever the chosen season's id
// changes.
import { action, makeObservable, observable } from 'mobx';
import { Q8SeasonEntity } from '../entities/q8_season_entity';
import type { AchievementController, SteamId } from './achievement_controller';
import { valueOrRaise } from '../common/call_result';

/** The pseudo-season in front of the list of a page that can show every season at once. */
export const allSeasonsName = '全部赛季';

/** How a load of the season list ended. */
export type SeasonListOutcome = 'loaded' | 'empty' | 'refused';

function sameSeason(a: Q8SeasonEntity | null, b: Q8SeasonEntity | null): boolean {
  return (a?.seasonId ?? null) === (b?.seasonId ?? null);
}

export class SeasonListController {
  /** The seasons in the server's order, "全部赛季" first when the page asked for it. */
  seasons: readonly Q8SeasonEntity[] = [];
  /** Counts notifications, so observing views redraw on each. */
  revision = 0;
  private chosen: Q8SeasonEntity | null = null;
  private readonly listeners = new Set<() => void>();
  constructor(
    private readonly achievement: AchievementController,
    readonly options: { useAllSeason?: boolean } = {},
  ) {
    makeObservable<SeasonListController, 'chosen' | 'notify' | 'replaceList' | 'setChosen'>(this, {
      seasons: observable.ref,
      revision: observable,
      chosen: observable.ref,
      notify: action,
      replaceList: action,
      setChosen: action,
    });
  }

  get useAllSeason(): boolean {
    return this.options.useAllSeason === true;
  }

  /** The chosen season; null before the first load. */
  get selectedSeasonEntity(): Q8SeasonEntity | null {
    return this.chosen;
  }

  /**
   * Chooses a season. Only a different season id counts (an absent id equals only an absent id): then
   * the season is stored and the listeners are told; the same id keeps the earlier record and tells
   * nobody.
   */
  set selectedSeasonEntity(season: Q8SeasonEntity | null) {
    if (sameSeason(this.chosen, season)) return;
    this.setChosen(season);
    this.notify();
  }

  /** Listens to the notifications; answers the call that stops listening. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Loads the account's seasons. A refusal is logged and changes nothing. Otherwise the list is
   * replaced, the first entry chosen when nothing is chosen yet (an earlier choice stays, even when
   * the new list no longer holds it), and the listeners are told. An account without seasons answers
   * "empty": there is nothing to show, which is not a failure. Transport failures are raised.
   */
  async fetchSeasonList(steamId: SteamId): Promise<SeasonListOutcome> {
    const res = await this.achievement.fetchSeasonList(steamId);
    const seasons = valueOrRaise(res);
    if (seasons === null) {
      const refusal = res.kind === 'refused' ? res : null;
      console.warn(`fetch season list failed: ${String(refusal?.code ?? null)}: ${refusal?.msg ?? ''}`);
      return 'refused';
    }
    const list = this.useAllSeason ? [allSeasons(), ...seasons] : seasons;
    this.replaceList(list);
    this.notify();
    return seasons.length === 0 ? 'empty' : 'loaded';
  }

  private replaceList(list: readonly Q8SeasonEntity[]): void {
    this.seasons = list;
    if (this.chosen === null && list.length > 0) this.chosen = list[0];
  }

  private setChosen(season: Q8SeasonEntity | null): void {
    this.chosen = season;
  }

  private notify(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The pseudo-season "全部赛季" (no id: a caller sends no season). */
export function allSeasons(): Q8SeasonEntity {
  return Object.assign(new Q8SeasonEntity(), { seasonId: null, seasonName: allSeasonsName });
}
