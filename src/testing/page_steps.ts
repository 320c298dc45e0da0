// Steps of page tests that run on fake timers over the app's navigator.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { Navigator } from '../platform/navigator/app_navigator';

/** Lets `ms` of fake time pass, with React's updates applied. */
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The navigator's entries from the bottom: a page by its route, anything else by its kind. */
export function stackRoutes(): string[] {
  return Navigator.stack.map((e) => e.route ?? e.kind);
}
