/**
 * Fetches one page of a list. Page numbers start at 1. The signal is aborted when the answer is no longer
 * wanted (a newer load of the same list started, or the list left the screen); loaders may ignore it.
 */
export type PageLoader<T> = (page: number, pageSize: number, signal: AbortSignal) => Promise<T[]>;

/** What the pull-down header shows. */
export type HeaderStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';

/** What the footer at the end of the list shows. */
export type FooterStatus = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

/** The settings of a list that are read afresh at each use. */
export interface RefreshableSettings<T> {
  pageSize: number;
  enablePullDown: boolean;
  enablePullUp: boolean;
  reverse: boolean;
  showNoMore: boolean;
  onLoadMore?: (page: T[]) => void;
}

/** How long the header keeps its "刷新完成" / "刷新失败" look before it closes, in milliseconds. */
export const HEADER_HOLD_MS = 600;

/** Height of the header and of the footer. */
export const INDICATOR_HEIGHT = 60;
