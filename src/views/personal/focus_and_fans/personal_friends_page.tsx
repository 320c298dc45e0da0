import { useState } from 'react';
import { useCloseRoute, useRouteInputs } from '../../../platform/navigator/route_context';
import { BackArrowIcon } from '../../widgets/icons/app_icons';
import { KeepAliveTabView } from '../../widgets/keep_alive_tab_view';
import { routeAccountId } from '../personal_tab';
import { FriendFansTab, FriendFocusTab } from './friend_tabs';
import styles from './personal_friends_page.module.css';

/** "/focusAndFans/:accountId": the users an account follows and the users who follow it. */
export function PersonalFriends() {
  const { params } = useRouteInputs('/focusAndFans/:accountId');
  const close = useCloseRoute();
  const [ownerId] = useState(() => routeAccountId(params.accountId));
  const [tab, setTab] = useState(0);
  return (
    <div className={styles.page} data-testid="focus-and-fans">
      <header className={styles.header}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => close()}>
          <BackArrowIcon size={26} />
        </button>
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
