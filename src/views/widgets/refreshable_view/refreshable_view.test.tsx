/*
 * Runs the list view through loading, pulling, failing and patching, and judges it by the texts on
 * screen and the pages asked of the loader. Each test scripts the loader's answers, renders the
 * list, settles the first load and then acts on the scroller by touch or scroll. Pages hold three
 * rows, so an answer of three leaves room for another page while a shorter one ends the list. The
 * scroller has no height here, so rows mount all at once rather than in slices.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshableController } from './refreshable_controller';
import { InViewObserver, scroller, touch } from './list_test_kit';
import { RefreshableItems } from './refreshable_items';
import { RefreshableView, type RefreshableViewProps } from './refreshable_view';

/**
 * One answer of the loader: the rows of a page, or a load that rejects.
 */
type Answer = string[] | 'fail';

function scripted(answers: Answer[]) {
  return vi.fn((_page: number, _size: number) => {
    const a = answers.shift() ?? [];
    return a === 'fail' ? Promise.reject(new Error('offline')) : Promise.resolve(a);
  });
}

/**
 * `props` is spread last, so a test can override any default, the item builder included.
 */
function list(
  props: Partial<RefreshableViewProps<string>> & { loadByPage: RefreshableViewProps<string>['loadByPage'] },
) {
  return (
    <RefreshableView<string>
      pageSize={3}
      enablePullDown
      enablePullUp
      reverse={false}
      showNoMore
      itemBuilder={(count, items) =>
        count === 0 ? (
          <p>暂无数据</p>
        ) : (
          <RefreshableItems items={items} getKey={(s) => s} renderItem={(s) => <p>{s}</p>} />
        )
      }
      {...props}
    />
  );
}

/**
 * Moves the clock by 0 ms: promises settle, but the header's 600 ms hold stays pending, so its
 * closing text can still be read.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The footer counts as in view as soon as it is observed.
  vi.stubGlobal('IntersectionObserver', InViewObserver);
});
afterEach(() => {
  // Unmounts while the fake timers and stubs are still in place, so the view's clean-up meets the
  // same globals it was set up with.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('RefreshableView', () => {
  it('shows the spinner until page 1 arrives, then the rows and the footer; reaching the footer loads on', async () => {
    const loader = scripted([['a', 'b', 'c'], ['d']]);
    render(list({ loadByPage: loader }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await settle();
    expect(screen.getAllByText(/^[a-d]$/).map((e) => e.textContent)).toEqual(['a', 'b', 'c']);
    expect(screen.getByText('上拉刷新')).toBeTruthy();
    fireEvent.scroll(scroller());
    await settle();
    // Only page and size are compared; the loader type also has an abort signal as its third
    // argument.
    expect(loader.mock.calls.map(([p, s]) => [p, s])).toEqual([
      [1, 3],
      [2, 3],
    ]);
    expect(screen.getByText('d')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
    // `d` alone is fewer than the three asked for, so the list has ended and this scroll must not
    // load page 3.
    fireEvent.scroll(scroller());
    await settle();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('walks the header through its texts as it is pulled and released', async () => {
    const loader = scripted([['a'], ['b']]);
    render(list({ loadByPage: loader }));
    await settle();
    touch('touchStart', 100);
    touch('touchMove', 150);
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    // The pull is measured from the start of the touch: 150 - 100 = 50 px is too little to
    // refresh, 260 - 100 = 160 px is enough.
    touch('touchMove', 260);
    expect(screen.getByText('松开刷新')).toBeTruthy();
    touch('touchEnd', 260);
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    await settle();
    expect(screen.getByText('刷新完成')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
    // `HEADER_HOLD_MS` is 600, after which the controller sets the header back to idle.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(screen.getByText('下拉刷新')).toBeTruthy();
  });

  it('a short pull springs back without loading', async () => {
    const loader = scripted([['a']]);
    render(list({ loadByPage: loader }));
    await settle();
    touch('touchStart', 100);
    // A pull of 80 px stays below the refresh point, so the release leaves the loader at its one
    // call.
    touch('touchMove', 180);
    touch('touchEnd', 180);
    await settle();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(screen.getByText('下拉刷新')).toBeTruthy();
  });

  it('a failed refresh shows "刷新失败" and keeps the rows', async () => {
    render(list({ loadByPage: scripted([['a', 'b'], 'fail']) }));
    await settle();
    touch('touchStart', 0);
    touch('touchMove', 10);
    touch('touchMove', 200);
    touch('touchEnd', 200);
    await settle();
    expect(screen.getByText('刷新失败')).toBeTruthy();
    expect(screen.getByText('a')).toBeTruthy();
  });

  it('a failed first load offers a retry instead of spinning for ever', async () => {
    const loader = scripted(['fail', ['a']]);
    render(list({ loadByPage: loader }));
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The error view's button is matched by a pattern, so its name may hold more than these words.
    fireEvent.click(screen.getByRole('button', { name: /加载失败/ }));
    await settle();
    expect(screen.getByText('a')).toBeTruthy();
  });

  it('a failed load more shows "加载失败" in the footer, and a tap there asks for the same page', async () => {
    const loader = scripted([['a', 'b', 'c'], 'fail', ['d']]);
    render(list({ loadByPage: loader }));
    await settle();
    fireEvent.scroll(scroller());
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '加载失败' }));
    await settle();
    // The failed load does not use up its page number: the retry asks for page 2 again, not 3.
    expect(loader.mock.calls.map(([p]) => p)).toEqual([1, 2, 2]);
    expect(screen.getByText('d')).toBeTruthy();
  });

  // Each case gives a name, the props, a text that must show and one that must not; null skips the
  // last check.
  it.each([
    [
      "an empty list has no footer and shows the builder's empty text",
      { loadByPage: scripted([[]]) },
      '暂无数据',
      null,
    ],
    ['the end text can be hidden', { loadByPage: scripted([['a']]), showNoMore: false }, 'a', '没有更多了'],
    ['reverse mode shows no header texts', { loadByPage: scripted([['a']]), reverse: true }, 'a', '下拉刷新'],
  ])('%s', async (_name, props, present, absent) => {
    render(list(props));
    await settle();
    expect(screen.getByText(present)).toBeTruthy();
    if (absent) expect(screen.queryByText(absent)).toBeNull();
    if (present === '暂无数据') expect(document.querySelector('[data-footer]')).toBeNull();
  });

  it('redraws when the page patches the list through its controller', async () => {
    const controller = new RefreshableController<string>();
    render(list({ loadByPage: scripted([['a', 'b']]), controller }));
    await settle();
    act(() => {
      controller.insertItem('new');
      // Patches apply one after the other: the insert makes `new, a, b`, so index 2 is `b`.
      controller.removeItem(2);
    });
    expect(screen.getAllByText(/^(new|a|b)$/).map((e) => e.textContent)).toEqual(['new', 'a']);
  });

  // A list can come to rest with its footer in view and no scroll event to follow, so the observer
  // has to load the next page itself. At scroll position 0 it must not, or a short first page
  // would pull in more unasked.
  it('loads on when the footer comes into view after the last scroll event, but not on a list never scrolled', async () => {
    const observers: Array<(entries: Array<{ isIntersecting: boolean }>) => void> = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: Array<{ isIntersecting: boolean }>) => void) {
          observers.push(callback);
        }
        /**
         * Stays silent, unlike `InViewObserver`, so the test decides when the footer is seen.
         */
        observe() {}
        disconnect() {}
      },
    );
    const loader = scripted([['a', 'b', 'c'], ['d', 'e', 'f'], ['g']]);
    render(list({ loadByPage: loader }));
    await settle();
    // Takes the newest observer, as the view may have created more than one.
    const footerSeen = () => act(() => observers.at(-1)?.([{ isIntersecting: true }]));
    footerSeen();
    await settle();
    expect(loader).toHaveBeenCalledTimes(1);
    // Sets the position without firing a scroll event, which leaves the observer's callback as the
    // only trigger.
    Object.defineProperty(scroller(), 'scrollTop', { configurable: true, value: 120 });
    footerSeen();
    await settle();
    expect(loader).toHaveBeenCalledTimes(2);
    // The footer was reported once since the scroll, so page 2 is in and `g` has not been asked
    // for.
    expect(screen.getAllByText(/^[a-g]$/).map((e) => e.textContent)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
  });
});
