/*
 * Checks that a landing page of ten rows mounts as many as cover the screen first, then the rest
 * frame by frame. The hooks give the scroller a fixed height and work out the list's height from
 * the rows mounted at that moment, which is what `useFirstScreen` measures. Timers are fake: a
 * test first settles the loader's promise, then steps one frame at a time and reads the rows in
 * between.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InViewObserver, scroller, touch } from './list_test_kit';
import { RefreshableItems } from './refreshable_items';
import { RefreshableView } from './refreshable_view';

/** A phone's screen of 800 px over rows of 200 px each: the screen and half a screen below are 6 rows. */
const SCREEN = 800;
const ROW = 200;

/**
 * Each call takes the next answer off the array, whatever page is asked for, and answers with an
 * empty page once they run out.
 */
function scripted(answers: string[][]) {
  return vi.fn((_page: number, _size: number) => Promise.resolve(answers.shift() ?? []));
}

const page = (p: string) => Array.from({ length: 10 }, (_, i) => `${p}${i}`);
const rows = () => [...document.querySelectorAll('[data-index]')].map((e) => e.textContent);
const footer = () => document.querySelector('[data-footer]') as HTMLElement;
/**
 * Lets the loader's promise and its renders finish without moving the clock, so no 16 ms frame
 * runs.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const frame = () => act(() => vi.advanceTimersByTimeAsync(16));

function box(top: number, height: number): DOMRect {
  return { top, height, bottom: top + height, left: 0, right: 412, width: 412, x: 0, y: top } as DOMRect;
}

function mount(loader: ReturnType<typeof scripted>) {
  render(
    <RefreshableView<string>
      pageSize={10}
      enablePullDown
      enablePullUp
      reverse={false}
      showNoMore
      loadByPage={loader}
      itemBuilder={(_count, items) => (
        <RefreshableItems items={items} getKey={(s) => s} renderItem={(s) => <p>{s}</p>} />
      )}
    />,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', InViewObserver);
  // The scroller is a screen tall; the rows' box is as tall as the rows in it.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // With a height of 0, `useFirstScreen` would mount every row at once.
    return this.hasAttribute('data-refreshable') ? SCREEN : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.hasAttribute('data-refreshable')) return box(0, SCREEN);
    // Counted at each call: 3 rows end at 600, which is 600 short of 800 × 1.5 = 1200, so 600 /
    // 200 = 3 more mount before the frame.
    const count = this.querySelectorAll(':scope > [data-index]').length;
    return box(0, count * ROW);
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('a short list landing', () => {
  it('mounts its first screen in the landing frame and the rest in order in the frames after, its footer held back until then', async () => {
    mount(scripted([page('a')]));
    await settle();
    expect(rows()).toEqual(page('a').slice(0, 6));
    expect(footer().style.visibility).toBe('hidden');
    const seen = [rows()];
    // From 6 rows, slices of 3 give 9 and then 10.
    while (rows().length < 10) {
      await frame();
      seen.push(rows());
    }
    // Each frame adds rows at the end only, in order.
    seen.forEach((r) => expect(r).toEqual(page('a').slice(0, r.length)));
    expect(seen.length).toBeGreaterThan(1);
    expect(footer().style.visibility).toBe('');
  });

  it('loads no next page when scrolled while its rows are still mounting', async () => {
    const loader = scripted([page('a'), page('b')]);
    mount(loader);
    await settle();
    scroller().scrollTop = 100;
    fireEvent.scroll(scroller());
    await settle();
    expect(loader).toHaveBeenCalledTimes(1);
    // Once the last row is in, filling ends and the same scroll may ask for page 2.
    while (rows().length < 10) await frame();
    fireEvent.scroll(scroller());
    await settle();
    expect(loader.mock.calls[1]?.[0]).toBe(2);
  });

  it('a reload during the fill shows only the new page, from its first screen on', async () => {
    mount(scripted([page('a'), page('b')]));
    await settle();
    touch('touchStart', 100);
    touch('touchMove', 260);
    touch('touchEnd', 260);
    await settle();
    const seen = [rows()];
    while (rows().length < 10) {
      await frame();
      seen.push(rows());
    }
    // Page b shares no item with page a, so it counts as landed and starts again from 3 rows,
    // grown to 6.
    expect(seen[0]).toEqual(page('b').slice(0, 6));
    seen.forEach((r) => expect(r).toEqual(page('b').slice(0, r.length)));
  });
});
