/*
 * Renders the navigator's view in a test DOM and checks that a closing overlay stays drawn but
 * unreachable until its exit timer runs. Timers are collected by hand, so the moment between
 * closing and removal can be inspected.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MutableRouteRegistry } from './app_navigator';
import { AppNavigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { PreventPopNavigatorObserver } from './route_observer';

function setUp() {
  const routes = new MutableRouteRegistry();
  routes.register('/home', 'none');
  const timers: Array<() => void> = [];
  const nav = new AppNavigator(routes, new PreventPopNavigatorObserver(), (fn) => timers.push(fn));
  void nav.push('/home');
  render(<NavigatorView navigator={nav} renderPage={() => <p>home</p>} />);
  // Wrapped in `act` so that React has applied the phase changes and removals before the next
  // assertion.
  const flush = () => act(() => timers.splice(0).forEach((fn) => fn()));
  return { nav, flush };
}

describe('NavigatorView', () => {
  it.each(['dialog', 'sheet'] as const)(
    'a %s that is closing is out of reach while its exit plays, then gone',
    (kind) => {
      const { nav, flush } = setUp();
      // `void` keeps the promise from `act`, which would otherwise turn asynchronous and wait for
      // an overlay that is still open.
      act(() => void nav.showOverlay(kind, <button type="button">发送</button>));
      flush();
      // Finds the first match in document order, which is the older overlay while two are present
      // and the new one after the flush.
      const frame = () => document.querySelector(`[data-overlay="${kind}"]`);
      expect(screen.getByRole('button', { name: '发送' })).toBeTruthy();
      expect(frame()?.hasAttribute('inert')).toBe(false);

      // A new overlay of the same kind opens at once: only it can be reached.
      act(() => {
        nav.pop();
        void nav.showOverlay(kind, <button type="button">发送</button>);
      });
      expect(document.querySelectorAll(`[data-overlay="${kind}"]`)).toHaveLength(2);
      expect(frame()?.getAttribute('aria-hidden')).toBe('true');
      expect(frame()?.hasAttribute('inert')).toBe(true);
      // Role queries skip aria-hidden subtrees, so the leaving overlay's button is not counted.
      expect(screen.getAllByRole('button', { name: '发送' })).toHaveLength(1);

      flush();
      expect(document.querySelectorAll(`[data-overlay="${kind}"]`)).toHaveLength(1);
      expect(frame()?.hasAttribute('inert')).toBe(false);
    },
  );
});
