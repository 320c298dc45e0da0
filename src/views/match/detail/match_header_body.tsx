import type { ReactNode } from 'react';
import type { MatchTeam1, MatchTeam2 } from '../../../entities/match_entity';
import { NetPicture, TbdPicture } from './match_picture';
import { teamLogoUrl } from '../team_logo';
import styles from './match_header_body.module.css';

/** A side's name: "TBD" while the side is not known, empty when its record has no name. */
export function sideName(team: MatchTeam1 | MatchTeam2 | null): string {
  return team === null ? 'TBD' : (team.name ?? '');
}

function Side({ team }: { team: MatchTeam1 | MatchTeam2 | null }) {
  const tbd = <TbdPicture className={styles.logo} />;
  return (
    <div className={styles.side}>
      <NetPicture src={teamLogoUrl(team?.logo)} className={styles.logo} empty={tbd} broken={tbd} />
      <span className={styles.name}>{sideName(team)}</span>
    </div>
  );
}

/** The header's body: side 1, the versus block and side 2 in three equal parts. */
export function MatchHeaderBody({
  team1,
  team2,
  versus,
}: {
  team1: MatchTeam1 | null;
  team2: MatchTeam2 | null;
  versus: ReactNode;
}) {
  return (
    <div className={styles.row}>
      <Side team={team1} />
      <div className={styles.middle}>{versus}</div>
      <Side team={team2} />
    </div>
  );
}
