import { fireEvent } from '@testing-library/react';

/** The list view's scroller. */
export const scroller = () => document.querySelector('[data-refreshable]') as HTMLElement;

/** A touch on the scroller at `y`. */
export function touch(type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) {
  const t = { clientY: y, clientX: 10, identifier: 1, target: scroller() };
  fireEvent[type](scroller(), { touches: type === 'touchEnd' ? [] : [t], changedTouches: [t] });
}

/** An intersection observer that finds every observed element in view. */
export class InViewObserver {
  constructor(private readonly callback: (entries: Array<{ isIntersecting: boolean }>) => void) {}
  observe() {
    this.callback([{ isIntersecting: true }]);
  }
  disconnect() {}
}
