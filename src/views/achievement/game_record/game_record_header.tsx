/*
 * Draws the top of a match page in two separate layers: a background with the map, teams and
 * score, and a bar with back, title and share. Both read the same record, but neither holds state:
 * the scroll position arrives as props and clicks leave through callbacks. Each layer takes a ref
 * from its parent to one of its elements, the background as a whole and the title's map icon,
 * matching two of the share picture's capture targets.
 */
import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import defaultTeam from '../../../assets/images/default-team.png';
import { httpUrl } from '../../../common/safe_url';
import type { Q8GameRecordEntity } from '../../../entities/q8_game_record_entity';
import { MoreIcon } from '../../widgets/icons/app_icons';
import { NetPicture } from '../../match/detail/match_picture';
import { mapBackgroundUrl } from '../../match/detail/match_pictures';
import { gameTitle, matchBeginParts } from './game_record_formats';
import { mapIconUrl } from './game_record_pictures';
import { ErrorPicture, PartnerPicture } from './net_picture';
import styles from './game_record_header.module.css';
import { BackButton } from '../../widgets/page_header/back_button';

/**
 * Tells a team without a logo from a logo that fails: a null, undefined or empty src gives the
 * default team picture, while a broken address gives the error picture.
 */
function TeamLogo({ src }: { src: string | null | undefined }) {
  const address = src ? httpUrl(src) : null;
  const fallback = <img className={styles.logo} src={defaultTeam} alt="" />;
  if (!src) return fallback;
  return (
    <NetPicture
      src={address}
      className={styles.logo}
      empty={fallback}
      broken={<ErrorPicture className={styles.logo} />}
    />
  );
}

/** The header's picture: the map under a veil, both teams, the server, the score and the start. */
export function GameRecordHeaderBackground({
  record,
  captureRef,
}: {
  record: Q8GameRecordEntity;
  /**
   * Set on the outermost div, so a capture holds the map, veil and teams but not the bar, whose
   * buttons would otherwise be in the picture.
   */
  captureRef: Ref<HTMLDivElement>;
}) {
  const begin = matchBeginParts(record.matchBegin);
  // Names fall back with ||, so an empty one also becomes TEAM A or TEAM B. Points fall back with
  // ??, because || would blank a score of 0.
  return (
    <div ref={captureRef} className={styles.background}>
      <PartnerPicture src={mapBackgroundUrl(record.mapEn)} className={styles.map} />
      <div className={styles.veil} />
      <div className={styles.teams}>
        <div className={styles.side}>
          <TeamLogo src={record.teamAImg} />
          <span className={styles.teamName}>{record.teamAName || 'TEAM A'}</span>
        </div>
        <div className={styles.centre}>
          <span className={styles.server}>{`${record.serverNodeName ?? ''}服`}</span>
          <span className={styles.score}>
            {record.teamPointA ?? ''}
            <svg width={18} height={18} viewBox="0 0 24 24" aria-label="比" fill="currentColor">
              <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" />
            </svg>
            {record.teamPointB ?? ''}
          </span>
          <span className={styles.begin}>
            {begin.date} {begin.time}
          </span>
        </div>
        <div className={styles.side}>
          <TeamLogo src={record.teamBImg} />
          <span className={styles.teamName}>{record.teamBName || 'TEAM B'}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The bar pinned over the header: back, the title (map icon, mode and map) and the share. Its icons are
 * white while the header is expanded or the theme is dark; its own background shows as the header
 * scrolls away.
 */
export const GameRecordAppBar = observer(function GameRecordAppBar({
  record,
  light,
  backdrop,
  iconRef,
  onBack,
  onShare,
}: {
  record: Q8GameRecordEntity;
  /**
   * Picks between the two icon styles; the caller works it out from the theme and the scroll
   * position.
   */
  light: boolean;
  /** 0 over the expanded header to 1 once it has scrolled away. */
  backdrop: number;
  /**
   * Goes on the span around the icon, not on the picture: the capture step looks for img elements
   * among the descendants of its target, and would miss the target itself.
   */
  iconRef: Ref<HTMLSpanElement>;
  onBack: () => void;
  onShare: () => void;
}) {
  // The opacity is set on a backdrop element of its own; on the header it would fade the title and
  // buttons as well.
  return (
    <header className={`${styles.bar} ${light ? styles.light : styles.darkIcons}`}>
      <div className={styles.barBackdrop} style={{ opacity: backdrop }} />
      <BackButton className={styles.barButton} onBack={onBack} />
      <h1 className={styles.title}>
        <span ref={iconRef} className={styles.mapIconBox}>
          <PartnerPicture src={mapIconUrl(record.mapEn)} className={styles.mapIcon} />
        </span>
        <span className={styles.titleText}>{gameTitle(record.matchClass, record.xMap)}</span>
      </h1>
      <button type="button" className={styles.barButton} aria-label="分享" onClick={onShare}>
        <MoreIcon size={26} />
      </button>
    </header>
  );
});
