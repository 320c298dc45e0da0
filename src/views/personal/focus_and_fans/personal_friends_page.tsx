/*
 * Draws the page with the follows and fans tabs for the account named in the route. The tab index
 * is the only state that changes: the buttons set it, and the tab view shows the child at that
 * position.
 */
import { useState } from 'react';
import { useRouteInputs } from '../../../platform/navigator/route_context';
import { KeepAliveTabView } from '../../widgets/keep_alive_tab_view';
import { routeAccountId } from '../personal_tab';
import { FriendFansTab, FriendFocusTab } from './friend_tabs';
import styles from './personal_friends_page.module.css';
import { BackButton } from '../../widgets/page_header/back_button';

/** "/focusAndFans/:accountId": the users an account follows and the users who follow it. */
export function PersonalFriends() {
  const { params } = useRouteInputs('/focusAndFans/:accountId');
  // Read once on mount, so both tabs keep the same owner for as long as the page lives.
  const [ownerId] = useState(() => routeAccountId(params.accountId));
  // Index 0 is the follows tab and 1 the fans tab. The labels and the tab view's children have to
  // stay in this same order.
  const [tab, setTab] = useState(0);
  return (
    <div className={styles.page} data-testid="focus-and-fans">
      <header className={styles.header}>
        <BackButton className={styles.back} />
        <h1 className={styles.title}>塔维克好友</h1>
      </header>
      <div className={styles.tabBar} role="tablist">
        {['关注', '粉丝'].map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className={styles.tab}
            onClick={() => setTab(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <KeepAliveTabView index={tab} className={styles.tabs}>
        <FriendFocusTab ownerId={ownerId} />
        <FriendFansTab ownerId={ownerId} />
      </KeepAliveTabView>
    </div>
  );
}
