/*
 * Drives a two-tab view on a fake clock to see when a tab out of sight keeps its state and when it
 * is built again. `start` renders the first tab and taps it once; tests then switch tabs with
 * `show`, move time with `wait` and read the result through `tab`. The button's text tells the
 * cases apart: "build 1 taps 1" is the kept page, "build 2 taps 0" a new one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KEEP_ALIVE_EXPIRY_MS, useKeepAliveMixin, type KeepAliveMixin } from './keep_alive_mixin';
import { KeepAliveTabView } from './keep_alive_tab_view';

const MIN = 60_000;
let loads = 0;
let mixin: KeepAliveMixin | null = null;

/** A tab that loads once per build and keeps a counter the user can change. */
function ListTab() {
  const keepAlive = useKeepAliveMixin();
  // Reassigned on every render, so tests can call the hook's methods from outside the component.
  mixin = keepAlive;
  // The initialiser runs once per mount, so the number rises only when the page is really rebuilt,
  // not when it rerenders.
  const [built] = useState(() => ++loads);
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      build {built} taps {taps}
    </button>
  );
}

function Tabs({ index }: { index: number }) {
  return (
    <KeepAliveTabView index={index}>
      <ListTab />
      <p>other tab</p>
    </KeepAliveTabView>
  );
}

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function start() {
  const view = render(<Tabs index={0} />);
  fireEvent.click(screen.getByRole('button'));
  const show = (index: number) => view.rerender(<Tabs index={index} />);
  // `hidden: true` also finds a kept tab that is out of sight; null then means the page has left
  // the DOM.
  const tab = () => screen.queryByRole('button', { hidden: true })?.textContent ?? null;
  return { show, tab };
}

beforeEach(() => {
  vi.useFakeTimers();
  loads = 0;
  mixin = null;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('useKeepAliveMixin in a KeepAliveTabView', () => {
  it('keeps a tab out of sight for less than 10 minutes, with its state', async () => {
    const { show, tab } = start();
    show(1);
    await wait(9 * MIN);
    show(0);
    expect(tab()).toBe('build 1 taps 1');
  });

  it('discards a tab out of sight past its expiry and builds it afresh when shown', async () => {
    const { show, tab } = start();
    show(1);
    // The expiry counts from the page's mount, not from the moment it was hidden.
    await wait(KEEP_ALIVE_EXPIRY_MS);
    expect(tab()).toBeNull();
    show(0);
    expect(tab()).toBe('build 2 taps 0');
  });

  it('leaves a tab on screen alone when its expiry fires, and discards it once it leaves', async () => {
    const { show, tab } = start();
    // The expiry fires at minute 10 and lets go of the keep-alive, but the page stays while it is
    // on screen; leaving it then discards it with no further wait.
    await wait(11 * MIN);
    expect(tab()).toBe('build 1 taps 1');
    show(1);
    expect(tab()).toBeNull();
    show(0);
    expect(tab()).toBe('build 2 taps 0');
  });

  it('setTimer starts the 10 minutes over, and cannot bring back an expired keep-alive', async () => {
    const { show, tab } = start();
    await wait(9 * MIN);
    // Restarted at minute 9, the expiry moves to minute 19: the tab survives at 18 and has expired
    // by 20. The later `setTimer` only arms a timer and leaves `wantKeepAlive` false.
    act(() => mixin!.setTimer());
    show(1);
    await wait(9 * MIN);
    show(0);
    expect(tab()).toBe('build 1 taps 1');
    await wait(2 * MIN);
    act(() => mixin!.setTimer());
    expect(mixin!.wantKeepAlive).toBe(false);
    show(1);
    expect(tab()).toBeNull();
  });

  it('forceRefresh on a tab out of sight lets it go at once', async () => {
    const { show, tab } = start();
    const kept = mixin!;
    show(1);
    act(() => kept.forceRefresh());
    expect(tab()).toBeNull();
    show(0);
    expect(tab()).toBe('build 2 taps 0');
  });

  it('stops its expiry when the tab is removed', () => {
    start();
    expect(vi.getTimerCount()).toBe(1);
    cleanup();
    // Unmounting runs the hook's effect cleanup, which cancels the pending timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('builds a tab only when it is first shown', () => {
    render(
      <KeepAliveTabView index={1}>
        <ListTab />
        <p>other tab</p>
      </KeepAliveTabView>,
    );
    expect(loads).toBe(0);
  });
});
