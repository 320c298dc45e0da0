import { useEffect, useRef, useState, type RefObject } from 'react';
import loginBg from '../../assets/images/login-bg.png';
import { Navigator } from '../../platform/navigator/app_navigator';
import { useCloseRoute, useRouteEntry } from '../../platform/navigator/route_context';
import { exitApp } from '../../platform/app_shell';
import { BackArrowIcon, CloseIcon } from '../widgets/icons/app_icons';
import styles from './login_header.module.css';

/** Height of the toolbar that stays when the header has collapsed. */
const TOOLBAR_HEIGHT = 56;
/** The rounded strip in the page colour along the header's bottom edge. */
const STRIP_HEIGHT = 55;

export interface LoginHeaderProps {
  /** The page's scrolling element; its offset drives the header. */
  scrollController: RefObject<HTMLElement | null>;
  /** Above this offset the header collapses to its toolbar; below it, it opens again. */
  collapseThreshold: number;
  /** The header's height when fully open, the bottom strip included. */
  expandedHeight: number;
  /** Shown in the toolbar once collapsed. */
  title: string;
}

/** Closes the keyboard: takes the focus away from whatever input holds it. */
export function dropKeyboardFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/**
 * The picture header of the sign-in pages, laid over the top of the page's scrolling element (which
 * leaves `expandedHeight` of room for it). It shrinks as the page scrolls, down to the toolbar and the
 * strip, and shows the title once collapsed.
 */
export function LoginHeader({
  scrollController,
  collapseThreshold,
  expandedHeight,
  title,
}: LoginHeaderProps) {
  const entry = useRouteEntry();
  const close = useCloseRoute();
  const [canPop] = useState(() => Navigator.stack.indexOf(entry) > 0);
  const [collapsed, setCollapsed] = useState(false);
  const collapsedRef = useRef(false);
  const headerRef = useRef<HTMLDivElement | null>(null);
  const minHeight = TOOLBAR_HEIGHT + STRIP_HEIGHT;

  useEffect(() => {
    const el = scrollController.current;
    if (!el) return;
    const onScroll = () => {
      dropKeyboardFocus();
      const offset = el.scrollTop;
      if (headerRef.current)
        headerRef.current.style.height = `${Math.max(minHeight, expandedHeight - offset)}px`;
      if (offset > collapseThreshold && !collapsedRef.current) {
        collapsedRef.current = true;
        setCollapsed(true);
      } else if (offset < collapseThreshold && collapsedRef.current) {
        collapsedRef.current = false;
        setCollapsed(false);
      }
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scrollController, collapseThreshold, expandedHeight, minHeight]);

  const leave = () => {
    if (canPop) close();
    else exitApp(0);
  };

  return (
    <div
      ref={headerRef}
      className={collapsed ? `${styles.header} ${styles.collapsed}` : styles.header}
      style={{ height: expandedHeight }}
    >
      <div className={styles.picture} style={{ backgroundImage: `url("${loginBg}")` }} />
      <div className={styles.toolbar} style={{ height: TOOLBAR_HEIGHT }}>
        <button
          type="button"
          className={styles.leading}
          aria-label={canPop ? '返回' : '关闭'}
          onClick={leave}
        >
          {canPop ? <BackArrowIcon size={26} /> : <CloseIcon size={36} />}
        </button>
        {collapsed && <h1 className={styles.title}>{title}</h1>}
      </div>
      <div className={styles.strip} style={{ height: STRIP_HEIGHT }} />
    </div>
  );
}
