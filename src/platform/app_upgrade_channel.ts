// The app-update channel "app_upgrade": the device's app market, the package installer and the folder
// an update package may be written to. The native side lives in the Android build; a browser can do
// none of the three, and the web implementation says so in words the user can read.
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The channel's method names. */
export type AppUpgradeMethod = 'toMarket' | 'install' | 'getApkDownloadPath';

/** A named-method channel whose arguments are maps of texts. */
export interface AppUpgradeMethodChannel {
  invokeMethod(method: AppUpgradeMethod, args?: Readonly<Record<string, string>>): Promise<unknown>;
}

/** What the platform cannot do here; `title` and `message` are meant for the user. */
export class AppUpgradeUnsupportedError extends Error {
  constructor(
    readonly method: AppUpgradeMethod,
    readonly title: string,
    message: string,
  ) {
    super(message);
    this.name = 'AppUpgradeUnsupportedError';
  }
}

/** The folder the web implementation names: packages downloaded in a browser stay in memory. */
export const webPackageDirectory = 'memory:/app_upgrade';

interface AppUpgradePlugin {
  toMarket(args: Record<string, string>): Promise<unknown>;
  install(args: Record<string, string>): Promise<unknown>;
  getApkDownloadPath(): Promise<{ path?: unknown }>;
}

/** The Android plugin registered under the channel's name. */
class NativeAppUpgradeChannel implements AppUpgradeMethodChannel {
  private plugin: AppUpgradePlugin | null = null;

  async invokeMethod(
    method: AppUpgradeMethod,
    args: Readonly<Record<string, string>> = {},
  ): Promise<unknown> {
    this.plugin ??= registerPlugin<AppUpgradePlugin>('app_upgrade');
    switch (method) {
      case 'toMarket':
        return this.plugin.toMarket({ ...args });
      case 'install':
        return this.plugin.install({ ...args });
      case 'getApkDownloadPath':
        return (await this.plugin.getApkDownloadPath()).path;
    }
  }
}

/** A browser: no app market, no installer; downloads are kept in memory. */
class WebAppUpgradeChannel implements AppUpgradeMethodChannel {
  async invokeMethod(method: AppUpgradeMethod): Promise<unknown> {
    switch (method) {
      case 'toMarket':
        throw new AppUpgradeUnsupportedError(
          method,
          '无法打开应用市场',
          '浏览器中不能打开手机的应用市场，请在手机的应用市场中搜索并更新本应用。',
        );
      case 'install':
        throw new AppUpgradeUnsupportedError(
          method,
          '无法在浏览器中安装',
          '浏览器不能安装应用安装包。你可以打开下载好的安装包，保存到手机后再手动安装。',
        );
      case 'getApkDownloadPath':
        return webPackageDirectory;
    }
  }
}

/** Records every call; `install` completes when the test says so. */
export class FakeAppUpgradeChannel implements AppUpgradeMethodChannel {
  readonly calls: { method: AppUpgradeMethod; args: Readonly<Record<string, string>> | undefined }[] = [];
  downloadDirectory = '/data/user/0/com.tavik.app/cache/apk';
  /** Thrown by the next calls of that method, when set. */
  readonly failures = new Map<AppUpgradeMethod, Error>();
  private pendingInstalls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  /** When false, "install" completes at once. */
  holdInstall = false;

  async invokeMethod(method: AppUpgradeMethod, args?: Readonly<Record<string, string>>): Promise<unknown> {
    this.calls.push({ method, args });
    const failure = this.failures.get(method);
    if (failure) throw failure;
    if (method === 'getApkDownloadPath') return this.downloadDirectory;
    if (method === 'install' && this.holdInstall) {
      return new Promise<void>((resolve, reject) => this.pendingInstalls.push({ resolve, reject }));
    }
    return null;
  }

  methods(): AppUpgradeMethod[] {
    return this.calls.map((c) => c.method);
  }

  /** Completes the oldest pending "install" (the installer has taken over). */
  finishInstall(): void {
    this.pendingInstalls.shift()?.resolve();
  }
}

let current: AppUpgradeMethodChannel = Capacitor.isNativePlatform()
  ? new NativeAppUpgradeChannel()
  : new WebAppUpgradeChannel();

/** The typed calls of the channel. */
export const AppUpgradeChannel = {
  /** Opens the device's app market; its answer is not used. */
  async toMarket(): Promise<void> {
    await current.invokeMethod('toMarket', { marketPackageName: '', marketClassName: '', marketName: '' });
  },

  /** Starts the system installer for the package file; completes once the installer has been started. */
  async installAppForAndroid(path: string): Promise<void> {
    await current.invokeMethod('install', { path });
  },

  /** The directory an update package may be written to (without a trailing "/"). */
  async apkDownloadPath(): Promise<string> {
    const answer = await current.invokeMethod('getApkDownloadPath');
    if (typeof answer !== 'string' || answer === '')
      throw new Error('getApkDownloadPath answered no directory');
    return answer.replace(/\/+$/, '');
  },

  get(): AppUpgradeMethodChannel {
    return current;
  },

  /** Tests only. */
  use(channel: AppUpgradeMethodChannel): void {
    current = channel;
  },

  /** Tests only: the web implementation. */
  web(): AppUpgradeMethodChannel {
    return new WebAppUpgradeChannel();
  },
};
