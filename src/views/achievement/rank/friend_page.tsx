/*
 * Turns a steamId from the route's query into a scrolling list of that player's friends, where a
 * tap on a row opens that friend's achievement page. FriendPage builds the page loader and hands
 * it to PartnerListPage, which does the paging and calls back with the records loaded so far.
 * FriendField then lays those records out under a title row, using stripShape to decide corners
 * and dividers.
 */
import { useState } from 'react';
import { AchievementController } from '../../../controllers/achievement_controller';
import type { Q8AccountFriendEntity } from '../../../entities/q8_account_friend_entity';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { useRouteInputs } from '../../../platform/navigator/route_context';
import { RefreshableItems, type PageLoader } from '../../widgets/refreshable_view';
import { BanLabel, MembershipBadge } from '../../widgets/member_badges';
import { TierPicture, PartnerAvatar } from './partner_marks';
import { PartnerListPage, StripRow } from './partner_list_page';
import { querySteamId } from './partner_query';
import { stripShape } from './partner_rows';
import styles from './partner_list.module.css';

/** Whether the platform has banned or locked the account (shown with the ban label). */
const banned = (f: Q8AccountFriendEntity) => f.userstatus === 2 || f.userstatus === 3;

/**
 * A missing nickName renders as empty text, while a missing tier still reaches TierPicture, which
 * falls back to the unknown-tier picture. A banned friend gets both the label and data-narrow on
 * the name.
 */
function FriendRow({ friend }: { friend: Q8AccountFriendEntity }) {
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => {
        // Without a friendId there is no address to open, so the tap does nothing.
        if (friend.friendId !== null)
          void Navigator.push('/achievement/:steamId', { path: { steamId: friend.friendId } });
      }}
    >
      <span className={styles.c1}>
        <PartnerAvatar headImg={friend.headImg} radius={17} />
      </span>
      <span className={styles.c4}>
        <span className={styles.name} data-narrow={banned(friend) || undefined}>
          {friend.nickName ?? ''}
        </span>
        <MembershipBadge isPlus={friend.isPlus} yearCard={friend.yearCard} />
        {banned(friend) && <BanLabel />}
      </span>
      <span className={styles.c2}>
        <TierPicture tier={friend.rank} />
      </span>
    </button>
  );
}

/** The friends list body: a title row, then one row per friend, on one strip. */
export function FriendField({ items }: { items: readonly Q8AccountFriendEntity[] }) {
  // The title row takes index 0 and friend i takes i + 1, so the last index is the item count, not
  // the count minus one. With 3 friends, indices 1 and 2 get dividers and index 3 gets the rounded
  // bottom. The title's own divider is switched off explicitly, because stripShape(0, 3) would ask
  // for one.
  const last = items.length;
  return (
    <>
      <StripRow {...stripShape(0, last)} divider={false}>
        <div className={styles.row}>
          <span className={styles.c1} />
          <span className={`${styles.c4} ${styles.heading}`}>好友</span>
          <span className={`${styles.c2} ${styles.grey}`}>当前段位</span>
        </div>
      </StripRow>
      <RefreshableItems
        items={items}
        estimateSize={56}
        renderItem={(friend, i) => (
          <StripRow {...stripShape(i + 1, last)}>
            <FriendRow friend={friend} />
          </StripRow>
        )}
      />
    </>
  );
}

/** "/friendPage?steamId=": the player's friends on the partner platform, 15 a page. */
export function FriendPage() {
  const { params } = useRouteInputs('/friendPage');
  // The state initialiser runs on the first render, so the loader keeps one identity across
  // renders and stays bound to the steamId the page opened with.
  const [load] = useState(() => {
    const steamId = querySteamId(params.steamId);
    const loader: PageLoader<Q8AccountFriendEntity> = (page, size) =>
      AchievementController.of().loadQ8AccountFriends(steamId, page, size);
    return loader;
  });
  return <PartnerListPage title="好友" loadByPage={load} body={(items) => <FriendField items={items} />} />;
}
