/*
 * Adapts the update package's messages to the app's dialogs: `explain` waits for its dialog's
 * promise and drops the result, while `confirm` and `notice` pass on what `showConfirm` and
 * `showNotice` return.
 */
import type { AppUpgradeHost } from '../../../packages/app_upgrade';
import { GeneralDialog } from './general_dialog';
import { ResponsiveDialog, showConfirm, showNotice } from './responsive_dialog';

/** The update package's messages, shown with the app's own dialogs. */
export const upgradePromptHost: AppUpgradeHost = {
  explain: async (title, text) => {
    await ResponsiveDialog.responsiveDialog(<GeneralDialog title={title} text={text} confirmText="知道了" />);
  },
  confirm: (title, text, cancelText, confirmText) => showConfirm(title, { text, cancelText, confirmText }),
  notice: (title, durationMs) => showNotice(title, durationMs),
};
