// The marks that follow a player's or writer's name everywhere in the app: the partner platform's
// membership badge (year card or Plus), the ban label of a player the platform has banned, and the
// level badge of the service's own levels.
import banLabel from '../../assets/images/label-ban.png';
import plusPicture from '../../assets/images/q8-plus.png';
import yearCardPicture from '../../assets/images/q8-yearcard.png';
import styles from './member_badges.module.css';

/** The membership mark of a player: the year card, Plus, or none for a non-member. */
export function membershipMark(isPlus: number | null, yearCard: number | null): 'yearCard' | 'plus' | null {
  if (isPlus !== 1) return null;
  return yearCard === 1 ? 'yearCard' : 'plus';
}

/** Heights of the Plus and the year-card pictures: beside a name, and beside a large name. */
const MEMBER_HEIGHTS = { small: { plus: 18, yearCard: 28 }, large: { plus: 20, yearCard: 30 } } as const;

export type BadgeSize = keyof typeof MEMBER_HEIGHTS;

/** The membership badge: the year-card picture for a year card, else the Plus picture; none for others. */
export function MembershipBadge({
  isPlus,
  yearCard,
  size = 'small',
}: {
  isPlus: number | null;
  yearCard: number | null;
  size?: BadgeSize;
}) {
  const mark = membershipMark(isPlus, yearCard);
  if (mark === null) return null;
  return (
    <img
      className={styles.picture}
      src={mark === 'yearCard' ? yearCardPicture : plusPicture}
      height={MEMBER_HEIGHTS[size][mark]}
      alt={mark === 'yearCard' ? '年卡会员' : 'PLUS会员'}
      data-mark={mark}
      draggable={false}
    />
  );
}

/** The ban label of a player banned or locked away by the partner platform, 17 high. */
export function BanLabel({ height = 17 }: { height?: number }) {
  return <img className={styles.picture} src={banLabel} height={height} alt="封禁" draggable={false} />;
}

/** The colour band of a level: below 6, up to 10, up to 15, above. */
export function levelBand(level: number): number {
  if (level < 6) return 0;
  if (level <= 10) return 1;
  if (level <= 15) return 2;
  return 3;
}

/** The level badge, "Lv" and the level on the colour of its band. */
export function LevelBadge({ level, size = 'small' }: { level: number; size?: BadgeSize }) {
  return (
    <span
      className={`${styles.level} ${size === 'large' ? styles.levelLarge : ''}`}
      data-band={levelBand(level)}
      title={`等级 ${level}`}
    >
      Lv{level}
    </span>
  );
}
