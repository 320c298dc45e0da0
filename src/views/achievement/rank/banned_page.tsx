/*
 * Lists the banned players that one account has met and opens the shared game when a row is
 * tapped. BannedPage reads the Steam id from the query once and builds a loader bound to it;
 * PartnerListPage pages through that loader and hands the items to BannedField, which draws the
 * rows. The same id goes down to the rows, because the game record is opened for the account and
 * not for the banned player.
 */
import { useState } from 'react';
import { AchievementController } from '../../../controllers/achievement_controller';
import { TimeUtil } from '../../../common/time_util';
import type { UserBansEntity } from '../../../entities/user_bans_entity';
import { Navigator } from '../../../platform/navigator/app_navigator';
import { useRouteInputs } from '../../../platform/navigator/route_context';
import { ChevronRightIcon } from '../../widgets/icons/line_icons';
import { RefreshableItems, type PageLoader } from '../../widgets/refreshable_view';
import { BanLabel } from '../../widgets/member_badges';
import { PartnerAvatar } from './partner_marks';
import { PartnerListPage, StripRow } from './partner_list_page';
import { querySteamId } from './partner_query';
import { stripShape } from './partner_rows';
import styles from './partner_list.module.css';

/**
 * The steamId is that of the account whose list this is; the ban entry supplies only the season
 * and the match. Nulls among these become undefined, so the game page sees them as absent
 * arguments.
 */
function BanRow({ ban, steamId }: { ban: UserBansEntity; steamId: bigint }) {
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() =>
        void Navigator.push('/gameRecordDetail', {
          args: { steamId, seasonId: ban.seasonId ?? undefined, gameRecordId: ban.matchIdShow ?? undefined },
        })
      }
    >
      <span className={styles.c1}>
        <PartnerAvatar headImg={ban.headImg} radius={17} />
      </span>
      <span className={styles.c8}>
        <span className={styles.name}>{ban.nickName ?? ''}</span>
        <BanLabel />
      </span>
      <span className={`${styles.c2} ${styles.time}`}>{TimeUtil.formatTimeOrText(ban.banTime)}</span>
      <span className={styles.arrow}>
        <ChevronRightIcon size={20} />
      </span>
    </button>
  );
}

/** The bans list body: one row per banned player met, each opening the game it was met in. */
export function BannedField({ items, steamId }: { items: readonly UserBansEntity[]; steamId: bigint }) {
  // Lets stripShape recognise the final row. With one item, first and last are both 0; with none
  // this is -1, but then no row is drawn.
  const last = items.length - 1;
  return (
    <RefreshableItems
      items={items}
      estimateSize={56}
      renderItem={(ban, i) => (
        <StripRow {...stripShape(i, last)}>
          <BanRow ban={ban} steamId={steamId} />
        </StripRow>
      )}
    />
  );
}

/** "/bannedPage?steamId=": players banned by the anti-cheat system that the player met, 15 a page. */
export function BannedPage() {
  const { params } = useRouteInputs('/bannedPage');
  // Read on the first render only, so the id stays the one the loader below was built with.
  const [steamId] = useState(() => querySteamId(params.steamId));
  // useState calls a function it is given, so the loader is returned from an initializer; passed
  // directly, it would be run as one. Holding it in state also gives the list the same loader on
  // later renders.
  const [load] = useState(() => {
    const loader: PageLoader<UserBansEntity> = (page, size) =>
      AchievementController.of().fetchUserBans(steamId, page, size);
    return loader;
  });
  return (
    <PartnerListPage
      title="KVL封禁"
      loadByPage={load}
      body={(items) => <BannedField items={items} steamId={steamId} />}
    />
  );
}
