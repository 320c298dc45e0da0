/*
 * Turns the navigator's entries into DOM, one frame per entry in stack order, and redraws when the
 * stack or a phase changes. The navigator owns the state: frames pick classes and reachability
 * from an entry's phase, and send a tap or a drag back as a request to close that entry. The
 * navigator then marks it as exiting, and the frame stays until the entry is dropped.
 */
import { observer } from 'mobx-react-lite';
import {
  Fragment,
  useRef,
  type ComponentType,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import type { NavEntry } from './nav_entry';
import type { AppNavigator } from './navigator';
import { RouteEntryContext } from './route_context';
import { useKeyboardInset } from '../keyboard';
import styles from './navigator_view.module.css';

/** A frame around an overlay's view (the app scales dialogs and sheets like its pages). */
export type OverlayContent = ComponentType<{ children: ReactNode }>;

export interface NavigatorViewProps {
  navigator: AppNavigator;
  /** Builds the page of a page entry (the app's route table). */
  renderPage: (entry: NavEntry) => ReactNode;
  /** Lays out a dialog's view; a full-screen dialog is shown without it. Unscaled when absent. */
  DialogContent?: OverlayContent;
  /** Lays out a bottom sheet's view. Unscaled when absent. */
  SheetContent?: OverlayContent;
}

/** Draws the whole stack: pages below the top stay mounted, dialogs and sheets lie over them. */
export const NavigatorView = observer(function NavigatorView({
  navigator,
  renderPage,
  DialogContent = Fragment,
  SheetContent = Fragment,
}: NavigatorViewProps) {
  // `entries` still holds the leaving ones, which must be drawn for their exit to play; `stack`
  // holds only the live ones and decides what is covered.
  const entries = navigator.entries;
  const live = navigator.stack;
  return (
    <div className={styles.stack}>
      {entries.map((entry) => {
        // A leaving entry is not in `live`, so its index is -1 and it never counts as covered.
        const index = live.indexOf(entry);
        // Only a page above covers a page. With home, detail and a dialog live, home is covered by
        // detail, but detail is not covered by the dialog.
        const coveredByPage = index >= 0 && live.slice(index + 1).some((e) => e.kind === 'page');
        // The entry's id as key keeps a page's component state when entries around it come and go.
        // The context lets the view inside find its own entry.
        return (
          <RouteEntryContext.Provider key={entry.id} value={entry}>
            {entry.kind === 'page' ? (
              <PageFrame entry={entry} covered={coveredByPage}>
                {renderPage(entry)}
              </PageFrame>
            ) : entry.kind === 'dialog' ? (
              <DialogFrame entry={entry} navigator={navigator} Content={DialogContent} />
            ) : (
              <SheetFrame entry={entry} navigator={navigator} Content={SheetContent} />
            )}
          </RouteEntryContext.Provider>
        );
      })}
    </div>
  );
});

/**
 * A covered page stays mounted with its state, but is inert and hidden from assistive technology.
 * That starts as soon as the page above is pushed, not when its transition ends.
 */
const PageFrame = observer(function PageFrame(props: {
  entry: NavEntry;
  covered: boolean;
  children: ReactNode;
}) {
  const { entry, covered } = props;
  // 'slide' gives 'enter-slide' and later 'exit-slide'; a shown page has no phase class. A name
  // the stylesheet lacks falls back to an empty string below.
  const phaseClass =
    entry.phase === 'entering'
      ? styles[`enter-${entry.transition}`]
      : entry.phase === 'exiting'
        ? styles[`exit-${entry.transition}`]
        : '';
  return (
    <div
      className={`${styles.page} ${phaseClass ?? ''} ${covered ? styles.covered : ''}`}
      aria-hidden={covered || entry.phase === 'exiting'}
      data-route={entry.route ?? 'unknown'}
      inert={covered || entry.phase === 'exiting' ? true : undefined}
    >
      {props.children}
    </div>
  );
});

interface FrameProps {
  entry: NavEntry;
  navigator: AppNavigator;
  Content: OverlayContent;
}

/**
 * Taps outside the view are caught by the centring layer, which lies over the barrier. A
 * full-screen dialog has neither that layer nor `Content`, so it must offer its own way to close.
 */
const DialogFrame = observer(function DialogFrame({ entry, navigator, Content }: FrameProps) {
  const leaving = entry.phase === 'exiting';
  const dismiss = (e: React.MouseEvent) => {
    // Clicks inside the view bubble up to here with another target; without this check, pressing a
    // button in the dialog would also close it.
    if (e.target !== e.currentTarget) return;
    // Dismissing is the default, and only an explicit false turns it off. `popEntry` names this
    // entry, so another overlay on top is left alone.
    if (entry.dialog.barrierDismissible !== false) navigator.popEntry(entry, undefined);
  };
  return (
    <div
      className={`${styles.overlay} ${leaving ? styles['dialog-exit'] : styles['dialog-enter']}`}
      data-overlay="dialog"
      aria-hidden={leaving || undefined}
      inert={leaving || undefined}
    >
      <div
        className={styles.barrier}
        style={{ background: entry.dialog.barrierColor ?? 'rgba(0,0,0,0.54)' }}
      />
      {entry.dialog.fullScreen ? (
        entry.view
      ) : (
        <div className={styles['dialog-layer']}>
          <div style={{ position: 'relative', width: '100%', height: '100%' }}>
            <Content>
              <div className={styles['dialog-center']} onClick={dismiss}>
                {entry.view}
              </div>
            </Content>
          </div>
        </div>
      )}
    </div>
  );
});

/**
 * Closes on a barrier tap or on a downward drag. The drag is kept in refs and written straight to
 * the element's style, so moving the finger causes no render.
 */
const SheetFrame = observer(function SheetFrame({ entry, navigator, Content }: FrameProps) {
  const leaving = entry.phase === 'exiting';
  const keyboard = useKeyboardInset();
  const drag = useRef<{ y: number; id: number } | null>(null);
  const sheetRef = useRef<HTMLDivElement | null>(null);

  const onPointerDown = (e: ReactPointerEvent) => {
    const el = sheetRef.current;
    // A drag begins only when the content is scrolled to its top; further down, the same gesture
    // has to scroll the content.
    if (!el || el.scrollTop > 0) return;
    drag.current = { y: e.clientY, id: e.pointerId };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const el = sheetRef.current;
    // Moves of a second finger are ignored, since the offset is measured from the pointer that
    // started the drag.
    if (!drag.current || !el || drag.current.id !== e.pointerId) return;
    // Clamped at 0 so that the sheet follows the finger down but is never lifted above its resting
    // place.
    const dy = Math.max(0, e.clientY - drag.current.y);
    el.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    const el = sheetRef.current;
    if (!drag.current || !el) return;
    const dy = e.clientY - drag.current.y;
    drag.current = null;
    el.style.transform = '';
    // The drag must pass a third of the sheet's height, at most 120 px: a 240 px sheet closes
    // beyond 80 px, a 600 px one beyond 120 px. A shorter drag springs back, as the transform is
    // already cleared.
    if (dy > Math.min(120, el.offsetHeight / 3)) navigator.popEntry(entry, undefined);
  };

  // An overlay that is leaving takes no taps, focus or reading while its exit plays.
  return (
    <div
      className={styles.overlay}
      data-overlay="sheet"
      aria-hidden={leaving || undefined}
      inert={leaving || undefined}
    >
      <div
        className={`${styles.barrier} ${styles['sheet-barrier']} ${leaving ? styles['sheet-barrier-exit'] : styles['sheet-barrier-enter']}`}
        onClick={() => navigator.popEntry(entry, undefined)}
      />
      <div
        ref={sheetRef}
        className={`${styles.sheet} ${entry.sheet.isScrollControlled ? styles['sheet-full'] : ''} ${leaving ? styles['sheet-exit'] : styles['sheet-enter']}`}
        style={{ background: entry.sheet.backgroundColor ?? 'transparent', bottom: keyboard }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          // A cancelled gesture puts the sheet back and never closes it, however far it was
          // dragged.
          drag.current = null;
          if (sheetRef.current) sheetRef.current.style.transform = '';
        }}
      >
        <Content>{entry.view}</Content>
      </div>
    </div>
  );
});
