/*
 * Shows the message centre: a header with a read-all button, a tab bar with red dots, and the
 * three lists in a keep-alive view. One index ties it together: the tab state, the titles, the
 * dots and the children of the view are all matched by position. The route's tabName picks the
 * first tab, and after that clicks alone move it. Dots come from the shared MessageController,
 * which is watched while the page is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { MessageController } from '../../controllers/message_controller';
import { useRouteInputs } from '../../platform/navigator/route_context';
import { KeepAliveTabView } from '../widgets/keep_alive_tab_view';
import { RedDot } from '../widgets/red_dot';
import { CommunityTab } from './community_tab';
import { LikeTab } from './like_tab';
import { tabIndexOf } from './message_text';
import { NoticeTab } from './notice_tab';
import { watchRedDots } from './red_dot_cascade';
import styles from './message_page.module.css';
import { BackButton } from '../widgets/page_header/back_button';

/**
 * The order is a contract: it must match tabIndexOf, the redDots positions, the children of
 * KeepAliveTabView and the index each tab gives its list.
 */
const TABS = ['评论', '赞', '信息'] as const;

async function readAll(): Promise<void> {
  const messages = MessageController.of();
  const res = await messages.readAllMessage();
  // The dots go out only after the request succeeds; after a failure they stay lit, so the tabs do
  // not look read when they are not.
  if (res.kind === 'ok') messages.clearRedDots();
  else if (res.kind === 'failed') console.warn('read all: ' + String(res.error));
}

/** "/message": the message centre, with comment replies, likes and notices, each with its dot. */
export const MessagePage = observer(function MessagePage() {
  const { params } = useRouteInputs('/message');
  // The initialiser runs on mount only, so a later change of tabName does not move the user off
  // the current tab.
  const [tab, setTab] = useState(() => tabIndexOf(params.tabName));
  const messages = MessageController.of();
  // The arrow returns the result of watchRedDots, which React takes as the effect's cleanup.
  useEffect(() => watchRedDots(messages), [messages]);
  // Read during the observer's render, so that an observable change to the dots redraws the tab
  // bar.
  const dots = messages.redDots;
  // The indicator is shifted by percentages of its own width, so tab 2 gives 200%; this fits the
  // bar only while the indicator is as wide as one tab.
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <BackButton className={styles.back} />
        <h1 className={styles.title}>消息</h1>
        <button
          type="button"
          className={styles.readAll}
          onClick={() => void readAll().catch((e: unknown) => console.warn('read all: ' + String(e)))}
        >
          全部已读
        </button>
      </header>
      <div className={styles.tabs} role="tablist">
        {TABS.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === tab}
            data-unread={dots[i] ? '' : undefined}
            className={styles.tab}
            onClick={() => setTab(i)}
          >
            <span className={styles.tabLabel}>
              {title}
              {dots[i] && <RedDot className={styles.tabDot} />}
            </span>
          </button>
        ))}
        <span className={styles.indicator} style={{ transform: `translateX(${tab * 100}%)` }} />
      </div>
      <div className={styles.divider} />
      <KeepAliveTabView index={tab} className={styles.pages}>
        <CommunityTab />
        <LikeTab />
        <NoticeTab />
      </KeepAliveTabView>
    </div>
  );
});
