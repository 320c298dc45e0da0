import { observer } from 'mobx-react-lite';
import { config } from '../../config';
import { MessageController } from '../../controllers/message_controller';
import type { PersonalInfoEntity } from '../../entities/personal_info_entity';
import { MoreIcon } from '../widgets/icons/app_icons';
import { RedDot } from '../widgets/red_dot';
import { Avatar } from './avatar';
import { BellIcon, GearIcon } from './personal_icons';
import bar from '../club/components/club_toolbar.module.css';
import styles from './personal_toolbar.module.css';
import { BackButton } from '../widgets/page_header/back_button';

export interface PersonalToolbarProps {
  readonly expanded: boolean;
  /** The profile shown; null while another user's page has none (loading, refused or failed). */
  readonly info: PersonalInfoEntity | null;
  readonly onBack?: () => void;
  /** The own page: the message and settings entries (hidden for a cancelled account). */
  readonly own?: { readonly onMessage: () => void; readonly onSetting: () => void };
  /** Another user's page: the block sheet. */
  readonly onMore?: () => void;
}

/** The bar pinned over a personal page: back, the compact name once collapsed, and the page's entries. */
export const PersonalToolbar = observer(function PersonalToolbar({
  expanded,
  info,
  onBack,
  own,
  onMore,
}: PersonalToolbarProps) {
  const dots = MessageController.of().redDots;
  const unread = dots[0] || dots[2];
  return (
    <div className={bar.bar} data-expanded={expanded}>
      {onBack && <BackButton className={`${bar.button} ${styles.button}`} onBack={onBack} />}
      {/* Always drawn, so that the small avatar has loaded when the header collapses. */}
      <div
        className={`${bar.title} ${styles.title}`}
        aria-hidden={expanded || info === null}
        style={expanded ? { visibility: 'hidden' } : undefined}
      >
        {info && (
          <>
            <Avatar baseUrl={config.cdnBaseUrl} headImg={info.headImg} radius={20} />
            <span className={bar.name}>{info.nickName ?? ''}</span>
          </>
        )}
      </div>
      {own && info?.status !== 3 && (
        <>
          <button
            type="button"
            className={`${bar.button} ${styles.button}`}
            aria-label="消息"
            onClick={own.onMessage}
          >
            <BellIcon size={26} />
            {unread && <RedDot className={styles.dot} />}
          </button>
          <button
            type="button"
            className={`${bar.button} ${styles.button}`}
            aria-label="设置"
            onClick={own.onSetting}
          >
            <GearIcon size={26} />
          </button>
        </>
      )}
      {onMore && (
        <button type="button" className={`${bar.button} ${styles.button}`} aria-label="更多" onClick={onMore}>
          <MoreIcon size={28} />
        </button>
      )}
    </div>
  );
});
