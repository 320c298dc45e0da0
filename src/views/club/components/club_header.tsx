import { useState } from 'react';
import { cdnUrl } from '../../../common/safe_url';
import { ChevronIcon } from '../../widgets/icons/app_icons';
import { Avatar } from '../../personal/avatar';
import type { ClubInfo } from '../club_links';
import { breakAnywhere } from '../club_text';
import { PartnerBadge, PresidentTag } from './club_marks';
import styles from './club_header.module.css';
import { partnerPicture } from '../club_pictures';

export const DEFAULT_HEADER_BG = '/tavik/club/club_bg.png';

/** The background picture of a club header under its veil; nothing when it cannot be loaded. */
function HeaderBackground({ bgUrl }: { bgUrl: string }) {
  const src = cdnUrl(bgUrl === '' ? DEFAULT_HEADER_BG : bgUrl);
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <>
      {src !== null && failed !== src && (
        <img className={styles.bg} src={src} alt="" draggable={false} onError={() => setFailed(src)} />
      )}
      <div className={styles.veil} />
    </>
  );
}

export interface ClubHeaderProps {
  readonly club: ClubInfo;
  readonly bgUrl: string;
  /** The header's height, the tab strip's included. */
  readonly height: number;
  /** Honour and declaration with the arrow to the honours page (the club page's header). */
  readonly onOpenHonor?: () => void;
}

/** The tall header of the club and honours pages: background, icon, name, badge and president. */
export function ClubHeader({ club, bgUrl, height, onOpenHonor }: ClubHeaderProps) {
  const honor = club.honor === '' ? '暂无荣誉' : club.honor;
  const declaration = club.declaration === '' ? '暂无宣言' : club.declaration.replace(/\r\n|\r|\n/g, ' ');
  return (
    <div className={styles.header} style={{ height }}>
      <HeaderBackground bgUrl={bgUrl} />
      <div className={styles.body}>
        <div className={styles.identity}>
          <span className={styles.icon}>
            <Avatar baseUrl="" headImg={partnerPicture(club.clubImg)} radius={32} alt="俱乐部图标" />
          </span>
          <div className={styles.names}>
            <div className={styles.nameRow}>
              <h1 className={styles.name}>{breakAnywhere(club.clubName)}</h1>
              {club.isTavikClub === 0 && <PartnerBadge />}
            </div>
            <div className={styles.president}>
              <span className={styles.presidentName}>{club.presidentName}</span>
              <PresidentTag />
            </div>
          </div>
        </div>
        {onOpenHonor && (
          <button type="button" className={styles.honorRow} onClick={onOpenHonor} aria-label="俱乐部荣誉">
            <span className={styles.honorText}>
              <span className={styles.line}>荣誉：{honor}</span>
              <span className={styles.declaration}>宣言：{declaration}</span>
            </span>
            <ChevronIcon size={24} />
          </button>
        )}
      </div>
    </div>
  );
}
