import { createContext, useContext, useEffect, useRef } from 'react';

/** How long a tab page stays alive out of sight after its start or its last `setTimer`. */
export const KEEP_ALIVE_EXPIRY_MS = 600_000;

/** A page's request to be kept while out of sight; disposing it lets go. */
export class KeepAliveHandle {
  private listeners: Array<() => void> = [];
  private disposed = false;

  onDispose(listener: () => void): void {
    if (this.disposed) listener();
    else this.listeners.push(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const listeners = this.listeners;
    this.listeners = [];
    for (const l of listeners) l();
  }
}

/** What a container of lazily built pages offers the pages inside it: it holds a page while a handle lives. */
export interface KeepAliveParent {
  keep(handle: KeepAliveHandle): void;
}

export const KeepAliveContext = createContext<KeepAliveParent | null>(null);

/** What a tab page gets from `useKeepAliveMixin`. */
export interface KeepAliveMixin {
  /** Whether the page still asks to be kept; once false it stays false for this page's life. */
  readonly wantKeepAlive: boolean;
  /** Starts the 10 minutes over (after a reload); no effect once the expiry has fired. */
  setTimer(): void;
  /** Gives up the keep-alive at once: the page is rebuilt the next time it is shown. */
  forceRefresh(): void;
  updateKeepAlive(): void;
}

class KeepAliveMixinState implements KeepAliveMixin {
  wantKeepAlive = true;
  parent: KeepAliveParent | null = null;
  private handle: KeepAliveHandle | null = null;
  private expiryTimer: ReturnType<typeof setTimeout> | null = null;

  start(): void {
    if (this.wantKeepAlive) this.ensureKeepAlive();
    this.setTimer();
  }

  setTimer = (): void => {
    this.cancelTimer();
    this.expiryTimer = setTimeout(() => {
      this.expiryTimer = null;
      this.wantKeepAlive = false;
      this.updateKeepAlive();
    }, KEEP_ALIVE_EXPIRY_MS);
  };

  forceRefresh = (): void => {
    this.wantKeepAlive = false;
    this.updateKeepAlive();
  };

  updateKeepAlive = (): void => {
    if (this.wantKeepAlive && !this.handle) this.ensureKeepAlive();
    else if (!this.wantKeepAlive && this.handle) this.releaseKeepAlive();
  };

  /** Each draw asks again if a deactivation let go while the page still wants to be kept. */
  draw(): void {
    if (this.wantKeepAlive && !this.handle) this.ensureKeepAlive();
  }

  /** The page left the tree: let go and stop the expiry. */
  dispose(): void {
    this.cancelTimer();
    if (this.handle) this.releaseKeepAlive();
  }

  private cancelTimer(): void {
    if (this.expiryTimer !== null) clearTimeout(this.expiryTimer);
    this.expiryTimer = null;
  }

  private ensureKeepAlive(): void {
    const handle = new KeepAliveHandle();
    this.handle = handle;
    this.parent?.keep(handle);
  }

  private releaseKeepAlive(): void {
    this.handle?.dispose();
    this.handle = null;
  }
}

/**
 * Keeps a tab page alive inside a `KeepAliveTabView` while it is out of sight, for 10 minutes after it
 * started or after it last called `setTimer`. Then, or at once after `forceRefresh`, the page is
 * discarded once out of sight and built (and loaded) afresh when shown again.
 *
 * Pages that restart the expiry: `MainTab` each time its list loads, `AchievementPage` after each
 * successful pull-down reload, `PersonalHomeTab` after each load of page 1 and `PersonalTaskTab` each
 * time its list loads. Pages that give it up at once on an event do so from their own listeners.
 */
export function useKeepAliveMixin(): KeepAliveMixin {
  const parent = useContext(KeepAliveContext);
  const ref = useRef<KeepAliveMixinState | null>(null);
  ref.current ??= new KeepAliveMixinState();
  const state = ref.current;
  state.parent = parent;

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  useEffect(() => {
    state.draw();
  });

  return state;
}
