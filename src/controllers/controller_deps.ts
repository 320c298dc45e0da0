// What a controller needs from the layers below it. `bindControllers` hands the real ones in; tests hand
// in fakes (src/testing/), so no test has to patch a module-wide object.
import type { DioUtils } from '../common/dio_utils';
import type { AppNavigator } from '../platform/navigator/navigator';

/** The API client's calls that controllers use. */
export type ApiClient = Pick<
  typeof DioUtils,
  'getHttp' | 'postHttp' | 'request' | 'downloadFile' | 'clearToken'
>;

/**
 * The preference store's calls that controllers use (`SpUtil`). Reads answer from memory; writes change
 * memory at once and answer whether they persisted (nothing before the store is open).
 */
export interface Preferences {
  getString(key: string): string;
  getString(key: string, defValue: string): string;
  getString(key: string, defValue: null): string | null;
  getInt(key: string): number;
  getInt(key: string, defValue: number): number;
  getInt(key: string, defValue: null): number | null;
  getBool(key: string, defValue?: boolean): boolean;
  getStringList(key: string, defValue?: string[]): string[];
  putString(key: string, value: string): Promise<boolean> | undefined;
  putInt(key: string, value: number): Promise<boolean> | undefined;
  putBool(key: string, value: boolean): Promise<boolean> | undefined;
  putStringList(key: string, value: readonly string[]): Promise<boolean> | undefined;
  remove(key: string): Promise<boolean> | undefined;
}

/** The navigator's calls that controllers use. */
export type RouteNavigator = Pick<
  AppNavigator,
  | 'push'
  | 'pushNamed'
  | 'pop'
  | 'popUntil'
  | 'replace'
  | 'pushAndRemoveUntil'
  | 'isDialogOpen'
  | 'isOverlayOpen'
>;

export interface ControllerDeps {
  readonly api: ApiClient;
  readonly prefs: Preferences;
  readonly navigator: RouteNavigator;
}
