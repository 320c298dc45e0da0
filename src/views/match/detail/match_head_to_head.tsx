/*
 * Draws the recent-meetings table from a load the caller owns: nothing while pending, an error
 * section on failure, otherwise a heading with either the rows or an empty note. A row takes its
 * date, results and map from the meeting record, but both logos come from the match record, so a
 * row reads correctly only when team1Result belongs to the match's team1. Rows keep the order of
 * the array, as nothing is sorted here.
 */
import { TimeUtil } from '../../../common/time_util';
import type { MatchEntity, MatchTeam1, MatchTeam2 } from '../../../entities/match_entity';
import type { MatchHeadToHeadEntity } from '../../../entities/match_head_to_head_entity';
import { numberText } from './match_numbers';
import { NetPicture } from './match_picture';
import { teamLogoUrl } from '../team_logo';
import { SectionError, type SectionLoad } from './match_sections';
import styles from './match_sections.module.css';

function Logo({ team, align }: { team: MatchTeam1 | MatchTeam2 | null; align: 'start' | 'end' }) {
  return (
    <span className={`${styles.cell} ${styles.w1} ${styles.pictureCell} ${styles[align]}`}>
      <NetPicture src={teamLogoUrl(team?.logo)} className={styles.smallLogo} />
    </span>
  );
}

/** "近期交手": the two teams' recent meetings, newest as the server lists them. */
export function MatchHeadToHead({
  match,
  load,
}: {
  match: MatchEntity;
  load: SectionLoad<MatchHeadToHeadEntity[]>;
}) {
  // Both early returns have to come before load.value is read, since they narrow the load to the
  // phase that carries a value.
  if (load.phase === 'pending') return null;
  if (load.phase === 'failed') return <SectionError message={load.message} />;
  const meetings = load.value;
  // An empty list is still a successful load: the heading stays, the column titles go, and 暂无记录
  // takes the place of the rows. A meeting without an id is keyed by its position, such as "#0".
  return (
    <section className={styles.section} aria-label="近期交手">
      <h2 className={styles.heading}>近期交手</h2>
      {meetings.length > 0 && (
        <div className={`${styles.band} ${styles.headerBand}`}>
          {['日期', '比分', '地图'].map((title) => (
            <span
              key={title}
              className={`${styles.cell} ${styles.w1} ${styles.strong} ${styles.grey} ${styles.centre}`}
            >
              {title}
            </span>
          ))}
        </div>
      )}
      {meetings.length === 0 ? (
        <div className={styles.empty}>暂无记录</div>
      ) : (
        <div className={styles.table}>
          {meetings.map((m, i) => (
            <div key={m.id ?? `#${i}`} className={styles.band} data-testid="head-to-head-row">
              <span className={`${styles.cell} ${styles.w4} ${styles.strong} ${styles.centre}`}>
                {TimeUtil.getTimeFromTimestamp('MM-dd', m.date)}
              </span>
              <Logo team={match.team1} align="end" />
              <span className={`${styles.cell} ${styles.w2} ${styles.strong} ${styles.result}`}>
                <span className={styles.end}>{numberText(m.team1Result)}</span>
                <span className={styles.colon}> : </span>
                <span className={styles.start}>{numberText(m.team2Result)}</span>
              </span>
              <Logo team={match.team2} align="start" />
              <span className={`${styles.cell} ${styles.w4} ${styles.strong} ${styles.centre}`}>
                {m.xMap ?? ''}
              </span>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
