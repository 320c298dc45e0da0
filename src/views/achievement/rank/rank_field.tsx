/*
 * Draws the leaderboard as a windowed list in which each row is a button to that player's
 * achievement page. RankField works out which row is last and passes each row its divider flag,
 * and RankRow assembles the position mark, picture, name, badge and tier.
 */
import type { RankInfoEntity } from '../../../entities/rank_info_entity';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { RefreshableItems } from '../../widgets/refreshable_view';
import { MembershipBadge } from '../../widgets/member_badges';
import { RankMark, TierPicture, PartnerAvatar } from './partner_marks';
import { stripShape } from './partner_rows';
import styles from './rank_field.module.css';

/**
 * The badge depends on q8Plus being exactly 1, and yearCard merely selects its kind. A null rank
 * leaves its place empty, but the surrounding span stays.
 */
function RankRow({ record, divider }: { record: RankInfoEntity; divider: boolean }) {
  return (
    <div className={styles.entry}>
      <button
        type="button"
        className={styles.row}
        onClick={() => {
          // A record without a steamId stays visible, but tapping it does nothing.
          if (record.steamId !== null)
            void Navigator.push('/achievement/:steamId', { path: { steamId: record.steamId } });
        }}
      >
        <span className={styles.place}>
          <RankMark rank={record.rank} />
        </span>
        <span className={styles.place}>
          <PartnerAvatar headImg={record.headImg} radius={17} />
        </span>
        <span className={styles.who}>
          <span className={styles.name}>{record.nickName ?? ''}</span>
          {record.q8Plus === 1 && <MembershipBadge isPlus={1} yearCard={record.yearCard} />}
        </span>
        <span className={styles.tier}>
          <TierPicture tier={record.level} />
        </span>
      </button>
      {divider && <div className={styles.divider} />}
    </div>
  );
}

/** The leaderboard rows, built as they scroll into view; nothing for an empty list. */
export function RankField({ items }: { items: readonly RankInfoEntity[] }) {
  if (items.length === 0) return null;
  // There is no title row here, so the last index is the length minus one. Five records give last
  // = 4 and dividers under rows 0 to 3.
  const last = items.length - 1;
  return (
    <RefreshableItems
      items={items}
      estimateSize={61}
      renderItem={(record, i) => <RankRow record={record} divider={stripShape(i, last).divider} />}
    />
  );
}
