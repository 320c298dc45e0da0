// Whether a newer version is out: the server's check, the change notes of a version, and the settings
// page's red dot for an offer the user declined.
import { action, makeObservable, observable } from 'mobx';
import type { DioUtils } from '../../src/common/dio_utils';
import { UpdateInfoEntity } from '../../src/entities/update_info_entity';
import { JsonType } from '../../src/generated/json/base/type_token';
import { appVersion } from '../../src/platform/app_shell';
import { AppUpgradeInfo } from './app_upgrade_info';

/** What the update check needs of the app: its API client and preference store. */
export interface AppUpdateDeps {
  readonly api: Pick<typeof DioUtils, 'getHttp'>;
  readonly prefs: { getString(key: string, defValue: string): string };
}

export class AppUpdateController {
  /** Raised when the user declines an offered update (the red dot on the settings version row). */
  hasNewVersion = false;

  constructor(private readonly deps: AppUpdateDeps) {
    makeObservable(this, { hasNewVersion: observable, setHasNewVersion: action });
  }

  /**
   * The update to offer, if any: none when the answer has no record, or when the offered version is the
   * one the user skipped and the update is not forced. With `failOnRefusal` a refused check raises
   * instead of answering none.
   */
  async checkUpdateAppInfo({
    failOnRefusal = false,
  }: { failOnRefusal?: boolean } = {}): Promise<AppUpgradeInfo | null> {
    const res = await this.deps.api.getHttp(
      '/account/version/getAppCurrentVersion',
      JsonType.record(UpdateInfoEntity),
      { parameters: { userVersion: await appVersion() } },
    );
    // The manual check tells a refusal (its message already shown) from "no newer version".
    if (failOnRefusal && res.success !== true) throw new Error(res.msg ?? 'the update check was refused');
    const record = res.data;
    if (!record) return null;
    if (record.isForceUpdate !== 1 && this.deps.prefs.getString('skip_update', '') === record.version)
      return null;
    return AppUpgradeInfo.fromUpdateInfo(record);
  }

  /** The change notes of a version; null when the answer carries no record. */
  async getVersionDesc(version: string): Promise<string | null> {
    const res = await this.deps.api.getHttp(
      '/account/version/getVersionDesc',
      JsonType.record(UpdateInfoEntity),
      { parameters: { userVersion: version } },
    );
    return res.data?.versionDesc ?? null;
  }

  /** The settings page's red dot on its version row. */
  setHasNewVersion(value: boolean): void {
    this.hasNewVersion = value;
  }
}
