/*
 * Lays out the body of the achievement page from the page state handed in, as an observer that
 * redraws when the observable values it read change. A failed load short-circuits to the busy
 * notice; otherwise the club, statistics and highlight parts are drawn, and the season-dependent
 * ones follow unless the account has no seasons. sectionVisibility decides which of those have
 * enough data, and each title shares its section's condition, so no title stands over a section
 * left out. Links go through Navigator, while scrolling and retrying are handed back to the
 * parent.
 */
import { observer } from 'mobx-react-lite';
import type { AchievementPageState } from '../../controllers/achievement_page_state';
import { Navigator } from '../../platform/navigator/app_navigator';
import { GameRecordField } from './game_record/game_record_field';
import { HighlightField } from './highlight/highlight_field';
import { BusyNotice } from './training/training_parts';
import { Clubs, Q8Bar, TextDivider, WarmUpBox } from './achievement_bars';
import { allHighlightQuery } from './achievement_links';
import { EloTrendField } from './elo_trend_field';
import { MapField } from './map_field';
import { MessField } from './mess_field';
import { SeasonStatisticsCard } from './season_statistics_card';
import { WeaponField } from './weapon_field';
import styles from './achievement_sections.module.css';

/** Which of the season-dependent sections have something to show. */
export function sectionVisibility(
  state: Pick<AchievementPageState, 'recentGames' | 'elos' | 'weapons' | 'maps'>,
) {
  // The trend needs two points because a single one gives no line to draw; for the other lists one
  // entry is enough. With 1 ELO point and 1 map, for example, trend is false and maps is true.
  return {
    recentGames: state.recentGames.length > 0,
    trend: state.elos.length >= 2,
    weapons: state.weapons.length > 0,
    maps: state.maps.length > 0,
  };
}

export interface AchievementSectionsProps {
  readonly state: AchievementPageState;
  /** The account shown (`accountState`). */
  readonly steamId: bigint;
  /**
   * Passed on to the statistics card, which asks for a page offset when it is opened or folded;
   * the scrolling element belongs to the parent.
   */
  readonly scrollTo: (offset: number) => void;
  readonly onRetry: () => void;
}

/** The page body under the header: the busy notice after a failed load, else every section in order. */
export const AchievementSections = observer(function AchievementSections({
  state,
  steamId,
  scrollTo,
  onRetry,
}: AchievementSectionsProps) {
  // Read so that the sections are rebuilt at each notification of the season list.
  void state.seasons.revision;
  // Tested before anything else is drawn, so data left from an earlier load is not shown beside
  // the notice. The revision read above comes first and is therefore tracked in the busy state
  // too.
  if (state.busy) {
    return (
      <div className={styles.busy}>
        <BusyNotice onRetry={onRetry} />
      </div>
    );
  }
  // The season picked in the list, used for the links and the record field. It can be null, and is
  // a different value from state.season, which feeds the clutch field.
  const season = state.seasons.selectedSeasonEntity;
  const shown = sectionVisibility(state);
  const openAllGames = () => {
    // The target page takes the season entity itself as an in-memory argument, so without a
    // selected season the tap does nothing.
    if (season !== null) void Navigator.push('/allGameRecord', { args: { selectedSeason: season, steamId } });
  };
  // The clutch section has no visibility flag: it is drawn whenever there are seasons, so
  // MessField has to cope with a season without figures. The season id handed to the record field
  // falls back to 0 when none is selected.
  return (
    <div className={styles.sections}>
      <div className={styles.gap10} />
      <Q8Bar steamId={steamId} account={state.account} />
      <div className={styles.gap10} />
      <TextDivider title="CLUB" link="全部CLUB" onLink={() => void Navigator.push('/clubSquare')} />
      <Clubs clubs={state.clubs} />
      <div className={styles.gap20} />
      <TextDivider title="统计" />
      {state.noSeasons ? (
        <div className={styles.noData}>暂无数据</div>
      ) : (
        <SeasonStatisticsCard state={state} scrollTo={scrollTo} />
      )}
      <WarmUpBox steamId={steamId} account={state.account} training={state.training} />
      <div className={styles.gap20} />
      <TextDivider
        title="高光"
        link="全部高光"
        onLink={() =>
          void Navigator.push('/allHighlight', { query: allHighlightQuery(steamId, state.account) })
        }
      />
      <HighlightField highlights={state.highlights} steamId={steamId} />
      {!state.noSeasons && (
        <>
          {shown.recentGames && (
            <>
              <TextDivider title="最近比赛" link="全部比赛" onLink={openAllGames} />
              <GameRecordField
                records={state.recentGames}
                steamId={steamId}
                seasonId={season?.seasonId ?? 0}
              />
            </>
          )}
          <TextDivider title="残局" />
          <MessField season={state.season} />
          {shown.trend && (
            <>
              <TextDivider title="趋势" />
              <EloTrendField points={state.elos} />
            </>
          )}
          {shown.weapons && (
            <>
              <TextDivider title="武器" />
              <WeaponField weapons={state.weapons} />
            </>
          )}
          {shown.maps && (
            <>
              <TextDivider title="地图" />
              <MapField maps={state.maps} />
            </>
          )}
        </>
      )}
      <div className={styles.gap20} />
    </div>
  );
});
