/*
 * Shows the player's own ranking card above a leaderboard that can be refreshed by pulling down.
 * The two halves have separate sources: the card is filled from the route's query through
 * rankPageInputs, while the list comes from AchievementController through loadRanks. Refreshing
 * the list therefore leaves the card as it was. Pulling up for more is disabled because one load
 * already brings every row.
 */
import { useEffect, useState } from 'react';
import { AchievementController } from '../../../controllers/achievement_controller';
import type { RankInfoEntity } from '../../../entities/rank_info_entity';
import { useRouteInputs } from '../../../platform/navigator/route_context';
import { RefreshableController, RefreshableView, type PageLoader } from '../../widgets/refreshable_view';
import { MembershipBadge } from '../../widgets/member_badges';
import { PartnerAvatar } from './partner_marks';
import { breakAnywhere } from '../../club/club_text';
import { queryInt, querySteamId, queryText } from './partner_query';
import { RankField } from './rank_field';
import styles from './rank_page.module.css';
import { BackButton } from '../../widgets/page_header/back_button';

/** The page's inputs from its query, read once when the page opens. */
export function rankPageInputs(params: Partial<Record<string, string>>) {
  // Nothing here throws on bad input: a malformed or absent integer becomes 0 and an absent text
  // becomes "". OwnRanking relies on those fallbacks to hide the badge and to write the dash. The
  // rank stays text, so whatever the query holds is displayed unchanged.
  return {
    steamId: querySteamId(params.steamId),
    isPlus: queryInt(params.isPlus),
    yearCard: queryInt(params.yearCard),
    headImg: queryText(params.headImg),
    nickName: queryText(params.nickName),
    rank: queryText(params.rank),
  };
}

/** The player's own ranking card: picture, name (cuttable at any character), badge and position. */
export function OwnRanking({ me }: { me: ReturnType<typeof rankPageInputs> }) {
  // The badge needs isPlus to be exactly 1, so any other number, including the fallback 0, hides
  // it. Just an empty rank turns into "-"; a rank of "0" would be written as "0".
  return (
    <section className={styles.me} aria-label="我的排名">
      <PartnerAvatar headImg={me.headImg} radius={30} />
      <span className={styles.myName}>{breakAnywhere(me.nickName)}</span>
      {me.isPlus === 1 && (
        <span className={styles.badge}>
          <MembershipBadge isPlus={1} yearCard={me.yearCard} />
        </span>
      )}
      <span className={styles.myRank}>
        <span className={styles.caption}>排名</span>
        <span className={styles.rankText}>{me.rank === '' ? '-' : me.rank}</span>
      </span>
    </section>
  );
}

// The whole leaderboard comes in one answer; the page number and size are not sent.
const loadRanks: PageLoader<RankInfoEntity> = () => AchievementController.of().fetchRankInfo();

/** "/rankPage": the ladder leaderboard under the player's own ranking card. */
export function RankPage() {
  const { params } = useRouteInputs('/rankPage');
  // Kept in state so that a later change of the params does not alter the card while the page is
  // mounted.
  const [me] = useState(() => rankPageInputs(params));
  // The initialiser form creates one controller for the life of the page; constructing it directly
  // in the render would make a new one each time and lose the view's link to the first.
  const [refresh] = useState(() => new RefreshableController<RankInfoEntity>());
  // The effect does nothing on mount and just returns its cleanup, so the controller is released
  // together with the page.
  useEffect(() => () => refresh.dispose(), [refresh]);
  return (
    <div className={styles.page}>
      <div className={styles.bg} aria-hidden="true" />
      <header className={styles.bar}>
        <BackButton className={styles.back} />
        <h1 className={styles.title}>天梯排行榜</h1>
      </header>
      <OwnRanking me={me} />
      <div className={styles.card}>
        <RefreshableView<RankInfoEntity>
          controller={refresh}
          loadByPage={loadRanks}
          pageSize={100}
          enablePullDown
          enablePullUp={false}
          reverse={false}
          showNoMore
          itemBuilder={(count, items) =>
            count === 0 ? <div className={styles.empty}>暂无数据</div> : <RankField items={items} />
          }
        />
      </div>
    </div>
  );
}
