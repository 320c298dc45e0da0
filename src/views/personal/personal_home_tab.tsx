import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import {
  ClickBottomTab,
  DeleteArticleEvent,
  UpdateArticleVoteEvent,
  UpdatePersonalArticlesEvent,
  UpdateSteamIdEvent,
} from '../../common/event_classes';
import { Events } from '../../common/events';
import { AchievementController } from '../../controllers/achievement_controller';
import { valueOrRaise } from '../../common/call_result';
import { PersonalController } from '../../controllers/personal_controller';
import { AccountArticleType } from '../../controllers/personal_content';
import type { AccountArticleEntity } from '../../entities/account_article_entity';
import type { PersonalInfoEntity } from '../../entities/personal_info_entity';
import type { Q8AccountCareerInfoEntity } from '../../entities/q8_account_career_info_entity';
import { useKeepAliveMixin } from '../widgets/keep_alive_mixin';
import { PagedList, RefreshableController } from '../widgets/refreshable_view';
import { EmptyListArt } from './personal_icons';
import { PersonalHomeItem } from './personal_home_item';
import { rankNameOf } from './personal_home_format';
import { ShortcutBar, StatisticsBox } from './personal_home_boxes';
import styles from './personal_home_tab.module.css';

const PAGE_SIZE = 5;
/** After this long the next sub-tab switch reloads the list it shows. */
const LIST_REFRESH_MS = 600_000;

export interface PersonalHomeTabProps {
  readonly accountId: number;
  readonly steamId: bigint | null;
  /** Whether the page is the signed-in user's own (the bind button of the statistics box). */
  readonly own: boolean;
  /** Drawn above the tab's content: the personal page's header and tab strip. */
  readonly leading?: ReactNode;
  /** Loads the profile again with the list's first page; answers it (null when refused). */
  readonly reloadProfile: () => Promise<PersonalInfoEntity | null>;
}

/** The lists of one article kind, kept while the tab lives. */
export type Lists = [AccountArticleEntity[], AccountArticleEntity[]];

/** Applies a like given elsewhere to the first list holding the article. */
export function applyVote(lists: Lists, id: number): boolean {
  for (const list of lists) {
    const item = list.find((a) => a.id === id);
    if (!item) continue;
    const liked = item.isVote === 1;
    item.voteCount = Math.max(0, (item.voteCount ?? 0) + (liked ? -1 : 1));
    item.isVote = liked ? 0 : 1;
    return true;
  }
  return false;
}

/** Removes a deleted article from the posts, or else from the contributions. */
export function applyDelete(lists: Lists, id: number): boolean {
  for (const list of lists) {
    const index = list.findIndex((a) => a.id === id);
    if (index >= 0) {
      list.splice(index, 1);
      return true;
    }
  }
  return false;
}

/** "主页": the partner statistics, the shortcuts, and the user's posts ("说说") and contributions ("投稿"). */
export function PersonalHomeTab({ accountId, steamId, own, leading, reloadProfile }: PersonalHomeTabProps) {
  const keepAlive = useKeepAliveMixin();
  const [refreshable] = useState(() => new RefreshableController<AccountArticleEntity>());
  const [lists] = useState<Lists>(() => [[], []]);
  const [selected, setSelected] = useState(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [career, setCareer] = useState<Q8AccountCareerInfoEntity | null>(null);
  const [rankName, setRankName] = useState<string | null>(null);
  const selectedRef = useRef(0);
  const listRefresh = useRef(true);
  const latest = useRef({ steamId, reloadProfile });
  latest.current = { steamId, reloadProfile };

  useEffect(() => {
    const timer = setTimeout(() => (listRefresh.current = true), LIST_REFRESH_MS);
    const sub = Events.onAny((event) => {
      if (
        event instanceof UpdatePersonalArticlesEvent ||
        event instanceof UpdateSteamIdEvent ||
        (event instanceof ClickBottomTab && event.index === 4)
      ) {
        refreshable.requestRefresh();
      } else if (event instanceof DeleteArticleEvent) {
        if (applyDelete(lists, event.articleId)) redraw();
      } else if (event instanceof UpdateArticleVoteEvent) {
        if (applyVote(lists, event.typeId)) redraw();
      }
    });
    return () => {
      clearTimeout(timer);
      sub.cancel();
    };
  }, [lists, refreshable]);

  const loadPartner = async (id: bigint | null) => {
    if (id === null) {
      setCareer(null);
      return;
    }
    const achievement = AchievementController.of();
    const [info, careerData] = await Promise.all([
      achievement.fetchQ8AccountInfo(id),
      achievement.fetchQ8AccountCareerData(id),
    ]);
    // A dropped connection fails the page load, as the list's own call does, before anything is set.
    const partner = valueOrRaise(info);
    const partnerCareer = valueOrRaise(careerData);
    setRankName(rankNameOf(partner));
    setCareer(partnerCareer);
  };

  const loadByPage = async (page: number): Promise<AccountArticleEntity[]> => {
    const sub = selectedRef.current;
    const list = lists[sub];
    // The list's own length says which page comes next: the view's count belongs to whichever
    // sub-tab it loaded last.
    const pageNo = page === 1 ? 1 : Math.floor(list.length / PAGE_SIZE) + 1;
    const type = sub === 0 ? AccountArticleType.posts : AccountArticleType.contributions;
    const items = await PersonalController.of().loadAccountArticles(accountId, type, pageNo, PAGE_SIZE);
    if (pageNo === 1) {
      // The shown list stays until the profile and partner data have arrived too.
      const fresh = await latest.current.reloadProfile();
      await loadPartner(fresh ? fresh.steamId : latest.current.steamId);
      keepAlive.setTimer();
      list.splice(0, list.length, ...items);
    } else {
      list.push(...items);
    }
    redraw();
    return items;
  };

  const select = (index: number) => {
    if (index === selectedRef.current) {
      refreshable.requestRefresh();
      return;
    }
    selectedRef.current = index;
    setSelected(index);
    refreshable.resetNoData();
    if (listRefresh.current) {
      listRefresh.current = false;
      refreshable.requestRefresh({ needMove: false });
    }
  };

  const shown = lists[selected];
  const top = (
    <>
      {leading}
      <div className={styles.body}>
        <StatisticsBox steamId={steamId} career={career} rankName={rankName} own={own} />
        <ShortcutBar accountId={accountId} />
        <div className={styles.subTabs} role="tablist">
          {['说说', '投稿'].map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className={styles.subTab}
              onClick={() => select(i)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
    </>
  );
  return (
    <PagedList<AccountArticleEntity>
      className={styles.view}
      controller={refreshable}
      loadByPage={loadByPage}
      pageSize={PAGE_SIZE}
      showNoMore={false}
      leading={top}
      itemBuilder={() =>
        shown.length === 0 ? (
          <div className={styles.empty}>
            <EmptyListArt />
            <span>{selected === 0 ? '暂无说说' : '暂无投稿'}</span>
          </div>
        ) : (
          <div className={styles.list}>
            {shown.map((item, i) => (
              <PersonalHomeItem key={item.id ?? `i${i}`} item={item} />
            ))}
          </div>
        )
      }
    />
  );
}
