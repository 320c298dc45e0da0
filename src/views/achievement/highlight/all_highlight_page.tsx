/*
 * Decides whose clips are shown, then hands the account and the chosen season to three lists in a
 * tab view. The route's values are read once on mount; afterwards the tab index changes by tab
 * click or swipe, and the season through the controller shared with the selector. While it is
 * undecided whether the clips are the user's own, neither the selector nor the lists are mounted,
 * so they start no loading. The account and season also form the lists' keys, so a new season
 * starts them afresh.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type TouchEvent } from 'react';
import { AchievementController } from '../../../controllers/achievement_controller';
import { SeasonListController } from '../../../controllers/achievement_season_list';
import { LoginController } from '../../../controllers/login_controller';
import { PersonalController } from '../../../controllers/personal_controller';
import { useRouteInputs } from '../../../platform/navigator/route_context';
import { breakAnywhere } from '../../club/club_text';
import { KeepAliveTabView } from '../../widgets/keep_alive_tab_view';
import { CenteredLoading } from '../../widgets/loading_dots';
import { SeasonSelector } from '../season_selector';
import { BusyNotice } from '../training/training_parts';
import { GeneratedHighLight } from './generated_highlight';
import { GeneratingHighlight } from './generating_highlight';
import { intOf, steamIdOf } from './highlight_video_args';
import { WaitGeneratedHighlight } from './wait_generated_highlight';
import styles from './all_highlight_page.module.css';
import { BackButton } from '../../widgets/page_header/back_button';

/**
 * The order must match the children of the tab view below, and the upper bound 2 used when
 * clamping the index is the last position here.
 */
export const highlightTabTitles = ['已生成', '待生成', '生成中'] as const;

/** The tab shown first: "tabIndex" as a number, kept between the first and the last tab. */
export function initialTabIndex(tabIndex: string | undefined): number {
  // A missing index gives the first tab; 7 becomes 2 and -1 becomes 0.
  return Math.min(2, Math.max(0, intOf(tabIndex) ?? 0));
}

/** A horizontal swipe wider than this moves to the neighbouring tab. */
const SWIPE_PX = 60;

function HighlightTabBar({ index, onSelect }: { index: number; onSelect: (i: number) => void }) {
  return (
    <div className={styles.tabBar} role="tablist">
      {highlightTabTitles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
          onClick={() => onSelect(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

/**
 * "/allHighlight": one account's highlight clips in three tabs by status ("已生成", "待生成", "生成中"),
 * filtered by season. The signed-in user's own clips get the tab bar; another player's show the
 * title "<name>的高光时刻" and are reached by swiping.
 */
export const AllHighLightPage = observer(function AllHighLightPage() {
  const { params } = useRouteInputs('/allHighlight');
  // Held in state so that the account and name stay as they were on mount, even if the route's
  // parameters change under the same page.
  const [inputs] = useState(() => ({
    steamId: steamIdOf(params.steamId),
    steamName: params.steamName ?? '',
  }));
  const [tab, setTab] = useState(() => initialTabIndex(params.tabIndex));
  // The initialiser function builds one controller per mount; building it in the render body would
  // lose the selected season at each redraw.
  const [seasons] = useState(
    () => new SeasonListController(AchievementController.of(), { useAllSeason: true }),
  );
  const swipe = useRef<{ x: number; y: number } | null>(null);

  const personal = PersonalController.of();
  const login = LoginController.of();
  const profile = personal.personalInfo;
  // The null check keeps a profile without a Steam id from counting as the owner of a page whose
  // id is null too.
  const own = profile.steamId !== null && profile.steamId === inputs.steamId;
  // Whose clips these are is known only with the signed-in user's profile: the page waits while the
  // sign-in of start-up is on its way, and once signed in, while the profile is.
  const waiting = !own && (login.isLogin ? profile.accountId === null : login.reLoginUnderWay);
  // A failure matters only while the page still waits for the profile: it replaces the loading
  // dots with the retry notice. Once the profile arrives, waiting turns false and both give way to
  // the tabs.
  const profileFailed = waiting && login.isLogin && personal.ownProfileFailed;
  const retryProfile = () => void personal.reloadOwnProfile();
  const season = seasons.selectedSeasonEntity;
  // A changed key makes React drop the old lists and mount new ones, so pages and counts loaded
  // for one season never show under another. The text 'null' stands for no selected season.
  const keyTail = `${inputs.steamId}:${season?.seasonId ?? 'null'}`;

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    // Just the first finger's position is remembered, as the point the swipe is measured from.
    swipe.current = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = swipe.current;
    const t = e.changedTouches[0];
    // Cleared before the checks, so a second finger lifted later finds no start and cannot move
    // the tab again.
    swipe.current = null;
    if (!start || !t) return;
    const dx = t.clientX - start.x;
    const dy = t.clientY - start.y;
    // The move must be at least 60 pixels wide and at least twice as wide as it is high, so that
    // scrolling a list does not switch tabs. With 80 across, 30 down passes, while 45 down is
    // dropped because 80 is less than 90.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
    // Moving the finger left gives a negative dx and goes to the next tab. The clamp makes a swipe
    // past either end stay put, and the updater form works from the latest index rather than the
    // one this render saw.
    setTab((i) => Math.min(2, Math.max(0, i + (dx < 0 ? 1 : -1))));
  };

  // The touch handlers cover the tab area for the user's own clips as well, so swipes and the tab
  // bar drive the same index. The header bar keeps three children in each state, with an empty
  // span in the middle while waiting.
  return (
    <div className={styles.page} data-testid="all-highlight-page">
      <div className={styles.header}>
        <div className={styles.bar}>
          <BackButton className={styles.back} />
          {own && <HighlightTabBar index={tab} onSelect={setTab} />}
          {!own && !waiting && <h1 className={styles.title}>{breakAnywhere(inputs.steamName)}的高光时刻</h1>}
          {waiting && <span />}
          <span />
        </div>
        {!waiting && (
          <div className={styles.seasonRow}>
            <SeasonSelector controller={seasons} steamId={inputs.steamId} />
          </div>
        )}
      </div>
      {profileFailed && (
        <div className={styles.failed}>
          <BusyNotice onRetry={retryProfile} />
        </div>
      )}
      {waiting && !profileFailed && (
        <div className={styles.tabs}>
          <CenteredLoading />
        </div>
      )}
      {!waiting && (
        <div className={styles.tabs} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
          <KeepAliveTabView index={tab} className={styles.tabs}>
            <GeneratedHighLight
              key={`GeneratedHighLight:${keyTail}`}
              steamId={inputs.steamId}
              season={season}
            />
            <WaitGeneratedHighlight
              key={`WaitGeneratedHighlight:${keyTail}`}
              steamId={inputs.steamId}
              season={season}
            />
            <GeneratingHighlight
              key={`GeneratingHighlight:${keyTail}`}
              steamId={inputs.steamId}
              season={season}
            />
          </KeepAliveTabView>
        </div>
      )}
    </div>
  );
});
