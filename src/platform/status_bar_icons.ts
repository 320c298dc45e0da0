// Which status-bar icons show: those the page on top asks for. Pages below the top stay mounted and
// keep asking, so only the topmost page counts; a dialog or sheet over it keeps that page's icons. A
// page that asks for nothing hands the icons back to the system's theme.
import { observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { useContext, useEffect, useState } from 'react';
import { Navigator } from './navigator/app_navigator';
import type { NavEntry } from './navigator/nav_entry';
import type { AppNavigator } from './navigator/navigator';
import { RouteEntryContext } from './navigator/route_context';
import { statusBar, type StatusBarIcons, type StatusBarService } from './status_bar';

interface Ask {
  readonly entryId: number;
  readonly icons: StatusBarIcons;
}

/** The icons the topmost page of `stack` asks for (its latest ask), or null when it asks for none. */
export function iconsOnTop(stack: readonly NavEntry[], asks: Iterable<Ask>): StatusBarIcons | null {
  let page: NavEntry | undefined;
  for (const e of stack) if (e.kind === 'page') page = e;
  if (!page) return null;
  let icons: StatusBarIcons | null = null;
  for (const ask of asks) if (ask.entryId === page.id) icons = ask.icons;
  return icons;
}

export class StatusBarIconsCoordinator {
  private readonly asks = observable.map<object, Ask>([], { deep: false });
  /** What was last shown, and by which service (a test's new fake starts from nothing). */
  private shown: { service: StatusBarService; icons: StatusBarIcons | null } | null = null;
  private stop: IReactionDisposer | null = null;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly service: () => StatusBarService,
  ) {}

  /** `owner` (one view of the page in `entry`) asks for `icons` until it is released. */
  ask(owner: object, entry: NavEntry, icons: StatusBarIcons): void {
    runInAction(() => this.asks.set(owner, { entryId: entry.id, icons }));
    this.stop ??= reaction(
      () => iconsOnTop(this.navigator.stack, this.asks.values()),
      (icons) => this.show(icons),
      { fireImmediately: true },
    );
  }

  release(owner: object): void {
    runInAction(() => this.asks.delete(owner));
  }

  private show(icons: StatusBarIcons | null): void {
    const service = this.service();
    if (this.shown?.service === service && this.shown.icons === icons) return;
    this.shown = { service, icons };
    service.setIcons(icons).catch((e: unknown) => console.warn('status-bar icons not switched', e));
  }
}

export const statusBarIcons = new StatusBarIconsCoordinator(Navigator, () => statusBar.get());

/** Asks for light or dark status-bar icons while the calling page is on top. */
export function useStatusBarIcons(icons: StatusBarIcons): void {
  const entry = useContext(RouteEntryContext);
  const [owner] = useState(() => ({}));
  useEffect(() => {
    if (entry) statusBarIcons.ask(owner, entry, icons);
  }, [owner, entry, icons]);
  useEffect(() => () => statusBarIcons.release(owner), [owner]);
}
