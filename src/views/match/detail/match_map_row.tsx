import matchBackground from '../../../assets/images/match-bg.png';
import type { MatchTeam1, MatchTeam2 } from '../../../entities/match_entity';
import type { MatchMapStatsEntity } from '../../../entities/match_map_stats_entity';
import { numberText } from './match_numbers';
import { MatchLogo } from '../match_logo';
import { teamLogoUrl } from '../team_logo';
import { NetPicture } from './match_picture';
import { mapBackgroundUrl } from './match_pictures';
import styles from './match_map_row.module.css';

function MapPicture({ map }: { map: string | null }) {
  // A map without a picture (or whose picture cannot be loaded) is drawn over the stock background,
  // so that its scores and its panel stay reachable.
  const stock = <img className={styles.picture} src={matchBackground} alt="" draggable={false} />;
  return <NetPicture src={mapBackgroundUrl(map)} className={styles.picture} empty={stock} broken={stock} />;
}

function Logo({ team }: { team: MatchTeam1 | MatchTeam2 | null }) {
  return (
    <span className={styles.logoCell}>
      <MatchLogo src={teamLogoUrl(team?.logo)} size={36} />
    </span>
  );
}

export interface MatchMapRowProps {
  readonly stats: MatchMapStatsEntity;
  /** The match record's sides: their names and logos are shown. */
  readonly team1: MatchTeam1 | null;
  readonly team2: MatchTeam2 | null;
}

/** The header of a map's panel: both sides, the map's score and its name over the map's picture. */
export function MatchMapRow({ stats, team1, team2 }: MatchMapRowProps) {
  return (
    <div className={styles.row}>
      <MapPicture map={stats.xMap} />
      <div className={styles.dim} />
      <div className={styles.content}>
        <Logo team={team1} />
        <span className={`${styles.name} ${styles.start}`}>{team1?.name ?? ''}</span>
        <span className={styles.middle}>
          <span className={styles.score}>
            {numberText(stats.team1?.score)}
            <span className={styles.dash}>–</span>
            {numberText(stats.team2?.score)}
          </span>
          <span className={styles.map}>{stats.xMap ?? ''}</span>
        </span>
        <span className={`${styles.name} ${styles.end}`}>{team2?.name ?? ''}</span>
        <Logo team={team2} />
      </div>
    </div>
  );
}
