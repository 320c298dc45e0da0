import { cdnUrl } from '../../../common/safe_url';
import { partnerPicture } from '../../club/club_pictures';
import { NetPicture } from '../../match/detail/match_picture';
import { Avatar } from '../../personal/avatar';
import styles from './partner_marks.module.css';

/** The tier picture's address: "-1" names the picture of an unknown tier. */
export function tierPictureUrl(tier: unknown): string | null {
  const name =
    tier === null || tier === undefined || tier === ''
      ? '-1'
      : typeof tier === 'string' || typeof tier === 'number' || typeof tier === 'bigint'
        ? String(tier)
        : '-1';
  return cdnUrl(`/tavik/thirdParty/q8csgo/rank/${encodeURIComponent(name)}.png`);
}

/** The partner tier picture, 41 by 41; nothing in its place when it cannot be loaded. */
export function TierPicture({ tier }: { tier: unknown }) {
  return <NetPicture src={tierPictureUrl(tier)} className={styles.tier} />;
}

/** The position mark of a leaderboard row: a medal for 1 to 3, the number from 4 on, else nothing. */
export function rankMark(rank: number | null): number | null {
  if (rank === null || rank < 1) return null;
  return rank;
}

const MEDAL_TINTS = ['#f5b82e', '#aab4c3', '#d58a4e'] as const;

export function RankMark({ rank }: { rank: number | null }) {
  const mark = rankMark(rank);
  if (mark === null) return null;
  if (mark > 3) return <span className={styles.number}>{mark}</span>;
  return (
    <svg
      className={styles.medal}
      viewBox="0 0 24 28"
      width={21}
      height={25}
      role="img"
      aria-label={`第${mark}名`}
    >
      <path d="M6 1h4l2 7-4 1zM18 1h-4l-2 7 4 1z" fill="#e55b4d" />
      <circle cx="12" cy="17" r="9" fill={MEDAL_TINTS[mark - 1]} />
      <circle cx="12" cy="17" r="6.5" fill="none" stroke="#fff" strokeOpacity="0.6" />
      <text x="12" y="21" textAnchor="middle" fontSize="10" fontWeight="700" fill="#fff">
        {mark}
      </text>
    </svg>
  );
}

/**
 * A player's picture on the partner platform: the full address it names (a root-relative one on this
 * page's own origin, as a same-site service sends it).
 */
export function PartnerAvatar({ headImg, radius }: { headImg: string | null; radius: number }) {
  return <Avatar baseUrl="" headImg={partnerPicture(headImg)} radius={radius} />;
}
