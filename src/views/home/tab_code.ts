import { useEffect, useState, type ComponentType } from 'react';

/**
 * The code of a tab that comes in a chunk of its own: fetched ahead (`fetch`, once the first screen
 * is idle) or when the tab is first shown, whichever comes first.
 */
export class TabCode {
  private page: ComponentType | null = null;
  private pending: Promise<ComponentType> | null = null;

  constructor(private readonly load: () => Promise<ComponentType>) {}

  /** The tab's page once its code is there, else null. */
  get loaded(): ComponentType | null {
    return this.page;
  }

  /** Fetches the code (once); a failed fetch is tried again at the next call. */
  fetch(): Promise<ComponentType> {
    this.pending ??= this.load().then(
      (page) => (this.page = page),
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }
}

export interface TabCodeState {
  /** The page, or null while its code is on its way or after it failed. */
  readonly Page: ComponentType | null;
  readonly failed: boolean;
  readonly retry: () => void;
}

/**
 * A tab's page for the shell to draw: at once when its code is already there, else once it has come
 * (drawn in the render that follows, not held back for other loads as a suspended view would be).
 */
export function useTabCode(code: TabCode): TabCodeState {
  const [Page, setPage] = useState<ComponentType | null>(() => code.loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (Page) return;
    let alive = true;
    code.fetch().then(
      (page) => {
        if (alive) setPage(() => page);
      },
      (e: unknown) => {
        console.warn('tab code not loaded', e);
        if (alive) setFailed(true);
      },
    );
    return () => {
      alive = false;
    };
  }, [code, Page, attempt]);
  return {
    Page,
    failed,
    retry: () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    },
  };
}
