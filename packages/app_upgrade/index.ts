// The app-update dialog: the offer, the dialog with its liquid progress bar, and the download.
export { AppUpgrade, type AppUpgradeOptions } from './app_upgrade';
export { AppUpdateController, type AppUpdateDeps } from './app_update_controller';
export { AppUpgradeInfo, upgradeTitle, type UpdateRecordFields } from './app_upgrade_info';
export { DownloadStatus, downloadStatusText } from './download_status';
export {
  LiquidLinearProgressIndicator,
  type LiquidLinearProgressIndicatorProps,
} from './liquid_linear_progress_indicator';
export { isAllowedPackageUrl } from './package_rules';
export { BrowserPackageStore, packageStore, type PackageStore, type ProgressReport } from './package_store';
export { SimpleAppUpgradeWidget, type SimpleAppUpgradeWidgetProps } from './simple_app_upgrade_widget';
export { type AppUpgradeHost } from './upgrade_prompts';
export { Wave, type WaveProps } from './wave';
