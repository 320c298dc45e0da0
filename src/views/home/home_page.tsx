import { Capacitor } from '@capacitor/core';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState } from 'react';
import { ConnectivityCheckHelper } from '../../common/connectivity_check_helper';
import { ClickBottomTab } from '../../common/event_classes';
import { Events } from '../../common/events';
import { whenIdle } from '../../common/when_idle';
import { HomeController } from '../../controllers/home_controller';
import { LoginController } from '../../controllers/login_controller';
import { Navigator } from '../../platform/navigator/app_navigator';
import { analytics } from '../../platform/analytics';
import { KeepAliveContext, type KeepAliveParent } from '../widgets/keep_alive_mixin';
import { useKeepAliveSlots } from '../widgets/keep_alive_tab_view';
import { HomeTabContent, preloadHomeTabs } from './home_tab_content';
import { homeFirstLoadsSettled } from './home_first_load';
import { homeTabs, signedInTabs } from './home_tabs';
import { StartSequence } from './start_sequence';
import { appStartSequenceDeps } from './start_sequence_deps';
import styles from './home_page.module.css';

/** The frame of the app: five tabs without swiping, the bottom bar and the network watch. */
export const HomePage = observer(function HomePage() {
  const online = useOnline();
  useSignInNotices();
  usePageEndOnDispose();
  if (online === undefined) return <Message text="Loading..." />;
  if (!online) return <Message text="系统异常，请检查网络连接" />;
  return <Tabs />;
});

/** Shows each daily sign-in notice the login controller has due; a notice still waiting goes with the shell. */
function useSignInNotices(): void {
  useEffect(() => {
    const login = LoginController.of();
    const stop = reaction(
      () => login.signInNotice.due,
      (bonus) => {
        if (!bonus) return;
        // The start dialogs' code comes when a dialog is first due, not with the shell.
        void import('./start_dialogs')
          .then((dialogs) => dialogs.showSignInNotice(bonus))
          .catch((e: unknown) => console.warn('sign-in notice not shown', e))
          .finally(() => login.signInNotice.dismiss());
      },
    );
    return () => {
      stop();
      login.signInNotice.cancel();
    };
  }, []);
}

/** When the shell goes away, the analytics page of the tab it showed ends. */
function usePageEndOnDispose(): void {
  useEffect(() => {
    const pager = HomeController.of().pageController;
    return () => analytics.get().pageEnd(homeTabs[pager.page].analyticsName);
  }, []);
}

function Message({ text }: { text: string }) {
  return (
    <div className={styles.shell}>
      <div className={styles.message}>{text}</div>
    </div>
  );
}

/**
 * The online state: undefined until the first answer, then every change. The first value that says
 * online starts the start sequence, once for the life of the shell.
 */
function useOnline(): boolean | undefined {
  // A browser knows its online state at once, so the tabs come with the first frame; the device's
  // network plugin answers later.
  const [online, setOnline] = useState<boolean | undefined>(() =>
    Capacitor.isNativePlatform() ? undefined : navigator.onLine,
  );
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    const sequence = new StartSequence(appStartSequenceDeps(() => shown.current));
    let alive = true;
    let stop: (() => void) | undefined;
    void ConnectivityCheckHelper.hasInternetAccess().then((value) => {
      if (!alive) return;
      console.info('ConnectivityCheckHelper.hasInternetAccess:' + value);
      stop = ConnectivityCheckHelper.onStatusChange((w) => {
        console.info(
          'ConnectivityCheckHelper.hasInternetAccess Change:' + w + ', _initialized: ' + !sequence.idle,
        );
        setOnline(w);
        sequence.onConnectivity(w);
      });
      setOnline(value);
      sequence.onConnectivity(value);
    });
    return () => {
      alive = false;
      shown.current = false;
      stop?.();
    };
  }, []);
  return online;
}

function Tabs() {
  usePreloadedTabs();
  return (
    <div className={styles.shell}>
      <TabPages />
      <BottomBar />
    </div>
  );
}

/** Once the first screen has been drawn and the page is idle, the other tabs' code is fetched. */
function usePreloadedTabs(): void {
  useEffect(() => {
    let alive = true;
    let cancel: (() => void) | undefined;
    // Gone with the shell, the next idle moment never comes and the fetching stops.
    const idle = () =>
      new Promise<void>((resolve) => {
        if (alive) cancel = whenIdle(resolve, 2000);
      });
    void homeFirstLoadsSettled().then(() => preloadHomeTabs(idle));
    return () => {
      alive = false;
      cancel?.();
    };
  }, []);
}

/**
 * The tab pages. A switch redraws only the two pages whose shown state changed, and those only in
 * their frame (hidden or not): the tabs' own content is not drawn again.
 */
const TabPages = observer(function TabPages() {
  const current = HomeController.of().pageController.page;
  // A tab is built when first shown and stays while its keep-alive holds it (or for good, see
  // `HomeTabContent`); a tab let go is built and loaded afresh when shown again.
  const { mounted, slotOf } = useKeepAliveSlots(current, homeTabs.length);
  usePageReports(current);

  useEffect(() => {
    // The start-up benchmark's ready point: the shell with its first tab on screen.
    if (performance.getEntriesByName('app-ready').length === 0) performance.mark('app-ready');
  }, []);

  return (
    <div className={styles.pages}>
      {homeTabs.map((tab, i) =>
        mounted.has(i) ? (
          <TabPage key={tab.label} index={i} label={tab.label} shown={i === current} slot={slotOf(i)} />
        ) : null,
      )}
    </div>
  );
});

/** Page changes, from a tap or from another feature's jump, reported as the end of one page and the start of the next. */
function usePageReports(current: number): void {
  const reported = useRef(current);
  useEffect(() => {
    const previous = reported.current;
    if (previous === current) return;
    reported.current = current;
    analytics.get().pageEnd(homeTabs[previous].analyticsName);
    analytics.get().pageStart(homeTabs[current].analyticsName);
  }, [current]);
}

interface TabPageProps {
  readonly index: number;
  readonly label: string;
  readonly shown: boolean;
  readonly slot: KeepAliveParent;
}

/** One tab's page; out of sight it keeps its tree, its scroll and its state, and is not drawn. */
const TabPage = memo(function TabPage({ index, label, shown, slot }: TabPageProps) {
  return (
    <KeepAliveContext.Provider value={slot}>
      <div className={shown ? styles.tab : `${styles.tab} ${styles.hidden}`} aria-hidden={!shown}>
        <HomeTabContent index={index} label={label} />
      </div>
    </KeepAliveContext.Provider>
  );
});

/** The bottom bar: its highlight follows the page shown without redrawing the pages. */
const BottomBar = observer(function BottomBar() {
  const pager = HomeController.of().pageController;
  const login = LoginController.of();
  const current = pager.page;

  const tap = (i: number) => {
    if (signedInTabs.includes(i) && login.isLogin !== true) {
      void Navigator.push('/login');
      return;
    }
    if (i === current) Events.fire(new ClickBottomTab(i));
    pager.jumpToPage(i);
  };

  return (
    <nav className={styles.bar} aria-label="底部导航">
      {homeTabs.map((tab, i) => (
        <button
          key={tab.label}
          type="button"
          className={`${styles.item} ${i === current ? styles.current : ''}`}
          aria-current={i === current ? 'page' : undefined}
          onClick={() => tap(i)}
        >
          <tab.Icon className={styles.icon} width={tab.iconWidth} />
          <span className={styles.label}>{tab.label}</span>
        </button>
      ))}
    </nav>
  );
});
