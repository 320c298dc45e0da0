// The short messages the update dialog shows over itself or, once it has closed, over the app.
import type { AppUpgradeUnsupportedError } from '../../src/platform/app_upgrade_channel';
import { GeneralDialog } from '../../src/views/widgets/general_dialog';
import { ResponsiveDialog, showConfirm, showNotice } from '../../src/views/widgets/responsive_dialog';

export const UpgradePrompts = {
  /** Says what the platform cannot do, until the user has read it. */
  async explain(error: AppUpgradeUnsupportedError): Promise<void> {
    await ResponsiveDialog.responsiveDialog(
      <GeneralDialog title={error.title} text={error.message} confirmText="知道了" />,
    );
  },

  /** Says that the package cannot be installed here and offers to open the download instead. */
  async offerOpenDownload(error: AppUpgradeUnsupportedError): Promise<boolean> {
    return showConfirm(error.title, { text: error.message, cancelText: '取消', confirmText: '打开下载' });
  },

  refusedAddress(): Promise<void> {
    return showNotice('下载地址不安全，请前往应用市场更新', 2000);
  },

  installFailed(): Promise<void> {
    return showNotice('无法打开安装程序，请稍后重试', 2000);
  },
};
