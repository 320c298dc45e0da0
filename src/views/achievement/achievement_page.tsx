import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useContext, useEffect, useState } from 'react';
import { ClickBottomTab, UpdateSteamIdEvent } from '../../common/event_classes';
import { Events } from '../../common/events';
import {
  AchievementPageState,
  ACCOUNT_LOADING,
  NO_ACCOUNT,
  steamIdOfPath,
} from '../../controllers/achievement_page_state';
import { achievementPageDeps } from '../../controllers/bind_controllers';
import { useCloseRoute, useRouteInputs } from '../../platform/navigator/route_context';
import { CenteredLoading } from '../widgets/loading_dots';
import { useKeepAliveMixin, type KeepAliveMixin } from '../widgets/keep_alive_mixin';
import { RefreshableController, RefreshableView, type PageLoader } from '../widgets/refreshable_view';
import { RefreshableScrollContext } from '../widgets/refreshable_view/refreshable_scroll';
import { BusyNotice } from './training/training_parts';
import { AchievementHeader, COLLAPSE_OFFSET } from './achievement_header';
import { AchievementSections } from './achievement_sections';
import { loadTrendChart } from './elo_trend_field';
import styles from './achievement_page.module.css';
import { BackButton } from '../widgets/page_header/back_button';

// Only a user without a partner account needs the binding chooser.
const BindSteamPage = lazy(() =>
  import('./bind/bind_steam_page').then((m) => ({ default: m.BindSteamPage })),
);

export interface AchievementPageProps {
  /** Show the signed-in user's own account. */
  readonly isOwnAccount: boolean;
  /** Set only by the home shell. */
  readonly isHomeTab?: boolean;
  /** The account of "/achievement/:steamId". */
  readonly routeSteamId?: bigint | null;
}

/** The page's scroller, for the statistics card's scrolling and the header's collapse. */
interface ScrollHandle {
  el: HTMLElement | null;
}

/** Reads the list's scroller from inside it and follows its offset. */
function ScrollWatcher({
  handle,
  onExpanded,
}: {
  handle: ScrollHandle;
  onExpanded: (expanded: boolean) => void;
}) {
  const scroll = useContext(RefreshableScrollContext);
  useEffect(() => {
    const el = scroll?.scrollElement() ?? null;
    handle.el = el;
    if (!el) return;
    const onScroll = () => onExpanded(el.scrollTop < COLLAPSE_OFFSET);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scroll, handle, onExpanded]);
  return null;
}

/** Covers a banned or locked-away account's page. */
function BanOverlay({ userStatus, onBack }: { userStatus: number; onBack: () => void }) {
  return (
    <div className={styles.ban} role="alertdialog" aria-label="账号状态">
      <BackButton className={styles.banBack} size={22} onBack={onBack} />
      <div className={styles.banBox}>{userStatus === 3 ? '已被关小黑屋' : '该账号已被封禁'}</div>
      <div />
    </div>
  );
}

/**
 * The own page whose profile load failed: the failure with its retry, in place of the spinner; a route
 * page keeps its way back.
 */
function ProfileFailed({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  return (
    <div className={styles.page} data-testid="achievement-profile-failed">
      {onBack && <BackButton className={styles.failedBack} size={22} onBack={onBack} />}
      <div className={styles.failed}>
        <BusyNotice onRetry={onRetry} />
      </div>
    </div>
  );
}

function useAchievementEvents(
  state: AchievementPageState,
  refresh: RefreshableController<never>,
  keepAlive: KeepAliveMixin,
) {
  useEffect(() => {
    const steam = Events.on(UpdateSteamIdEvent, () => {
      keepAlive.forceRefresh();
      void state.fetchQ8AccountId();
    });
    const tab = Events.on(ClickBottomTab, (e) => {
      if (e.index !== 3) return;
      // Without the profile there is no list to refresh: the tap asks for the profile again.
      if (state.profileFailed) void state.retryProfile();
      else refresh.requestRefresh();
    });
    return () => {
      steam.cancel();
      tab.cancel();
    };
  }, [state, refresh, keepAlive]);
}

/**
 * The statistics of one partner account: whose account by `isOwnAccount` (the binding chooser when the
 * signed-in user has none bound), a collapsing header with the season selector, and every section,
 * reloaded by a pull down.
 */
export const AchievementPage = observer(function AchievementPage({
  isOwnAccount,
  isHomeTab,
  routeSteamId,
}: AchievementPageProps) {
  const keepAlive = useKeepAliveMixin();
  const close = useCloseRoute();
  const [state] = useState(
    () => new AchievementPageState({ isOwnAccount, routeSteamId }, achievementPageDeps()),
  );
  const [refresh] = useState(() => new RefreshableController<never>());
  const [expanded, setExpanded] = useState(true);
  const [scroll] = useState<ScrollHandle>(() => ({ el: null }));
  const [loader] = useState(() => {
    let firstLoadSeen = false;
    const load: PageLoader<never> = async (page) => {
      if (page !== 1) return [];
      // The list's own first load comes with the page's; only later ones (pulls) reload.
      if (!firstLoadSeen) {
        firstLoadSeen = true;
        return [];
      }
      if (await state.reload()) keepAlive.setTimer();
      return [];
    };
    return load;
  });

  useEffect(() => {
    state.start();
    void state.fetchQ8AccountId();
    // Fetched while the account loads, so that the trend is drawn with the other sections.
    loadTrendChart().catch(() => {
      // The trend reports its own failure when it is drawn.
    });
    return () => state.dispose();
  }, [state]);
  useAchievementEvents(state, refresh, keepAlive);

  if (state.profileFailed) {
    const onBack = isHomeTab === true ? undefined : () => close();
    return <ProfileFailed onRetry={() => void state.retryProfile()} onBack={onBack} />;
  }
  const sid = state.accountState;
  if (sid === ACCOUNT_LOADING || !state.accountKnown) {
    if (state.steamId < 0n) return <CenteredLoading />;
    // An account already known draws its header while its figures come.
    return (
      <div className={styles.page} data-testid="achievement-page">
        <AchievementHeader state={state} expanded showBack={isHomeTab !== true} onBack={() => close()} />
        <CenteredLoading />
      </div>
    );
  }
  if (sid === NO_ACCOUNT) {
    return (
      <Suspense fallback={<CenteredLoading />}>
        <BindSteamPage />
      </Suspense>
    );
  }

  // A route page has its back arrow for an account in good standing, and also when the account record
  // could not be loaded (the busy notice then must not leave the page without a way back).
  const userStatus = state.account.userStatus;
  const scrollTo = (top: number) => scroll.el?.scrollTo({ top, behavior: 'smooth' });
  const retry = () => refresh.requestRefresh();
  return (
    <div className={styles.page} data-testid="achievement-page">
      <RefreshableView<never>
        controller={refresh}
        loadByPage={loader}
        pageSize={15}
        enablePullDown
        enablePullUp={false}
        reverse={false}
        showNoMore={false}
        leading={
          <>
            <ScrollWatcher handle={scroll} onExpanded={setExpanded} />
            <AchievementHeader
              state={state}
              expanded={expanded}
              showBack={isHomeTab !== true && (userStatus === 1 || userStatus === null)}
              onBack={() => close()}
            />
          </>
        }
        itemBuilder={() => (
          <AchievementSections state={state} steamId={sid} scrollTo={scrollTo} onRetry={retry} />
        )}
      />
      {(userStatus === 2 || userStatus === 3) && (
        <BanOverlay userStatus={userStatus} onBack={() => close()} />
      )}
    </div>
  );
});

/** "/achievement": the signed-in user's own account. */
export function OwnAchievementPage() {
  return <AchievementPage isOwnAccount />;
}

/** "/achievement/:steamId": any account. */
export function SteamAchievementPage() {
  const { params } = useRouteInputs('/achievement/:steamId');
  return <AchievementPage isOwnAccount={false} routeSteamId={steamIdOfPath(params.steamId)} />;
}

/** The home shell's "数据" tab: the signed-in user's own account. */
export function AchievementHomeTab() {
  return <AchievementPage isOwnAccount isHomeTab />;
}
