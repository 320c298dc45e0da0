/*
 * Draws an amateur event as a card that is one large button, and opens the event's page on a tap.
 * The same record feeds the poster and the summary, which pass its raw fields through the shared
 * text helpers and put up with a null `folkEventEntity`. Only the id travels in the route's query,
 * so the page loads the event afresh instead of reusing the card's record.
 */
import { memo } from 'react';
import { TimeUtil } from '../../../common/time_util';
import { cdnUrl } from '../../../common/safe_url';
import type { AmateurMatchEntity } from '../../../entities/amateur_match_entity';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { ChevronRightIcon } from '../../widgets/icons/line_icons';
import { ShadowBox } from '../../widgets/shadow_box';
import { NetPicture } from '../detail/match_picture';
import { formatText, prizeText, shownCities } from './amateur_event_text';
import { CupIcon, PinIcon } from './amateur_icons';
import styles from './amateur_match_item.module.css';

/** The organiser's avatar on the poster, asked of the CDN at 52 × 52. */
const AVATAR_SUFFIX = '?x-oss-process=image/resize,w_52,h_52,m_fill/sharpen,100';

/** Opens the event page of `event`; "0" when the record has no id. */
export function openAmateurMatch(event: AmateurMatchEntity): void {
  // The query holds text, so an id of 25 goes out as "25".
  const matchId = String(event.folkEventEntity?.id ?? 0);
  void Navigator.push('/amateurMatchDetail', { query: { matchId } });
}

/** A picture that leaves its place empty when there is none or it cannot be loaded. */
function Picture({ src, className }: { readonly src: string | null; readonly className: string }) {
  // One element serves both the missing and the broken picture. It keeps the caller's class, so
  // the blank takes the same styles as the picture would.
  const blank = <span className={`${className} ${styles.blank}`} />;
  return <NetPicture src={src} className={className} empty={blank} broken={blank} />;
}

/**
 * Built from spans throughout, because the card wraps it in a button, where block elements such as
 * div are not valid HTML.
 */
function Poster({ event }: { readonly event: AmateurMatchEntity }) {
  const e = event.folkEventEntity;
  const user = event.userEntity;
  // The same test as in `formatText`, so the badge's colour and its word agree; a null `isOnline`
  // gives the offline look and "线下赛".
  const online = e?.isOnline === 1;
  // Stays null without a head image, so that the resize suffix is never appended to an empty
  // address.
  const avatar = user?.headImg ? cdnUrl(user.headImg) : null;
  return (
    <span className={styles.poster}>
      <Picture src={e?.eventImg ? cdnUrl(e.eventImg) : null} className={styles.posterImage} />
      <span className={styles.strip}>
        <span className={styles.by}>
          {user !== null && (
            <Picture src={avatar === null ? null : avatar + AVATAR_SUFFIX} className={styles.avatar} />
          )}
          <span className={styles.nickName}>{`${user?.nickName ?? ''} |`}</span>
          <PinIcon size={13} className={styles.pin} />
          <span className={styles.cities}>{shownCities(e?.location)}</span>
        </span>
        <span className={online ? `${styles.badge} ${styles.online}` : styles.badge}>{formatText(e)}</span>
      </span>
    </span>
  );
}

/**
 * Without a begin time the date is left empty and `TimeUtil` is not called. The prize line is
 * always there: an award of "3000" reads "奖金 ￥3,000" and a missing one "奖金 ￥0".
 */
function Summary({ event }: { readonly event: AmateurMatchEntity }) {
  const e = event.folkEventEntity;
  return (
    <span className={styles.summary}>
      <span className={styles.row}>
        <span className={styles.name}>{e?.eventName ?? ''}</span>
        <span className={styles.date}>{e?.eventBeginTime ? TimeUtil.getTimeDate(e.eventBeginTime) : ''}</span>
      </span>
      <span className={styles.row}>
        <span className={styles.prize}>
          <CupIcon size={18} />
          <span className={styles.prizeText}>{`奖金 ${prizeText(e?.award)}`}</span>
        </span>
        <ChevronRightIcon size={18} className={styles.chevron} />
      </span>
    </span>
  );
}

/** The card of one amateur event: its poster over its summary; a tap opens the event page. */
export const AmateurMatchItem = memo(function AmateurMatchItem({
  event,
}: {
  /**
   * `memo` compares this by reference, so a record changed in place does not redraw the card; pass
   * a new object to show new values.
   */
  readonly event: AmateurMatchEntity;
}) {
  // The box's own padding and margin are zero, leaving the spacing around the card to the `inset`
  // class.
  return (
    <div className={styles.inset}>
      <ShadowBox
        paddingHorizontal={0}
        paddingVertical={0}
        marginHorizontal={0}
        marginVertical={0}
        blurRadius={12}
        borderRadius={12}
      >
        <button type="button" className={styles.card} onClick={() => openAmateurMatch(event)}>
          <Poster event={event} />
          <Summary event={event} />
        </button>
      </ShadowBox>
    </div>
  );
});
