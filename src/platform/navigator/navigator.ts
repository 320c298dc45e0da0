import { action, computed, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { NavEntry, transitionMs, type DialogOptions, type SheetOptions, type Transition } from './nav_entry';
import { AppRouteObserver, type PreventPopNavigatorObserver } from './route_observer';
import { buildName, parseName, resolveRoute } from './route_resolution';
import type {
  PathValue,
  QueryValue,
  RouteInputs,
  RouteInputsArg,
  RouteName,
  RouteResult,
} from './route_types';

/** What `pushNamed` takes besides the name: for deep links and names built at run time. */
export interface NamedPushOptions {
  /** The argument object: values keep their kinds (records, lists, callbacks). Never put in history. */
  args?: Record<string, unknown>;
  /** Query parameters added to those written in the name. */
  query?: Record<string, string>;
}

/** The name a typed push opens, and its argument object. */
function namedOf<R extends RouteName>(
  route: R,
  inputs: RouteInputs<R> | undefined,
): [string, NamedPushOptions] {
  const { path, query, args } = (inputs ?? {}) as {
    path?: Record<string, PathValue>;
    query?: Record<string, QueryValue>;
    args?: Record<string, unknown>;
  };
  return [buildName(route, path, query), { args }];
}

/** The transition of each registered route pattern. */
export interface RouteRegistry {
  patterns(): readonly string[];
  transitionOf(route: string): Transition;
}

/**
 * The app's stack navigator: pages, dialogs and bottom sheets on one stack. Entries below the top stay
 * mounted. `push` answers what the entry is popped with.
 */
export class AppNavigator {
  /** Every entry on screen, leaving ones included (they are removed when their exit has played). */
  entries: NavEntry[] = [];

  constructor(
    private readonly routes: RouteRegistry,
    private readonly observer: PreventPopNavigatorObserver = AppRouteObserver.routeObserver,
    private readonly schedule: (fn: () => void, ms: number) => void = (fn, ms) => {
      setTimeout(fn, ms);
    },
  ) {
    makeObservable<AppNavigator, 'insert' | 'take'>(this, {
      entries: observable.shallow,
      stack: computed,
      insert: action,
      take: action,
      // One change each: a watcher of the stack (the browser history) never sees the removal alone.
      replace: action,
      pushAndRemoveUntil: action,
    });
  }

  /** The live stack, bottom first (entries that are leaving are not part of it). */
  get stack(): NavEntry[] {
    return this.entries.filter((e) => e.phase !== 'exiting');
  }

  get top(): NavEntry | undefined {
    const s = this.stack;
    return s[s.length - 1];
  }

  /**
   * Opens the page of a route of the table with its inputs, checked against the table:
   * `Navigator.push('/newsDetail', { query: { articleId: 3 } })`. Answers the value it is popped with
   * (typed when the route declares it), or undefined.
   */
  push<R extends RouteName>(route: R, ...[inputs]: RouteInputsArg<R>): Promise<RouteResult<R> | undefined> {
    return this.pushNamed<RouteResult<R>>(...namedOf(route, inputs));
  }

  /**
   * Opens a page by a name that is only known at run time (a deep link, a pushed message's target):
   * "/newsDetail?articleId=3". An unknown name opens the not-found page. Prefer `push` in code.
   */
  pushNamed<T = unknown>(name: string, opts: NamedPushOptions = {}): Promise<T | undefined> {
    const entry = this.createPage(name, opts);
    this.insert(entry);
    return entry.result as Promise<T | undefined>;
  }

  /** Shows a view as a modal dialog or bottom sheet above everything. */
  showOverlay<T = unknown>(
    kind: 'dialog' | 'sheet',
    view: ReactNode,
    dialog: DialogOptions = {},
    sheet: SheetOptions = {},
  ): Promise<T | undefined> {
    const entry = new NavEntry({ kind, name: kind, transition: 'none', view, dialog, sheet });
    this.insert(entry);
    return entry.result as Promise<T | undefined>;
  }

  /** Closes the top entry with an optional result. The bottom page is never popped. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || this.stack.length <= 1) return false;
    this.take([top], result);
    return true;
  }

  /** Closes exactly this entry (wherever it is) if it is still open. */
  popEntry(entry: NavEntry, result?: unknown): boolean {
    if (!this.stack.includes(entry) || this.stack[0] === entry) return false;
    this.take([entry], result);
    return true;
  }

  /** Pops entries until the predicate holds for the top one (or only the bottom is left). */
  popUntil(predicate: (entry: NavEntry) => boolean): void {
    const s = this.stack;
    const doomed: NavEntry[] = [];
    for (let i = s.length - 1; i > 0 && !predicate(s[i]); i--) doomed.push(s[i]);
    if (doomed.length) this.take(doomed, undefined);
  }

  /** Replaces the top page with the page of `route`; the old one answers `result`. */
  replace<R extends RouteName>(
    route: R,
    inputs: RouteInputs<R>,
    result?: unknown,
  ): Promise<RouteResult<R> | undefined> {
    const old = this.top;
    const entry = this.createPage(...namedOf(route, inputs));
    if (old && this.stack.length > 1) this.take([old], result, false);
    this.insert(entry);
    return entry.result as Promise<RouteResult<R> | undefined>;
  }

  /** Removes every route above the bottom one down to the first that `keep` holds for, then opens `route`. */
  pushAndRemoveUntil<R extends RouteName>(
    route: R,
    keep: (entry: NavEntry) => boolean,
    ...[inputs]: RouteInputsArg<R>
  ): Promise<RouteResult<R> | undefined> {
    const s = this.stack;
    const doomed: NavEntry[] = [];
    for (let i = s.length - 1; i > 0 && !keep(s[i]); i--) doomed.push(s[i]);
    if (doomed.length) this.take(doomed, undefined, false);
    return this.pushNamed<RouteResult<R>>(...namedOf(route, inputs));
  }

  /** Whether the top entry is a dialog. */
  isDialogOpen(): boolean {
    return this.top?.kind === 'dialog';
  }

  /** Whether the top entry is a dialog or a bottom sheet. */
  isOverlayOpen(): boolean {
    return this.top?.isOverlay ?? false;
  }

  /** The system back key: closes the top entry unless it holds back. Answers whether it closed one. */
  handleBack(): boolean {
    const top = this.top;
    if (!top || this.stack.length <= 1 || !top.canPop()) return false;
    return this.pop(undefined);
  }

  /** Tests only: forget every entry. */
  resetForTest(): void {
    this.replaceEntries([]);
  }

  private replaceEntries = action((next: NavEntry[]) => {
    this.entries = next;
  });

  private createPage(name: string, opts: NamedPushOptions): NavEntry {
    const resolved = resolveRoute(name, this.routes.patterns());
    const extra = opts.query ?? {};
    let fullName = name;
    const extraKeys = Object.keys(extra);
    if (extraKeys.length) {
      const search = extraKeys
        .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(extra[k])}`)
        .join('&');
      fullName += (parseName(name).path === name ? '?' : '&') + search;
    }
    const params = { ...(resolved?.params ?? parseName(name).query), ...extra };
    const route = resolved?.route ?? null;
    const transition = route ? this.routes.transitionOf(route) : 'slide';
    return new NavEntry({ kind: 'page', name: fullName, route, params, args: opts.args, transition });
  }

  private insert(entry: NavEntry): void {
    const previous = this.top;
    this.entries = [...this.entries, entry];
    const ms = transitionMs(entry, false);
    const shown = () => {
      if (entry.phase === 'entering') entry.setPhase('shown');
    };
    // The first page of the stack is there from the start, without its entering transition.
    if (ms === 0 || previous === undefined) shown();
    else this.schedule(shown, ms);
    this.observer.didPush(previous);
  }

  private take(doomed: NavEntry[], result: unknown, notify = true): void {
    for (const entry of doomed) {
      entry.setPhase('exiting');
      const ms = transitionMs(entry, true);
      const drop = () => {
        this.dropEntry(entry);
      };
      if (ms === 0) drop();
      else this.schedule(drop, ms);
    }
    doomed.forEach((entry, i) => entry.complete(i === 0 ? result : undefined));
    this.entries = [...this.entries];
    if (notify) this.observer.didPop(this.top);
  }

  private dropEntry = action((entry: NavEntry) => {
    this.entries = this.entries.filter((e) => e !== entry);
  });
}
