/*
 * Checks what a lazily loaded tab shows before its code arrives, once it is there and after a
 * failed fetch. The first suite holds the square tab's module behind a promise, so its frame can
 * be examined before the page replaces it. The second drives `useTabCode` directly with a loader
 * that fails once.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settle, setUpFeedTest } from '../../testing/feed_kit';
import { HomeTabContent } from './home_tab_content';
import { TabCode, useTabCode } from './tab_code';

// The square's code is held until a case lets it come.
const square = vi.hoisted(() => {
  // A promise runs its executor at once, so `release` already holds the real resolver when the
  // object below is returned.
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  return { arrived, release: () => release() };
});
vi.mock('./square_tab', async () => {
  await square.arrived;
  return { SquareTab: () => <div data-testid="square-tab">feeds</div> };
});

setUpFeedTest();

describe('HomeTabContent', () => {
  it('draws a tab’s frame while its code is on its way, and the tab once it has come', async () => {
    render(<HomeTabContent index={2} label="广场" />);
    await settle();
    const frame = document.querySelector('[data-tab-frame="广场"]');
    expect(frame).not.toBeNull();
    expect(screen.getByRole('heading', { name: '广场' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    expect(screen.queryByTestId('square-tab')).toBeNull();

    square.release();
    // The held import, its state update and the page's render follow one another asynchronously,
    // so several rounds are given.
    for (let i = 0; i < 5; i++) await settle();
    expect(screen.getByTestId('square-tab').textContent).toBe('feeds');
    expect(document.querySelector('[data-tab-frame]')).toBeNull();
  });
});

describe('useTabCode', () => {
  function Tab({ code }: { code: TabCode }) {
    const { Page, failed, retry } = useTabCode(code);
    if (Page) return <Page />;
    return failed ? <button onClick={retry}>重试</button> : <span>frame</span>;
  }

  it('fetches code that failed again on a retry, and code already there draws at once', async () => {
    const load = vi
      .fn<() => Promise<() => string>>()
      .mockRejectedValueOnce(new Error('connection dropped'))
      .mockResolvedValue(() => 'page');
    const code = new TabCode(load);
    const view = render(<Tab code={code} />);
    await settle();
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();

    act(() => screen.getByRole('button', { name: '重试' }).click());
    await settle();
    expect(view.container.textContent).toBe('page');
    expect(load).toHaveBeenCalledTimes(2);

    view.unmount();
    // The same `TabCode` is mounted anew and checked without a settle: the page must be there in
    // the first render, with the load count still at 2.
    render(<Tab code={code} />);
    expect(document.body.textContent).toBe('page');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
