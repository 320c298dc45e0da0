import type { MatchEntity } from '../../../entities/match_entity';
import { EventLogo } from '../match_logo';
import { eventLogoUrl } from '../team_logo';
import styles from './match_title.module.css';

/** The header's title: the event logo and the match title (the event's name when it has none). */
export function MatchTitle({ match }: { match: MatchEntity }) {
  const title = match.title ? match.title : (match.eventName ?? '');
  return (
    <span className={styles.title}>
      <EventLogo src={eventLogoUrl(match.eventLogo)} size={20} />
      <span className={styles.text}>{title}</span>
    </span>
  );
}
