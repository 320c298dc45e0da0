import { observer } from 'mobx-react-lite';
import { TimeUtil } from '../../common/time_util';
import type { AchievementPageState } from '../../controllers/achievement_page_state';
import { partnerPicture } from '../club/club_pictures';
import { Avatar } from '../personal/avatar';
import { MembershipBadge } from '../widgets/member_badges';
import { SeasonSelector } from './season_selector';
import styles from './achievement_header.module.css';
import { BackButton } from '../widgets/page_header/back_button';

/** The header's full height and the height it keeps pinned when scrolled. */
export const EXPANDED_HEIGHT = 168;
export const TOOLBAR_HEIGHT = 56;
/** Scrolled further than this, the header shows the small profile. */
export const COLLAPSE_OFFSET = 110;

export interface AchievementHeaderProps {
  readonly state: AchievementPageState;
  readonly expanded: boolean;
  /** Whether the header has its own back arrow (a route page of an account in good standing). */
  readonly showBack: boolean;
  readonly onBack: () => void;
}

function Back({ show, onBack }: { show: boolean; onBack: () => void }) {
  if (!show) return null;
  return <BackButton className={styles.back} size={22} onBack={onBack} />;
}

/** The join date: "2023-05-07加入"; nothing before the account record has come. */
function joinedText(createTime: string | null): string {
  return createTime ? `${TimeUtil.getTimeDate(createTime)}加入` : '';
}

/** The collapsing header: the big profile with the season selector, pinned as the small profile. */
export const AchievementHeader = observer(function AchievementHeader({
  state,
  expanded,
  showBack,
  onBack,
}: AchievementHeaderProps) {
  const a = state.account;
  return (
    <header
      className={styles.header}
      style={{ height: EXPANDED_HEIGHT, top: TOOLBAR_HEIGHT - EXPANDED_HEIGHT }}
    >
      <div
        className={expanded ? styles.expanded : `${styles.expanded} ${styles.hidden}`}
        aria-hidden={!expanded}
      >
        <div className={styles.titleLine} style={{ height: TOOLBAR_HEIGHT }}>
          <Back show={showBack} onBack={onBack} />
          <h1 className={styles.title}>Q8对战平台</h1>
        </div>
        <div className={styles.profileRow}>
          <div className={styles.bigProfile}>
            <Avatar baseUrl="" headImg={partnerPicture(a.headImg)} radius={28} clickable />
            <div className={styles.names}>
              <div className={styles.nameLine}>
                <span className={styles.nickName}>{a.nickName ?? ''}</span>
                {a.isPlus === 1 && <MembershipBadge isPlus={a.isPlus} yearCard={a.yearCard} />}
              </div>
              <span className={styles.joined}>{joinedText(a.createTime)}</span>
            </div>
          </div>
          <SeasonSelector
            controller={state.seasons}
            steamId={a.steamId ?? (state.accountState >= 0n ? state.accountState : null)}
          />
        </div>
      </div>
      <div
        className={expanded ? `${styles.small} ${styles.hidden}` : styles.small}
        style={{ height: TOOLBAR_HEIGHT }}
        aria-hidden={expanded}
      >
        <Back show={showBack} onBack={onBack} />
        <Avatar baseUrl="" headImg={partnerPicture(a.headImg)} radius={16} />
        <span className={styles.smallName}>{a.nickName ?? ''}</span>
      </div>
    </header>
  );
});
