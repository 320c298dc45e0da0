import type { NavEntry } from './nav_entry';

/** What a page hears about the routes above its own. */
export interface RouteAware {
  /** Another route was pushed above this page's route. */
  didPushNext?(): void;
  /** The route above this page's route was popped, so it is on top again. */
  didPopNext?(): void;
}

/** Tells subscribed pages when a route is pushed above theirs and when it is popped again. */
export class PreventPopNavigatorObserver {
  private readonly subscribers = new Map<RouteAware, NavEntry>();

  subscribe(listener: RouteAware, entry: NavEntry): void {
    this.subscribers.set(listener, entry);
  }

  unsubscribe(listener: RouteAware): void {
    this.subscribers.delete(listener);
  }

  /** `previous` was on top and now has `pushed` above it. */
  didPush(previous: NavEntry | undefined): void {
    if (previous) this.notify(previous, 'didPushNext');
  }

  /** The entry above `next` was popped, so `next` is on top again. */
  didPop(next: NavEntry | undefined): void {
    if (next) this.notify(next, 'didPopNext');
  }

  private notify(entry: NavEntry, what: 'didPushNext' | 'didPopNext'): void {
    for (const [listener, subscribed] of [...this.subscribers]) {
      if (subscribed !== entry) continue;
      try {
        listener[what]?.();
      } catch (e) {
        console.error('route observer failed', e);
      }
    }
  }
}

export const AppRouteObserver = {
  routeObserver: new PreventPopNavigatorObserver(),
};
