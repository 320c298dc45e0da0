// The short messages the update dialog shows over itself or, once it has closed, over the app. The
// package draws no prompts of its own: the app hands in its dialogs with `AppUpgrade.configure`.
import type { AppUpgradeUnsupportedError } from '../../src/platform/app_upgrade_channel';

/** The app's dialogs the package shows its messages with. */
export interface AppUpgradeHost {
  /** A message with a single "知道了" button; answers once it is closed. */
  explain(title: string, text: string): Promise<void>;
  /** A question with two buttons; answers true only for the confirm button. */
  confirm(title: string, text: string, cancelText: string, confirmText: string): Promise<boolean>;
  /** A self-closing notice; answers once it has closed. */
  notice(title: string, durationMs: number): Promise<void>;
}

/** Until the app configures the package: nothing is shown and every question is declined. */
const unconfigured: AppUpgradeHost = {
  explain: () => Promise.resolve(),
  confirm: () => Promise.resolve(false),
  notice: () => Promise.resolve(),
};

let host: AppUpgradeHost = unconfigured;

export function configureUpgradePrompts(next: AppUpgradeHost): void {
  host = next;
}

export const UpgradePrompts = {
  /** Says what the platform cannot do, until the user has read it. */
  explain(error: AppUpgradeUnsupportedError): Promise<void> {
    return host.explain(error.title, error.message);
  },

  /** Says that the package cannot be installed here and offers to open the download instead. */
  offerOpenDownload(error: AppUpgradeUnsupportedError): Promise<boolean> {
    return host.confirm(error.title, error.message, '取消', '打开下载');
  },

  refusedAddress(): Promise<void> {
    return host.notice('下载地址不安全，请前往应用市场更新', 2000);
  },

  installFailed(): Promise<void> {
    return host.notice('无法打开安装程序，请稍后重试', 2000);
  },
};
