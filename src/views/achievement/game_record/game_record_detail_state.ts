// What the match detail page holds: the match, both teams with their awards, which player panel is
// open, and whether the header is drawn expanded.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { refusalText, valueOrRaise } from '../../../common/call_result';
import type { AchievementController } from '../../../controllers/achievement_controller';
import { Q8GameRecordEntity } from '../../../entities/q8_game_record_entity';
import { prepareTeamData, type TeamData, type TeamPanel } from './team_data';

/** Above this scroll offset the header is drawn collapsed (dark icons in the light theme). */
export const HEADER_FLAG_OFFSET = 150;

export type DetailStatus = 'loading' | 'loaded' | 'failed';

export class GameRecordDetailState {
  status: DetailStatus = 'loading';
  record = new Q8GameRecordEntity();
  team: TeamData = prepareTeamData([]);
  /** The player's nickname from the account call; nothing shows it. */
  nickName = '';
  /** Keys of the open panels: at most one, except while the share picture is taken. */
  open: ReadonlySet<string> = new Set();
  headerExpanded = true;

  constructor(
    private readonly controller: AchievementController,
    readonly steamId: bigint,
    readonly seasonId: number,
    readonly gameRecordId: string,
  ) {
    makeObservable(this, {
      status: observable,
      record: observable.ref,
      team: observable.ref,
      open: observable.ref,
      headerExpanded: observable,
      toggle: action,
      openOwnPanels: action,
      closeAll: action,
      followScroll: action,
    });
  }

  /**
   * Loads the match, its players and the player's account at once and waits for all three. A missing
   * player list, or any transport failure, fails the load; a missing match keeps the empty record.
   */
  async load(): Promise<void> {
    const c = this.controller;
    try {
      await Promise.all([
        c.fetchGameDetail(this.seasonId, this.gameRecordId).then((res) => {
          const record = valueOrRaise(res);
          if (record) runInAction(() => (this.record = record));
        }),
        c.fetchGamePlayerPerformanceList(this.seasonId, this.gameRecordId).then((res) => {
          const players = valueOrRaise(res);
          if (!players) throw new Error(refusalText(res) || 'the match has no player list');
          const team = prepareTeamData(players);
          runInAction(() => (this.team = team));
        }),
        c.fetchQ8AccountInfo(this.steamId).then((res) => {
          const account = valueOrRaise(res);
          if (account) this.nickName = account.nickName ?? '';
        }),
      ]);
      runInAction(() => (this.status = 'loaded'));
    } catch (e) {
      console.warn(`match ${this.gameRecordId} failed to load: ${String(e)}`);
      runInAction(() => (this.status = 'failed'));
    }
  }

  /** Whether a panel of the team is open (its rows turn white in the light theme). */
  teamHasOpenPanel(panels: readonly TeamPanel[]): boolean {
    return panels.some((p) => this.open.has(p.key));
  }

  /** An open panel closes; a closed one opens and every other closes. */
  toggle(key: string): void {
    this.open = this.open.has(key) ? new Set() : new Set([key]);
  }

  /** Opens exactly the panels of the page's player (for the share picture). */
  openOwnPanels(): void {
    const all = [...this.team.teamAPanels, ...this.team.teamBPanels];
    this.open = new Set(all.filter((p) => p.data.steamId === this.steamId).map((p) => p.key));
  }

  closeAll(): void {
    this.open = new Set();
  }

  /** Below 150 the header is expanded, above it collapsed; exactly 150 keeps what it was. */
  followScroll(offset: number): void {
    if (offset < HEADER_FLAG_OFFSET && !this.headerExpanded) this.headerExpanded = true;
    else if (offset > HEADER_FLAG_OFFSET && this.headerExpanded) this.headerExpanded = false;
  }
}
