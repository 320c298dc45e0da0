/*
 * Drives the list state and its controller without rendering anything, feeding them loader answers
 * and checking what the list, the page count and the two indicators end up as. A table of scripts
 * covers loads that finish one after another, each act being flushed before the next. Overlapping
 * loads use a loader whose promises the test settles by hand, so the order of answers can differ
 * from the order of calls. The remaining cases cover the load-more callback and the controller's
 * own methods on a list that has already loaded. Fake timers run throughout, so the time the
 * header rests on its result is under the test's control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshableController } from './refreshable_controller';
import type { RefreshableSettings } from './refreshable_types';
import { RefreshableViewState } from './refreshable_view_state';

/**
 * An array becomes a resolved page and 'fail' a rejected promise. An empty array is a real answer,
 * a page without items, and not the same as giving no answer.
 */
type Answer = string[] | 'fail';
type Act = 'show' | 'down' | 'up' | 'request' | 'retry';

/**
 * One row of the table: the acts to run, then the state expected after the last of them. The
 * optional expectations are checked only when a row gives them.
 */
interface Script {
  /**
   * Laid over `base`, so a row names only the settings it changes.
   */
  settings?: Partial<RefreshableSettings<string>>;
  /** Each act with the loader's answer to the call it makes (none when it makes no call). */
  steps: Array<[Act, Answer?]>;
  items: string[];
  page: number;
  /**
   * Page numbers in the order the loader was called; the page sizes are checked separately for
   * every row.
   */
  calls: number[];
  footer?: RefreshableController['footerStatus'];
  header?: RefreshableController['headerStatus'];
  failed?: boolean;
}

/**
 * With a page size of 3, a three-item answer is a full page and leaves the footer idle, while one
 * or two items end the list.
 */
const base: RefreshableSettings<string> = {
  pageSize: 3,
  enablePullDown: true,
  enablePullUp: true,
  reverse: false,
  showNoMore: true,
};

/**
 * Moving the clock by 0 ms lets settled promises run their continuations without using up the
 * header's 600 ms hold, so 'completed' can still be seen afterwards.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Builds a state over a queue of answers, one taken per loader call. The state is not attached
 * yet: until `attach` runs, a refresh or load more is turned away and the loader is not called.
 */
function make(settings: Partial<RefreshableSettings<string>>, answers: Answer[]) {
  const calls: Array<[number, number]> = [];
  const controller = new RefreshableController<string>();
  const loader = vi.fn((page: number, size: number) => {
    // Recorded before the answer is looked up, because the throw below happens inside the state's
    // own try block and is treated as a failed load. An extra call therefore shows up as a longer
    // `calls` list, not as that error.
    calls.push([page, size]);
    const a = answers.shift();
    if (a === undefined) throw new Error(`unexpected call for page ${page}`);
    return a === 'fail' ? Promise.reject(new Error('offline')) : Promise.resolve(a);
  });
  const s = { ...base, ...settings };
  const state = new RefreshableViewState(controller, loader, () => s);
  return { state, controller, calls };
}

/**
 * Goes through the same entry points the view uses and returns once the load has had its answer.
 * Without the flush, a following 'up' would find the earlier load still running and be skipped.
 */
async function act(state: RefreshableViewState<string>, what: Act) {
  if (what === 'show') state.attach();
  else if (what === 'down') state.pullDown();
  else if (what === 'up') state.pullUp();
  else if (what === 'request') state.requestRefresh();
  else state.retry();
  await flush();
}

beforeEach(() => {
  vi.useFakeTimers();
  // Failed loads are logged with console.warn; the mock keeps the expected failures out of the
  // test output.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// Two rows worth tracing. After pages 1 and 2 a failed refresh leaves the page count at 2, so the
// next 'up' asks for page 3 and the calls are 1, 2, 1, 3. In reverse mode the first answer is a,
// b, c and is shown as c, b, a; the next answer d, e, f is turned round and put above it, giving
// f, e, d, c, b, a.
describe('RefreshableViewState loader scripts', () => {
  it.each<[string, Script]>([
    [
      'a short first page ends the list',
      { steps: [['show', ['a', 'b']]], items: ['a', 'b'], page: 1, calls: [1], footer: 'noMore' },
    ],
    [
      'a full page then an empty one: the list stays and ends',
      {
        steps: [
          ['show', ['a', 'b', 'c']],
          ['up', []],
        ],
        items: ['a', 'b', 'c'],
        page: 1,
        calls: [1, 2],
        footer: 'noMore',
      },
    ],
    [
      'full pages append in order',
      {
        steps: [
          ['show', ['a', 'b', 'c']],
          ['up', ['d', 'e', 'f']],
          ['up', ['g']],
        ],
        items: ['a', 'b', 'c', 'd', 'e', 'f', 'g'],
        page: 3,
        calls: [1, 2, 3],
        footer: 'noMore',
      },
    ],
    [
      'an empty first page, then a pull down asks for page 1 again',
      {
        steps: [
          ['show', []],
          ['down', []],
        ],
        items: [],
        page: 0,
        calls: [1, 1],
        footer: 'noMore',
        header: 'completed',
      },
    ],
    [
      'a refresh after the end replaces the list and clears the end',
      {
        steps: [
          ['show', ['a']],
          ['down', ['x', 'y', 'z']],
        ],
        items: ['x', 'y', 'z'],
        page: 1,
        calls: [1, 1],
        footer: 'idle',
        header: 'completed',
      },
    ],
    [
      'a failed refresh keeps the list and the page count, so the next page is the right one',
      {
        steps: [
          ['show', ['a', 'b', 'c']],
          ['up', ['d', 'e', 'f']],
          ['down', 'fail'],
          ['up', ['g', 'h', 'i']],
        ],
        items: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'],
        page: 3,
        calls: [1, 2, 1, 3],
        footer: 'idle',
      },
    ],
    [
      'a failed refresh of an ended list leaves it ended',
      {
        steps: [
          ['show', ['a']],
          ['down', 'fail'],
        ],
        items: ['a'],
        page: 1,
        calls: [1, 1],
        footer: 'noMore',
        header: 'failed',
        failed: false,
      },
    ],
    [
      'a failed first load offers a retry, which loads page 1',
      {
        steps: [
          ['show', 'fail'],
          ['retry', ['a', 'b']],
        ],
        items: ['a', 'b'],
        page: 1,
        calls: [1, 1],
        failed: false,
      },
    ],
    [
      'a failed first load is marked failed, not empty',
      { steps: [['show', 'fail']], items: [], page: 0, calls: [1], failed: true },
    ],
    [
      'a failed load more shows the failure and asks for the same page again',
      {
        steps: [
          ['show', ['a', 'b', 'c']],
          ['up', 'fail'],
          ['up', ['d']],
        ],
        items: ['a', 'b', 'c', 'd'],
        page: 2,
        calls: [1, 2, 2],
        footer: 'noMore',
      },
    ],
    [
      'a failed load more leaves the footer failed',
      {
        steps: [
          ['show', ['a', 'b', 'c']],
          ['up', 'fail'],
        ],
        items: ['a', 'b', 'c'],
        page: 1,
        calls: [1, 2],
        footer: 'failed',
      },
    ],
    [
      'reverse mode: pages arrive newest first and stack above, oldest at the top',
      {
        settings: { reverse: true, enablePullUp: false, showNoMore: false, pageSize: 3 },
        steps: [
          ['show', ['c', 'b', 'a'].reverse()],
          ['down', ['d', 'e', 'f']],
          ['down', ['g']],
        ],
        items: ['g', 'f', 'e', 'd', 'c', 'b', 'a'],
        page: 3,
        calls: [1, 2, 3],
        header: 'completed',
      },
    ],
    [
      'reverse mode: a failed pull down ends the header as failed and changes nothing',
      {
        settings: { reverse: true, enablePullUp: false, showNoMore: false },
        steps: [
          ['show', ['a', 'b', 'c']],
          ['down', 'fail'],
        ],
        items: ['c', 'b', 'a'],
        page: 1,
        calls: [1, 2],
        header: 'failed',
      },
    ],
    [
      'page size 1 with an always-empty loader: every pull down asks for page 1 and completes',
      {
        settings: { pageSize: 1 },
        steps: [
          ['show', []],
          ['down', []],
          ['down', []],
        ],
        items: [],
        page: 0,
        calls: [1, 1, 1],
        header: 'completed',
      },
    ],
    [
      'the refresh request reloads page 1 through the header',
      {
        steps: [
          ['show', ['a', 'b', 'c']],
          ['up', ['d', 'e', 'f']],
          ['request', ['n']],
        ],
        items: ['n'],
        page: 1,
        calls: [1, 2, 1],
        header: 'completed',
        footer: 'noMore',
      },
    ],
  ])('%s', async (_name, script) => {
    // Wrapping each answer in an array keeps an empty page as one queue entry, since flatMap
    // removes only the outer level: a full page followed by [] gives two answers, not one.
    const answers = script.steps.flatMap(([, a]) => (a === undefined ? [] : [a]));
    const { state, controller, calls } = make(script.settings ?? {}, answers);
    for (const [what] of script.steps) await act(state, what);
    expect(state.items).toEqual(script.items);
    expect(state.page).toBe(script.page);
    expect(calls.map(([p]) => p)).toEqual(script.calls);
    expect(calls.every(([, size]) => size === (script.settings?.pageSize ?? base.pageSize))).toBe(true);
    // Holds for the failing rows too, because a first load counts as ended whatever its outcome.
    expect(state.loaded).toBe(true);
    if (script.footer) expect(controller.footerStatus).toBe(script.footer);
    if (script.header) expect(controller.headerStatus).toBe(script.header);
    // Compared with undefined, not tested for truth, so that a row expecting `failed: false` is
    // really checked.
    if (script.failed !== undefined) expect(state.failed).toBe(script.failed);
  });
});

/** A loader whose answers the test hands out one by one. */
function manual() {
  // In call order, so `pending[1]` is the second call made, whichever page it asked for.
  const pending: Array<{
    page: number;
    signal: AbortSignal;
    resolve: (v: string[]) => void;
    reject: (e: Error) => void;
  }> = [];
  // The signal is only recorded and aborting it does not settle the promise. A dropped load can
  // thus still answer, which is what puts the state's ticket comparison to the test.
  const loader = (page: number, _size: number, signal: AbortSignal) =>
    new Promise<string[]>((resolve, reject) => pending.push({ page, signal, resolve, reject }));
  return { pending, loader };
}

describe('RefreshableViewState: one load at a time', () => {
  it('a refresh replaces a load more under way; the stale page is dropped', async () => {
    const { pending, loader } = manual();
    const state = new RefreshableViewState(new RefreshableController<string>(), loader, () => base);
    state.attach();
    pending[0].resolve(['a', 'b', 'c']);
    await flush();
    state.pullUp();
    state.pullDown();
    // No flush is needed: each load reaches the loader before its first await, so all three calls
    // are already recorded here.
    expect(pending.map((p) => p.page)).toEqual([1, 2, 1]);
    expect(pending[1].signal.aborted).toBe(true);
    pending[2].resolve(['x', 'y', 'z']);
    // The stale page answers after the refresh. By then its ticket is no longer the current one,
    // so d, e, f are neither appended nor counted as a page.
    pending[1].resolve(['d', 'e', 'f']);
    await flush();
    expect(state.items).toEqual(['x', 'y', 'z']);
    expect(state.page).toBe(1);
    expect(state.controller.footerStatus).toBe('idle');
  });

  it('a load more asked for while a refresh runs is skipped and its footer goes back to rest', async () => {
    const { pending, loader } = manual();
    const state = new RefreshableViewState(new RefreshableController<string>(), loader, () => base);
    state.attach();
    pending[0].resolve(['a', 'b', 'c']);
    await flush();
    state.pullDown();
    state.pullUp();
    expect(pending.map((p) => p.page)).toEqual([1, 1]);
    // `pullUp` sets the footer to 'loading' before it finds the refresh running, so the skipped
    // load has to put it back or it would stay on loading.
    expect(state.controller.footerStatus).toBe('idle');
    pending[1].resolve(['x', 'y', 'z']);
    await flush();
    expect(state.items).toEqual(['x', 'y', 'z']);
  });

  it('of two refreshes the later one wins, even when the earlier answers last', async () => {
    const { pending, loader } = manual();
    const state = new RefreshableViewState(new RefreshableController<string>(), loader, () => base);
    state.attach();
    // Pulled while the first load is still waiting: the refresh takes over its place, so
    // `pending[0]` belongs to a dropped load.
    state.pullDown();
    pending[1].resolve(['new']);
    await flush();
    pending[0].resolve(['old', 'old', 'old']);
    await flush();
    expect(state.items).toEqual(['new']);
    // The first load never finished as such; the refresh that replaced it is what marks the view
    // as loaded.
    expect(state.loaded).toBe(true);
  });

  it('answers that arrive after the view left are dropped', async () => {
    const { pending, loader } = manual();
    const state = new RefreshableViewState(new RefreshableController<string>(), loader, () => base);
    state.attach();
    state.detach();
    expect(pending[0].signal.aborted).toBe(true);
    pending[0].resolve(['a']);
    await flush();
    expect(state.items).toEqual([]);
  });

  it('shows the footer idle again while a refresh of an ended list is under way', async () => {
    const { pending, loader } = manual();
    const state = new RefreshableViewState(new RefreshableController<string>(), loader, () => base);
    state.attach();
    pending[0].resolve(['a']);
    await flush();
    expect(state.controller.footerStatus).toBe('noMore');
    state.pullDown();
    // Checked before any answer arrives, since the end mark is cleared when the refresh starts and
    // not when it succeeds.
    expect(state.controller.footerStatus).toBe('idle');
  });
});

describe('RefreshableViewState with onLoadMore', () => {
  it('keeps only page 1 in its list and hands later pages to the callback', async () => {
    const onLoadMore = vi.fn();
    const { state, calls } = make({ onLoadMore }, [['a', 'b', 'c'], ['d', 'e', 'f'], ['g']]);
    await act(state, 'show');
    await act(state, 'up');
    await act(state, 'up');
    expect(state.items).toEqual(['a', 'b', 'c']);
    // Each entry is the argument list of one call, and its single argument is the page itself,
    // hence the extra level of brackets.
    expect(onLoadMore.mock.calls).toEqual([[['d', 'e', 'f']], [['g']]]);
    // Pages handed to the callback still count; otherwise the third call would ask for page 2
    // again.
    expect(state.page).toBe(3);
    expect(calls.map(([p]) => p)).toEqual([1, 2, 3]);
  });
});

describe('RefreshableController', () => {
  // Gives the controller tests an attached state with its first page in place. The page size of 10
  // makes these short lists a complete, ended list.
  async function shown(items: string[]) {
    const { state, controller } = make({ pageSize: 10 }, [items]);
    await act(state, 'show');
    return { state, controller };
  }

  it.each<[string, (c: RefreshableController<string>) => void, string[]]>([
    ['addItem appends', (c) => c.addItem('z'), ['a', 'b', 'c', 'z']],
    ['insertItem puts the item first', (c) => c.insertItem('z'), ['z', 'a', 'b', 'c']],
    ['setItem replaces by index', (c) => c.setItem(1, 'z'), ['a', 'z', 'c']],
    ['removeItem removes by index', (c) => c.removeItem(0), ['b', 'c']],
    [
      'an index outside the list changes nothing',
      (c) => (c.setItem(3, 'z'), c.removeItem(-1)),
      ['a', 'b', 'c'],
    ],
  ])('%s', async (_name, op, expected) => {
    const { state, controller } = await shown(['a', 'b', 'c']);
    op(controller);
    expect(state.items).toEqual(expected);
  });

  it('update hands the builder a fresh list for items changed in place', async () => {
    const { state, controller } = await shown(['a']);
    const before = state.items;
    controller.update();
    // `items` is observed by reference, so rows changed in place are drawn again only when the
    // array itself is a new one.
    expect(state.items).not.toBe(before);
    expect(state.items).toEqual(before);
  });

  it('setLoadByPage loads nothing by itself; the refresh request then uses the new loader', async () => {
    const { state, controller } = await shown(['a']);
    const other = vi.fn(() => Promise.resolve(['hot1', 'hot2']));
    await controller.setLoadByPage(other);
    expect(other).not.toHaveBeenCalled();
    controller.requestRefresh();
    expect(controller.headerStatus).toBe('refreshing');
    await flush();
    // Page 1 at the size of 10 set by `shown`; the third argument is the signal that lets a later
    // load cancel this one.
    expect(other).toHaveBeenCalledWith(1, 10, expect.any(AbortSignal));
    expect(state.items).toEqual(['hot1', 'hot2']);
  });

  it('a refresh request without needMove reloads page 1 in place: no header, no spinner, rows kept', async () => {
    const { state, controller } = await shown(['a', 'b']);
    // Replaced when the loader is called, because a promise runs its executor at once. The request
    // must therefore reach the loader synchronously for `answer` below to settle the right
    // promise.
    let answer: (v: string[]) => void = () => {};
    await controller.setLoadByPage(() => new Promise<string[]>((r) => (answer = r)));
    controller.requestRefresh({ needMove: false });
    expect(controller.headerStatus).toBe('idle');
    expect(state.blocking).toBe(false);
    expect(state.items).toEqual(['a', 'b']);
    answer(['c']);
    await flush();
    expect(state.items).toEqual(['c']);
    // An in-place refresh also ends with `refreshCompleted`, so this expects that call to leave a
    // header alone that was not refreshing.
    expect(controller.headerStatus).toBe('idle');
  });

  it('holds "completed" for 600 ms, then returns the header to idle', async () => {
    const { controller } = await shown(['a']);
    controller.beginHeaderRefresh();
    controller.refreshCompleted();
    // 599 ms and then 1 ms pin the limit from both sides: a shorter hold fails the first check, a
    // longer one the second.
    await vi.advanceTimersByTimeAsync(599);
    expect(controller.headerStatus).toBe('completed');
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.headerStatus).toBe('idle');
  });

  // A controller gets its state when a view attaches, and a page may call it before that.
  it('does nothing before a view is bound', () => {
    const c = new RefreshableController<string>();
    expect(() => {
      c.addItem('a');
      c.requestRefresh();
    }).not.toThrow();
  });
});
