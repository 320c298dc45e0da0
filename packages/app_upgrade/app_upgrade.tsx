import { Navigator } from '../../src/platform/navigator/app_navigator';
import type { AppUpgradeInfo } from './app_upgrade_info';
import { SimpleAppUpgradeWidget } from './simple_app_upgrade_widget';
import { configureUpgradePrompts, type AppUpgradeHost } from './upgrade_prompts';

/** Black at 54 %, as the app's other dialogs. */
const barrierColor = 'rgba(0, 0, 0, 0.54)';

export interface AppUpgradeOptions {
  /** Receives the offered version when the user closes the dialog. */
  onCancel?: (version: string) => void;
  /** Called when the check answers no offer. */
  onNoUpdate?: () => void;
}

/** Shows the update dialog; it cannot be closed by a barrier tap or the back key. */
function showUpgradeDialog(
  info: AppUpgradeInfo,
  isDark: boolean,
  onCancel?: (version: string) => void,
): Promise<void> {
  return Navigator.showOverlay<void>(
    'dialog',
    <SimpleAppUpgradeWidget
      version={info.version}
      title={info.title}
      contents={info.contents}
      progressBarRadius={9}
      downloadUrl={info.downloadUrl}
      force={info.force}
      onCancel={onCancel}
      isDark={isDark}
    />,
    { barrierColor, barrierDismissible: false },
  ).then(() => undefined);
}

export const AppUpgrade = {
  /** Hands the package the app's dialogs for its messages (start-up). */
  configure(host: AppUpgradeHost): void {
    configureUpgradePrompts(host);
  },

  /**
   * Waits for the update check's answer without holding up the caller: no offer calls `onNoUpdate`, an
   * offer opens the dialog, and a failed check shows nothing. Answers once the dialog has closed (or
   * nothing was shown); never fails.
   */
  async appUpgrade(
    pending: Promise<AppUpgradeInfo | null | undefined>,
    isDark: boolean,
    { onCancel, onNoUpdate }: AppUpgradeOptions = {},
  ): Promise<void> {
    let info: AppUpgradeInfo | null | undefined;
    try {
      info = await pending;
    } catch {
      return;
    }
    if (!info) {
      onNoUpdate?.();
      return;
    }
    await showUpgradeDialog(info, isDark, onCancel);
  },
};
