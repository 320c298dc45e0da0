/*
 * Draws one match as a tappable card: a title band, then the two teams with the versus block
 * between them. `versusBlock` decides the block's texts and the leading side, and this code only
 * lays them out. The card is memoised on its match, so a redraw of the list that passes the same
 * entity object does not draw it again.
 */
import { memo } from 'react';
import type { MatchEntity, MatchTeam1, MatchTeam2 } from '../../entities/match_entity';
import { Navigator } from '../../platform/navigator/app_navigator';
import { EventLogo, MatchLogo } from './match_logo';
import { versusBlock } from './match_versus';
import { eventLogoUrl, teamLogoUrl } from './team_logo';
import styles from './match_item.module.css';

/** Laid-out sizes of the logos on the card. */
export const TEAM_LOGO = 30;
/**
 * Both sizes go into the logo addresses as well as the boxes. The list's `rowImages` uses the same
 * constants, so the pictures it fetches ahead are the ones the card asks for.
 */
export const EVENT_LOGO = 13;

/** Opens the match page of `match`. */
export function openMatchDetail(match: MatchEntity): void {
  // The key `match` has to agree with `MatchDetailArgs`, the shape the match page is opened with.
  void Navigator.push('/matchDetail', { args: { match } });
}

/**
 * A null team reads "TBD", while a team that merely lacks a name leaves the text blank.
 */
function Side({ team }: { team: MatchTeam1 | MatchTeam2 | null }) {
  return (
    <span className={styles.side}>
      <span className={styles.ring}>
        <MatchLogo src={teamLogoUrl(team?.logo, TEAM_LOGO)} size={TEAM_LOGO} />
      </span>
      <span className={styles.teamName}>{team === null ? 'TBD' : (team.name ?? '')}</span>
    </span>
  );
}

function Versus({ match }: { match: MatchEntity }) {
  // Before the start the time fills the large middle line, so the first line holds the day alone;
  // otherwise the time moves up beside the day. A live 2 : 1 has `lead` 1, which highlights the
  // left number; 0 highlights neither.
  const v = versusBlock(match);
  const m = v.middle;
  return (
    <span className={styles.versus}>
      {match.status === 1 ? (
        <span className={styles.grey}>{v.day}</span>
      ) : (
        <span className={styles.grey}>
          {v.day} <span className={styles.time}>{v.time}</span>
        </span>
      )}
      {m.kind === 'time' ? (
        <span className={styles.large}>{m.text}</span>
      ) : (
        <span className={styles.large}>
          <span className={m.lead === 1 ? styles.lead : undefined}>{m.left}</span>
          <span className={styles.dash}>–</span>
          <span className={m.lead === 2 ? styles.lead : undefined}>{m.right}</span>
        </span>
      )}
      <span className={styles.grey}>{v.bottom}</span>
    </span>
  );
}

/** The card of one professional match; a tap opens its match page. */
export const MatchItem = memo(function MatchItem({ match }: { match: MatchEntity }) {
  // An empty title also falls back to the event's name, which `??` alone would not do.
  const title = match.title ? match.title : (match.eventName ?? '');
  return (
    <article className={styles.item}>
      <div className={styles.box}>
        <button type="button" className={styles.card} onClick={() => openMatchDetail(match)}>
          <span className={styles.titleBand}>
            {match.live === true && (
              <span className={styles.live}>
                <span className={styles.liveDot} />
                LIVE
              </span>
            )}
            <span className={styles.title}>
              <EventLogo src={eventLogoUrl(match.eventLogo, EVENT_LOGO)} size={EVENT_LOGO} />
              <span className={styles.titleText}>{title}</span>
            </span>
          </span>
          <span className={styles.divider} />
          <span className={styles.body}>
            <Side team={match.team1} />
            <Versus match={match} />
            <Side team={match.team2} />
          </span>
        </button>
      </div>
    </article>
  );
});
