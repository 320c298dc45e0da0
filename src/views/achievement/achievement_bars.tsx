/*
 * Draws the parts of the achievement page that mostly lead to other pages: a section title with an
 * optional link, the row of four entry buttons, the account's clubs and the training box. The
 * components keep no state: the id, account record, clubs and places come in as props, and a tap
 * goes straight to the navigator or to a helper of achievement_links. Queries are built from the
 * record at hand when the button is tapped, with an absent field sent as the text "null".
 */
import type { ReactNode } from 'react';
import type { Q8AccountInfoEntity } from '../../entities/q8_account_info_entity';
import type { TavikClubEntity } from '../../entities/tavik_club_entity';
import type { TrainingRankEntity } from '../../entities/training_rank_entity';
import { Navigator } from '../../platform/navigator/app_navigator';
import { ClubItem } from '../club/components/club_item';
import { SectionCard } from './section_card';
import {
  ArrowRightIcon,
  BansIcon,
  ClubSquareIcon,
  ForwardIcon,
  FriendsIcon,
  LadderIcon,
  NoClubPicture,
} from './achievement_icons';
import { openBans, openFriends, rankPageQuery, warmupPageQuery } from './achievement_links';
import styles from './achievement_bars.module.css';

/** A section's title in bold, and on the right its link when it has one. */
export function TextDivider({ title, link, onLink }: { title: string; link?: string; onLink?: () => void }) {
  // The button needs both `link` and `onLink`; with only one of them the title stands alone, so no
  // link is drawn that does nothing.
  return (
    <div className={styles.divider}>
      <h2 className={styles.title}>{title}</h2>
      {link !== undefined && onLink !== undefined && (
        <button type="button" className={styles.link} onClick={onLink}>
          {link}
          <ForwardIcon />
        </button>
      )}
    </div>
  );
}

/**
 * The icons passed in are hidden from assistive technology, so `title` is also the button's
 * accessible name.
 */
function BarItem({ title, icon, onTap }: { title: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className={styles.barItem} onClick={onTap}>
      {icon}
      <span className={styles.barTitle}>{title}</span>
    </button>
  );
}

/** The links to the account's bans, friends, the leaderboard and the club square. */
export function Q8Bar({ steamId, account }: { steamId: bigint; account: Q8AccountInfoEntity }) {
  // The leaderboard gets the account's own fields in its query, the bans and friends pages only
  // the id, and the club square nothing. `void` drops the promise of a push, so nothing here waits
  // for the opened page.
  return (
    <nav className={styles.bar} aria-label="Q8入口">
      <BarItem title="KVL封禁" icon={<BansIcon />} onTap={() => openBans(steamId)} />
      <BarItem title="好友" icon={<FriendsIcon />} onTap={() => openFriends(steamId)} />
      <BarItem
        title="天梯排行榜"
        icon={<LadderIcon />}
        onTap={() => void Navigator.push('/rankPage', { query: rankPageQuery(steamId, account) })}
      />
      <BarItem title="CLUB广场" icon={<ClubSquareIcon />} onTap={() => void Navigator.push('/clubSquare')} />
    </nav>
  );
}

/** The account's clubs, or the empty picture. */
export function Clubs({ clubs }: { clubs: readonly TavikClubEntity[] }) {
  if (clubs.length === 0) {
    return (
      <div className={styles.noClub}>
        <NoClubPicture />
        <span>当前暂未加入CLUB</span>
      </div>
    );
  }
  // A club is keyed by its id; a record without one falls back to its place in the list, which
  // identifies it only while the order stays the same.
  return (
    <div className={styles.clubs}>
      {clubs.map((club, i) => (
        <ClubItem key={club.tavikClub?.id ?? i} club={club} isPartnerClub />
      ))}
    </div>
  );
}

/**
 * Only null becomes a dash: 12 gives "12", and 0 would be printed as "0".
 */
function rankText(rank: number | null): string {
  return rank === null ? '-' : String(rank);
}

/** The training box: the melee and aim-race places; a tap opens the training page. */
export function WarmUpBox({
  steamId,
  account,
  training,
}: {
  steamId: bigint;
  account: Q8AccountInfoEntity;
  training: TrainingRankEntity;
}) {
  const open = () => void Navigator.push('/warmupPage', { query: warmupPageQuery(steamId, account) });
  // The label replaces the content as the button's accessible name, so the two places are seen on
  // screen but are not part of that name.
  return (
    <button type="button" className={styles.warmUp} onClick={open} aria-label="热身数据">
      <SectionCard paddingHorizontal={12} paddingVertical={14}>
        <div className={styles.warmUpRow}>
          <span className={styles.warmUpTitle}>热身数据</span>
          <span className={styles.thin} />
          <span className={styles.warmUpFigure}>
            <span className={styles.warmUpLabel}>混战排名</span>
            <b>{rankText(training.pubTop)}</b>
          </span>
          <span className={styles.thin} />
          <span className={styles.warmUpFigure}>
            <span className={styles.warmUpLabel}>瞄准竞速排名</span>
            <b>{rankText(training.aimbotTop)}</b>
          </span>
          <span className={styles.arrow}>
            <ArrowRightIcon />
          </span>
        </div>
      </SectionCard>
    </button>
  );
}
