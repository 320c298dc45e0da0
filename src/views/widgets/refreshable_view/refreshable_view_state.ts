import { action, makeObservable, observable, runInAction } from 'mobx';
import type { RefreshableController } from './refreshable_controller';
import type { PageLoader, RefreshableSettings } from './refreshable_types';

/** Which indicator shows a load while it runs ('none' blocks the view with its spinner, 'inPlace' shows nothing). */
type Indicator = 'header' | 'footer' | 'none' | 'inPlace';

interface Ticket {
  kind: 'refresh' | 'loadMore';
  indicator: Indicator;
  abort: AbortController;
}

function reversed<T>(list: readonly T[]): T[] {
  return list.slice().reverse();
}

/**
 * The list behind one `RefreshableView`: the items shown, the pages loaded since the last refresh and
 * the loads themselves. At most one load runs at a time: a refresh replaces whatever is under way (the
 * older answer is dropped), a load more waits for nothing and is skipped while another load runs. A failed
 * load leaves the items, the page count and the end of the list as they were.
 */
export class RefreshableViewState<T> {
  /** The items shown, in screen order (oldest first in reverse mode). */
  items: readonly T[] = [];
  /** Pages loaded since the last successful refresh. */
  page = 0;
  /** False until the first load has ended, whatever its outcome. */
  loaded = false;
  /** The last refresh failed while no items are shown: the content offers a retry. */
  failed = false;
  /** A refresh without an indicator of its own (the first load, a retry) is under way. */
  blocking = false;
  /** The last page loaded was short: the list has ended. */
  ended = false;
  /** Goes up with each redraw the page asks for after changing items in place. */
  revision = 0;
  loadByPage: PageLoader<T>;
  private current: Ticket | null = null;
  private attached = false;

  constructor(
    readonly controller: RefreshableController<T>,
    loader: PageLoader<T>,
    private readonly settings: () => RefreshableSettings<T>,
  ) {
    this.loadByPage = loader;
    makeObservable<RefreshableViewState<T>, 'finishRefresh' | 'finishLoadMore'>(this, {
      items: observable.ref,
      loaded: observable,
      failed: observable,
      blocking: observable,
      patch: action,
      redraw: action,
      finishRefresh: action,
      finishLoadMore: action,
    });
  }

  /** Whether a load is under way. */
  get busy(): boolean {
    return this.current !== null;
  }

  /** The view is on screen: bind the controller and, the first time, load page 1. */
  attach(): void {
    this.attached = true;
    this.controller.state = this;
    if (!this.loaded && this.current === null) void this.refresh('none');
  }

  /** The view left the screen: answers still on their way are dropped and the controller is released. */
  detach(): void {
    this.attached = false;
    this.supersede(null);
    this.controller.dispose();
  }

  /** Changes the list through `fn`; an answer of null leaves it alone. */
  patch(fn: (items: readonly T[]) => readonly T[] | null): void {
    const next = fn(this.items);
    if (next !== null) this.items = next;
  }

  /** Draws every row again, for items the page changed in place. */
  redraw(): void {
    this.revision += 1;
    this.items = this.items.slice();
  }

  /** The header was released past its threshold. */
  pullDown(): void {
    this.controller.beginHeaderRefresh();
    if (this.settings().reverse) void this.loadMore('header');
    else void this.refresh('header');
  }

  /** The footer came into view or was pulled. */
  pullUp(): void {
    this.controller.setFooter('loading');
    if (this.settings().reverse) void this.refresh('footer');
    else void this.loadMore('footer');
  }

  /** The container's refresh request: the header shows the refreshing state and page 1 is loaded again. */
  requestRefresh(): void {
    this.controller.beginHeaderRefresh();
    void this.refresh('header');
  }

  /** Page 1 again without moving the list or showing an indicator; the rows stay until it arrives. */
  reloadInPlace(): void {
    void this.refresh('inPlace');
  }

  /** The retry offered after a failed first load. */
  retry(): void {
    void this.refresh('none');
  }

  /** Loads page 1 and replaces the list with it. */
  async refresh(indicator: Indicator): Promise<void> {
    const ticket = this.begin('refresh', indicator);
    if (!ticket) return;
    const { pageSize } = this.settings();
    this.controller.resetNoData();
    if (indicator === 'none') runInAction(() => (this.blocking = true));
    try {
      const result = await this.loadByPage(1, pageSize, ticket.abort.signal);
      if (this.current !== ticket) return;
      this.finishRefresh(ticket, result);
    } catch (e) {
      if (this.current !== ticket) return;
      console.warn('list refresh failed', e);
      this.finishRefresh(ticket, null);
    }
  }

  /** Loads the next page and adds it to the list (above it in reverse mode). */
  async loadMore(indicator: Indicator): Promise<void> {
    const ticket = this.begin('loadMore', indicator);
    if (!ticket) return;
    const { pageSize } = this.settings();
    try {
      const result = await this.loadByPage(this.page + 1, pageSize, ticket.abort.signal);
      if (this.current !== ticket) return;
      this.finishLoadMore(ticket, result);
    } catch (e) {
      if (this.current !== ticket) return;
      console.warn('list load more failed', e);
      this.finishLoadMore(ticket, null);
    }
  }

  private begin(kind: Ticket['kind'], indicator: Indicator): Ticket | null {
    if (!this.attached) {
      this.settleIndicator(indicator);
      return null;
    }
    if (kind === 'loadMore' && this.current !== null) {
      // Another load is under way; its answer decides what the list holds next.
      this.settleIndicator(indicator);
      return null;
    }
    const ticket: Ticket = { kind, indicator, abort: new AbortController() };
    this.supersede(ticket);
    this.current = ticket;
    return ticket;
  }

  /** Drops the load under way (its answer will be ignored) and closes its indicator. */
  private supersede(next: Ticket | null): void {
    const old = this.current;
    this.current = null;
    if (!old) return;
    old.abort.abort();
    if (old.indicator !== next?.indicator) this.settleIndicator(old.indicator);
    if (old.indicator === 'none' && next?.indicator !== 'none') runInAction(() => (this.blocking = false));
  }

  /** Puts an indicator that a skipped or dropped load had opened back to rest. */
  private settleIndicator(indicator: Indicator): void {
    const c = this.controller;
    if (indicator === 'header' && c.headerStatus === 'refreshing') c.refreshCompleted();
    if (indicator === 'footer' && c.footerStatus === 'loading') {
      if (this.ended) c.loadNoData();
      else c.loadComplete();
    }
  }

  private finishRefresh(ticket: Ticket, result: T[] | null): void {
    this.current = null;
    const c = this.controller;
    const { pageSize, reverse } = this.settings();
    this.loaded = true;
    this.blocking = false;
    if (result === null) {
      // The list, the page count and the end of the list stay as they were.
      this.failed = this.items.length === 0;
      if (this.ended) c.loadNoData();
      c.refreshFailed();
    } else {
      this.failed = false;
      this.items = reverse ? reversed(result) : result.slice();
      this.page = this.items.length > 0 ? 1 : 0;
      this.ended = this.items.length === 0 || result.length < pageSize;
      if (this.ended) c.loadNoData();
      c.refreshCompleted();
    }
    if (ticket.indicator === 'footer' && c.footerStatus === 'loading') c.loadComplete();
  }

  private finishLoadMore(ticket: Ticket, result: T[] | null): void {
    this.current = null;
    const c = this.controller;
    const { pageSize, reverse, onLoadMore } = this.settings();
    if (result === null) {
      if (reverse) c.refreshFailed();
      else c.loadFailed();
    } else if (result.length === 0) {
      if (reverse) {
        c.refreshCompleted();
      } else {
        this.ended = true;
        c.loadNoData();
      }
    } else {
      if (onLoadMore) onLoadMore(result);
      else this.items = reverse ? [...reversed(result), ...this.items] : [...this.items, ...result];
      const short = result.length < pageSize;
      if (reverse) {
        c.refreshCompleted();
      } else if (short) {
        this.ended = true;
        c.loadNoData();
      } else {
        c.loadComplete();
      }
      this.page += 1;
    }
    if (ticket.indicator === 'footer' && c.footerStatus === 'loading') c.loadComplete();
  }
}
