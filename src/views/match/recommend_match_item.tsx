/*
 * Draws one row of the recommended carousel as a single button with four cells: day and state,
 * first team, score, second team. The match's status drives both the badge and what stands in the
 * score cell, and the two are decided separately. Missing teams, scores or formats leave their
 * cell in place but empty, so the row keeps its columns.
 */
import { memo } from 'react';
import { TimeUtil } from '../../common/time_util';
import type { MatchEntity, MatchTeam1, MatchTeam2 } from '../../entities/match_entity';
import { openMatchDetail } from './match_item';
import { MatchLogo } from './match_logo';
import { leadingSide } from './match_versus';
import { teamLogoUrl } from './team_logo';
import styles from './recommend_match_item.module.css';

/** The height of a row; rows stand 1 pixel apart, over a divider. */
export const RECOMMEND_ROW_HEIGHT = 103;

/** The state badge: the start time (not started), "进行中" or "已结束", each in its colour. */
function stateBadge(match: MatchEntity): { text: string; tone: 'upcoming' | 'live' | 'over' } {
  if (match.status === 1)
    return { text: TimeUtil.getTimeFromTimestamp('HH:mm', match.date), tone: 'upcoming' };
  if (match.status === 2) return { text: '进行中', tone: 'live' };
  // Any status other than 1 and 2 ends here, while Score draws numbers only for 1, 2 and 3. A
  // further status would show this badge beside an empty score.
  return { text: '已结束', tone: 'over' };
}

function Stage({ match }: { match: MatchEntity }) {
  const badge = stateBadge(match);
  return (
    <span className={styles.cell}>
      <span className={styles.day}>
        {TimeUtil.getHumanizedDateFromTimestamp(match.date, { pattern: 'MM/d' })}
      </span>
      <span className={`${styles.badge} ${styles[badge.tone]}`}>
        <span className={styles.square} />
        {badge.text}
      </span>
    </span>
  );
}

/**
 * A null team still fills its cell, with an empty name and a null logo address. Size 36 makes
 * teamLogoUrl ask for a 72-pixel copy when the logo is on the CDN.
 */
function Team({ team }: { team: MatchTeam1 | MatchTeam2 | null }) {
  return (
    <span className={styles.cell}>
      <MatchLogo src={teamLogoUrl(team?.logo, 36)} size={36} />
      <span className={styles.name}>{team?.name ?? ''}</span>
    </span>
  );
}

/**
 * Only null becomes blank; a score of 0 is printed as "0".
 */
const text = (n: number | null) => (n === null ? '' : String(n));

function Score({ match }: { match: MatchEntity }) {
  let numbers = null;
  if (match.status === 1) numbers = <span className={styles.vs}>VS</span>;
  else if (match.status === 2) {
    numbers = (
      <span className={styles.numbers}>
        {text(match.team1Score)}
        <span className={styles.bar} />
        {text(match.team2Score)}
      </span>
    );
  } else if (match.status === 3) {
    // A finished match shows its results, not the running scores used for status 2. When neither
    // side leads, neither number gets the winner's style.
    const lead = leadingSide(match.team1Result, match.team2Result);
    numbers = (
      <span className={styles.numbers}>
        <span className={lead === 1 ? styles.won : undefined}>{text(match.team1Result)}</span>
        <span className={styles.bar} />
        <span className={lead === 2 ? styles.won : undefined}>{text(match.team2Result)}</span>
      </span>
    );
  }
  // Both lines are rendered even when empty. A format such as "bo3" is shown as "BO3".
  return (
    <span className={styles.cell}>
      <span className={styles.scoreLine}>{numbers}</span>
      <span className={match.format ? styles.format : `${styles.format} ${styles.blank}`}>
        {(match.format ?? '').toUpperCase()}
      </span>
    </span>
  );
}

/** One recommended match: its day and state, the two teams and the score; a tap opens its match page. */
export const RecommendMatchItem = memo(function RecommendMatchItem({ match }: { match: MatchEntity }) {
  // Because of memo, a row is drawn again only when it gets another match object; changing fields
  // of the same object in place would not show.
  return (
    <button type="button" className={styles.row} onClick={() => openMatchDetail(match)}>
      <Stage match={match} />
      <Team team={match.team1} />
      <Score match={match} />
      <Team team={match.team2} />
    </button>
  );
});
