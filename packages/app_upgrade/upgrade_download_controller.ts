import { action, computed, makeObservable, observable } from 'mobx';
import { config } from '../../src/config';
import { AppUpgradeChannel, AppUpgradeUnsupportedError } from '../../src/platform/app_upgrade_channel';
import { DownloadStatus, downloadStatusText } from './download_status';
import { isAllowedPackageUrl, newPackageFileName, progressOf } from './package_rules';
import { packageStore, type PackageStore } from './package_store';
import { UpgradePrompts } from './upgrade_prompts';

export interface UpgradeDownloadOptions {
  downloadUrl: string;
  force: boolean;
  /** Closes the dialog. */
  close: () => void;
}

export interface UpgradeDependencies {
  store: PackageStore;
  apiBaseUrl: string;
  log: (line: string) => void;
}

function devLog(line: string): void {
  if (import.meta.env.DEV) console.debug(line);
}

function defaultDependencies(): UpgradeDependencies {
  return { store: packageStore.get(), apiBaseUrl: config.apiBaseUrl, log: devLog };
}

const busy = new Set([DownloadStatus.start, DownloadStatus.downloading, DownloadStatus.done]);

/**
 * The update dialog's download: none → start → done, or back to the buttons on an error. The package
 * is handed to the installer only once the whole file is stored, and stays in place afterwards (the
 * installer reads it after "install" has answered); the next download clears it away. A forced update
 * keeps its dialog open, offering to start the installer again.
 */
export class UpgradeDownloadController {
  /** From 0 to 1. */
  progress = 0;
  status: DownloadStatus = DownloadStatus.none;
  /** While the installer is being started. */
  installing = false;
  private packagePath: string | null = null;
  private abort: AbortController | null = null;
  private detached = false;

  constructor(
    private readonly options: UpgradeDownloadOptions,
    private readonly deps: UpgradeDependencies = defaultDependencies(),
  ) {
    makeObservable<UpgradeDownloadController, 'setStatus' | 'report' | 'fail' | 'setInstalling'>(this, {
      progress: observable,
      status: observable,
      installing: observable,
      showsProgress: computed,
      setStatus: action,
      report: action,
      fail: action,
      setInstalling: action,
    });
  }

  /** Whether the progress text and the liquid bar stand in place of the buttons. */
  get showsProgress(): boolean {
    return this.status !== DownloadStatus.done && this.progress > 0;
  }

  /** "下载": downloads the package, or opens the market when there is no address. */
  clickOk(): Promise<void> {
    if (this.options.downloadUrl === '') return this.clickMarket();
    return this.downloadApk(this.options.downloadUrl);
  }

  /** "去应用市场". */
  async clickMarket(): Promise<void> {
    try {
      await AppUpgradeChannel.toMarket();
    } catch (error) {
      this.deps.log(`toMarket: ${String(error)}`);
      if (error instanceof AppUpgradeUnsupportedError) await UpgradePrompts.explain(error);
    }
  }

  /** Starts the installer for the downloaded package (again, for a forced update that is still open). */
  async install(): Promise<void> {
    const path = this.packagePath;
    if (path === null || this.installing) return;
    this.setInstalling(true);
    try {
      await AppUpgradeChannel.installAppForAndroid(path);
    } catch (error) {
      this.deps.log(`install: ${String(error)}`);
      if (error instanceof AppUpgradeUnsupportedError) {
        if (await UpgradePrompts.offerOpenDownload(error)) await this.deps.store.offerDownload(path);
      } else {
        await UpgradePrompts.installFailed();
      }
    } finally {
      this.setInstalling(false);
    }
  }

  /** The dialog is on screen (again). */
  attach(): void {
    this.detached = false;
  }

  /** The dialog went away: a running download is stopped and never reaches the installer. */
  detach(): void {
    this.detached = true;
    this.abort?.abort();
  }

  private async downloadApk(url: string): Promise<void> {
    if (busy.has(this.status)) {
      this.deps.log(`当前下载状态：${downloadStatusText(this.status)},不能重复下载。`);
      return;
    }
    if (!isAllowedPackageUrl(url, this.deps.apiBaseUrl)) {
      this.deps.log('the package address is neither https nor on the API origin; not downloading');
      await UpgradePrompts.refusedAddress();
      return;
    }
    this.setStatus(DownloadStatus.start);
    const abort = new AbortController();
    this.abort = abort;
    let path: string;
    try {
      const dir = await AppUpgradeChannel.apkDownloadPath();
      await this.deps.store
        .removeOld(dir)
        .catch((error: unknown) => this.deps.log(`removeOld: ${String(error)}`));
      path = `${dir}/${newPackageFileName()}`;
      await this.deps.store.download(
        url,
        path,
        (received, total) => this.report(received, total),
        abort.signal,
      );
    } catch (error) {
      if (this.detached) return;
      this.deps.log(`download: ${String(error)}`);
      this.fail();
      return;
    } finally {
      if (this.abort === abort) this.abort = null;
    }
    if (this.detached) return;
    this.packagePath = path;
    this.setStatus(DownloadStatus.done);
    if (!this.options.force) this.options.close();
    await this.install();
  }

  private setStatus(status: DownloadStatus): void {
    this.status = status;
    if (status === DownloadStatus.done) this.progress = 1;
  }

  private report(received: number, total: number): void {
    if (this.detached || this.status !== DownloadStatus.start) return;
    this.progress = progressOf(received, total);
  }

  private fail(): void {
    this.progress = 0;
    this.status = DownloadStatus.error;
  }

  private setInstalling(value: boolean): void {
    this.installing = value;
  }
}
