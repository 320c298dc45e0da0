/*
 * Draws one side's table for a map: a head row with logo, result and column titles, then one row
 * per player. It keeps no state and compares no scores itself; MatchScoreTab renders it once per
 * side, with the score text already turned to that side and the winner already decided. Logo and
 * players come from the map's own team record, not from the match record.
 */
import labelLose from '../../../assets/images/label-lose.png';
import labelWin from '../../../assets/images/label-win.png';
import type {
  MatchMapStatsTeam1,
  MatchMapStatsTeam1Players,
  MatchMapStatsTeam2,
  MatchMapStatsTeam2Players,
} from '../../../entities/match_map_stats_entity';
import { adrText, kastText, killsDeaths, ratingText } from './match_numbers';
import { AppIconDot, NetPicture, TbdPicture } from './match_picture';
import { contentUrl } from '../../../common/safe_url';
import styles from './match_score_board.module.css';

/**
 * The order has to match the four number cells written out in PlayerRow, as nothing else ties a
 * title to its value. The titles also serve as React keys, so they must stay distinct.
 */
const COLUMNS = ['K-D', 'ADR', 'KAST', 'Rating'] as const;

/**
 * Absent numbers keep their cells, so the columns stay aligned, but read differently: "-" for K-D
 * and Rating, "%" for KAST, nothing for ADR. With 12 kills and no deaths the first cell shows
 * "12-".
 */
function PlayerRow({ player }: { player: MatchMapStatsTeam1Players | MatchMapStatsTeam2Players }) {
  return (
    <div className={styles.row}>
      <span className={`${styles.cell} ${styles.picture}`}>
        <NetPicture
          src={contentUrl(player.image)}
          className={styles.photo}
          empty={<AppIconDot size={20} />}
        />
      </span>
      <span className={`${styles.cell} ${styles.ign}`}>{player.ign ?? ''}</span>
      <span className={`${styles.cell} ${styles.number}`}>{killsDeaths(player.kills, player.deaths)}</span>
      <span className={`${styles.cell} ${styles.number}`}>{adrText(player.adr)}</span>
      <span className={`${styles.cell} ${styles.number}`}>{kastText(player.kast)}</span>
      <span className={`${styles.cell} ${styles.number}`}>{ratingText(player.rating1)}</span>
    </div>
  );
}

export interface MatchScoreBoardProps {
  /** The side's record on the map (its logo and players). */
  readonly team: MatchMapStatsTeam1 | MatchMapStatsTeam2;
  /** "own - other", shown while the match is live. */
  readonly scoreText: string;
  /**
   * MatchScoreTab takes this from the status of the match, not of the map, so a map already played
   * in an ongoing match still shows its score instead of a label. While it is true, winner has no
   * effect.
   */
  readonly live: boolean;
  /** The side won the map (a finished match shows the win label, else the lose label). */
  readonly winner: boolean;
}

/** One side's board of a map: its logo and map score, then every player's numbers on that map. */
export function MatchScoreBoard({ team, scoreText, live, winner }: MatchScoreBoardProps) {
  const tbd = <TbdPicture className={styles.logo} />;
  // A side whose players are null shows the head row alone. Players appear in the order of the
  // record, and one without an id is keyed by position.
  return (
    <div className={styles.board}>
      <div className={`${styles.row} ${styles.head}`}>
        <span className={`${styles.cell} ${styles.picture}`}>
          <NetPicture src={contentUrl(team.logo)} className={styles.logo} empty={tbd} broken={tbd} />
        </span>
        <span className={`${styles.cell} ${styles.ign}`}>
          {live ? (
            <b className={styles.liveScore}>{scoreText}</b>
          ) : (
            <img
              className={styles.label}
              src={winner ? labelWin : labelLose}
              alt={winner ? '胜' : '负'}
              draggable={false}
            />
          )}
        </span>
        {COLUMNS.map((title) => (
          <span key={title} className={`${styles.cell} ${styles.number} ${styles.title}`}>
            {title}
          </span>
        ))}
      </div>
      {(team.players ?? []).map((player, i) => (
        <PlayerRow key={player.id ?? `#${i}`} player={player} />
      ))}
    </div>
  );
}
