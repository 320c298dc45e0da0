/*
 * Draws the card of one club and keeps its background up to date while it is on screen. The
 * picture path starts from the club entity and is replaced when a ClubBgImgEvent arrives for the
 * same club id. A tap passes the current path on in the page query, so the club page opens with
 * the picture the card was showing.
 */
import { useEffect, useState } from 'react';
import { ClubBgImgEvent } from '../../../common/event_classes';
import { Events } from '../../../common/events';
import { cdnUrl } from '../../../common/safe_url';
import type { TavikClubClubData, TavikClubEntity } from '../../../entities/tavik_club_entity';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { Avatar } from '../../personal/avatar';
import { clubPageQuery } from '../club_links';
import { locationText } from '../club_text';
import { ActiveIcon, LocationIcon, MemberIcon } from './club_icons';
import { PartnerBadge } from './club_marks';
import styles from './club_item.module.css';
import { partnerPicture } from '../club_pictures';

export const DEFAULT_CARD_BG = '/tavik/club/club_bg_card.png';

export interface ClubItemProps {
  readonly club: TavikClubEntity;
  /** A club of the partner platform: shows "Q8俱乐部". */
  readonly isPartnerClub: boolean;
}

/** The background a club view shows: the club's own path, or the default picture. */
export function useClubBackground(tavikClubId: number, initial: string): [string, (path: string) => void] {
  // The initial path counts on the first render only; a different value passed later does not
  // replace the state.
  const [bgUrl, setBgUrl] = useState(initial);
  useEffect(() => {
    const sub = Events.on(ClubBgImgEvent, (e) => {
      // The event reaches every mounted subscriber, so each one filters by its own club id;
      // without the check one change would repaint all cards.
      if (e.id === tavikClubId) setBgUrl(e.clubImg);
    });
    // A changed club id cancels this subscription and starts one for the new id.
    return () => sub.cancel();
  }, [tavikClubId]);
  return [bgUrl, setBgUrl];
}

/**
 * Missing data or a missing count reads as "0成员".
 */
function memberCount(data: TavikClubClubData | null): string {
  return `${data?.memsNum ?? 0}成员`;
}

/** The card of one club; a tap opens the club page with everything its header shows. */
export function ClubItem({ club, isPartnerClub }: ClubItemProps) {
  const data = club.clubData;
  // An entity without its own club record falls back to id 0.
  const tavikClubId = club.tavikClub?.id ?? 0;
  const [bgUrl] = useClubBackground(tavikClubId, club.tavikClub?.clubImg ?? '');
  // An empty path means the club has no picture of its own. When no usable address results, the
  // card gets no inline background at all.
  const background = cdnUrl(bgUrl === '' ? DEFAULT_CARD_BG : bgUrl);
  const open = () => {
    // Without club data there is nothing to fill the page's header with, so the tap does nothing.
    if (data === null) return;
    void Navigator.push('/club', { query: clubPageQuery(club, bgUrl, isPartnerClub) });
  };
  return (
    <button
      type="button"
      className={styles.card}
      data-club-id={tavikClubId}
      onClick={open}
      style={background ? { backgroundImage: `url("${background}")` } : undefined}
    >
      <span className={styles.veil} />
      <span className={styles.top}>
        <span className={styles.icon}>
          <Avatar baseUrl="" headImg={partnerPicture(data?.icon)} radius={31} alt="俱乐部图标" />
        </span>
        <span className={styles.titleBox}>
          <span className={styles.name}>{data?.name ?? ''}</span>
          <span className={styles.active}>
            {data?.totalContribution ?? 0}·活跃
            <ActiveIcon size={13} />
          </span>
        </span>
        {isPartnerClub && <PartnerBadge />}
      </span>
      <span className={styles.desc}>{data?.desc ?? ''}</span>
      <span className={styles.bottom}>
        <span className={styles.president}>
          <Avatar baseUrl="" headImg={partnerPicture(data?.headImg)} radius={13} alt="会长头像" />
        </span>
        <MemberIcon size={18} />
        <span>{memberCount(data)}</span>
        <span className={styles.spacer} />
        <LocationIcon size={13} />
        <span>{data === null ? '全国' : locationText(data.province, data.city)}</span>
      </span>
    </button>
  );
}
