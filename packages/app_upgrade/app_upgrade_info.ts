/** The dialog's one title. */
export const upgradeTitle = '发现新版本';

/** An offered update, as the update check builds it from the server's newest-release record. */
export interface AppUpgradeInfo {
  /** The new version. */
  version: string;
  /** Always "发现新版本". */
  title: string;
  /** The change notes, one line each. */
  contents: string[];
  /** Where the package is downloaded from; may be empty (the download then opens the app market). */
  downloadUrl: string;
  /** A forced update cannot be dismissed. */
  force: boolean;
}

/** The fields of the server's newest-release record that an offer is built from. */
export interface UpdateRecordFields {
  version: string | null;
  versionDesc: string | null;
  downloadUrl: string | null;
  isForceUpdate: number | null;
}

export const AppUpgradeInfo = {
  /** The offer for a release record: the notes split at every "\n", forced when "isForceUpdate" is 1. */
  fromUpdateInfo(record: UpdateRecordFields): AppUpgradeInfo {
    return {
      version: record.version ?? '',
      title: upgradeTitle,
      contents: (record.versionDesc ?? '').split('\n'),
      downloadUrl: record.downloadUrl ?? '',
      force: record.isForceUpdate === 1,
    };
  },
};
