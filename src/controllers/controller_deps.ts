// What a controller needs from the layers below it. `bindControllers` hands the real ones in; tests hand
// in fakes (src/testing/), so no test has to patch a module-wide object.
import type { DioUtils } from '../common/dio_utils';
import type { SpUtil } from '../common/sp_util';
import type { AppNavigator } from '../platform/navigator/navigator';

/** The API client's calls that controllers use. */
export type ApiClient = Pick<typeof DioUtils, 'getHttp' | 'postHttp' | 'request' | 'downloadFile' | 'clearToken'>;

/** The preference store's calls that controllers use. */
export type Preferences = Pick<
  typeof SpUtil,
  | 'getString'
  | 'getInt'
  | 'getBool'
  | 'getStringList'
  | 'putString'
  | 'putInt'
  | 'putBool'
  | 'putStringList'
  | 'remove'
>;

/** The navigator's calls that controllers use. */
export type RouteNavigator = Pick<
  AppNavigator,
  'push' | 'pop' | 'popUntil' | 'replace' | 'pushAndRemoveUntil' | 'isDialogOpen' | 'isOverlayOpen'
>;

export interface ControllerDeps {
  readonly api: ApiClient;
  readonly prefs: Preferences;
  readonly navigator: RouteNavigator;
}
