// The shared test kit: fakes of the controllers' dependencies, record factories and console capture.
// Each file's opening comment shows how it is used.
export { captureConsole, type ConsoleCapture, type ConsoleLevel } from './console_capture';
export {
  FakeApiClient,
  networkFailure,
  notSignedIn,
  ok,
  refused,
  type RecordedRequest,
  type Reply,
  type ReplyBody,
} from './fake_api_client';
export { fakeDeps, type TestDeps } from './fake_deps';
export { FakePreferences } from './fake_preferences';
export { build, personalInfo, testAccountId, userActionInfo, type FieldsOf } from './factories';
export { testNavigator } from './test_navigator';
export { FakePushService } from './fake_push_service';
