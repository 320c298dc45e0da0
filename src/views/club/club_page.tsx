import { useState, type ReactNode, type UIEvent } from 'react';
import { ClubController } from '../../controllers/club_controller';
import { Navigator } from '../../platform/navigator/app_navigator';
import { useCloseRoute, useRouteInputs } from '../../platform/navigator/route_context';
import { KeepAliveTabView } from '../widgets/keep_alive_tab_view';
import { honorQuery, readClubInfo, settingQuery } from './club_links';
import { ClubHeader } from './components/club_header';
import { useClubBackground } from './components/club_item';
import { ClubMembersTab } from './components/club_members_tab';
import { ClubPostsTab } from './components/club_posts_tab';
import { ClubTabStrip } from './components/club_tab_strip';
import { ClubToolbar } from './components/club_toolbar';
import { useHeaderExpanded } from './components/use_header_expanded';
import styles from './club_page.module.css';

const HEADER_HEIGHT = 312;

/** "/club": one club's header over its posts and members (members alone for non-members). */
export function ClubPage() {
  const { params } = useRouteInputs('/club');
  const close = useCloseRoute();
  const [club] = useState(() => readClubInfo(params));
  const [rights] = useState(() => {
    const role = ClubController.of().clubRoles.get(club.tavikClubId);
    return { isMember: role !== undefined, canSetting: role === 0 };
  });
  const [bgUrl] = useClubBackground(club.tavikClubId, club.bgUrl);
  const [tab, setTab] = useState(0);
  const [expanded, onScroll] = useHeaderExpanded();

  const titles = rights.isMember ? ['动态', '会员'] : [];
  const stripHeight = rights.isMember ? 55 : 25;
  const leading: ReactNode = (
    <>
      <ClubHeader
        club={club}
        bgUrl={bgUrl}
        height={HEADER_HEIGHT - stripHeight + 25}
        onOpenHonor={() => void Navigator.push('/clubHonor', { query: honorQuery(club, bgUrl) })}
      />
      <ClubTabStrip titles={titles} index={tab} height={stripHeight} onSelect={setTab} />
    </>
  );
  return (
    <div className={styles.page} onScrollCapture={(e: UIEvent) => onScroll(e)}>
      <ClubToolbar
        expanded={expanded}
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
          <ClubPostsTab clubId={club.tavikClubId} leading={leading} />
          <ClubMembersTab displayId={club.clubId} leading={leading} />
        </KeepAliveTabView>
      ) : (
        <div className={styles.tabs}>
          <ClubMembersTab displayId={club.clubId} leading={leading} />
        </div>
      )}
    </div>
  );
}
