import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ConnectivityCheckHelper } from '../../common/connectivity_check_helper';
import { ClickBottomTab } from '../../common/event_classes';
import { Events } from '../../common/events';
import { HomeController } from '../../controllers/home_controller';
import { LoginController } from '../../controllers/login_controller';
import { Navigator } from '../../platform/navigator/app_navigator';
import { analytics } from '../../platform/analytics';
import { EmptyTab } from './empty_tab';
import { homeTabs, signedInTabs } from './home_tabs';
import styles from './home_page.module.css';

/** The frame of the app: five tabs without swiping, the bottom bar and the network watch. */
export const HomePage = observer(function HomePage() {
  const online = useOnline();
  if (online === undefined) return <Message text="Loading..." />;
  if (!online) return <Message text="系统异常，请检查网络连接" />;
  return <Tabs />;
});

function Message({ text }: { text: string }) {
  return (
    <div className={styles.shell}>
      <div className={styles.message}>{text}</div>
    </div>
  );
}

/** The online state: undefined until the first answer, then every change. */
function useOnline(): boolean | undefined {
  const [online, setOnline] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    let stop: (() => void) | undefined;
    void ConnectivityCheckHelper.hasInternetAccess().then((value) => {
      if (!alive) return;
      console.info('ConnectivityCheckHelper.hasInternetAccess:' + value);
      stop = ConnectivityCheckHelper.onStatusChange((w) => {
        console.info('ConnectivityCheckHelper.hasInternetAccess Change:' + w);
        setOnline(w);
      });
      setOnline(value);
    });
    return () => {
      alive = false;
      stop?.();
    };
  }, []);
  return online;
}

const Tabs = observer(function Tabs() {
  const pager = HomeController.of().pageController;
  const login = LoginController.of();
  const current = pager.page;
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([current]));
  const [shown, setShown] = useState(current);

  useEffect(() => {
    // The start-up benchmark's ready point: the shell with its first tab on screen.
    if (performance.getEntriesByName('app-ready').length === 0) performance.mark('app-ready');
  }, []);

  // Page change, from a tap or from another feature's jump: report it and show the page.
  useEffect(() => {
    if (current === shown) return;
    analytics.get().pageEnd(homeTabs[shown].analyticsName);
    analytics.get().pageStart(homeTabs[current].analyticsName);
    setShown(current);
    setVisited((v) => (v.has(current) ? v : new Set([...v, current])));
  }, [current, shown]);

  const tap = (i: number) => {
    if (signedInTabs.includes(i) && login.isLogin !== true) {
      void Navigator.push('/login');
      return;
    }
    if (i === shown) Events.fire(new ClickBottomTab(i));
    pager.jumpToPage(i);
  };

  return (
    <div className={styles.shell}>
      <div className={styles.pages}>
        {homeTabs.map((tab, i) =>
          visited.has(i) ? (
            <div
              key={tab.label}
              className={`${styles.tab} ${i === shown ? '' : styles.hidden}`}
              aria-hidden={i !== shown}
            >
              <EmptyTab title={tab.label} />
            </div>
          ) : null,
        )}
      </div>
      <nav className={styles.bar} aria-label="底部导航">
        {homeTabs.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            className={`${styles.item} ${i === shown ? styles.current : ''}`}
            aria-current={i === shown ? 'page' : undefined}
            onClick={() => tap(i)}
          >
            <span
              className={styles.icon}
              style={{
                width: tab.iconWidth,
                maskImage: `url("${tab.icon}")`,
                WebkitMaskImage: `url("${tab.icon}")`,
              }}
            />
            <span className={styles.label}>{tab.label}</span>
          </button>
        ))}
      </nav>
    </div>
  );
});
