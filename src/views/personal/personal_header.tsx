/*
 * Draws the top of a personal page from a profile and leaves every action but the avatar's own tap
 * to its caller. Two optional props shape it: one adds the follow and chat buttons, the other
 * turns the name block into a button. The background and the mute line are worked out by the rules
 * module, where null means there is none to show.
 */
import { config } from '../../config';
import type { PersonalInfoEntity } from '../../entities/personal_info_entity';
import { WriterBadges } from '../comment/writer_badges';
import { Avatar } from './avatar';
import { backgroundOf, muteLineOf } from './personal_header_rules';
import { ChatIcon } from './personal_icons';
import styles from './personal_header.module.css';

export interface PersonalHeaderProps {
  readonly info: PersonalInfoEntity;
  /** The scrambled ID shown for the account. */
  readonly displayId: string;
  /** The header's height above the tab strip's overlap. */
  readonly height: number;
  /** Another user's page: the follow state and the two buttons. */
  readonly other?: {
    /**
     * The header holds no follow state of its own. The button's label and style change only when
     * the caller passes a new value after onFollow.
     */
    readonly isFollowing: boolean;
    readonly onFollow: () => void;
    readonly onChat: () => void;
  };
  /** A tap on the name block (the own page opens the profile editor). */
  readonly onName?: () => void;
}

/** The big header of a personal page: background card, avatar, name, level, badges, ID and buttons. */
export function PersonalHeader({ info, displayId, height, other, onName }: PersonalHeaderProps) {
  // Null for a missing card, and also for the paths that stand for the default one. The dimming
  // layer is drawn only over a chosen card.
  const card = backgroundOf(info.cardImg);
  // Null unless the status is 2, so other users get no mute line.
  const mute = muteLineOf(info.status, info.unlockTime);
  // Status 3 hides the level, while the name, badges and ID are still shown.
  const cancelled = info.status === 3;
  // Built once because it goes into either a button or a plain div below. It consists of spans
  // since a button may not contain block elements such as div.
  const nameBlock = (
    <>
      <span className={styles.nameLine}>
        <span className={styles.name}>{info.nickName ?? ''}</span>
        {!cancelled && <span className={styles.level}>Lv.{info.level ?? ''}</span>}
        <WriterBadges isPlus={info.isQ8Plus} yearCard={info.yearCard} level={null} />
      </span>
      <span className={styles.line}>ID:&nbsp;&nbsp;{displayId}</span>
      {mute !== null && <span className={styles.line}>{mute}</span>}
    </>
  );
  // The avatar stands beside the name block, not inside it, so a tap on it opens the picture and
  // not the editor, and no button is nested in another. Without a club an empty span takes the
  // club's place, so the buttons remain the second item of their row.
  return (
    <div className={styles.header} style={{ height }} data-testid="personal-header">
      {card === null ? (
        <div className={styles.defaultBg} data-bg="default" />
      ) : (
        <>
          <img className={styles.bg} src={card} alt="" draggable={false} data-bg="card" />
          <div className={styles.dim} />
        </>
      )}
      <div className={styles.content}>
        <div className={styles.identity}>
          <span className={styles.ring}>
            <Avatar baseUrl={config.cdnBaseUrl} headImg={info.headImg} radius={42} clickable />
          </span>
          {onName ? (
            <button type="button" className={styles.names} onClick={onName} aria-label="编辑资料">
              {nameBlock}
            </button>
          ) : (
            <div className={styles.names}>{nameBlock}</div>
          )}
        </div>
        <div className={styles.second}>
          {info.clubTag === 1 ? <span className={styles.club}>{info.clubName ?? ''}</span> : <span />}
          {other && (
            <span className={styles.buttons}>
              <button
                type="button"
                className={other.isFollowing ? styles.following : styles.follow}
                onClick={other.onFollow}
              >
                {other.isFollowing ? '取消关注' : '关注'}
              </button>
              <button type="button" className={styles.chat} aria-label="私信" onClick={other.onChat}>
                <ChatIcon size={20} />
              </button>
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
