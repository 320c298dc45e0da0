// Set-up shared by the feed tests: real controllers over a fake API client, fake timers, and the pages
// each test opened (the global navigator's pushes are recorded, not carried out).
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { bindControllers } from '../controllers/bind_controllers';
import { Controllers } from '../controllers/registry';
import { Navigator } from '../platform/navigator/app_navigator';
import { fakeDeps, type TestDeps } from './index';
import { flush } from './page_steps';

export interface FeedTest {
  /** The fakes behind the controllers of the running test. */
  readonly deps: TestDeps;
  /** Every page opened, as [route, inputs]. */
  opened(): unknown[][];
  /** Closings of a page by its own entry. */
  readonly popEntry: MockInstance<typeof Navigator.popEntry>;
}

/** Lets the timers and promises due now run. */
export const settle = () => flush();

/** Registers the set-up and tear-down of each test of the file; the answer reads the running test. */
export function setUpFeedTest(): FeedTest {
  let deps: TestDeps;
  let push: MockInstance<typeof Navigator.push>;
  let popEntry: MockInstance<typeof Navigator.popEntry>;
  beforeEach(() => {
    vi.useFakeTimers();
    Controllers.reset();
    deps = fakeDeps();
    bindControllers(deps);
    push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    popEntry = vi.spyOn(Navigator, 'popEntry').mockReturnValue(true);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => Controllers.reset());
  return {
    get deps() {
      return deps;
    },
    opened: () => push.mock.calls.map(([route, inputs]) => [route, inputs]),
    get popEntry() {
      return popEntry;
    },
  };
}
