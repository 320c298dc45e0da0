// The match history's three filters (season, mode, map): their options and what the page starts with.
import { action, makeObservable, observable } from 'mobx';
import { valueOf } from '../../../common/call_result';
import { AchievementController } from '../../../controllers/achievement_controller';
import type { GameRecordListItem } from '../../../controllers/achievement_controller';
import type { Q8SeasonEntity } from '../../../entities/q8_season_entity';

/** One option of a filter menu. */
export interface Condition {
  id: number;
  name: string;
  isSelected: boolean;
}

export const ALL_MODES = -1;
export const ALL_MAPS = 0;

/** 0 season, 1 mode, 2 map. */
export type FilterMenu = 0 | 1 | 2;

/**
 * What the page shows after loading the seasons: the filters, or the busy notice (and then it closes)
 * when the server refused, the request failed, or no season is the one the page was opened for.
 */
export type FilterStatus = 'loading' | 'shown' | 'busy';

type SeasonsAnswer = { kind: 'ok'; options: Condition[]; selected: Condition } | { kind: 'busy' };

/** The season options for the seasons of `steamId`, the one of `given` selected. */
export async function loadSeasonOptions(
  controller: AchievementController,
  steamId: bigint,
  given: Q8SeasonEntity | undefined,
): Promise<SeasonsAnswer> {
  const res = await controller.fetchSeasonList(steamId);
  if (res.kind === 'failed') {
    console.warn(`match history: the seasons failed to load: ${String(res.error)}`);
    return { kind: 'busy' };
  }
  const seasons = valueOf(res);
  if (!seasons) return { kind: 'busy' };
  const wanted = given?.seasonId ?? null;
  const options: Condition[] = [];
  let selected: Condition | null = null;
  for (const s of seasons) {
    if (s.seasonId === null || s.seasonName === null) return { kind: 'busy' };
    const option = { id: s.seasonId, name: s.seasonName, isSelected: s.seasonId === wanted };
    if (option.isSelected) selected = option;
    options.push(option);
  }
  return selected === null ? { kind: 'busy' } : { kind: 'ok', options, selected };
}

/** The state of "/allGameRecord": the filters, their heads and the list generation. */
export class GameRecordFilterState {
  status: FilterStatus = 'loading';
  heads: [string, string, string] = ['所有赛季', '所有模式', '所有地图'];
  options: [Condition[], Condition[], Condition[]] = [
    [],
    [{ id: ALL_MODES, name: '所有模式', isSelected: true }],
    [{ id: ALL_MAPS, name: '所有地图', isSelected: true }],
  ];
  /** Goes up with every choice, so that the list starts again from page 1. */
  generation = 0;
  private chosen: [Condition | null, Condition | null, Condition | null] = [null, null, null];
  /** The header under which the loaded list ends; "" before page 1. */
  private lastDateHeader = '';
  /** Counts the loads of page 1: a later page answered for an earlier run leaves the header alone. */
  private run = 0;

  constructor(
    private readonly controller: AchievementController,
    readonly steamId: bigint,
    private readonly given: Q8SeasonEntity | undefined,
  ) {
    makeObservable<this, 'settle'>(this, {
      status: observable,
      heads: observable.ref,
      options: observable.ref,
      generation: observable,
      settle: action,
      choose: action,
    });
  }

  /** Loads the seasons and sets up the three menus. */
  async init(): Promise<void> {
    this.settle(await loadSeasonOptions(this.controller, this.steamId, this.given));
  }

  private settle(answer: SeasonsAnswer): void {
    const [, modes, maps] = this.options;
    this.chosen = [null, modes[0] ?? null, maps[0] ?? null];
    const modeOptions = [
      ...modes,
      ...AchievementController.gameModeList.map((m) => ({ id: m.id, name: m.name, isSelected: false })),
    ];
    const mapOptions = [
      ...maps,
      ...AchievementController.gameMapList.map((m) => ({ id: m.id, name: m.name, isSelected: false })),
    ];
    if (answer.kind !== 'ok') {
      this.options = [[], modeOptions, mapOptions];
      this.status = answer.kind;
      return;
    }
    this.chosen[0] = answer.selected;
    this.heads = [answer.selected.name, this.heads[1], this.heads[2]];
    this.options = [answer.options, modeOptions, mapOptions];
    this.status = 'shown';
  }

  /** The option chosen in a menu (null before the seasons are in). */
  choice(menu: FilterMenu): Condition | null {
    return this.chosen[menu];
  }

  /** Picks an option (the chosen one again reloads as well): its head shows it and the list starts again. */
  choose(menu: FilterMenu, option: Condition): void {
    const list = this.options[menu].map((o) => ({ ...o, isSelected: o.id === option.id }));
    const picked = list.find((o) => o.isSelected) ?? option;
    const options = [...this.options] as typeof this.options;
    options[menu] = list;
    this.options = options;
    this.chosen[menu] = picked;
    const heads = [...this.heads] as typeof this.heads;
    heads[menu] = picked.name;
    this.heads = heads;
    this.generation += 1;
  }

  /**
   * One page of the list with the chosen filters. Page 1 starts without a previous header; every
   * later page continues under the last header of the pages loaded before it.
   */
  async loadPage(page: number, pageSize: number): Promise<GameRecordListItem[]> {
    if (page === 1) {
      this.run += 1;
      this.lastDateHeader = '';
    }
    const run = this.run;
    const [season, mode, map] = this.chosen;
    const items = await this.controller.loadQ8AccountGameRecordsWithDate(
      this.steamId,
      season?.id ?? 0,
      mode?.id ?? ALL_MODES,
      map?.id ?? ALL_MAPS,
      page,
      pageSize,
      this.lastDateHeader,
    );
    if (run !== this.run) return items;
    for (let i = items.length - 1; i >= 0; i--) {
      const item = items[i];
      if (typeof item === 'string') {
        this.lastDateHeader = item;
        break;
      }
    }
    return items;
  }
}
