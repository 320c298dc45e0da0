import type { ReactNode } from 'react';
import matchBackground from '../../../assets/images/match-bg.png';
import { useStatusBarIcons } from '../../../platform/status_bar_icons';
import { useDarkTheme } from '../../widgets/use_dark_theme';
import { NetPicture } from './match_picture';
import styles from './match_header.module.css';
import { BackButton } from '../../widgets/page_header/back_button';

/** The height of the bar that stays when the header is collapsed (below the status-bar inset). */
export const TOOLBAR_HEIGHT = 56;

export interface MatchHeaderProps {
  /** Scrolled past the page's threshold: the bar turns solid, its title and arrow dark in light mode. */
  readonly collapsed: boolean;
  /** The height of the expanded area below the status-bar inset. */
  readonly expandedHeight: number;
  /** The background picture; the stock match background when null. */
  readonly background: string | null;
  readonly title: ReactNode;
  /** Centred in the expanded area from 50 px below its top; none leaves it out. */
  readonly body: ReactNode | null;
  /** Drawn under the expanded area. */
  readonly bottom: ReactNode;
  /** How much of the expanded area's bottom stays pinned under the bar when collapsed; none when absent. */
  readonly pinnedBelowBar?: number;
}

/** The network picture darkened by half, black when it cannot be loaded; the stock one without an address. */
function Background({ src }: { src: string | null }) {
  return (
    <>
      <NetPicture
        src={src}
        className={styles.picture}
        empty={<img className={styles.picture} src={matchBackground} alt="" draggable={false} />}
        broken={<div className={styles.black} />}
      />
      {src !== null && <div className={styles.dim} />}
    </>
  );
}

/**
 * The collapsing header of the match page: a bar with the back arrow and the title that stays at the
 * top, over an expanded area (the background picture and the body) that scrolls away under it. It
 * lives in the page's scroll container; pulling the page down past its top stretches the area and
 * zooms its picture (the container's "--stretch" length).
 */
export function MatchHeader({
  collapsed,
  expandedHeight,
  background,
  title,
  body,
  bottom,
  pinnedBelowBar = 0,
}: MatchHeaderProps) {
  const dark = useDarkTheme();
  // Dark icons only over the solid bar of the light theme; light over the picture and in the dark theme.
  useStatusBarIcons(collapsed && !dark ? 'dark' : 'light');
  return (
    <>
      <div
        className={collapsed ? `${styles.bar} ${styles.collapsed}` : styles.bar}
        data-collapsed={collapsed}
      >
        <BackButton className={styles.back} size={24} />
        <div className={styles.title}>{title}</div>
        <span className={styles.back} aria-hidden="true" />
      </div>
      <div
        className={pinnedBelowBar > 0 ? `${styles.expanded} ${styles.pinned}` : styles.expanded}
        style={{
          ['--expanded' as string]: `${expandedHeight}px`,
          ['--kept' as string]: `${pinnedBelowBar}px`,
        }}
        data-pinned={pinnedBelowBar}
      >
        <Background src={background} />
        <div className={styles.statusBand} />
        {body !== null && <div className={styles.body}>{body}</div>}
      </div>
      {bottom}
    </>
  );
}
