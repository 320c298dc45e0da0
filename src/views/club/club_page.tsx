/*
 * Shows one club, with the signed-in user's role deciding the layout: members get posts and
 * members as two tabs, others the member list alone. useTabHeader holds the chosen tab and the
 * collapsed state, which the toolbar and the strip both follow. The background path is kept apart
 * from the club read from the route, so the honours and settings pages are opened with the current
 * one.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ClubController } from '../../controllers/club_controller';
import { Navigator } from '../../platform/navigator/app_navigator';
import { useCloseRoute, useRouteInputs } from '../../platform/navigator/route_context';
import { KeepAliveTabView } from '../widgets/keep_alive_tab_view';
import { useTabHeader } from '../widgets/use_tab_header';
import { honorQuery, readClubInfo, settingQuery } from './club_links';
import { ClubHeader } from './components/club_header';
import { useClubBackground } from './components/club_item';
import { ClubMembersTab } from './components/club_members_tab';
import { ClubPostsTab } from './components/club_posts_tab';
import { ClubTabStrip } from './components/club_tab_strip';
import { ClubToolbar } from './components/club_toolbar';
import { COLLAPSE_OFFSET } from './components/use_header_expanded';
import styles from './club_page.module.css';

const HEADER_HEIGHT = 312;

/** "/club": one club's header over its posts and members (members alone for non-members). */
export function ClubPage() {
  const { params } = useRouteInputs('/club');
  const close = useCloseRoute();
  const [club] = useState(() => readClubInfo(params));
  // Looked up once by the club's own id, not the partner id. Undefined means no membership; role 0
  // passes both tests, while role 3 is a member without the settings button.
  const [rights] = useState(() => {
    const role = ClubController.of().clubRoles.get(club.tavikClubId);
    return { isMember: role !== undefined, canSetting: role === 0 };
  });
  const [bgUrl] = useClubBackground(club.tavikClubId, club.bgUrl);
  const titles = rights.isMember ? ['动态', '会员'] : [];
  // The strip is lower without titles. Since the header below gets 312 - strip + 25, the two add
  // up to 337 either way: 282 + 55 for members, 312 + 25 for others.
  const stripHeight = rights.isMember ? 55 : 25;
  // Each tab scrolls its own copy of the header; one state follows the shown tab, and a tab shown
  // anew starts where the header stands.
  const barRef = useRef<HTMLDivElement | null>(null);
  const { tab, collapsed, select, tabRef } = useTabHeader({
    initialTab: 0,
    collapseAt: COLLAPSE_OFFSET,
    // A function, so the toolbar is measured when asked, after it has been laid out; 56 stands in
    // until then. With a 56 px bar this gives 201 for members and 231 for others.
    pinnedAt: () => HEADER_HEIGHT - stripHeight - (barRef.current?.offsetHeight ?? 56),
  });
  // The same element goes into both tabs, and React mounts a separate instance in each, so
  // whatever must agree between them has to come from the state above.
  const leading: ReactNode = (
    <>
      <ClubHeader
        club={club}
        bgUrl={bgUrl}
        height={HEADER_HEIGHT - stripHeight + 25}
        onOpenHonor={() => void Navigator.push('/clubHonor', { query: honorQuery(club, bgUrl) })}
      />
      <ClubTabStrip
        titles={titles}
        index={tab}
        height={stripHeight}
        onSelect={select}
        collapsed={collapsed}
      />
      <div className={styles.reach} aria-hidden="true" />
    </>
  );
  return (
    <div className={styles.page} style={{ '--strip-height': `${stripHeight}px` } as CSSProperties}>
      <ClubToolbar
        barRef={barRef}
        expanded={!collapsed}
        clubImg={club.clubImg}
        clubName={club.clubName}
        onBack={() => close()}
        onSetting={
          rights.canSetting
            ? () => void Navigator.push('/clubSetting', { query: settingQuery(club, bgUrl) })
            : undefined
        }
      />
      {rights.isMember ? (
        <KeepAliveTabView index={tab} className={styles.tabs}>
          <div ref={tabRef(0)} className={styles.tabPage}>
            <ClubPostsTab clubId={club.tavikClubId} leading={leading} />
          </div>
          <div ref={tabRef(1)} className={styles.tabPage}>
            <ClubMembersTab displayId={club.clubId} leading={leading} />
          </div>
        </KeepAliveTabView>
      ) : (
        <div ref={tabRef(0)} className={styles.tabs}>
          <ClubMembersTab displayId={club.clubId} leading={leading} />
        </div>
      )}
    </div>
  );
}
