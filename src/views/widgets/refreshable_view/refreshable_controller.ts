import { action, makeObservable, observable } from 'mobx';
import type { RefreshableViewState } from './refreshable_view_state';
import { HEADER_HOLD_MS, type FooterStatus, type HeaderStatus, type PageLoader } from './refreshable_types';

/**
 * A page's handle on one `RefreshableView`: it holds the header and footer states of the pull-to-refresh
 * container, patches the list shown and asks for refreshes. The view binds it when it is first shown;
 * the list operations do nothing before that.
 */
export class RefreshableController<T = unknown> {
  headerStatus: HeaderStatus = 'idle';
  footerStatus: FooterStatus = 'idle';
  /** The view state this controller is bound to. */
  state: RefreshableViewState<T> | null = null;
  private holdTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable<RefreshableController<T>, 'setHeader'>(this, {
      headerStatus: observable,
      footerStatus: observable,
      setHeader: action,
      setFooter: action,
    });
  }

  // ---- the list -------------------------------------------------------------------------------------

  /** Appends an item at the end. */
  addItem(item: T): void {
    this.state?.patch((items) => [...items, item]);
  }

  /** Inserts an item at position 0. */
  insertItem(item: T): void {
    this.state?.patch((items) => [item, ...items]);
  }

  /** Replaces the item at `index`; an index outside the list changes nothing. */
  setItem(index: number, item: T): void {
    this.state?.patch((items) => {
      if (!Number.isInteger(index) || index < 0 || index >= items.length) return null;
      const next = items.slice();
      next[index] = item;
      return next;
    });
  }

  /** Removes the item at `index`; an index outside the list changes nothing. */
  removeItem(index: number): void {
    this.state?.patch((items) => {
      if (!Number.isInteger(index) || index < 0 || index >= items.length) return null;
      const next = items.slice();
      next.splice(index, 1);
      return next;
    });
  }

  /** Redraws the list, for items changed in place. */
  update(): void {
    this.state?.redraw();
  }

  /** Replaces the loader of every later load; loads nothing by itself. */
  setLoadByPage(loader: PageLoader<T>): Promise<void> {
    if (this.state) this.state.loadByPage = loader;
    return Promise.resolve();
  }

  /**
   * Reloads page 1 (after a change of sort order or filter). With `needMove` (the default) the list
   * scrolls to the top and shows the header refreshing; without, it reloads in place.
   */
  requestRefresh({ needMove = true }: { needMove?: boolean } = {}): void {
    if (needMove) this.state?.requestRefresh();
    else this.state?.reloadInPlace();
  }

  // ---- the container's states -----------------------------------------------------------------------

  /** Ends a refresh that the header shows as done; the header holds "刷新完成" briefly, then closes. */
  refreshCompleted(): void {
    this.endHeader('completed');
  }

  /** Ends a refresh that the header shows as failed ("刷新失败"). */
  refreshFailed(): void {
    this.endHeader('failed');
  }

  /** Puts the header into its refreshing state (the view runs the header's action). */
  beginHeaderRefresh(): void {
    this.clearHold();
    this.setHeader('refreshing');
  }

  /** Returns the footer to idle. */
  loadComplete(): void {
    this.setFooter('idle');
  }

  /** The list has ended: the footer shows its no-more state and no longer loads on pull up. */
  loadNoData(): void {
    this.setFooter('noMore');
  }

  /** Ends a load more as failed ("加载失败"). */
  loadFailed(): void {
    this.setFooter('failed');
  }

  /** Clears the end of the list: the footer goes back to idle if it was in its no-more state. */
  resetNoData(): void {
    if (this.footerStatus === 'noMore') this.setFooter('idle');
  }

  setFooter(status: FooterStatus): void {
    this.footerStatus = status;
  }

  /** While the user pulls: idle or can-refresh. Ignored while the header is busy. */
  setPulling(canRefresh: boolean): void {
    if (this.headerStatus === 'idle' || this.headerStatus === 'canRefresh') {
      this.setHeader(canRefresh ? 'canRefresh' : 'idle');
    }
  }

  /** Stops the header's timer and unbinds the view; the controller may be bound again afterwards. */
  dispose(): void {
    this.clearHold();
    this.state = null;
  }

  private endHeader(status: 'completed' | 'failed'): void {
    // Only a refresh the header is showing has a look to end; loads started elsewhere leave it closed.
    if (this.headerStatus !== 'refreshing') return;
    this.setHeader(status);
    this.clearHold();
    this.holdTimer = setTimeout(() => {
      this.holdTimer = null;
      this.setHeader('idle');
    }, HEADER_HOLD_MS);
  }

  private clearHold(): void {
    if (this.holdTimer !== null) clearTimeout(this.holdTimer);
    this.holdTimer = null;
  }

  private setHeader(status: HeaderStatus): void {
    this.headerStatus = status;
  }
}
