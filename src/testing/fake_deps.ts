import type { ControllerDeps } from '../controllers/controller_deps';
import type { AppNavigator } from '../platform/navigator/navigator';
import { FakeApiClient } from './fake_api_client';
import { FakePreferences } from './fake_preferences';
import { testNavigator } from './test_navigator';

/** Controller dependencies with their fake types kept, so a test can reach the recordings. */
export interface TestDeps extends ControllerDeps {
  readonly api: FakeApiClient;
  readonly prefs: FakePreferences;
  readonly navigator: AppNavigator;
}

/**
 * Fresh fakes for a controller under test: a recording API client, an in-memory preference store and
 * a navigator of its own. Give any of them to replace the fake.
 *
 *   const deps = fakeDeps();
 *   const theme = new ThemeController(deps);
 */
export function fakeDeps(overrides: Partial<TestDeps> = {}): TestDeps {
  return {
    api: overrides.api ?? new FakeApiClient(),
    prefs: overrides.prefs ?? new FakePreferences(),
    navigator: overrides.navigator ?? testNavigator(),
  };
}
