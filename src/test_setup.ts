// Shared set-up for unit and component tests: after each test, unmount what it rendered, forget the
// controllers it registered, put back what it spied on or stubbed (console capture included) and
// return to real timers.
import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { Controllers } from './controllers/registry';

afterEach(() => {
  cleanup();
  Controllers.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});
