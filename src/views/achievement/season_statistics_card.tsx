/*
 * Draws a season's figures in a card that unfolds to show details and a radar. Whether it is
 * unfolded is kept in `state.detailsShown`, not in the card: a tap on the card can open it, the
 * toggle flips it, and both handlers then ask the page to scroll. The observer reads
 * `state.season` and hands it to two plain components, which turn its fields into texts through
 * the helpers of `season_figures`. The detail component is mounted just while the card is
 * unfolded, so the radar's values are not computed before that.
 */
import { observer } from 'mobx-react-lite';
import type { AchievementPageState } from '../../controllers/achievement_page_state';
import type { Q8AccountSeasonEntity } from '../../entities/q8_account_season_entity';
import { RadarChart } from '../widgets/charts/radar/radar_chart';
import { SectionCard } from './section_card';
import { DoubleArrowIcon } from './achievement_icons';
import { rankPictureUrl } from './game_record/game_record_pictures';
import { NetPicture } from '../match/detail/match_picture';
import { formatData, kdText, radarLabels, radarValues } from './season_figures';
import styles from './season_statistics_card.module.css';

/**
 * The unfolded flag belongs to `state`, so it outlives an unmounting of the card for as long as
 * that object is kept.
 */
export interface SeasonStatisticsCardProps {
  readonly state: AchievementPageState;
  /** Scrolls the page to an offset, animated. */
  readonly scrollTo: (offset: number) => void;
}

/**
 * Takes finished text, so the caller must settle missing values and rounding first.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.figure}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** The five headline figures of the season. */
function GeneralStatics({ season }: { season: Q8AccountSeasonEntity }) {
  return (
    <div className={styles.general}>
      <Figure label="排名" value={season.ranking ?? '-'} />
      <Figure label="ELO" value={formatData(season.elo, { floor: true })} />
      <Figure label="比赛" value={formatData(season.matchPlayed, { integer: true })} />
      <Figure label="胜率" value={season.winRate ?? '-'} />
      <NetPicture
        src={rankPictureUrl(season.rankEn)}
        className={styles.rank}
        empty={<span className={styles.rank} />}
        broken={<span className={styles.rank} />}
      />
    </div>
  );
}

/** The twelve detail figures in three rows and the radar. */
function MoreStatics({ season }: { season: Q8AccountSeasonEntity }) {
  const int = { integer: true };
  // Each pair is a label and its finished text, in the order drawn. The label is also the React
  // key inside its row, so two equal labels in one row would clash.
  const rows: [string, string][][] = [
    [
      ['击杀', formatData(season.enemyNums)],
      ['助攻', formatData(season.assistNums)],
      ['死亡', formatData(season.deathNums)],
      ['场均首杀', formatData(season.firstKillRate)],
    ],
    [
      ['Q8 Rating', formatData(season.q8Rating)],
      ['RWS', formatData(season.rws)],
      ['ADR', formatData(season.adr)],
      ['K/D', kdText(season.kd)],
    ],
    [
      ['2K', formatData(season.twoKill, int)],
      ['3K', formatData(season.threeKill, int)],
      ['4K', formatData(season.fourKill, int)],
      ['5K', formatData(season.fiveKill, int)],
    ],
  ];
  return (
    <div className={styles.more}>
      <div className={styles.divider} />
      {rows.map((row, i) => (
        <div key={i} className={styles.row}>
          {row.map(([label, value]) => (
            <Figure key={label} label={label} value={value} />
          ))}
        </div>
      ))}
      <div className={styles.radar}>
        <RadarChart
          values={radarValues(season)}
          labels={radarLabels(season)}
          labelSizeFactor={0.055}
          radiusFactor={1.1}
          height={190}
        />
      </div>
    </div>
  );
}

/**
 * "统计": the season's headline figures; a tap opens the details and the radar. The toggle on the
 * card's bottom edge opens and closes them, each time scrolling the page.
 */
export const SeasonStatisticsCard = observer(function SeasonStatisticsCard({
  state,
  scrollTo,
}: SeasonStatisticsCardProps) {
  // Both handlers close over the value of this render; the observer draws again after a change and
  // gives them the new one.
  const shown = state.detailsShown;
  const openCard = () => {
    // Without this return, a tap on an unfolded card would scroll the page back to 80.
    if (shown) return;
    state.setDetailsShown(true);
    scrollTo(80);
  };
  // Decides by the value drawn: with `shown` true it folds the card and scrolls to 0, with `shown`
  // false it unfolds it and scrolls to 180.
  const toggle = () => {
    state.setDetailsShown(!shown);
    scrollTo(shown ? 0 : 180);
  };
  // The toggle is a sibling of the tap area, not its child. Inside it, an opening press would
  // bubble on to `openCard`, whose `shown` is still false, and `scrollTo(80)` would follow
  // `scrollTo(180)`. The fading wrapper stays mounted in both states, so the added class lands on
  // an existing element.
  return (
    <div className={styles.wrap}>
      <div
        className={styles.tapArea}
        onClick={openCard}
        role="button"
        tabIndex={0}
        aria-expanded={shown}
        aria-label="赛季统计"
        onKeyDown={(e) => (e.key === 'Enter' ? openCard() : undefined)}
      >
        <SectionCard paddingHorizontal={10} paddingVertical={12}>
          <GeneralStatics season={state.season} />
          <div className={shown ? `${styles.fade} ${styles.fadeIn}` : styles.fade}>
            {shown && <MoreStatics season={state.season} />}
          </div>
          <div className={styles.toggleSpace} />
        </SectionCard>
      </div>
      <button
        type="button"
        className={shown ? styles.toggle : `${styles.toggle} ${styles.turned}`}
        onClick={toggle}
        aria-label={shown ? '收起统计' : '展开统计'}
      >
        <DoubleArrowIcon />
      </button>
    </div>
  );
});
