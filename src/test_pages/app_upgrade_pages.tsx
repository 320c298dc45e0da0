/*
 * Shows a page of buttons that drive the update dialog through different offers. The page's route
 * parameters set the size and pace of the package address, which goes into an update record and
 * then, as a resolved promise, to the dialog call. What the dialog passes to its cancel callback
 * is kept in state and printed at the bottom, where a test can read it.
 */
import { useState, type ComponentType } from 'react';
import { AppUpgrade, AppUpgradeInfo } from '../../packages/app_upgrade';
import { ThemeController } from '../controllers/theme_controller';
import { useRouteEntry } from '../platform/navigator/route_context';
import { showNotice } from '../views/widgets/responsive_dialog';
import styles from './test_page.module.css';

const notes = '新增俱乐部排行榜\n赛事直播页加载更快\n修复部分机型启动闪退的问题\n优化深色模式下的显示效果';

/** The demo server's slow package, `bytes` long, taking about `ms`; `extra` adds its other switches. */
function packageUrl(params: Readonly<Record<string, string>>, extra = ''): string {
  // Only an absent parameter gets the default; "?bytes=" stays empty. With neither given, 3000000
  // bytes over 4000 ms is about 750 bytes per ms.
  const bytes = params.bytes ?? '3000000';
  const ms = params.ms ?? '4000';
  // `extra` is appended as it stands, so it must bring its own leading "&" and be encoded already,
  // as "&failAfter=400000" is.
  return `${location.origin}/__test/slow-download?bytes=${encodeURIComponent(bytes)}&ms=${encodeURIComponent(ms)}${extra}`;
}

/** Opens the update dialog with fixture offers; "?bytes=N&ms=M" sets the size and pace of the package. */
function AppUpgradeTestPage() {
  const params = useRouteEntry().params;
  const [cancelled, setCancelled] = useState('');

  // `??` lets an empty `downloadUrl` through, which the offer without an address relies on; with
  // `||` it would get the demo package instead.
  const offer = (over: { downloadUrl?: string; isForceUpdate?: number }) => {
    const info = AppUpgradeInfo.fromUpdateInfo({
      version: '2.5.0',
      versionDesc: notes,
      downloadUrl: over.downloadUrl ?? packageUrl(params),
      isForceUpdate: over.isForceUpdate ?? 0,
    });
    // The theme is read at the click, so a switch made with the theme buttons counts from the next
    // dialog on.
    void AppUpgrade.appUpgrade(Promise.resolve(info), document.documentElement.dataset.theme === 'dark', {
      onCancel: setCancelled,
    });
  };

  return (
    <div className={styles.page}>
      <h1 className={styles.title}>更新弹窗测试</h1>
      <div className={styles.controls}>
        <button type="button" onClick={() => offer({})}>
          普通更新
        </button>
        <button type="button" onClick={() => offer({ isForceUpdate: 1 })}>
          强制更新
        </button>
        <button type="button" onClick={() => offer({ downloadUrl: packageUrl(params, '&failAfter=400000') })}>
          下载中断的更新
        </button>
        <button type="button" onClick={() => offer({ downloadUrl: packageUrl(params, '&noLength=1') })}>
          不知大小的更新
        </button>
        <button type="button" onClick={() => offer({ downloadUrl: '' })}>
          没有下载地址的更新
        </button>
        <button
          type="button"
          onClick={() =>
            void AppUpgrade.appUpgrade(Promise.resolve(null), false, {
              onNoUpdate: () => void showNotice('已是最新版本'),
            })
          }
        >
          没有新版本
        </button>
        <button type="button" onClick={() => ThemeController.of().setThemeMode('dark')}>
          深色模式
        </button>
        <button type="button" onClick={() => ThemeController.of().setThemeMode('light')}>
          浅色模式
        </button>
        <p>
          跳过的版本：<output data-testid="cancelled">{cancelled}</output>
        </p>
      </div>
    </div>
  );
}

/** Test-only pages of the update dialog, registered only in the end-to-end build. */
export const testPages: Record<string, ComponentType> = {
  '/__test/app-upgrade': AppUpgradeTestPage,
};
