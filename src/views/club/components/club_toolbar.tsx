import type { Ref } from 'react';
import { useStatusBarIcons } from '../../../platform/status_bar_icons';
import { useDarkTheme } from '../../widgets/use_dark_theme';
import { Avatar } from '../../personal/avatar';
import { breakAnywhere } from '../club_text';
import { SettingIcon } from './club_icons';
import styles from './club_toolbar.module.css';
import { partnerPicture } from '../club_pictures';
import { BackButton } from '../../widgets/page_header/back_button';

export interface ClubToolbarProps {
  /** The bar's element, for a page that measures how much of its header stays under it. */
  readonly barRef?: Ref<HTMLDivElement>;
  /** The header is expanded: transparent bar, white icons, no title. */
  readonly expanded: boolean;
  readonly clubImg: string;
  readonly clubName: string;
  readonly onBack: () => void;
  /** The president's settings entry; absent for everybody else. */
  readonly onSetting?: () => void;
}

/** The bar over a club header: back, the compact title once collapsed, and the settings entry. */
export function ClubToolbar({ barRef, expanded, clubImg, clubName, onBack, onSetting }: ClubToolbarProps) {
  const dark = useDarkTheme();
  // Light icons over the expanded header's picture and in the dark theme, dark over the light bar.
  useStatusBarIcons(dark || expanded ? 'light' : 'dark');
  return (
    <div ref={barRef} className={styles.bar} data-expanded={expanded}>
      <BackButton className={styles.button} onBack={onBack} />
      <div className={styles.title}>
        {!expanded && (
          <>
            <Avatar baseUrl="" headImg={partnerPicture(clubImg)} radius={20} alt="俱乐部图标" />
            <span className={styles.name}>{breakAnywhere(clubName)}</span>
          </>
        )}
      </div>
      {onSetting && (
        <button type="button" className={styles.button} aria-label="CLUB设置" onClick={onSetting}>
          <SettingIcon size={28} />
        </button>
      )}
    </div>
  );
}
