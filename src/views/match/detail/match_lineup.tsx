/*
 * Draws the line-up comparison in two steps: lineupPairs turns the loaded line-up into left and
 * right player pairs, and MatchLineup maps each pair to one row. Team names and logos in the
 * header come from the match record, while players and ratings come from the line-up. A null from
 * lineupPairs is the signal that drops the header and shows the empty note instead of a table.
 */
import type { MatchEntity, MatchTeam1, MatchTeam2 } from '../../../entities/match_entity';
import type {
  MatchLineupEntity,
  MatchLineupTeam1Players,
  MatchLineupTeam2Players,
} from '../../../entities/match_lineup_entity';
import { lineupRatingText } from './match_numbers';
import { AppIconDot, NetPicture, TbdPicture } from './match_picture';
import { contentUrl } from '../../../common/safe_url';
import { teamLogoUrl } from '../team_logo';
import { SectionError, type SectionLoad } from './match_sections';
import styles from './match_sections.module.css';

/**
 * Joins both sides' player types so that a pair and PlayerPicture can take a player from either
 * team.
 */
type Player = MatchLineupTeam1Players | MatchLineupTeam2Players;

/** The players of both teams, or null when either team is missing or has none. */
export function lineupPairs(lineup: MatchLineupEntity): Array<[Player, Player]> | null {
  // A missing team and a team whose players are null both become an empty list, so the length
  // check below covers every such case.
  const p1 = lineup.team1?.players ?? [];
  const p2 = lineup.team2?.players ?? [];
  // Null rather than an empty array: MatchLineup tests for null, and an empty array would leave
  // the header standing over a table without rows.
  if (p1.length === 0 || p2.length === 0) return null;
  // Pairing goes by position alone. With 5 and 4 players the result is four pairs, and the fifth
  // player of the longer side is left out; the smaller length also keeps both indexes in range.
  return Array.from({ length: Math.min(p1.length, p2.length) }, (_, i): [Player, Player] => [p1[i], p2[i]]);
}

function TeamLogo({ team }: { team: MatchTeam1 | MatchTeam2 | null }) {
  return (
    <NetPicture
      src={teamLogoUrl(team?.logo)}
      className={styles.teamLogo}
      empty={<TbdPicture className={styles.teamLogo} />}
    />
  );
}

function PlayerPicture({ player }: { player: Player }) {
  return (
    <span className={`${styles.cell} ${styles.w2} ${styles.pictureCell}`}>
      <NetPicture
        src={contentUrl(player.image)}
        className={styles.playerPhoto}
        empty={<AppIconDot size={24} />}
      />
    </span>
  );
}

/**
 * "TBD" covers both a null team and a team without a name, unlike sideName in the page header,
 * which leaves the second case empty. The single Rating cell heads the two rating cells of a row,
 * so the widths here and in the rows have to be changed together.
 */
function Header({ match }: { match: MatchEntity }) {
  return (
    <div className={`${styles.band} ${styles.headerBand}`}>
      <span className={`${styles.cell} ${styles.w2} ${styles.pictureCell}`}>
        <TeamLogo team={match.team1} />
      </span>
      <span className={`${styles.cell} ${styles.w3} ${styles.strong} ${styles.start}`}>
        {match.team1?.name ?? 'TBD'}
      </span>
      <span className={`${styles.cell} ${styles.w4} ${styles.grey} ${styles.centre}`}>Rating</span>
      <span className={`${styles.cell} ${styles.w3} ${styles.strong} ${styles.end}`}>
        {match.team2?.name ?? 'TBD'}
      </span>
      <span className={`${styles.cell} ${styles.w2} ${styles.pictureCell}`}>
        <TeamLogo team={match.team2} />
      </span>
    </div>
  );
}

/** "阵容分析": the two teams' players side by side with their ratings, as many rows as the smaller team. */
export function MatchLineup({
  match,
  load,
}: {
  match: MatchEntity;
  load: SectionLoad<MatchLineupEntity | null>;
}) {
  // A finished load holding null hides the whole section, whereas a line-up that lacks players on
  // either side keeps the heading and shows 暂无记录.
  if (load.phase === 'pending' || (load.phase === 'done' && load.value === null)) return null;
  if (load.phase === 'failed') return <SectionError message={load.message} />;
  // Null has already returned above; the test here narrows the type of the value for lineupPairs.
  const pairs = load.value === null ? null : lineupPairs(load.value);
  // Rows are keyed by index, so a row may be reused for other players after a reload. That works
  // with NetPicture, which remembers the address that failed and tries again once the address
  // differs.
  return (
    <section className={styles.section} aria-label="阵容分析">
      <h2 className={styles.heading}>阵容分析</h2>
      {pairs !== null && <Header match={match} />}
      {pairs === null ? (
        <div className={styles.empty}>暂无记录</div>
      ) : (
        <div className={styles.table}>
          {pairs.map(([a, b], i) => (
            <div key={i} className={styles.band} data-testid="lineup-row">
              <PlayerPicture player={a} />
              <span className={`${styles.cell} ${styles.w3} ${styles.strong} ${styles.start}`}>
                {a.ign ?? ''}
              </span>
              <span className={`${styles.cell} ${styles.w2} ${styles.strong} ${styles.centre}`}>
                {lineupRatingText(a.rating)}
              </span>
              <span className={`${styles.cell} ${styles.w2} ${styles.strong} ${styles.centre}`}>
                {lineupRatingText(b.rating)}
              </span>
              <span className={`${styles.cell} ${styles.w3} ${styles.strong} ${styles.end}`}>
                {b.ign ?? ''}
              </span>
              <PlayerPicture player={b} />
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
